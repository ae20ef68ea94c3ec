// Written by scripts/screenTables.ts from SCREENS (navigation/screens.ts); do not edit.
// Each screen, its module evaluated the first time the screen is shown.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports */
export const SCREEN_LOADERS: Record<RouteName, () => ComponentType> = {
  OnBoarding: () =>
    (require('@/screens/welcome/OnBoarding') as typeof import('@/screens/welcome/OnBoarding'))
      .OnBoarding,
  OnBoarding_1: () =>
    (
      require('@/screens/welcome/OnBoardingPages') as typeof import('@/screens/welcome/OnBoardingPages')
    ).OnBoarding_1,
  OnBoarding_2: () =>
    (
      require('@/screens/welcome/OnBoardingPages') as typeof import('@/screens/welcome/OnBoardingPages')
    ).OnBoarding_2,
  OnBoarding_3: () =>
    (
      require('@/screens/welcome/OnBoardingPages') as typeof import('@/screens/welcome/OnBoardingPages')
    ).OnBoarding_3,
  DBStep1: () =>
    (require('@/screens/guides/TopicGuides') as typeof import('@/screens/guides/TopicGuides'))
      .DBStep1,
  DBStep2: () =>
    (require('@/screens/guides/TopicGuides') as typeof import('@/screens/guides/TopicGuides'))
      .DBStep2,
  CheatingStep1: () =>
    (require('@/screens/guides/TopicGuides') as typeof import('@/screens/guides/TopicGuides'))
      .CheatingStep1,
  CheatingStep2: () =>
    (require('@/screens/guides/TopicGuides') as typeof import('@/screens/guides/TopicGuides'))
      .CheatingStep2,
  LoveCalc_Step1: () =>
    (
      require('@/screens/love_calculator/LoveCalc_Step1') as typeof import('@/screens/love_calculator/LoveCalc_Step1')
    ).LoveCalc_Step1,
  LoveCalc_Step2: () =>
    (
      require('@/screens/love_calculator/LoveCalc_Step2') as typeof import('@/screens/love_calculator/LoveCalc_Step2')
    ).LoveCalc_Step2,
  LoveCalc_Step3: () =>
    (
      require('@/screens/love_calculator/LoveCalc_Step3') as typeof import('@/screens/love_calculator/LoveCalc_Step3')
    ).LoveCalc_Step3,
  LCResult: () =>
    (
      require('@/screens/love_calculator/LCResult') as typeof import('@/screens/love_calculator/LCResult')
    ).LCResult,
  GetTips: () =>
    (require('@/screens/guides/GetTips') as typeof import('@/screens/guides/GetTips')).GetTips,
  FindMyAdvisor: () =>
    (require('@/screens/guides/FindMyAdvisor') as typeof import('@/screens/guides/FindMyAdvisor'))
      .FindMyAdvisor,
  Home: () => (require('@/screens/home/Home') as typeof import('@/screens/home/Home')).Home,
  PsychicList: () =>
    (require('@/screens/advisors/PsychicList') as typeof import('@/screens/advisors/PsychicList'))
      .PsychicList,
  PsychicDetails: () =>
    (
      require('@/screens/advisors/PsychicDetails') as typeof import('@/screens/advisors/PsychicDetails')
    ).PsychicDetails,
  StartChat: () =>
    (require('@/screens/web/StartChat') as typeof import('@/screens/web/StartChat')).StartChat,
  AboutUs: () =>
    (require('@/screens/promotions/AboutUs') as typeof import('@/screens/promotions/AboutUs'))
      .AboutUs,
  WebViewScreen: () =>
    (require('@/screens/web/WebViewScreen') as typeof import('@/screens/web/WebViewScreen'))
      .WebViewScreen,
  SignupScreen: () =>
    (require('@/screens/web/SignupScreen') as typeof import('@/screens/web/SignupScreen'))
      .SignupScreen,
  PopupScreen: () =>
    (
      require('@/screens/promotions/PopupScreen') as typeof import('@/screens/promotions/PopupScreen')
    ).PopupScreen,
};

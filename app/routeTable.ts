import type { ComponentType } from 'react';

import { INITIAL_ROUTE, type RouteName } from '@/navigation/routes';

export interface RouteRow {
  name: RouteName;
  /** The screen, its module loaded the first time the screen is shown. */
  getComponent: () => ComponentType;
}

// Each screen's module (with its styles) loads when the screen is first shown, not all at
// start, so the first screen draws sooner. Metro keeps a require inside a function lazy;
// each must name its file literally.
/* eslint-disable @typescript-eslint/no-require-imports */
const findMyAdvisor = (): typeof import('@/screens/guides/FindMyAdvisor') =>
  require('@/screens/guides/FindMyAdvisor');
const getTips = (): typeof import('@/screens/guides/GetTips') =>
  require('@/screens/guides/GetTips');
const topicGuides = (): typeof import('@/screens/guides/TopicGuides') =>
  require('@/screens/guides/TopicGuides');
const lcResult = (): typeof import('@/screens/love_calculator/LCResult') =>
  require('@/screens/love_calculator/LCResult');
const loveCalcStep1 = (): typeof import('@/screens/love_calculator/LoveCalc_Step1') =>
  require('@/screens/love_calculator/LoveCalc_Step1');
const loveCalcStep2 = (): typeof import('@/screens/love_calculator/LoveCalc_Step2') =>
  require('@/screens/love_calculator/LoveCalc_Step2');
const loveCalcStep3 = (): typeof import('@/screens/love_calculator/LoveCalc_Step3') =>
  require('@/screens/love_calculator/LoveCalc_Step3');
const onBoarding = (): typeof import('@/screens/welcome/OnBoarding') =>
  require('@/screens/welcome/OnBoarding');
const onBoardingPages = (): typeof import('@/screens/welcome/OnBoardingPages') =>
  require('@/screens/welcome/OnBoardingPages');
const psychicDetails = (): typeof import('@/screens/advisors/PsychicDetails') =>
  require('@/screens/advisors/PsychicDetails');
const psychicList = (): typeof import('@/screens/advisors/PsychicList') =>
  require('@/screens/advisors/PsychicList');
const home = (): typeof import('@/screens/home/Home') => require('@/screens/home/Home');
const aboutUs = (): typeof import('@/screens/promotions/AboutUs') =>
  require('@/screens/promotions/AboutUs');
const popupScreen = (): typeof import('@/screens/promotions/PopupScreen') =>
  require('@/screens/promotions/PopupScreen');
const signupScreen = (): typeof import('@/screens/web/SignupScreen') =>
  require('@/screens/web/SignupScreen');
const startChat = (): typeof import('@/screens/web/StartChat') =>
  require('@/screens/web/StartChat');
const webViewScreen = (): typeof import('@/screens/web/WebViewScreen') =>
  require('@/screens/web/WebViewScreen');
/* eslint-enable @typescript-eslint/no-require-imports */

// Keyed by route name so that the compiler insists on every route, once.
const screens: Record<RouteName, () => ComponentType> = {
  OnBoarding: () => onBoarding().OnBoarding,
  OnBoarding_1: () => onBoardingPages().OnBoarding_1,
  OnBoarding_2: () => onBoardingPages().OnBoarding_2,
  OnBoarding_3: () => onBoardingPages().OnBoarding_3,
  Home: () => home().Home,
  LoveCalc_Step1: () => loveCalcStep1().LoveCalc_Step1,
  LoveCalc_Step2: () => loveCalcStep2().LoveCalc_Step2,
  LoveCalc_Step3: () => loveCalcStep3().LoveCalc_Step3,
  LCResult: () => lcResult().LCResult,
  DBStep1: () => topicGuides().DBStep1,
  DBStep2: () => topicGuides().DBStep2,
  GetTips: () => getTips().GetTips,
  CheatingStep1: () => topicGuides().CheatingStep1,
  CheatingStep2: () => topicGuides().CheatingStep2,
  PsychicList: () => psychicList().PsychicList,
  PsychicDetails: () => psychicDetails().PsychicDetails,
  StartChat: () => startChat().StartChat,
  AboutUs: () => aboutUs().AboutUs,
  FindMyAdvisor: () => findMyAdvisor().FindMyAdvisor,
  WebViewScreen: () => webViewScreen().WebViewScreen,
  SignupScreen: () => signupScreen().SignupScreen,
  PopupScreen: () => popupScreen().PopupScreen,
};

/** The one screen stack's routes; the stack starts on the first row. */
export const routeTable: readonly RouteRow[] = [
  { name: INITIAL_ROUTE, getComponent: screens[INITIAL_ROUTE] },
  ...(Object.keys(screens) as RouteName[])
    .filter((name) => name !== INITIAL_ROUTE)
    .map((name) => ({ name, getComponent: screens[name] })),
];

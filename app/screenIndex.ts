// Written by scripts/screenTables.ts from SCREENS (navigation/screens.ts); do not edit.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/** Each route's address and link path, the stack's first route first with the bare one. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  OnBoarding: '',
  OnBoarding_1: 'on-boarding-1',
  OnBoarding_2: 'on-boarding-2',
  OnBoarding_3: 'on-boarding-3',
  DBStep1: 'db-step-1',
  DBStep2: 'db-step-2',
  CheatingStep1: 'cheating-step-1',
  CheatingStep2: 'cheating-step-2',
  LoveCalc_Step1: 'love-calc-step-1',
  LoveCalc_Step2: 'love-calc-step-2',
  LoveCalc_Step3: 'love-calc-step-3',
  LCResult: 'lc-result',
  GetTips: 'get-tips',
  FindMyAdvisor: 'find-my-advisor',
  Home: 'home',
  PsychicList: 'psychic-list',
  PsychicDetails: 'psychic-details',
  StartChat: 'start-chat',
  AboutUs: 'about-us',
  WebViewScreen: 'web-view-screen',
  SignupScreen: 'signup-screen',
  PopupScreen: 'popup-screen',
};

/** The screens the web build brings with the app; the others come in its later chunk. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const FIRST_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {
  OnBoarding: () =>
    (require('@/screens/welcome/OnBoarding') as typeof import('@/screens/welcome/OnBoarding'))
      .OnBoarding,
};

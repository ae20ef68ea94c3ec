import type { ComponentType } from 'react';

import { FindMyAdvisor } from '../screens/guides/FindMyAdvisor';
import { GetTips } from '../screens/guides/GetTips';
import { CheatingStep1, CheatingStep2, DBStep1, DBStep2 } from '../screens/guides/TopicGuides';
import { LCResult } from '../screens/love_calculator/LCResult';
import { LoveCalc_Step1 } from '../screens/love_calculator/LoveCalc_Step1';
import { LoveCalc_Step2 } from '../screens/love_calculator/LoveCalc_Step2';
import { LoveCalc_Step3 } from '../screens/love_calculator/LoveCalc_Step3';
import { OnBoarding } from '../screens/welcome/OnBoarding';
import { OnBoarding_1, OnBoarding_2, OnBoarding_3 } from '../screens/welcome/OnBoardingPages';
import { PsychicDetails } from '../screens/advisors/PsychicDetails';
import { PsychicList } from '../screens/advisors/PsychicList';
import { Home } from '../screens/home/Home';
import { AboutUs } from '../screens/promotions/AboutUs';
import { PopupScreen } from '../screens/promotions/PopupScreen';
import { SignupScreen } from '../screens/web/SignupScreen';
import { StartChat } from '../screens/web/StartChat';
import { WebViewScreen } from '../screens/web/WebViewScreen';
import { INITIAL_ROUTE, type RouteName } from './routes';

export interface RouteRow {
  name: RouteName;
  component: ComponentType;
}

// Keyed by route name so that the compiler insists on every route, once.
const screens: Record<RouteName, ComponentType> = {
  OnBoarding,
  OnBoarding_1,
  OnBoarding_2,
  OnBoarding_3,
  Home,
  LoveCalc_Step1,
  LoveCalc_Step2,
  LoveCalc_Step3,
  LCResult,
  DBStep1,
  DBStep2,
  GetTips,
  CheatingStep1,
  CheatingStep2,
  PsychicList,
  PsychicDetails,
  StartChat,
  AboutUs,
  FindMyAdvisor,
  WebViewScreen,
  SignupScreen,
  PopupScreen,
};

/** The one screen stack's routes; the stack starts on the first row. */
export const routeTable: readonly RouteRow[] = [
  { name: INITIAL_ROUTE, component: screens[INITIAL_ROUTE] },
  ...(Object.keys(screens) as RouteName[])
    .filter((name) => name !== INITIAL_ROUTE)
    .map((name) => ({ name, component: screens[name] })),
];

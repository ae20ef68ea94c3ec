// The one screen stack's routes. The stack starts on the first row.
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
import type { RouteName } from './routes';

export interface RouteRow {
  name: RouteName;
  component: ComponentType;
}

export const routeTable: readonly RouteRow[] = [
  { name: 'OnBoarding', component: OnBoarding },
  { name: 'OnBoarding_1', component: OnBoarding_1 },
  { name: 'OnBoarding_2', component: OnBoarding_2 },
  { name: 'OnBoarding_3', component: OnBoarding_3 },
  { name: 'PsychicList', component: PsychicList },
  { name: 'PsychicDetails', component: PsychicDetails },
  { name: 'PopupScreen', component: PopupScreen },
  { name: 'LoveCalc_Step1', component: LoveCalc_Step1 },
  { name: 'LoveCalc_Step2', component: LoveCalc_Step2 },
  { name: 'LoveCalc_Step3', component: LoveCalc_Step3 },
  { name: 'LCResult', component: LCResult },
  { name: 'DBStep1', component: DBStep1 },
  { name: 'DBStep2', component: DBStep2 },
  { name: 'GetTips', component: GetTips },
  { name: 'CheatingStep1', component: CheatingStep1 },
  { name: 'CheatingStep2', component: CheatingStep2 },
  { name: 'FindMyAdvisor', component: FindMyAdvisor },
  { name: 'Home', component: Home },
  { name: 'AboutUs', component: AboutUs },
  { name: 'StartChat', component: StartChat },
  { name: 'SignupScreen', component: SignupScreen },
  { name: 'WebViewScreen', component: WebViewScreen },
  // further rows: one per screen
];

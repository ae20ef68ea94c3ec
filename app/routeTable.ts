// The one screen stack's routes. The stack starts on the first row.
import type { ComponentType } from 'react';

import { OnBoarding } from '../screens/welcome/OnBoarding';
import { OnBoarding_1, OnBoarding_2, OnBoarding_3 } from '../screens/welcome/OnBoardingPages';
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
  // further rows: one per screen
];

// The one screen stack's routes. The stack starts on the first row.
import type { ComponentType } from 'react';

import { OnBoarding } from '../screens/welcome/OnBoarding';
import type { RouteName } from './routes';

export interface RouteRow {
  name: RouteName;
  component: ComponentType;
}

export const routeTable: readonly RouteRow[] = [
  { name: 'OnBoarding', component: OnBoarding },
  // further rows: one per screen
];

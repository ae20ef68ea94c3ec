import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';
import { ROUTE_PATHS } from './screenIndex';
import { SCREEN_LOADERS } from './screenLoaders';

export interface RouteRow {
  name: RouteName;
  /** The screen, its module loaded the first time the screen is shown. */
  getComponent: () => ComponentType;
}

// Each screen's module (with its styles) loads when the screen is first shown, not all at
// start, so the first screen draws sooner.

// The first declared screen is the stack's first route (the declarations' test holds it).
const ROUTE_NAMES = Object.keys(ROUTE_PATHS) as RouteName[];

/** The one screen stack's routes; the stack starts on the first row. */
export const routeTable: readonly RouteRow[] = ROUTE_NAMES.map((name) => ({
  name,
  getComponent: SCREEN_LOADERS[name],
}));

import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from '@/navigation/routes';
import { FIRST_SCREENS, ROUTE_PATHS } from './screenIndex';

export interface RouteRow {
  name: RouteName;
  /** The screen, its module loaded the first time the screen is shown. */
  getComponent: () => ComponentType;
}

// The web build brings the first screens with the app (FIRST_SCREENS) and every other screen
// in one chunk (laterScreens.ts), fetched once the app is idle after its start, so a screen
// rarely waits for it. Within one chunk, code two screens share does not end up loaded at start.
const later = () => import('./laterScreens');
type Later = Awaited<ReturnType<typeof later>>;
type LaterName = keyof Later;

// The first declared screen is the stack's first route (the declarations' test holds it).
const ROUTE_NAMES = Object.keys(ROUTE_PATHS) as RouteName[];
const lazyScreens = new Map(
  ROUTE_NAMES.filter((name) => !FIRST_SCREENS[name]).map((name) => [
    name,
    lazyScreen(later, (m: Later) => m[name as LaterName]),
  ]),
);

/** Fetches the screens' chunk; if that fails, it is asked for again when a screen is shown. */
function preloadScreens(): void {
  for (const screen of lazyScreens.values()) void screen.preload().catch(() => undefined);
}
// Not before the start has drawn: the welcome screen's splash shows for three seconds.
setTimeout(() => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadScreens);
  else preloadScreens();
}, 1000);

/** The one screen stack's routes; the stack starts on the first row. */
export const routeTable: readonly RouteRow[] = ROUTE_NAMES.map((name) => ({
  name,
  getComponent: FIRST_SCREENS[name] ?? lazyScreens.get(name)!.getComponent,
}));

import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { INITIAL_ROUTE, type RouteName } from '@/navigation/routes';

// Installs what fetches the chunks import() asks for (the app's entry does not import 'expo',
// which would). Required rather than imported: its source is not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export interface RouteRow {
  name: RouteName;
  /** The screen, its module loaded the first time the screen is shown. */
  getComponent: () => ComponentType;
}

// The web build downloads the welcome screen with the app and every other screen in one
// chunk (laterScreens.ts), fetched once the app is idle after its start, so a screen rarely
// waits for it. Within one chunk, code two screens share does not end up loaded at start.
const later = () => import('./laterScreens');
type Later = Awaited<ReturnType<typeof later>>;
const fromLater = (name: Exclude<RouteName, 'OnBoarding'>) =>
  lazyScreen(later, (m: Later) => m[name]);

// Keyed by route name so that the compiler insists on every route, once.
const ROUTES_AFTER_WELCOME: Record<Exclude<RouteName, 'OnBoarding'>, true> = {
  OnBoarding_1: true,
  OnBoarding_2: true,
  OnBoarding_3: true,
  Home: true,
  LoveCalc_Step1: true,
  LoveCalc_Step2: true,
  LoveCalc_Step3: true,
  LCResult: true,
  DBStep1: true,
  DBStep2: true,
  GetTips: true,
  CheatingStep1: true,
  CheatingStep2: true,
  PsychicList: true,
  PsychicDetails: true,
  StartChat: true,
  AboutUs: true,
  FindMyAdvisor: true,
  WebViewScreen: true,
  SignupScreen: true,
  PopupScreen: true,
};

const lazyScreens = Object.fromEntries(
  (Object.keys(ROUTES_AFTER_WELCOME) as (keyof typeof ROUTES_AFTER_WELCOME)[]).map((name) => [
    name,
    fromLater(name),
  ]),
) as Record<Exclude<RouteName, 'OnBoarding'>, ReturnType<typeof lazyScreen>>;

/** Fetches the screens' chunk; if that fails, it is asked for again when a screen is shown. */
function preloadScreens(): void {
  for (const screen of Object.values(lazyScreens)) void screen.preload().catch(() => undefined);
}
// Not before the start has drawn: the welcome screen's splash shows for three seconds.
setTimeout(() => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadScreens);
  else preloadScreens();
}, 1000);

// The welcome screen comes with the app, but its module is evaluated only when it is first
// drawn (after the fonts), not before the launch picture.
const welcome = (): typeof import('@/screens/welcome/OnBoarding') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/screens/welcome/OnBoarding');

/** The one screen stack's routes; the stack starts on the first row. */
export const routeTable: readonly RouteRow[] = [
  { name: INITIAL_ROUTE, getComponent: () => welcome().OnBoarding },
  ...(Object.keys(lazyScreens) as (keyof typeof lazyScreens)[]).map((name) => ({
    name,
    getComponent: lazyScreens[name].getComponent,
  })),
];

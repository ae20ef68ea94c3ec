// Route names and their parameters. Each name comes from the screen's declaration
// (navigation/screens.ts); only PsychicList takes parameters.
import type { SCREENS } from './screens';

export type RouteName = keyof typeof SCREENS;

export interface PsychicListParams {
  /** The service's banner id for listing and pricing. */
  banId?: string;
  /** Percent off, as a numeric text or a number; 0 means none. */
  discountRate?: string | number;
}

type RouteParams = { PsychicList: PsychicListParams | undefined };

export type RootStackParamList = {
  [R in RouteName]: R extends keyof RouteParams ? RouteParams[R] : undefined;
};

export const INITIAL_ROUTE: RouteName = 'OnBoarding';

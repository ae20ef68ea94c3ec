// Every screen, declared once: its route name, its address, its module under screens/ and
// whether the web build fetches it later. The route names and the link paths come from here;
// the screens' loaders are written from it by scripts/screenTables.ts (Metro needs each module
// named literally), for the phone's table and the web build's chunk. Only PsychicList takes
// parameters.
import type { TopicRouteName } from '@/services/topics';

export interface ScreenDeclaration {
  /** The address on the web and the phone's link path (`sorellin://path`); '' for the first. */
  path: string;
  /** The module under screens/ that exports the screen under its route name. */
  module: string;
  /**
   * The web build fetches it in the one chunk of later screens, once the app is idle after its
   * start; false comes with the app.
   */
  later: boolean;
}

export const SCREENS = {
  OnBoarding: { path: '', module: 'welcome/OnBoarding', later: false },
  OnBoarding_1: { path: 'on-boarding-1', module: 'welcome/OnBoardingPages', later: true },
  OnBoarding_2: { path: 'on-boarding-2', module: 'welcome/OnBoardingPages', later: true },
  OnBoarding_3: { path: 'on-boarding-3', module: 'welcome/OnBoardingPages', later: true },
  Home: { path: 'home', module: 'home/Home', later: true },
  LoveCalc_Step1: {
    path: 'love-calc-step-1',
    module: 'love_calculator/LoveCalc_Step1',
    later: true,
  },
  LoveCalc_Step2: {
    path: 'love-calc-step-2',
    module: 'love_calculator/LoveCalc_Step2',
    later: true,
  },
  LoveCalc_Step3: {
    path: 'love-calc-step-3',
    module: 'love_calculator/LoveCalc_Step3',
    later: true,
  },
  LCResult: { path: 'lc-result', module: 'love_calculator/LCResult', later: true },
  DBStep1: { path: 'db-step-1', module: 'guides/TopicGuides', later: true },
  DBStep2: { path: 'db-step-2', module: 'guides/TopicGuides', later: true },
  GetTips: { path: 'get-tips', module: 'guides/GetTips', later: true },
  CheatingStep1: { path: 'cheating-step-1', module: 'guides/TopicGuides', later: true },
  CheatingStep2: { path: 'cheating-step-2', module: 'guides/TopicGuides', later: true },
  PsychicList: { path: 'psychic-list', module: 'advisors/PsychicList', later: true },
  PsychicDetails: { path: 'psychic-details', module: 'advisors/PsychicDetails', later: true },
  StartChat: { path: 'start-chat', module: 'web/StartChat', later: true },
  AboutUs: { path: 'about-us', module: 'promotions/AboutUs', later: true },
  FindMyAdvisor: { path: 'find-my-advisor', module: 'guides/FindMyAdvisor', later: true },
  WebViewScreen: { path: 'web-view-screen', module: 'web/WebViewScreen', later: true },
  SignupScreen: { path: 'signup-screen', module: 'web/SignupScreen', later: true },
  PopupScreen: { path: 'popup-screen', module: 'promotions/PopupScreen', later: true },
} as const satisfies Record<string, ScreenDeclaration>;

export type RouteName = keyof typeof SCREENS;

// Each topic's screens are named in services/topics.ts; this fails to compile while one has
// no declaration here.
const topicRoutesDeclared: readonly RouteName[] = [] as readonly TopicRouteName[];
void topicRoutesDeclared;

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

/** The route names, the first route first. */
export const ROUTE_NAMES: readonly RouteName[] = [
  INITIAL_ROUTE,
  ...(Object.keys(SCREENS) as RouteName[]).filter((name) => name !== INITIAL_ROUTE),
];

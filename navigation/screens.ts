// Every screen, declared once: its route name, its address, its module under screens/ and
// whether the web build fetches it later. scripts/screenTables.ts writes from it what the app
// runs with (Metro needs each screen's module named literally): the loaders, the paths, the
// screens the web build brings with the app. The app itself never loads this file.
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

// The welcome screen first: the stack starts on it. The others in the order the web build's
// chunk has always held them.
export const SCREENS = {
  OnBoarding: { path: '', module: 'welcome/OnBoarding', later: false },
  OnBoarding_1: { path: 'on-boarding-1', module: 'welcome/OnBoardingPages', later: true },
  OnBoarding_2: { path: 'on-boarding-2', module: 'welcome/OnBoardingPages', later: true },
  OnBoarding_3: { path: 'on-boarding-3', module: 'welcome/OnBoardingPages', later: true },
  DBStep1: { path: 'db-step-1', module: 'guides/TopicGuides', later: true },
  DBStep2: { path: 'db-step-2', module: 'guides/TopicGuides', later: true },
  CheatingStep1: { path: 'cheating-step-1', module: 'guides/TopicGuides', later: true },
  CheatingStep2: { path: 'cheating-step-2', module: 'guides/TopicGuides', later: true },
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
  GetTips: { path: 'get-tips', module: 'guides/GetTips', later: true },
  FindMyAdvisor: { path: 'find-my-advisor', module: 'guides/FindMyAdvisor', later: true },
  Home: { path: 'home', module: 'home/Home', later: true },
  PsychicList: { path: 'psychic-list', module: 'advisors/PsychicList', later: true },
  PsychicDetails: { path: 'psychic-details', module: 'advisors/PsychicDetails', later: true },
  StartChat: { path: 'start-chat', module: 'web/StartChat', later: true },
  AboutUs: { path: 'about-us', module: 'promotions/AboutUs', later: true },
  WebViewScreen: { path: 'web-view-screen', module: 'web/WebViewScreen', later: true },
  SignupScreen: { path: 'signup-screen', module: 'web/SignupScreen', later: true },
  PopupScreen: { path: 'popup-screen', module: 'promotions/PopupScreen', later: true },
  // Each topic's screens are named in services/topics.ts: one without a declaration here fails
  // to compile.
} as const satisfies Record<string, ScreenDeclaration> & Record<TopicRouteName, ScreenDeclaration>;

/**
 * The rule every written path follows: the route name in kebab case, as the addresses have
 * always been. "LoveCalc_Step1" → "love-calc-step-1", "LCResult" → "lc-result".
 */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/([A-Za-z])([0-9])/g, '$1-$2')
    .replace(/_+/g, '-')
    .toLowerCase();
}

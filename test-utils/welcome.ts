import type { RouteName } from '@/navigation/routes';

/** The screens a notification or a link can open, for tests that only look for them on the stack. */
export const PUSH_TARGETS: readonly RouteName[] = [
  'Home',
  'PsychicList',
  'WebViewScreen',
  'LoveCalc_Step1',
  'DBStep1',
  'GetTips',
  'CheatingStep1',
];

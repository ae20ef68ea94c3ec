/*
 * Checks as a table which left control the header gets, each row giving the platform, the route,
 * two loosely typed flags and the expected result.
 */
import type { RouteName } from '@/navigation/routes';
import type { OS } from '@/platform';
import { displayMenuOrBackButton, type LeftControl } from '../headerLogic';

describe('displayMenuOrBackButton', () => {
  // On iOS, Home and OnBoarding need exactly the number 2: '2', 1 and true all give 'none'.
  // Android ignores the flag, so 0 and '' still give 'menu'.
  const cases: [OS, RouteName, unknown, unknown, LeftControl][] = [
    // os, route, displayMenu, ios_review, left control
    ['android', 'Home', undefined, undefined, 'menu'],
    ['android', 'Home', undefined, 0, 'menu'],
    ['android', 'OnBoarding', undefined, '', 'menu'],
    ['web', 'Home', undefined, undefined, 'menu'],
    ['android', 'PsychicList', false, undefined, 'back'],
    ['ios', 'Home', undefined, 2, 'menu'],
    ['ios', 'OnBoarding', undefined, 2, 'menu'],
    ['ios', 'Home', undefined, undefined, 'none'],
    ['ios', 'Home', undefined, '2', 'none'],
    ['ios', 'Home', undefined, 1, 'none'],
    ['ios', 'OnBoarding', undefined, true, 'none'],
    // Elsewhere on iOS the flag plays no part.
    ['ios', 'DBStep1', undefined, undefined, 'menu'],
    ['ios', 'LoveCalc_Step1', false, undefined, 'back'],
  ];

  // %p prints strings with quotes, so 2 and '2' get distinct titles.
  test.each(cases)('%s on %s, displayMenu %p, ios_review %p: %s', (os, routeName, dm, ir, left) => {
    expect(displayMenuOrBackButton({ os, routeName, displayMenu: dm, ios_review: ir })).toBe(left);
  });
});

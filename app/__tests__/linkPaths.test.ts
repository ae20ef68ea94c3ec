/*
 * Checks both directions between route names and web addresses: kebabCase and ROUTE_PATHS turn a
 * name into its path, and routeOfPath reads an address back into a route with its list parameters.
 * The tables fix the exact spelling, since a changed path would break addresses already in use.
 */
import type { RouteName } from '@/navigation/routes';
import { kebabCase } from '@/navigation/screens';
import { routeOfPath } from '../linkPaths';
import { ROUTE_PATHS } from '../screenIndex';

describe('route paths', () => {
  it.each([
    ['LoveCalc_Step1', 'love-calc-step-1'],
    ['LCResult', 'lc-result'],
    ['DBStep2', 'db-step-2'],
    ['OnBoarding_3', 'on-boarding-3'],
    ['PsychicList', 'psychic-list'],
    ['AboutUs', 'about-us'],
  ])('%s is at %s', (name, path) => {
    expect(kebabCase(name)).toBe(path);
    expect(ROUTE_PATHS[name as RouteName]).toBe(path);
  });

  // OnBoarding is left out, since its path is empty and not its name in kebab case.
  it.each(Object.entries(ROUTE_PATHS).filter(([name]) => name !== 'OnBoarding'))(
    '%s is written as its name in kebab case, the address it has always had',
    (name, path) => {
      expect(path).toBe(kebabCase(name));
    },
  );

  it('gives every route its own path, the welcome screen the bare address', () => {
    const paths = Object.values(ROUTE_PATHS);
    // A set drops repeats, so equal sizes mean that no two routes share a path.
    expect(new Set(paths).size).toBe(paths.length);
    expect(ROUTE_PATHS.OnBoarding).toBe('');
  });

  it.each([
    ['/love-calc-step-2', { name: 'LoveCalc_Step2' }],
    ['/Love-Calc-Step-2/', { name: 'LoveCalc_Step2' }],
    ['/', { name: 'OnBoarding' }],
    ['/?notification=%7B%7D', { name: 'OnBoarding' }],
    ['/psychic-list', { name: 'PsychicList' }],
    [
      '/psychic-list?banId=2218765&discountRate=70',
      { name: 'PsychicList', params: { banId: '2218765', discountRate: '70' } },
    ],
    // The query is all that follows the first "?", as in any address.
    [
      '/psychic-list?banId=12?34&discountRate=50',
      { name: 'PsychicList', params: { banId: '12?34', discountRate: '50' } },
    ],
    // Only the list takes parameters: another screen's query is not handed to it.
    ['/home?banId=1', { name: 'Home' }],
    ['/PsychicList', null],
    ['/no-such-screen', null],
    ['/%E0%A4%A', null],
  ])('%s names %j', (address, expected) => {
    // discountRate stays the text '70' at this stage: routeOfPath only splits the address and does
    // not judge the rate.
    expect(routeOfPath(address)).toEqual(expected);
  });
});

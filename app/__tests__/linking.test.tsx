/*
 * Follows an address from outside into the app's navigation. On the web, restoredState builds the
 * starting stack from the address and the stored values, and stateForAddress builds one over the
 * screen already at the bottom. On the phone, linkData turns the route into notification data, and
 * routeLink opens the link in a rendered stack. Stored values are put in place before the address
 * that depends on them is opened, since they decide whether a screen may be shown.
 */
import { act } from '@testing-library/react-native';

import {
  blankScreens,
  currentRoute,
  flush,
  putStored,
  renderWithStack,
  stackNames,
} from '@/test-utils';
import {
  documentTitle,
  kebabCase,
  linkData,
  restoredState,
  routeLink,
  routeOfPath,
  ROUTE_PATHS,
  stateForAddress,
} from '../linking';
import type { RouteName } from '@/navigation/routes';

describe('route paths', () => {
  // The names differ in how their words meet: an underscore, a run of capitals ('LCResult' gives
  // 'lc-result') or a digit after a letter ('DBStep2' gives 'db-step-2').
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

  it('gives every route its own path, the welcome screen the bare address', () => {
    const paths = Object.values(ROUTE_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
    expect(ROUTE_PATHS.OnBoarding).toBe('');
  });

  // Letter case and a closing slash do not matter, but the hyphens do: '/PsychicList' in lower
  // case is 'psychiclist', which is no path. A malformed percent code such as '%E0%A4%A' gives
  // null instead of throwing.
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
    expect(routeOfPath(address)).toEqual(expected);
  });
});

describe('a fresh start of the web page', () => {
  // The sign-in counts only as the text 'true'; the row below that stores the boolean true stays
  // on the welcome screen.
  const signedIn = { loginComplete: 'true' };
  const names = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

  // Each row gives an address, the stored values and the expected stack. A screen whose stored
  // needs are met goes on top of OnBoarding; otherwise OnBoarding stands alone. For a signed-in
  // user '/love-calc-step-2' needs the user record, and '/lc-result' needs a score in it as well:
  // the same two names open the result with score 12 and not without it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['/', {}, ['OnBoarding']],
    ['/nowhere', {}, ['OnBoarding']],
    // Home comes from the welcome screen itself, which moves a signed-in user there.
    ['/home', { loginComplete: 'true' }, ['OnBoarding']],
    ['/love-calc-step-1', signedIn, ['OnBoarding', 'LoveCalc_Step1']],
    [
      '/love-calc-step-2',
      { ...signedIn, user: { userName: 'A', partnerName: 'B' } },
      ['OnBoarding', 'LoveCalc_Step2'],
    ],
    ['/love-calc-step-2', signedIn, ['OnBoarding']],
    ['/lc-result', { ...signedIn, user: { userName: 'A', partnerName: 'B' } }, ['OnBoarding']],
    [
      '/lc-result',
      { ...signedIn, user: { userName: 'A', partnerName: 'B', score: 12 } },
      ['OnBoarding', 'LCResult'],
    ],
    // The love test and the guides only for a signed-in user, as their notifications.
    ['/love-calc-step-1', {}, ['OnBoarding']],
    ['/love-calc-step-1', { loginComplete: true }, ['OnBoarding']],
    ['/lc-result', { user: { userName: 'A', partnerName: 'B', score: 12 } }, ['OnBoarding']],
    ['/db-step-1', {}, ['OnBoarding']],
    ['/cheating-step-2', {}, ['OnBoarding']],
    ['/get-tips', {}, ['OnBoarding']],
    ['/get-tips', signedIn, ['OnBoarding', 'GetTips']],
    ['/cheating-step-2', signedIn, ['OnBoarding', 'CheatingStep2']],
    ['/psychic-details', {}, ['OnBoarding']],
    ['/psychic-details', { selectedPsychic: { id: 1 } }, ['OnBoarding', 'PsychicDetails']],
    // A damaged record reads as none, as the screen itself would read it.
    ['/psychic-details', { selectedPsychic: 42 }, ['OnBoarding']],
    ['/love-calc-step-2', { ...signedIn, user: ['A', 'B'] }, ['OnBoarding']],
    ['/psychic-list', { source: 7 }, ['OnBoarding']],
    ['/start-chat', {}, ['OnBoarding']],
    [
      '/web-view-screen',
      { redirectTo: 'http://x/pages/promotion.aspx' },
      ['OnBoarding', 'WebViewScreen'],
    ],
    ['/psychic-list', {}, ['OnBoarding']],
    ['/psychic-list', { source: 'Cheating' }, ['OnBoarding', 'PsychicList']],
    // A discounted list by the promotion's rule (app/__tests__/discountRule.test.tsx).
    ['/psychic-list?banId=1&discountRate=50', { source: 'Cheating' }, ['OnBoarding']],
    [
      '/psychic-list?banId=1&discountRate=50',
      { ...signedIn, source: 'Cheating' },
      ['OnBoarding', 'PsychicList'],
    ],
    ['/psychic-list?discountRate=40', { ...signedIn, source: 'Cheating' }, ['OnBoarding']],
    ['/popup-screen', {}, ['OnBoarding', 'PopupScreen']],
  ])('%s with %j stored shows %j', async (address, stored, expected) => {
    putStored(stored);
    const state = await restoredState(address);
    expect(names(state)).toEqual(expected);
    // The last route is the one shown: index 1 with a screen on top of OnBoarding, 0 with
    // OnBoarding alone.
    expect(state.index).toBe(expected.length - 1);
  });

  it('keeps the list parameters of the address, the rate as the number read', async () => {
    putStored({ loginComplete: 'true', source: 'LoveRelationships' });
    const state = await restoredState('/psychic-list?banId=2218765&discountRate=70');
    expect(state.routes[1]).toEqual({
      name: 'PsychicList',
      params: { banId: '2218765', discountRate: 70 },
    });
  });
});

describe('an address the stack no longer remembers (Back or Forward after a reload)', () => {
  const bottom = (name: RouteName, key: string) =>
    ({ key: 'stack', index: 0, routes: [{ name, key }] }) as never;

  it('keeps the screen at the bottom as it is, so the welcome screen does not start twice', () => {
    // React Navigation tells screens apart by key: the route that keeps 'welcome-1' stays the
    // mounted screen, while a new key would mount another welcome screen and run its start again.
    // The opened route has no key yet; the navigator gives it one.
    const state = stateForAddress('/love-calc-step-1', bottom('OnBoarding', 'welcome-1'));
    expect(state.routes).toEqual([
      { name: 'OnBoarding', key: 'welcome-1', params: undefined },
      { name: 'LoveCalc_Step1' },
    ]);
  });

  // Only the address of a screen that can lie on top adds a route: '/db-step-1' over Home gives
  // two. '/home', '/' and an unknown address leave the bottom screen alone, even '/home' over
  // OnBoarding.
  it.each<[string, RouteName, string[]]>([
    ['/home', 'Home', ['Home']],
    ['/home', 'OnBoarding', ['OnBoarding']],
    ['/', 'Home', ['Home']],
    ['/nowhere', 'Home', ['Home']],
    ['/db-step-1', 'Home', ['Home', 'DBStep1']],
  ])('%s over %s is %j', (address, below, expected) => {
    const state = stateForAddress(address, bottom(below, 'b'));
    expect(state.routes.map((r) => r.name)).toEqual(expected);
    expect(state.routes[0]).toMatchObject({ key: 'b' });
  });
});

describe('the tab title', () => {
  it.each([
    [undefined, 'Sorellin'],
    [{}, 'Sorellin'],
    [{ title: 'About' }, 'About – Sorellin'],
  ])('for options %j reads %s', (options, title) => {
    // The route name is passed but must not show: without a title the tab reads the app name, not
    // 'LoveCalc_Step1'.
    expect(documentTitle.formatter!(options as never, { name: 'LoveCalc_Step1' } as never)).toBe(
      title,
    );
  });
});

describe('links on the phone', () => {
  it.each<[string, Record<string, string> | null]>([
    ['/love-calc-step-1', { redirect_to: 'love_tool' }],
    ['/psychic-list', { redirect_to: 'psychic_grid' }],
    ['/get-tips', { redirect_to: 'single_dating' }],
    ['/db-step-1', { redirect_to: 'divorce_breakup' }],
    ['/cheating-step-1', { redirect_to: 'cheating' }],
    ['/psychic-list?banId=123&discountRate=70', { type: 'promo', banid: '123', rate: '70' }],
    // Either part makes a promotion, which opens nothing without the other.
    ['/psychic-list?discountRate=40', { type: 'promo', banid: '', rate: '40' }],
    // No notification leads to these, so no link does either.
    ['/psychic-details', null],
    ['/home', null],
  ])('%s stands for the notification data %j', (path, data) => {
    // linkData gives a link the data its notification would carry, so that both can be routed in
    // the same way. A promotion carries the rate as text, and a missing banId becomes an empty
    // string.
    expect(linkData(routeOfPath(path)!)).toEqual(data);
  });

  const screens = blankScreens(['OnBoarding', 'Home', 'LoveCalc_Step1', 'PsychicList', 'DBStep1']);

  async function open(url: string) {
    await act(() => routeLink(url));
    await flush();
  }

  it('opens the screen for a signed-in user, as its notification would', async () => {
    putStored({ loginComplete: 'true' });
    renderWithStack('Home', { screens, session: true });
    await open('sorellin://db-step-1');
    expect(stackNames()).toEqual(['Home', 'DBStep1']);
  });

  it('opens nothing for a user who has not signed in, nor for a path with no notification', async () => {
    renderWithStack('Home', { screens, session: true });
    await open('sorellin://db-step-1');
    putStored({ loginComplete: 'true' });
    await open('sorellin://psychic-details');
    // The path is one the app knows, but the address is https and not the app's scheme, so it must
    // open nothing even for a signed-in user.
    await open('https://example.com/db-step-1');
    expect(stackNames()).toEqual(['Home']);
  });

  it('replaces the welcome screen by the discounted list only while it is there', async () => {
    putStored({ loginComplete: 'true' });
    renderWithStack('OnBoarding', { screens, session: true });
    await open('sorellin://psychic-list?banId=123&discountRate=70');
    expect(stackNames()).toEqual(['PsychicList']);
    expect(currentRoute()?.params).toEqual({ banId: '123', discountRate: 70 });
    // By now the welcome screen is gone, so the second promotion has nothing to replace and must
    // not put another list on the stack.
    await open('sorellin://psychic-list?banId=9&discountRate=10');
    expect(stackNames()).toEqual(['PsychicList']);
  });
});

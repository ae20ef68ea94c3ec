/*
 * Checks which screens the web page shows for an address. On a fresh start restoredState combines
 * the address with stored data and puts a screen above OnBoarding only when what it needs is
 * stored; otherwise OnBoarding stands alone. When a stack already exists, stateForAddress works
 * synchronously from the address and that stack, whose bottom screen must stay the same one.
 */
import { putStored } from '@/test-utils';
import type { RouteName } from '@/navigation/routes';
import { restoredState, stateForAddress } from '../webRestore';

describe('a fresh start of the web page', () => {
  const signedIn = { loginComplete: 'true' };
  const names = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

  // Each row gives the address, the stored records and the route names expected from bottom to
  // top. Neighbouring rows differ in one record: LCResult needs a score beside both names, and a
  // sign-in stored as the boolean true does not count, only the text "true".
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
    ['/web-view-screen', { redirectTo: { url: 'x' } }, ['OnBoarding']],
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
    // Stored before the call, because restoredState reads the records to decide on the screen.
    putStored(stored);
    const state = await restoredState(address);
    expect(names(state)).toEqual(expected);
    // The top screen must be the one in view: two routes give index 1, OnBoarding alone gives 0.
    expect(state.index).toBe(expected.length - 1);
  });

  it('keeps the list parameters of the address, the rate as the number read', async () => {
    putStored({ loginComplete: 'true', source: 'LoveRelationships' });
    const state = await restoredState('/psychic-list?banId=2218765&discountRate=70');
    // Both values are text in the address; the rate becomes the number 70, while the banner id
    // stays text.
    expect(state.routes[1]).toEqual({
      name: 'PsychicList',
      params: { banId: '2218765', discountRate: 70 },
    });
  });
});

describe('an address the stack no longer remembers (Back or Forward after a reload)', () => {
  // Builds a stack of one screen with a known key, so a test can tell whether that very screen was
  // kept.
  const bottom = (name: RouteName, key: string) =>
    ({ key: 'stack', index: 0, routes: [{ name, key }] }) as never;

  it('keeps the screen at the bottom as it is, so the welcome screen does not start twice', () => {
    // React Navigation tells screens apart by key, so a bottom route without "welcome-1" would be
    // mounted as a new screen. The added route has no key yet.
    const state = stateForAddress('/love-calc-step-1', bottom('OnBoarding', 'welcome-1'));
    expect(state.routes).toEqual([
      { name: 'OnBoarding', key: 'welcome-1', params: undefined },
      { name: 'LoveCalc_Step1' },
    ]);
  });

  // Addresses for Home, the root or no known screen add nothing, whichever screen is at the
  // bottom; only /db-step-1 puts a second one on top.
  it.each<[string, RouteName, string[]]>([
    ['/home', 'Home', ['Home']],
    ['/home', 'OnBoarding', ['OnBoarding']],
    ['/', 'Home', ['Home']],
    ['/nowhere', 'Home', ['Home']],
    ['/db-step-1', 'Home', ['Home', 'DBStep1']],
  ])('%s over %s is %j', (address, below, expected) => {
    const state = stateForAddress(address, bottom(below, 'b'));
    expect(state.routes.map((r) => r.name)).toEqual(expected);
    // Names alone would also match a freshly made bottom route; the key shows it is the old one.
    expect(state.routes[0]).toMatchObject({ key: 'b' });
  });
});

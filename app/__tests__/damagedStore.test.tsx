// Every stored value damaged at once (a value another build wrote, a cut-off write, a hand
// edit): each screen still draws, nothing throws, and no promise fails unseen.
import { screen } from '@testing-library/react-native';

import { routeTable } from '../routeTable';
import type { RouteName } from '@/navigation/routes';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { fakeFetch, openAndSettle, watchUnhandledRejections } from '@/test-utils';
import { storeSettled } from '@/services/localStore';
import { fake } from '@/test-utils/renderWithStack';
import type { StoreKey } from '@/services/storeKeys';

const KEYS: StoreKey[] = [
  'loginComplete',
  'popupDisplayed',
  'displayUrl',
  'redirectTo',
  'source',
  'LoveRelationships',
  'DivorceBreakup',
  'Cheating',
  'SingleDating',
  'user',
  'questionsDisplayed',
  'selectedPsychic',
  'iosRemoteParams',
  'hide_gpay_button',
  'hide_google_login',
  'appInstalled',
  'all_user_notification_status',
  'notificationDetails',
];

// What each key holds instead of its own form, as the raw text in the store.
const DAMAGE: [string, string | null][] = [
  ['a number', '42'],
  [
    'an object with members of the wrong form',
    JSON.stringify({
      title: { a: 1 },
      description: [1],
      userName: 7,
      partnerName: null,
      score: 'high',
      reviewRating: { x: 1 },
      totalReviews: 'many',
      rate: {},
      discountedRate: 5,
      discount: {},
      contactLive: 9,
      reviews: {},
      category_id: { a: 1 },
      expert_count: 'x',
      id: { a: 1 },
    }),
  ],
  ['a list', JSON.stringify([1, { a: 1 }, null])],
  ['text that is no JSON', '{"title": "cut off'],
  ['a huge text', JSON.stringify('x'.repeat(300_000))],
  ['true', 'true'],
  ['an empty text', '""'],
  // Every read fails, as a full or broken disk makes it.
  ['a store that cannot be read', null],
];

const routes = routeTable.map((row) => row.name);

const unseen = watchUnhandledRejections();
beforeEach(() => {
  jest.useFakeTimers();
  fakeFetch(() => ({ body: { experts: [], categories: [] } }));
});
afterEach(() => jest.useRealTimers());

describe.each(['android', 'ios', 'web'] as const)(
  'on %s, with every stored value damaged',
  (os) => {
    describe.each(DAMAGE)('as %s', (_form, raw) => {
      it.each(routes)('%s draws', async (route: RouteName) => {
        setPlatform(createFakePlatform(os));
        if (raw === null) fake().failReads = true;
        else for (const key of KEYS) fake().storeData.set(key, raw);
        const errors = await openAndSettle(route, () => storeSettled());
        expect(screen.toJSON()).not.toBeNull();
        expect(errors).toEqual([]);
        expect(unseen()).toEqual([]);
      });
    });
  },
);

// A discount from outside goes by one rule whichever way it comes in: a push, a sorellin://
// link or the web build's address. Each row is tried on all three, and on the list it opens.
import { act } from '@testing-library/react-native';

import { redirectOnNotification } from '@/navigation/pushRouting';
import { createSession } from '@/navigation/session';
import { listSettings } from '@/screens/advisors/psychicListLogic';
import {
  blankScreens,
  currentRoute,
  flush,
  putStored,
  recordingStack,
  renderWithStack,
} from '@/test-utils';
import { routeLink } from '../phoneLinks';
import { restoredState } from '../webRestore';
import type { PsychicListParams } from '@/navigation/routes';

type Opened = PsychicListParams | 'nothing';

const ways: [string, (query: Record<string, string>) => Promise<Opened>][] = [
  [
    'a push',
    async ({ banId, discountRate }) => {
      const stack = recordingStack();
      const data = { type: 'promo', banid: banId, rate: discountRate };
      await redirectOnNotification(createSession(stack), 'promo_1', data);
      const move = stack.moves[0];
      return move ? (move[2] as PsychicListParams) : 'nothing';
    },
  ],
  [
    'a link',
    async (query) => {
      renderWithStack('OnBoarding', {
        screens: blankScreens(['OnBoarding', 'PsychicList']),
        session: true,
      });
      await act(() => routeLink('sorellin://psychic-list?' + new URLSearchParams(query)));
      await flush();
      // Whatever it opened is on top: the discounted list replaces the welcome screen.
      const top = currentRoute();
      return top?.name === 'PsychicList' ? ((top.params ?? {}) as PsychicListParams) : 'nothing';
    },
  ],
  [
    'a web address',
    async (query) => {
      const state = await restoredState('/psychic-list?' + new URLSearchParams(query));
      const route = state.routes[1];
      return route ? ((route.params ?? {}) as PsychicListParams) : 'nothing';
    },
  ],
];

describe.each(ways)('a discount by %s', (_way, open) => {
  beforeEach(() => putStored({ source: 'LoveRelationships' }));

  it.each<[string, number]>([
    ['50', 50],
    [' 50 ', 50],
    ['5e1', 50],
    ['12.5', 12.5],
    ['100', 100],
    ['0', 0],
    // No usable number: the list at full price under the promotion's banner.
    ['0x32', 0],
    ['0b110010', 0],
    ['70%', 0],
    ['150', 0],
    ['-10', 0],
    ['Infinity', 0],
    // A double would round it to 100, every advisor free; it has more digits than can be read.
    ['99.9999999999999999', 0],
  ])('with the rate %p opens the list at %p percent, signed in', async (rate, percent) => {
    putStored({ loginComplete: 'true' });
    const params = await open({ banId: '7', discountRate: rate });
    expect(params).toEqual({ banId: '7', discountRate: percent });
    expect(listSettings(params as PsychicListParams)).toEqual({
      bannerId: '7',
      discountRate: percent,
    });
  });

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a user who never signed in', { banId: '7', discountRate: '50' }, {}],
    [
      'a sign-in stored as the boolean',
      { banId: '7', discountRate: '50' },
      { loginComplete: true },
    ],
    ['a rate alone', { discountRate: '40' }, { loginComplete: 'true' }],
    ['a banner alone', { banId: '7' }, { loginComplete: 'true' }],
    ['a blank banner', { banId: ' ', discountRate: '40' }, { loginComplete: 'true' }],
  ])('opens nothing for %s', async (_case, query, store) => {
    putStored(store);
    expect(await open(query)).toBe('nothing');
  });
});

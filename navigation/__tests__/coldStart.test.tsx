/*
 * Starts the app at OnBoarding with an opened notification waiting, and checks which screens are
 * on the stack once the splash has ended. Each table row pairs one kind of notification data with
 * two expected stacks, and the matrix splits it into a signed-in and a signed-out case. A case
 * fills the fake store and sets the initial notification before it renders, then moves fake time
 * past the splash. The last test makes store reads outlast the splash, so routing has to wait for
 * the stored sign-in.
 */
import { act } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';
import { platform } from '@/platform';
import type { NotificationData } from '@/platform/types';
import { Endpoints } from '@/services/endpoints';
import { storeSettled } from '@/services/localStore';
import {
  blankScreens,
  currentRoute,
  fake,
  flush,
  PUSH_TARGETS,
  putStored,
  renderWithStack,
  reply,
  serveFetch,
  stackNames,
  stored,
} from '@/test-utils';

// The app started by opening a notification: the real welcome screen, routed during its
// splash, and where the user stands once the splash has ended.
const screens = blankScreens([...PUSH_TARGETS, 'SignupScreen']);

const plan = [{ duration: 24, message_android: 'Take the love test', redirect_to: 'love_tool' }];
const promo = { type: 'promo', banid: '123', rate: '70' };
const promoUrl = { promo_url: 'https://example.com/offer' };

interface Row {
  name: string;
  data?: NotificationData;
  /** A plan of the app's own notifications stored by an earlier run. */
  planStored?: boolean;
  /** After the splash, bottom first, with or without a stored sign-in. */
  signedIn: RouteName[];
  signedOut: RouteName[];
  params?: object;
}

const tags: [string, RouteName][] = [
  ['love_tool', 'LoveCalc_Step1'],
  ['single_dating', 'GetTips'],
  ['divorce_breakup', 'DBStep1'],
  ['cheating', 'CheatingStep1'],
];

const rows: Row[] = [
  {
    name: 'a promotion',
    data: promo,
    signedIn: ['PsychicList'],
    signedOut: ['OnBoarding'],
    params: { banId: '123', discountRate: 70 },
  },
  {
    name: 'a promotion page',
    data: promoUrl,
    signedIn: ['Home', 'WebViewScreen'],
    signedOut: ['OnBoarding', 'WebViewScreen'],
  },
  {
    name: 'psychic_grid',
    data: { redirect_to: 'psychic_grid' },
    signedIn: ['Home', 'PsychicList'],
    signedOut: ['OnBoarding'],
  },
  ...tags.map(([tag, route]): Row => ({
    name: tag,
    data: { redirect_to: tag },
    signedIn: ['Home', route],
    signedOut: ['OnBoarding'],
  })),
  { name: 'no data, no plan stored', signedIn: ['Home'], signedOut: ['OnBoarding'] },
  {
    name: 'no data, a plan stored',
    planStored: true,
    signedIn: ['Home', 'PsychicList'],
    signedOut: ['OnBoarding', 'PsychicList'],
  },
];

/**
 * The spread comes first, so signedIn changes from the row's list to a boolean, while expected
 * still takes the list from row. The psychic_grid row becomes one case expecting Home and
 * PsychicList and one expecting OnBoarding alone.
 */
const matrix = rows.flatMap((row) =>
  [true, false].map((signedIn) => ({
    ...row,
    signedIn,
    expected: signedIn ? row.signedIn : row.signedOut,
    who: signedIn ? 'signed in' : 'signed out',
  })),
);

beforeEach(() => {
  jest.useFakeTimers();
  serveFetch({ [Endpoints.CategoryApiUrl]: () => reply('{"categories":[]}') });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Fired timers can start promise work that moving the clock does not finish; the flush lets it
  // run before the caller looks at the stack.
  await flush();
}

describe('a start by an opened notification', () => {
  it.each(matrix)('$who, $name: $expected', async (row) => {
    if (row.signedIn) putStored({ loginComplete: 'true' });
    if (row.planStored) putStored({ notificationDetails: plan });
    fake().initialNotification = { id: 'push_1', data: row.data, remote: true };

    renderWithStack('OnBoarding', { screens, session: true });
    await flush();
    await advance(3000);
    await storeSettled();

    expect(stackNames()).toEqual(row.expected);
    // Params are expected only for the signed-in promotion, where the rate '70' has become the
    // number 70.
    expect(currentRoute()?.params).toEqual(row.signedIn && row.params ? row.params : undefined);
    expect(fake().splashHides).toBeGreaterThan(0);
  });

  it('waits for a store slower than the splash before deciding', async () => {
    putStored({ loginComplete: 'true' });
    fake().initialNotification = { id: 'push_1', data: { redirect_to: 'cheating' }, remote: true };
    const store = platform().store;
    // Bound before getItem is replaced, so slowRead reaches the fake's own read; calling
    // store.getItem inside the replacement would call itself forever.
    const slowRead = store.getItem.bind(store);
    store.getItem = (key) =>
      new Promise((resolve) => setTimeout(() => resolve(slowRead(key)), 5000));

    renderWithStack('OnBoarding', { screens, session: true });
    await advance(3000);
    // Only 3000 of a read's 5000 ms have passed, so the sign-in is still unknown and no move may
    // have happened.
    expect(stackNames()).toEqual(['OnBoarding']);
    // Each read waits its turn in the store's queue.
    for (let i = 0; i < 6; i++) await advance(5000);
    expect(stackNames()).toEqual(['Home', 'CheatingStep1']);
    expect(stored().loginComplete).toBe('true');
  });
});

import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useStack, type Stack } from '../stack';
import type { RouteName } from '@/navigation/routes';
import { storeSettled } from '@/services/localStore';
import {
  blankScreens,
  currentRoute,
  fake,
  PUSH_TARGETS,
  putStored,
  renderWithStack,
  stackNames,
  stored,
} from '@/test-utils';
import { redirectOnNotification } from '../pushRouting';
import { createSession, type Session } from '../session';

// The routing runs against the real stack: the welcome stand-in hands out its own moves.
const held: { stack?: Stack } = {};
/**
 * The stack is handed over in an effect, so held.stack is filled once the screen has been mounted,
 * not while it renders. Should useStack return another object on a later render, the effect stores
 * that one instead.
 */
function WelcomeStandIn() {
  const stack = useStack();
  useEffect(() => {
    held.stack = stack;
  }, [stack]);
  return null;
}
const screens = { ...blankScreens(PUSH_TARGETS), OnBoarding: WelcomeStandIn };

/**
 * Entries are found by an id made from their duration: notification_24 leads to the first one,
 * whose love_tool tag opens LoveCalc_Step1. The durations are a mix of numbers and text.
 */
const plan = [
  { duration: 24, message_android: 'Take the love test', redirect_to: 'love_tool' },
  { duration: '72', message_android: 'Worried?', redirect_to: 'cheating' },
  { duration: 168, message_android: 'Advisors', redirect_to: 'psychic_grid' },
];

/**
 * One case of the table. A field left out has a meaning of its own: an empty store, a welcome
 * screen that is not signed in, the id push_0, undefined data, a top screen without parameters,
 * and no writes.
 */
interface Row {
  name: string;
  /** Stored before the notification is opened (decoded values). */
  store?: Record<string, unknown>;
  /** The welcome screen's own loginComplete, as read when it was first shown. */
  welcomeSignedIn?: boolean;
  id?: string;
  data?: unknown;
  /**
   * Route names from bottom to top after the routing. A promotion that opens the list replaces
   * OnBoarding, so that name is then gone, while the other moves leave it at the bottom.
   */
  stack: RouteName[];
  /**
   * Parameters of the top screen only.
   */
  params?: object;
  /**
   * Decoded values of the keys whose contents differ from before the routing; a key written again
   * with its old value does not count.
   */
  writes?: Record<string, unknown>;
  splashHidden: boolean;
}

/**
 * The flag is the text 'true'. The row that stores the boolean true expects to be treated as
 * signed out.
 */
const signedIn = { loginComplete: 'true' };
/**
 * Every member is text; rows spread this object and change or add one or more members.
 */
const promo = { type: 'promo', banid: '123', rate: '70' };

/**
 * The rows follow the precedence of the rules: a promo type is decided first, then promo_url, then
 * redirect_to, and the stored plan comes last. A promotion that is refused does not fall through,
 * which is why the signed-out row with a promo_url beside it opens nothing. The sign-in state
 * exists twice, in the store and on the session, and rows that set just one of the two show which
 * one a rule reads.
 */
const rows: Row[] = [
  // Rule 1: promotions, gated by the stored flag at this moment.
  {
    name: 'promo, signed in: replaces the welcome screen by the discounted list',
    store: signedIn,
    data: promo,
    stack: ['PsychicList'],
    params: { banId: '123', discountRate: 70 },
    splashHidden: true,
  },
  {
    name: 'promo with rate "70%": discount 0',
    store: signedIn,
    data: { ...promo, rate: '70%' },
    stack: ['PsychicList'],
    params: { banId: '123', discountRate: 0 },
    splashHidden: true,
  },
  {
    name: 'promo with a rate in white space: the banner id as received, the rate as read',
    store: signedIn,
    data: { ...promo, banid: ' 9 ', rate: ' 12.5 ' },
    stack: ['PsychicList'],
    params: { banId: ' 9 ', discountRate: 12.5 },
    splashHidden: true,
  },
  {
    name: 'promo with a blank banid: nothing opened, splash hidden',
    store: signedIn,
    data: { ...promo, banid: '  ' },
    stack: ['OnBoarding'],
    splashHidden: true,
  },
  {
    name: 'promo without a rate: nothing opened',
    store: signedIn,
    data: { type: 'promo', banid: '123' },
    stack: ['OnBoarding'],
    splashHidden: true,
  },
  {
    name: 'promo whose banid is a number: treated as absent',
    store: signedIn,
    data: { ...promo, banid: 123 },
    stack: ['OnBoarding'],
    splashHidden: true,
  },
  {
    name: 'promo, not signed in: nothing, not even a promo_url',
    data: { ...promo, promo_url: 'https://example.com/offer' },
    stack: ['OnBoarding'],
    splashHidden: false,
  },
  {
    name: 'promo, flag stored as the boolean true: not signed in',
    store: { loginComplete: true },
    data: promo,
    stack: ['OnBoarding'],
    splashHidden: false,
  },
  {
    name: 'promo, the welcome screen signed in but the store not: nothing',
    welcomeSignedIn: true,
    data: promo,
    stack: ['OnBoarding'],
    splashHidden: false,
  },
  // Rule 2: promotion pages, no gate.
  {
    name: 'promo_url, signed out: stores it and opens the promotion page',
    data: { promo_url: 'https://example.com/offer' },
    stack: ['OnBoarding', 'WebViewScreen'],
    writes: { redirectTo: 'https://example.com/offer' },
    splashHidden: true,
  },
  {
    name: 'promo_url, signed in: the same',
    store: signedIn,
    welcomeSignedIn: true,
    data: { promo_url: 'https://example.com/offer', redirect_to: 'cheating' },
    stack: ['OnBoarding', 'WebViewScreen'],
    writes: { redirectTo: 'https://example.com/offer' },
    splashHidden: true,
  },
  {
    name: 'empty promo_url: falls through to the tag',
    welcomeSignedIn: true,
    data: { promo_url: '', redirect_to: 'single_dating' },
    stack: ['OnBoarding', 'GetTips'],
    splashHidden: true,
  },
  // Rule 3a: psychic_grid, gated by the stored flag.
  {
    name: 'psychic_grid, signed in: the list, writing nothing',
    store: { ...signedIn, source: 'Cheating' },
    data: { redirect_to: 'psychic_grid' },
    stack: ['OnBoarding', 'PsychicList'],
    splashHidden: true,
  },
  {
    name: 'psychic_grid, not signed in: nothing, splash kept',
    welcomeSignedIn: true,
    data: { redirect_to: 'psychic_grid' },
    stack: ['OnBoarding'],
    splashHidden: false,
  },
  // Rule 3b: other tags, gated by the welcome screen's flag; the splash goes regardless.
  {
    name: 'divorce_breakup, signed out: nothing opened, splash hidden',
    store: signedIn,
    data: { redirect_to: 'divorce_breakup' },
    stack: ['OnBoarding'],
    splashHidden: true,
  },
  ...(
    [
      ['divorce_breakup', 'DBStep1'],
      ['love_tool', 'LoveCalc_Step1'],
      ['single_dating', 'GetTips'],
      ['cheating', 'CheatingStep1'],
    ] as const
  ).map(([tag, route]): Row => ({
    name: `${tag}, signed in: ${route}`,
    welcomeSignedIn: true,
    data: { redirect_to: tag },
    stack: ['OnBoarding', route],
    splashHidden: true,
  })),
  {
    name: 'an unknown tag such as "constructor": nothing opened',
    welcomeSignedIn: true,
    data: { redirect_to: 'constructor' },
    stack: ['OnBoarding'],
    splashHidden: true,
  },
  // Rule 4: by the stored plan.
  {
    name: 'no data and no plan stored: nothing',
    id: 'push_1',
    stack: ['OnBoarding'],
    splashHidden: false,
  },
  {
    name: 'no data with a plan stored: the love advisors',
    store: { notificationDetails: plan },
    id: 'push_1',
    stack: ['OnBoarding', 'PsychicList'],
    writes: { source: 'LoveRelationships' },
    splashHidden: true,
  },
  {
    name: 'data naming none of the members, with a plan: the love advisors',
    store: { notificationDetails: plan },
    id: 'push_2',
    data: { foo: 'bar', redirect_to: 5, type: ['promo'] },
    stack: ['OnBoarding', 'PsychicList'],
    writes: { source: 'LoveRelationships' },
    splashHidden: true,
  },
  {
    name: 'the scheduled love_tool notification: the love calculator, writing nothing',
    store: { notificationDetails: plan },
    id: 'notification_24',
    data: {},
    stack: ['OnBoarding', 'LoveCalc_Step1'],
    splashHidden: true,
  },
  {
    name: 'the scheduled cheating notification (duration written "72"): the love advisors',
    store: { notificationDetails: plan, source: 'SingleDating' },
    id: 'notification_72',
    stack: ['OnBoarding', 'PsychicList'],
    writes: { source: 'LoveRelationships' },
    splashHidden: true,
  },
  {
    name: 'a stored plan that is not a list: no definition found, the love advisors',
    store: { notificationDetails: { notification_24: 'love_tool' } },
    id: 'notification_24',
    stack: ['OnBoarding', 'PsychicList'],
    writes: { source: 'LoveRelationships' },
    splashHidden: true,
  },
];

/**
 * Opens one notification and waits for the store as well, so that screens and stored values can be
 * checked straight afterwards. It runs inside act because the moves update the mounted navigator.
 */
async function open(w: Session, id: string, data: unknown) {
  await act(async () => {
    await redirectOnNotification(w, id, data);
    await storeSettled();
  });
}

describe('redirectOnNotification', () => {
  it.each(rows)('$name', async (row) => {
    putStored(row.store ?? {});
    // Taken after the seeding and before the render, so the seeded values are left out of the
    // writes worked out below.
    const before = stored();
    renderWithStack('OnBoarding', { screens });
    const w = createSession(held.stack!);
    // The session is created but not started in this test, so its flag is set by hand. It is
    // separate from loginComplete in the store.
    w.loginComplete = row.welcomeSignedIn ?? false;

    await open(w, row.id ?? 'push_0', row.data);

    expect(stackNames()).toEqual(row.stack);
    // Rows without params demand that the top screen has none, so a banner id or discount slipping
    // into the plain psychic_grid list would fail here.
    if (row.params) expect(currentRoute()?.params).toEqual(row.params);
    else expect(currentRoute()?.params).toBeUndefined();
    const after = stored();
    // Values are compared as JSON, so a nested one such as the plan counts as unchanged when its
    // contents are equal. With source going from 'SingleDating' to 'LoveRelationships' and the
    // plan untouched, the result is { source: 'LoveRelationships' }.
    const writes = Object.fromEntries(
      Object.entries(after).filter(([k, v]) => JSON.stringify(before[k]) !== JSON.stringify(v)),
    );
    expect(writes).toEqual(row.writes ?? {});
    expect(fake().splashHides > 0).toBe(row.splashHidden);
  });

  it('a promotion sets the welcome screen signed in, so a later tag is routed', async () => {
    putStored(signedIn);
    renderWithStack('OnBoarding', { screens });
    const w = createSession(held.stack!);
    // The blank banid keeps this promotion from replacing OnBoarding. Nothing in the test sets
    // w.loginComplete, so the cheating tag that follows is routed on the flag the promotion left
    // on the session.
    await open(w, 'p', { type: 'promo', banid: ' ', rate: '70' });
    await open(w, 'q', { redirect_to: 'cheating' });
    expect(stackNames()).toEqual(['OnBoarding', 'CheatingStep1']);
  });

  it('a promotion opened after the welcome screen was replaced opens nothing', async () => {
    putStored(signedIn);
    renderWithStack('OnBoarding', { screens });
    const w = createSession(held.stack!);
    // The session goes on holding the stack of the screen that has just left. A promotion opens
    // its list by a replace, and a replace issued by a departed screen is ignored, so Home stays
    // alone.
    act(() => w.stack.replace('Home'));
    await open(w, 'p', promo);
    expect(stackNames()).toEqual(['Home']);
  });

  it('a promotion page opened while another shows opens a new page over it', async () => {
    renderWithStack('OnBoarding', { screens });
    const w = createSession(held.stack!);
    await open(w, 'p1', { promo_url: 'https://example.com/first' });
    await open(w, 'p2', { promo_url: 'https://example.com/second' });
    expect(stackNames()).toEqual(['OnBoarding', 'WebViewScreen', 'WebViewScreen']);
    // The address is kept under a single key: the second promotion overwrites the first one's
    // value, although both pages remain on the stack.
    expect(stored().redirectTo).toBe('https://example.com/second');
  });

  it('routes by tag also after the welcome screen has left, on the stack as it is', async () => {
    renderWithStack('OnBoarding', { screens });
    const w = createSession(held.stack!);
    // Tags such as love_tool are gated by this flag. They open their screen by navigate, which,
    // unlike replace, still works for a screen that has left and puts the new one on top of Home.
    w.loginComplete = true;
    act(() => w.stack.replace('Home'));
    await open(w, 'q', { redirect_to: 'love_tool' });
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1']);
  });
});

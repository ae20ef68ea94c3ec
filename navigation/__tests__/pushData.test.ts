/*
 * Property tests that feed generated notification data to redirectOnNotification and check what
 * must hold for all of it, next to a table of texts for isNumeric. The outcome helper plays one
 * notification against a new fake platform and a recording stack, then reduces the run to its
 * moves, the store contents if they changed, and whether the splash was hidden. The properties
 * inspect or compare those results, so no screen is rendered.
 */
import * as fc from 'fast-check';

import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { storeSettled } from '@/services/localStore';
import { fake, putStored, recordingStack, stored } from '@/test-utils';
import { discountPercent, isNumeric } from '@/services/discount';
import { redirectOnNotification } from '../pushRouting';
import { createSession } from '../session';

describe('isNumeric', () => {
  // Number() alone would turn '', '   ' and '0x10' into finite numbers, so those rows pin refusals
  // that a plain conversion would miss. '1e999' is well formed but overflows to Infinity, which is
  // refused too.
  it.each([
    ['70', true],
    [' 70 ', true],
    ['-1.5e3', true],
    ['+.5', true],
    ['5.', true],
    ['0', true],
    ['70%', false],
    ['', false],
    ['   ', false],
    ['1e999', false],
    ['Infinity', false],
    ['NaN', false],
    ['0x10', false],
    ['1,5', false],
    ['1 2', false],
    ['true', false],
  ])('%p → %p', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

const MEMBERS = ['type', 'banid', 'rate', 'promo_url', 'redirect_to'] as const;
/**
 * No generator here yields a bare string; strings occur only inside arrays and dictionaries.
 */
const wrongType = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);
const situation: fc.Arbitrary<Situation> = fc.record({
  storedSignIn: fc.boolean(),
  welcomeSignedIn: fc.boolean(),
  plan: fc.boolean(),
  id: fc.constantFrom('notification_24', 'push_1', ''),
});

type Situation = {
  storedSignIn: boolean;
  welcomeSignedIn: boolean;
  plan: boolean;
  id: string;
};

/** One opened notification in a fresh run; what it moved, wrote and hid. */
async function outcome(s: Situation, data: unknown) {
  // fast-check runs many cases inside one test, so each case needs its own platform; otherwise
  // stored values and splash counts would carry over from the case before.
  setPlatform(createFakePlatform());
  if (s.storedSignIn) putStored({ loginComplete: 'true' });
  if (s.plan) putStored({ notificationDetails: [{ duration: 24, redirect_to: 'love_tool' }] });
  // Taken after the seeding, so the seeds themselves do not count as a write.
  const before = JSON.stringify(stored());
  const stack = recordingStack();
  const w = createSession(stack);
  w.loginComplete = s.welcomeSignedIn;
  await redirectOnNotification(w, s.id, data);
  await storeSettled();
  return {
    moves: stack.moves,
    wrote: JSON.stringify(stored()) !== before ? stored() : null,
    splash: fake().splashHides > 0,
  };
}

describe('push data from outside', () => {
  it('any data at all routes without failing and makes at most one move', async () => {
    await fc.assert(
      fc.asyncProperty(situation, fc.anything({ withObjectString: true }), async (s, data) => {
        const { moves } = await outcome(s, data);
        expect(moves.length).toBeLessThanOrEqual(1);
      }),
    );
  });

  it('members of the wrong type are treated as absent', async () => {
    const data = fc.record(
      Object.fromEntries(MEMBERS.map((m) => [m, wrongType])) as Record<
        (typeof MEMBERS)[number],
        typeof wrongType
      >,
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(situation, data, async (s, d) => {
        // The run with {} defines what "absent" means: moves, writes and splash must agree with it
        // in the same situation.
        expect(await outcome(s, d)).toEqual(await outcome(s, {}));
      }),
    );
  });

  it('a signed-in promotion lists under the banner as received at the rate read, or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (banid, rate) => {
        const { moves } = await outcome(
          { storedSignIn: true, welcomeSignedIn: false, plan: false, id: 'p' },
          { type: 'promo', banid, rate },
        );
        if (banid.trim() === '' || rate.trim() === '') {
          expect(moves).toEqual([]);
        } else {
          // A rate that is not blank but not a number either, such as 'abc', still opens the list;
          // the banner id is passed on untrimmed.
          expect(moves).toHaveLength(1);
          const [kind, route, params] = moves[0]!;
          expect([kind, route]).toEqual(['replace', 'PsychicList']);
          expect(params).toEqual({ banId: banid, discountRate: discountPercent(rate) });
        }
      }),
    );
  });
});

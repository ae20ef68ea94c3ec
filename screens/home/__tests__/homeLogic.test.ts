/*
 * Checks Home's operations without drawing the screen. The control tests pass in a recorder that
 * stands for both the services and the stack, so the order of event, store write and move shows in
 * one list. The getConfigValue tests go through the fake platform instead and check the remote
 * calls, the result and the log.
 */
import { fake } from '@/test-utils';
import { logLines } from '@/log';
import {
  getConfigValue,
  getTips,
  gotoCheating,
  gotoDivorceBreakup,
  gotoLoveCalculator,
  type HomeServices,
} from '../homeLogic';

/** Services and stack that write every call into one timeline. */
function recorder() {
  // Shared by all three recording functions; separate lists would lose the order between them.
  const calls: string[] = [];
  const services: HomeServices = {
    logEvent: (name) => void calls.push(`event ${name}`),
    storeItem: (key, value) => {
      calls.push(`store ${key}=${JSON.stringify(value)}`);
      // A write that never settles must not hold the move back.
      return new Promise(() => {});
    },
  };
  const stack = { navigate: (route: string) => void calls.push(`move ${route}`) };
  return { calls, services, stack };
}

describe('Home controls: event, then store write, then move', () => {
  test.each([
    ['gotoLoveCalculator', gotoLoveCalculator, ['event Start_Tool', 'move LoveCalc_Step1']],
    ['getTips', getTips, ['event Single_Dating', 'store source="SingleDating"', 'move GetTips']],
    ['gotoDivorceBreakup', gotoDivorceBreakup, ['event Divorce_Breakups', 'move DBStep1']],
    ['gotoCheating', gotoCheating, ['event Cheating', 'move CheatingStep1']],
  ])('%s', (_, operation, expected) => {
    const { calls, services, stack } = recorder();
    // Nothing is awaited before the comparison, so an operation that waited for the store's
    // unsettled promise would lack its move here.
    operation(stack, services);
    expect(calls).toEqual(expected);
  });
});

describe('getConfigValue', () => {
  test('fetches fresh, activates and reads ios_review as Remote Config types it', async () => {
    fake().remoteValues = { ios_review: 2 };
    await expect(getConfigValue()).resolves.toBe(2);
    // The order matters: a value read before activation would not come from the fetch just made.
    expect(fake().remoteCalls).toEqual(['fetch:0', 'activate', 'getValue:ios_review']);
  });

  test('nothing activated is logged and the value is still read', async () => {
    fake().remoteValues = { ios_review: 1 };
    fake().remoteActivates = false;
    await expect(getConfigValue()).resolves.toBe(1);
    expect(logLines()).toContain('Fetched data not activated');
  });

  test('a failure logs the line and leaves the value empty', async () => {
    fake().remoteFails = true;
    // The promise must resolve, not reject, since the error is caught and logged inside
    // getConfigValue.
    await expect(getConfigValue()).resolves.toBeUndefined();
    expect(logLines()).toContain(
      'Error getting remote configios_review: remote config unavailable',
    );
  });
});

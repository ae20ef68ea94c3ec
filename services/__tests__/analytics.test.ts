/*
 * Checks that logEvent hands the name to the platform's analytics and logs it, and that a failing
 * service never reaches the caller.
 */
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { fake } from '@/test-utils';
import { logEvent } from '../analytics';
import { logLines } from '@/log';

describe('logEvent', () => {
  it('passes the name through unchanged and logs it', () => {
    logEvent('Results_High_CTA');
    expect(fake().events).toEqual(['Results_High_CTA']);
    expect(logLines()).toEqual(['Logging event: Results_High_CTA']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('not ready');
      },
    ],
  ])('ignores an analytics service that %s', async (_c, failing) => {
    const p = createFakePlatform();
    setPlatform({ ...p, analytics: { logEvent: failing } });
    expect(() => logEvent('Start_Tool')).not.toThrow();
    // The check above sees only a synchronous throw; a rejection arrives after logEvent has
    // returned, so the test stays open one more turn.
    await new Promise((r) => setImmediate(r));
  });
});

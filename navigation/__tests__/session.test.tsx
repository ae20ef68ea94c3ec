/*
 * Checks the lifetime of the one session an app run has: what its timers and notification
 * listeners do while it runs, and that stopping it ends them, including answers still on their
 * way. Fake timers stand in for the splash and popup delays. Tests of a running session go through
 * startedSession, while those about late answers call start and stop themselves, because the order
 * of these calls is the point.
 */
import { act } from '@testing-library/react-native';

import { platform } from '@/platform';
import { storeSettled } from '@/services/localStore';
import {
  blankScreens,
  fake,
  flush,
  putStored,
  renderWithStack,
  stackNames,
  stored,
} from '@/test-utils';
import { appSession, endAppSession, POPUP_MS, SPLASH_MS } from '../session';

const screens = blankScreens(['OnBoarding', 'Home', 'PopupScreen', 'PsychicList', 'DBStep1']);
/**
 * The tag leads to DBStep1 for a signed-in session, and remote is what makes the foreground
 * listener show a copy.
 */
const cheating = { id: 'push_1', data: { redirect_to: 'divorce_breakup' }, remote: true };

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped before the real clock returns, so a splash or popup timer of one test
// cannot reach the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Stored values have to be seeded before this is called, since the session reads the store as it
 * starts.
 */
async function startedSession() {
  renderWithStack('OnBoarding', { screens, session: true });
  await flush();
  return appSession();
}

describe('the session', () => {
  it('is one a run: the root starting it again starts nothing more', async () => {
    const session = await startedSession();
    session.start();
    await advance(SPLASH_MS);
    // A second splash timer would have made this 2.
    expect(fake().splashHides).toBe(1);
    expect(appSession()).toBe(session);
  });

  it('routes opened notifications, shows foreground pushes and opens the popup while it runs', async () => {
    putStored({ loginComplete: 'true' });
    await startedSession();
    await advance(POPUP_MS);
    expect(stackNames()).toEqual(['OnBoarding', 'PopupScreen']);

    act(() => fake().open(cheating));
    await flush();
    expect(stackNames()).toEqual(['OnBoarding', 'PopupScreen', 'DBStep1']);
    // A push received in the foreground is displayed but not routed; push_1 was opened, so it is
    // missing from the displayed ids.
    act(() => fake().receive({ ...cheating, id: 'push_2', title: 'Hello' }));
    expect(fake().displayed.map((n) => n.id)).toEqual(['push_2']);
  });

  describe('once stopped', () => {
    it('ends the splash and popup timers', async () => {
      putStored({ loginComplete: 'true' });
      const session = await startedSession();
      act(() => session.stop());
      await advance(POPUP_MS);
      await storeSettled();
      expect(fake().splashHides).toBe(0);
      expect(stackNames()).toEqual(['OnBoarding']);
      expect(stored()).not.toHaveProperty('popupDisplayed');
    });

    it('plans no popup when the stored flag comes back after the stop', async () => {
      let answer = () => {};
      const store = fake().storeData;
      const session = appSession();
      renderWithStack('OnBoarding', { screens });
      // The first read (popupDisplayed) is held until after the stop.
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Fetched before the method is replaced, or the replacement would call itself; bind keeps it
      // tied to its store.
      const getItem = platform().store.getItem.bind(platform().store);
      platform().store.getItem = async (key) => {
        if (key === 'popupDisplayed') await held;
        return getItem(key);
      };
      act(() => session.start());
      act(() => session.stop());
      // The flag now reaches a session that has already stopped, and the clock then runs the whole
      // popup delay to show that no timer was set.
      answer();
      await flush();
      await advance(POPUP_MS);
      expect(stackNames()).toEqual(['OnBoarding']);
      expect(store.has('popupDisplayed')).toBe(false);
    });

    it('removes its notification listeners', async () => {
      putStored({ loginComplete: 'true' });
      const session = await startedSession();
      act(() => session.stop());
      act(() => fake().open(cheating));
      act(() => fake().receive({ ...cheating, id: 'push_2' }));
      await flush();
      expect(stackNames()).toEqual(['OnBoarding']);
      expect(fake().displayed).toEqual([]);
    });

    it('does not route the opening notification when it comes back after the stop', async () => {
      putStored({ loginComplete: 'true' });
      fake().initialNotification = cheating;
      const session = appSession();
      renderWithStack('OnBoarding', { screens });
      // Both calls share one synchronous block, so the promise for the opening notification cannot
      // deliver in between.
      act(() => {
        session.start();
        session.stop();
      });
      await flush();
      await advance(SPLASH_MS);
      expect(stackNames()).toEqual(['OnBoarding']);
    });

    it('is forgotten by endAppSession, so the next run makes its own', async () => {
      const first = await startedSession();
      endAppSession();
      expect(appSession()).not.toBe(first);
    });
  });
});

/*
 * Runs the welcome screen inside a real stack and session, against a fake platform, a mocked fetch
 * and Jest's clock. Each test first sets what the store or platform holds, then starts the app,
 * moves the clock to the moment in question and reads the outcome from the stack's route names,
 * the log, the stored values or the rendered tree. The order matters, since the start already acts
 * on the stored values. The last group needs none of this: it checks the picture's fitting
 * arithmetic directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, FlatList } from 'react-native';

import type { RouteName } from '@/navigation/routes';
import { SplashPicture } from '@/components/SplashPicture';
import * as preload from '@/images/preload';
import { pictureBox } from '../OnBoardingPages';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { Endpoints } from '@/services/endpoints';
import { storeSettled } from '@/services/localStore';
import { logLines } from '@/log';
import { endAppSession } from '@/navigation/session';
import {
  blankScreens,
  currentRoute,
  fake,
  flush,
  putStored,
  renderWithStack,
  reply,
  serveFetch,
  stackNames,
  stored,
} from '@/test-utils';

/**
 * The routes besides OnBoarding that the stack knows here; the tests look at which of them is on
 * the stack, not at what it draws.
 */
const others: RouteName[] = [
  'Home',
  'SignupScreen',
  'PopupScreen',
  'PsychicList',
  'WebViewScreen',
  'LoveCalc_Step1',
];
const screens = blankScreens(others);

let fetchMock: ReturnType<typeof serveFetch>;

// The fake clock has to be in place before the app starts, or the splash and popup timers would
// run in real time. The category reply is the source of the "1288" checked later.
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = serveFetch({
    [Endpoints.CategoryApiUrl]: () =>
      reply(JSON.stringify({ categories: [{ name: 'Cheating & Affairs', id: 1288 }] })),
  });
});
// The 90 s popup timer is often still pending when a test ends, so it is cleared while the fake
// clock is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns with the start's promises settled and the splash still up. Stored values, a launching
 * notification or failing reads must be set before the call.
 */
async function startApp() {
  const utils = renderWithStack('OnBoarding', { screens, session: true });
  await flush();
  return utils;
}

/** A frame of Jest's clock: a move made after the press has painted is made. */
const FRAME_MS = 16;

/**
 * Fires the timers inside `act`, then lets the promises they started settle. Calls add up: 2999
 * and then 1 stand at 3000 ms.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Goes through the device event of the Android back button, so the app's own back handling is
 * tested and not a direct call on the stack.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the welcome screen', () => {
  it('shows the splash for 3 s, then the pager, and hides the launch splash', async () => {
    await startApp();
    // One millisecond short of the limit; together with the step of 1 below it pins the splash to
    // exactly 3000 ms.
    await advance(2999);
    expect(screen.UNSAFE_queryByType(SplashPicture)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
    expect(fake().splashHides).toBe(0);

    await advance(1);
    expect(screen.UNSAFE_queryByType(SplashPicture)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeOnTheScreen();
    expect(screen.getByText(/Are You a Match Made in Heaven/)).toBeOnTheScreen();
    expect(fake().splashHides).toBe(1);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('starts its jobs when first shown: notifications, then the two remote flags', async () => {
    await startApp();
    expect(logLines()).toContain('Permission granted');
    const reads = fake().remoteCalls.filter((c) => c.startsWith('getValue:'));
    // Compares the whole list, so a swapped order or an additional flag read fails too.
    expect(reads).toEqual(['getValue:hide_gpay_button', 'getValue:hide_google_login']);
  });

  it('moves a signed-in user to Home at 3 s; back does not return to it', async () => {
    // The text "true", not the boolean: a later test shows that the boolean keeps the user on the
    // pager.
    putStored({ loginComplete: 'true' });
    await startApp();
    await advance(2999);
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(1);
    expect(stackNames()).toEqual(['Home']);
    // Building the pager still learned the category ids.
    await storeSettled();
    expect(fetchMock).toHaveBeenCalledWith(Endpoints.CategoryApiUrl, expect.anything());
    // The id arrives as the number 1288 and is stored as text, under the key "Cheating" and not
    // the full category name.
    expect(stored().Cheating).toBe('1288');

    // Home has replaced the welcome screen rather than covered it, so back finds nothing beneath
    // to return to.
    pressBack();
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['a signed-in user', 'true', preload.SHOWN_FIRST.Home],
    ['a new user', undefined, preload.SHOWN_FIRST.OnBoarding],
  ])("loads, during the splash, the pictures of %s's next screen", async (_c, flag, next) => {
    // The spy must stand before the start, which makes the call. It is not restored, and spying
    // again returns the same mock, so the clear keeps one row's call out of the next.
    const preloaded = jest.spyOn(preload, 'preloadPictures');
    preloaded.mockClear();
    if (flag !== undefined) putStored({ loginComplete: flag });
    await startApp();
    expect(preloaded.mock.calls).toEqual([[next]]);
    await advance(3000);
    // Still one call after the splash, so moving on does not load the pictures a second time.
    expect(preloaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not signed in', undefined],
    ['signed in with the boolean true', true],
  ])('keeps a user %s on the pager', async (_c, flag) => {
    if (flag !== undefined) putStored({ loginComplete: flag });
    await startApp();
    await advance(3000);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('shows no progress picture until the pager reports a page, then the one for it', async () => {
    await startApp();
    await advance(3000);
    const pictures = ['progress_1', 'progress_2', 'progress_3'];
    for (const p of pictures) expect(screen.queryByTestId(p)).toBeNull();

    const width = Dimensions.get('window').width;
    const pager = screen.getByTestId('onboarding-pager');
    // Offsets need not be exact: 3 pixels past page 2 still counts as index 2, and 0.4 of a width
    // as index 0. Ending on 0 also shows that turning back is reported.
    for (const [x, index] of [
      [width, 1],
      [2 * width + 3, 2],
      [0.4 * width, 0],
    ] as const) {
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: 3 * width, height: 600 },
        },
      });
      expect(logLines().at(-1)).toBe(`Index: ${index}`);
      for (const p of pictures) {
        if (p === pictures[index]) expect(screen.getByTestId(p)).toBeOnTheScreen();
        else expect(screen.queryByTestId(p)).toBeNull();
      }
    }
  });

  it('turns pages by the pager’s own width, narrower than the window beside a cut-out', async () => {
    await startApp();
    await advance(3000);
    const window = Dimensions.get('window');
    // In landscape the safe area keeps the pager clear of a cut-out or the navigation bar.
    const shown = window.width - 48;
    const pager = screen.getByTestId('onboarding-pager');
    // The layout must be reported before the scrolls. Until then the page width is derived from
    // the window, and scroll events from a pager 48 narrower would be ignored as belonging to a
    // turn in progress.
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: shown, height: 500 } },
    });
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      for (const [x, index] of [
        [shown, 1],
        [2 * shown, 2],
      ] as const) {
        fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width: shown, height: 500 },
            contentSize: { width: 3 * shown, height: 500 },
          },
        });
        expect(logLines().at(-1)).toBe(`Index: ${index}`);
        expect(screen.getByTestId(`progress_${index + 1}`)).toBeOnTheScreen();
      }
      // Each page is as wide as the pager, so paging stops on whole pages.
      expect(screen.getByTestId('onboarding-pager').props.getItemLayout(null, 2)).toMatchObject({
        length: shown,
        offset: 2 * shown,
      });
      // The last scroll reported index 2, so the left arrow aims at index 1, whose offset is one
      // pager width.
      fireEvent(pager, 'keyDown', { key: 'ArrowLeft' });
      expect(scrollTo).toHaveBeenLastCalledWith({ offset: shown, animated: true });
    } finally {
      // The spy sits on the prototype all lists share, so it is removed even when an expectation
      // above fails.
      scrollTo.mockRestore();
    }
  });

  it('keeps the page shown when the phone turns', async () => {
    await startApp();
    await advance(3000);
    const portrait = Dimensions.get('window');
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Leaves the first page before turning: index 0 sits at offset 0 in any width, so the screen
    // makes no correction there.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: portrait.width, y: 0 },
        layoutMeasurement: { width: portrait.width, height: 600 },
        contentSize: { width: 3 * portrait.width, height: 600 },
      },
    });
    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    try {
      act(() => Dimensions.set({ window: landscape, screen: landscape }));
      // Index 1 times the new width. The jump is not animated, because the user has not turned a
      // page.
      expect(scrollTo).toHaveBeenLastCalledWith({ offset: landscape.width, animated: false });
    } finally {
      // The window size is shared by the whole module registry, so portrait is put back for the
      // tests that follow.
      act(() => Dimensions.set({ window: portrait, screen: portrait }));
      scrollTo.mockRestore();
    }
  });

  it.each([
    ['Sign Up', '/pages/registration/sign-up.aspx?BanID=2200171'],
    ['Log In', '/pages/sign-in.aspx?BanID=2200171'],
  ])('"%s" logs OnBoarding_Start, stores its address and never returns', async (title, path) => {
    await startApp();
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await flush();
    // The press paints first; the move comes with the next frame.
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(FRAME_MS);
    // Waits for the address to be written; the move does not wait for that, as the test with
    // failing writes shows.
    await storeSettled();
    expect(fake().events).toEqual(['OnBoarding_Start']);
    expect(stored().displayUrl).toBe(Endpoints.ServiceSiteBase + path);
    expect(stackNames()).toEqual(['SignupScreen']);
    pressBack();
    expect(stackNames()).toEqual(['SignupScreen']);
  });

  it('a double tap on "Sign Up" is one press: one event, one move', async () => {
    await startApp();
    await advance(3000);
    const signUp = screen.getByRole('button', { name: 'Sign Up' });
    // Both presses land before the frame that makes the move, while the button is still on screen.
    fireEvent.press(signUp);
    fireEvent.press(signUp);
    await flush();
    await advance(FRAME_MS);
    await storeSettled();
    expect(fake().events).toEqual(['OnBoarding_Start']);
    expect(stackNames()).toEqual(['SignupScreen']);
  });

  it('goes on to the sign-up page even when the address cannot be stored', async () => {
    await startApp();
    await advance(3000);
    // Switched on only after the splash, so the start itself runs with a working store.
    fake().failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    await flush();
    await advance(FRAME_MS);
    expect(stackNames()).toEqual(['SignupScreen']);
  });

  it('a promotion that starts the app is routed during the splash, and the splash end then does nothing', async () => {
    // Signed in on purpose: the end of the splash would otherwise lead to Home, so staying on
    // PsychicList shows that the promotion cancelled that move.
    putStored({ loginComplete: 'true' });
    fake().initialNotification = {
      id: 'push_1',
      data: { type: 'promo', banid: '123', rate: '70' },
      remote: true,
    };
    await startApp();
    expect(stackNames()).toEqual(['PsychicList']);
    // The rate "70" becomes a number on the way, while the id "123" stays text.
    expect(currentRoute()?.params).toEqual({ banId: '123', discountRate: 70 });
    await advance(3000);
    expect(stackNames()).toEqual(['PsychicList']);
  });
});

describe('the discount popup', () => {
  it('opens at 90 s over whatever screen is current, and marks itself shown', async () => {
    await startApp();
    await advance(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await flush();
    await advance(FRAME_MS);
    // 5000 + 16 + (84,999 − 16) = 89,999 ms since the start, so the next millisecond is the 90 s
    // mark. The time counts from the app's start, not from reaching this screen.
    await advance(84_999 - FRAME_MS);
    expect(stackNames()).toEqual(['SignupScreen']);
    await advance(1);
    expect(stackNames()).toEqual(['SignupScreen', 'PopupScreen']);
    await storeSettled();
    expect(stored().popupDisplayed).toBe(true);
    // The back button closes it, back to the screen it covered.
    pressBack();
    expect(stackNames()).toEqual(['SignupScreen']);
  });

  it('is planned again on the next start when the app closed before 90 s', async () => {
    const first = await startApp();
    await advance(60_000);
    first.unmount();
    jest.clearAllTimers(); // the app's process ended
    // The session comes from a module function, not from the component tree, so it is ended apart
    // from the unmount.
    endAppSession();
    await storeSettled();
    expect(stored()).not.toHaveProperty('popupDisplayed');

    // Taken before the platform is swapped, since `fake()` then gives the new one. Only the stored
    // data carries over, as it would on a device.
    const data = fake().storeData;
    setPlatform(createFakePlatform());
    fake().storeData = data;
    await startApp();
    await advance(90_000);
    expect(stackNames()).toEqual(['OnBoarding', 'PopupScreen']);
  });

  // The boolean true and 1, as number or text, count as shown; the text "true" does not, the
  // reverse of `loginComplete`. The wait of 200 s is well past the 90 s mark.
  it.each([
    ['true', true, false],
    ['1', 1, false],
    ['"1"', '1', false],
    ['false', false, true],
    ['"true"', 'true', true],
    ['0', 0, true],
  ])('with popupDisplayed stored as %s opens: %p', async (_c, value, opens) => {
    putStored({ popupDisplayed: value });
    await startApp();
    await advance(200_000);
    expect(stackNames().includes('PopupScreen')).toBe(opens);
  });

  it.each([
    ['another tab showed it', true],
    ['the popup opened by its address', true],
    ['a later start stored it as 1', 1],
  ])('does not open when, while it waited, %s', async (_case, value) => {
    await startApp();
    await advance(60_000);
    // Written at 60 s, after the start has planned the popup, so it can only take effect if the
    // value is looked at again when the time is up.
    putStored({ popupDisplayed: value });
    await advance(30_000);
    expect(stackNames()).toEqual(['OnBoarding']);
    // Rules out a popup that was merely put off.
    await advance(200_000);
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('is planned, and the user kept on the pager, when the store cannot be read', async () => {
    // Readable, these values would lead to Home and suppress the popup. With reads failing, the
    // app behaves as if neither were stored.
    putStored({ loginComplete: 'true', popupDisplayed: true });
    fake().failReads = true;
    await startApp();
    await advance(90_000);
    expect(stackNames()).toEqual(['OnBoarding', 'PopupScreen']);
  });
});

// The places lie on both sides of the tipping point: 360 high would allow a width of 415.4, so the
// 390 available decides; 337.6 high allows only 389.5, so the height does.
describe("the pages' picture box", () => {
  // Portrait: the width decides; landscape: the height of the place does.
  it.each([
    [390, 0.4 * 900, 'width'],
    [390, 0.4 * 844, 'height'],
    [844, 0.4 * 390, 'height'],
    [1024, 0.4 * 1366, 'height'],
  ] as const)('in a %p × %p place fits the picture, its own shape, by its %s', (w, h, by) => {
    const box = pictureBox(w, h);
    expect(box.width / box.height).toBeCloseTo(390 / 338, 6);
    expect(box.width).toBeLessThanOrEqual(w);
    // The height is multiplied by the aspect and divided by it again, which can leave a rounding
    // error; the width, when it decides, is passed through unchanged and can be compared exactly.
    expect(box.height).toBeLessThanOrEqual(h + 1e-9);
    if (by === 'width') expect(box.width).toBe(w);
    else expect(box.height).toBeCloseTo(h, 6);
  });
});

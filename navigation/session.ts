// The app's session: one a run, started by the root once the stack stands (when the welcome
// screen is first shown). It owns what outlives every screen: the notification set-up and
// listeners, the splash and popup timers, the sign-in state, and the routing of pushes and
// links. The welcome screen draws the splash and the pager and asks the session when to.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { preloadPictures, SHOWN_FIRST } from '@/images/preload';
import { platform } from '@/platform';
import { isSignedIn } from '@/services/discount';
import { storeItem } from '@/services/localStore';
import { readStored } from '@/services/store';
import { getRemoteConfig } from '@/services/remoteConfig';
import { setupNotifications } from './notifications';
import { INITIAL_ROUTE, type RootStackParamList } from './routes';
import { navigationRef, stackFor, type Stack } from './stack';

export const SPLASH_MS = 3000;
export const POPUP_MS = 90_000;

/**
 * What routing and the welcome screen read and set. A plain object, so the timers and
 * listeners keep using it after the welcome screen has gone.
 */
export interface Session {
  /** The welcome screen's moves: its replace does nothing once it has left the stack. */
  stack: Stack;
  /** Signed in to the service: from the store at start, or set by a promotion's routing. */
  loginComplete: boolean;
  /** Settles once the start's read of the stored sign-in has come back; decisions wait for it. */
  loginRead: Promise<void>;
  /** The `notifications` member of the last downloaded definitions file; empty until then. */
  notificationDetails: unknown;
}

export function createSession(stack: Stack): Session {
  return { stack, loginComplete: false, loginRead: Promise.resolve(), notificationDetails: [] };
}

/** What the session needs of the welcome screen while it is shown. */
interface WelcomeView {
  /**
   * Leave the splash and build the pager, then call `built` once it stands (page 1 has
   * started its discovery).
   */
  buildPager(built: () => void): void;
}

export interface AppSession extends Session {
  /** Starts the run's jobs; a second call does nothing. */
  start(ref?: NavigationContainerRefWithCurrent<RootStackParamList>): void;
  /** Settles once the session has started. */
  readonly started: Promise<void>;
  /**
   * The welcome screen, while it is shown; returns what takes it back. A screen that has left
   * never builds its pager (its replace would do nothing anyway).
   */
  showWelcome(view: WelcomeView): () => void;
  /** Ends the timers and listeners; tests end every session so. */
  stop(): void;
}

/** Waits for the stored sign-in: a slow store must not leave a signed-in user on the pager. */
function initApp(w: Session): Promise<void> {
  return w.loginRead.then(() => {
    if (w.loginComplete) w.stack.replace('Home');
  });
}

function showPopup(w: Session): void {
  void storeItem('popupDisplayed', true);
  w.stack.navigate('PopupScreen');
}

/**
 * The timer's end: read again, since the popup may have been shown meanwhile (in another tab
 * of the web build, or opened by its address), and it shows once per installation.
 */
async function showPopupOnce(w: Session): Promise<void> {
  if (await readStored('popupDisplayed')) return;
  showPopup(w);
}

function createAppSession(): AppSession {
  let running = false;
  let stopped = false;
  let view: WelcomeView | null = null;
  let splashTimer: ReturnType<typeof setTimeout> | undefined;
  let popupTimer: ReturnType<typeof setTimeout> | undefined;
  let endListeners = () => {};
  let markStarted = () => {};
  const started = new Promise<void>((resolve) => (markStarted = resolve));

  const session: AppSession = {
    // Until it starts, its moves act for no screen: the root starts it before anything routes.
    ...createSession(stackFor('', INITIAL_ROUTE)),
    started,
    start(ref = navigationRef) {
      if (running || stopped) return;
      running = true;
      // The welcome screen is the stack's first route; a restored stack keeps it at the bottom.
      const bottom = ref.isReady() ? ref.getRootState()?.routes[0] : undefined;
      const welcomeKey = bottom?.name === INITIAL_ROUTE ? bottom.key : 'welcome-screen-has-left';
      session.stack = stackFor(welcomeKey, INITIAL_ROUTE, ref);
      const shownAt = Date.now();
      let loginReadDone = () => {};
      session.loginRead = new Promise((resolve) => (loginReadDone = resolve));
      endListeners = setupNotifications(session);
      void getRemoteConfig('hide_gpay_button');
      void getRemoteConfig('hide_google_login');
      splashTimer = setTimeout(() => {
        view?.buildPager(() => void initApp(session));
        platform().splash.hide();
      }, SPLASH_MS);
      void readStored('popupDisplayed').then((shown) => {
        if (stopped || shown) return;
        // 90 s from when the welcome screen was shown, not from when the read came back.
        popupTimer = setTimeout(
          () => void showPopupOnce(session),
          Math.max(0, POPUP_MS - (Date.now() - shownAt)),
        );
      });
      void isSignedIn()
        .then((signedIn) => {
          if (signedIn) session.loginComplete = true;
        })
        .finally(() => {
          loginReadDone();
          // The screen after the splash comes drawn whole: its pictures load meanwhile.
          preloadPictures(session.loginComplete ? SHOWN_FIRST.Home : SHOWN_FIRST.OnBoarding);
        });
      markStarted();
    },
    showWelcome(shown) {
      view = shown;
      return () => {
        if (view === shown) view = null;
      };
    },
    stop() {
      stopped = true;
      clearTimeout(splashTimer);
      clearTimeout(popupTimer);
      endListeners();
      view = null;
    },
  };
  return session;
}

let current: AppSession | null = null;

/** The run's session, made on first use; the root starts it. */
export function appSession(): AppSession {
  return (current ??= createAppSession());
}

/** Stops the run's session and forgets it, so the next run (test) makes its own. */
export function endAppSession(): void {
  current?.stop();
  current = null;
}

// The welcome screen's operations: what it starts when first shown, its timers and moves.
import { AppConstants } from '@/services/constants';
import { preloadPictures, SHOWN_FIRST } from '@/images/preload';
import { afterPaint, platform } from '@/platform';
import { logEvent } from '@/services/analytics';
import { Endpoints } from '@/services/endpoints';
import { retrieveItem, storeItem } from '@/services/localStore';
import { log } from '@/log';
import { getRemoteConfig } from '@/services/remoteConfig';
import { startPageAddress, type StartPageKind } from '@/services/servicePaths';
import { setupNotifications } from '@/navigation/notifications';
import type { WelcomeScreen } from '@/navigation/session';

export const SPLASH_MS = 3000;
export const POPUP_MS = 90_000;
export const PAGE_COUNT = 3;

const isStartPageKind = (kind: string): kind is StartPageKind =>
  kind === 'Signup' || kind === 'Signin';

/** The service page that "Sign Up" ("Signup") or "Log In" ("Signin") opens. */
export function startPageUrl(kind: string): string | null {
  return isStartPageKind(kind)
    ? startPageAddress(Endpoints.ServiceSiteBase, kind, AppConstants.bannerID)
    : null;
}

/** Returns its store-then-move, so the press that started it lasts until the move is made. */
export function startNow(w: WelcomeScreen, kind: string): Promise<void> | undefined {
  const url = startPageUrl(kind);
  if (url === null) return;
  logEvent('OnBoarding_Start');
  // The press paints before the move, which draws a whole screen and takes the welcome one down.
  return storeItem('displayUrl', url)
    .then(afterPaint)
    .then(() => w.stack.replace('SignupScreen'));
}

/** Waits for the stored sign-in: a slow store must not leave a signed-in user on the pager. */
export function initApp(w: WelcomeScreen): Promise<void> {
  return w.loginRead.then(() => {
    if (w.loginComplete) w.stack.replace('Home');
  });
}

export function showPopup(w: WelcomeScreen): void {
  void storeItem('popupDisplayed', true);
  w.stack.navigate('PopupScreen');
}

/**
 * The timer's end: read again, since the popup may have been shown meanwhile (in another tab
 * of the web build, or opened by its address), and it shows once per installation.
 */
export async function showPopupOnce(w: WelcomeScreen): Promise<void> {
  if (popupWasShown(await retrieveItem('popupDisplayed'))) return;
  showPopup(w);
}

/** The stored flag counts when it equals 1 loosely: true, 1, or a text reading as 1. */
export function popupWasShown(stored: unknown): boolean {
  if (stored === true || stored === 1) return true;
  return typeof stored === 'string' && stored.trim() !== '' && Number(stored) === 1;
}

export type ProgressPicture = 'progress_1' | 'progress_2' | 'progress_3';

export function progressPicture(screenIndex: number): ProgressPicture | null {
  if (screenIndex === 0) return 'progress_1';
  if (screenIndex === 1) return 'progress_2';
  if (screenIndex === 2) return 'progress_3';
  return null;
}

/** The page a horizontal offset shows, kept within the pages (overscroll bounces past them). */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function logPageIndex(index: number): void {
  log('Index:', index);
}

/** What the first-shown steps need of the screen itself. */
export interface WelcomeView {
  /**
   * Leave the splash and build the pager, then call `built` once it stands (page 1 has
   * started its discovery). A screen that has left the stack never calls it; its replace
   * would do nothing anyway.
   */
  buildPager(built: () => void): void;
}

/**
 * The first-shown steps, in order. Nothing here is ever cancelled: the timers and
 * listeners act for the rest of the run, also after the welcome screen has left.
 */
export function startWelcome(w: WelcomeScreen, view: WelcomeView): void {
  const shownAt = Date.now();
  let loginReadDone = () => {};
  w.loginRead = new Promise((resolve) => (loginReadDone = resolve));
  setupNotifications(w);
  void getRemoteConfig('hide_gpay_button');
  void getRemoteConfig('hide_google_login');
  setTimeout(() => {
    view.buildPager(() => void initApp(w));
    platform().splash.hide();
  }, SPLASH_MS);
  void retrieveItem('popupDisplayed').then((stored) => {
    if (popupWasShown(stored)) return;
    // 90 s from when the screen was shown, not from when the read came back.
    setTimeout(() => void showPopupOnce(w), Math.max(0, POPUP_MS - (Date.now() - shownAt)));
  });
  void retrieveItem('loginComplete')
    .then((stored) => {
      if (stored === 'true') w.loginComplete = true;
    })
    .finally(() => {
      loginReadDone();
      // The screen after the splash comes drawn whole: its pictures load meanwhile.
      preloadPictures(w.loginComplete ? SHOWN_FIRST.Home : SHOWN_FIRST.OnBoarding);
    });
}

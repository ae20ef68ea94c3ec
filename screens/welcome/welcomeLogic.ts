// The welcome screen's own operations: the pager's pages and the sign-up and sign-in moves.
// What runs for the whole run (timers, notifications, the sign-in read) is the session's.
import { AppConstants } from '@/services/constants';
import { afterPaint } from '@/platform';
import { logEvent } from '@/services/analytics';
import { Endpoints } from '@/services/endpoints';
import { storeItem } from '@/services/localStore';
import { log } from '@/log';
import { startPageAddress, type StartPageKind } from '@/services/servicePaths';
import type { Stack } from '@/navigation/stack';

const PAGE_COUNT = 3;

const isStartPageKind = (kind: string): kind is StartPageKind =>
  kind === 'Signup' || kind === 'Signin';

/** The service page that "Sign Up" ("Signup") or "Log In" ("Signin") opens. */
function startPageUrl(kind: string): string | null {
  return isStartPageKind(kind)
    ? startPageAddress(Endpoints.ServiceSiteBase, kind, AppConstants.bannerID)
    : null;
}

/** Returns its store-then-move, so the press that started it lasts until the move is made. */
export function startNow(stack: Stack, kind: string): Promise<void> | undefined {
  const url = startPageUrl(kind);
  if (url === null) return;
  logEvent('OnBoarding_Start');
  // The press paints before the move, which draws a whole screen and takes the welcome one down.
  return storeItem('displayUrl', url)
    .then(afterPaint)
    .then(() => stack.replace('SignupScreen'));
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

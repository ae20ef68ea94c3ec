// Links on the phone: a sorellin:// link with a screen's path is routed by the run's session
// as a notification naming that screen would be, so the same sign-in rules apply.
import { errorText, log } from '@/log';
import { REDIRECT_ROUTES, redirectOnNotification } from '@/navigation/pushRouting';
import type { RouteName } from '@/navigation/routes';
import { appSession } from '@/navigation/session';
import { isSignedIn } from '@/services/discount';
import { APP_SCHEME, asParam, routeOfPath, type LinkedRoute } from './linkPaths';

const TAG_OF_ROUTE = new Map<RouteName, string>(
  Object.entries(REDIRECT_ROUTES).map(([tag, route]) => [route, tag]),
);

/** The notification data a link stands for, or null when no notification leads there. */
export function linkData(route: LinkedRoute): Record<string, string> | null {
  // A list link with either part is a promotion, which opens nothing when a part is missing.
  if (route.name === 'PsychicList' && route.params) {
    const { banId, discountRate } = route.params;
    return { type: 'promo', banid: banId ?? '', rate: asParam(discountRate) ?? '' };
  }
  const tag = TAG_OF_ROUTE.get(route.name);
  return tag ? { redirect_to: tag } : null;
}

/** "sorellin://love-calc-step-1" → "/love-calc-step-1". */
function pathOfLink(url: string): string | null {
  const prefix = `${APP_SCHEME}://`;
  if (!url.toLowerCase().startsWith(prefix)) return null;
  return '/' + url.slice(prefix.length);
}

/** A link is routed by the same rules as an opened notification that names its screen. */
export async function routeLink(url: string): Promise<void> {
  const path = pathOfLink(url);
  const route = path === null ? null : routeOfPath(path);
  const data = route && linkData(route);
  if (!data) {
    log('No screen to open for the link ' + url);
    return;
  }
  const session = appSession();
  await session.started;
  // The run's session, with the sign-in as stored now: a link is opened later in the run,
  // maybe after a sign-in that the session's flag from the start does not know of.
  await redirectOnNotification(
    { ...session, loginComplete: await isSignedIn() },
    'link:' + url,
    data,
    'link',
  );
}

/**
 * @public linking.ts requires this module on the phone builds only, and knip sees no name read
 * off a require().
 */
export function routeLater(url: string): void {
  routeLink(url).catch((error: unknown) => {
    log('Failed to route the link ' + url + ': ' + errorText(error));
  });
}

// Routes as addresses. On the web build the address follows the stack, so the browser's
// Back and Forward move through it and a reload can show the screen again. On the phone a
// sorellin:// link with the same path is routed as a notification naming that screen.
import type {
  DocumentTitleOptions,
  InitialState,
  LinkingOptions,
  PartialState,
  NavigationState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { initialLink, onLink, pageAddress } from '@/platform/links';
import { isSignedIn, readPromotion } from '@/services/discount';
import { errorText, log } from '@/log';
import { readJson, readText, type TextKey } from '@/services/storeReads';
import { TOPICS } from '@/services/topics';
import { REDIRECT_ROUTES, redirectOnNotification } from '@/navigation/pushRouting';
import { appSession } from '@/navigation/session';
import { AppConstants } from '@/services/constants';
import { navigationRef } from '@/navigation/stack';
import { routeTable } from './routeTable';
import { INITIAL_ROUTE, type RootStackParamList, type RouteName } from '@/navigation/routes';

export const APP_SCHEME = 'sorellin';

/** "LoveCalc_Step1" → "love-calc-step-1", "LCResult" → "lc-result". */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/([A-Za-z])([0-9])/g, '$1-$2')
    .replace(/_+/g, '-')
    .toLowerCase();
}

/** Each route's path; the first screen of every start has the bare address. */
export const ROUTE_PATHS = Object.fromEntries(
  routeTable.map((row) => [row.name, row.name === INITIAL_ROUTE ? '' : kebabCase(row.name)]),
) as Record<RouteName, string>;

const ROUTE_OF_PATH = new Map<string, RouteName>(
  (Object.entries(ROUTE_PATHS) as [RouteName, string][]).map(([name, path]) => [path, name]),
);

export interface LinkedRoute {
  name: RouteName;
  params?: RootStackParamList['PsychicList'];
}

/** The route an address or link path names, or null for one the app does not have. */
export function routeOfPath(address: string): LinkedRoute | null {
  // The query is everything after the first "?": a banner id may hold another one.
  const [pathPart = '', ...rest] = address.split('#')[0]!.split('?');
  const query = rest.join('?');
  const path = pathPart.replace(/^\/+|\/+$/g, '').toLowerCase();
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const name = ROUTE_OF_PATH.get(decoded);
  if (!name) return null;
  if (name !== 'PsychicList') return { name };
  // Only the list takes parameters; they ride in the query as the stack writes them.
  const search = new URLSearchParams(query);
  const banId = search.get('banId');
  const discountRate = search.get('discountRate');
  if (banId === null && discountRate === null) return { name };
  return {
    name,
    params: {
      ...(banId !== null && { banId }),
      ...(discountRate !== null && { discountRate }),
    },
  };
}

// What a screen reads from the store when it is first shown, read as the screen reads it:
// without it (or with it damaged), a reload cannot show the screen again.
const hasText = (key: TextKey) => async () => (await readText(key)) !== null;
const hasAdvisor = async () => (await readJson('selectedPsychic')) !== null;
const hasUser = async () => (await readJson('user')) !== null;
const hasScore = async () => (await readJson('user'))?.score !== undefined;

export const REBUILT_FROM: Partial<Record<RouteName, () => Promise<boolean>>> = {
  LoveCalc_Step2: hasUser,
  LoveCalc_Step3: hasScore,
  LCResult: hasScore,
  PsychicList: hasText('source'),
  PsychicDetails: hasAdvisor,
  StartChat: hasAdvisor,
  WebViewScreen: hasText('redirectTo'),
  SignupScreen: hasText('displayUrl'),
};

const asParam = (value: string | number | undefined) =>
  value === undefined ? undefined : String(value);

type StackRoute = { name: RouteName; key?: string; params?: object };

function stackOf(routes: StackRoute[]): InitialState {
  return { index: routes.length - 1, routes } as InitialState;
}

/**
 * The stack a fresh start of the web page shows for its address. The welcome screen is
 * always at the bottom, so every start sets up notifications and timers and then moves
 * itself on (to Home for a signed-in user) beneath the screen shown. Home, an unknown
 * address, a screen the sign-in rules keep from this user and a screen the store cannot
 * rebuild leave the welcome screen alone, which leads a signed-in user to Home.
 */
export async function restoredState(address: string): Promise<InitialState> {
  const found = routeOfPath(address);
  const alone = stackOf([{ name: INITIAL_ROUTE }]);
  if (!found || found.name === INITIAL_ROUTE || found.name === 'Home') return alone;
  const route = await signInAllows(found).catch(() => null);
  if (!route) {
    log(`${found.name} is not shown from an address to this user: starting over`);
    return alone;
  }
  const rebuilt = REBUILT_FROM[route.name];
  if (rebuilt && !(await rebuilt().catch(() => false))) {
    log(`${route.name} cannot be shown again without its stored data: starting over`);
    return alone;
  }
  return stackOf([{ name: INITIAL_ROUTE }, route]);
}

// The screens only a signed-in user reaches: the guides and the love test open from Home or
// from a notification that checks the sign-in; so does the discounted list.
const SIGNED_IN_ONLY = new Set<RouteName>(TOPICS.flatMap((t) => t.routes));

/**
 * The route an address may restore under the notifications' sign-in rules, or null: a list
 * with a discount goes by the promotion rule, as a push or a link with the same parts would.
 */
async function signInAllows(route: LinkedRoute): Promise<LinkedRoute | null> {
  if (route.name === 'PsychicList' && route.params) {
    const { banId, discountRate } = route.params;
    const promo = await readPromotion(banId, asParam(discountRate));
    return promo.signedIn && promo.list ? { name: route.name, params: promo.list } : null;
  }
  if (SIGNED_IN_ONLY.has(route.name) && !(await isSignedIn())) return null;
  return route;
}

/**
 * An address that the stack no longer remembers (Back or Forward after a reload): the
 * route on top of the screen at the bottom, which stays as it is, so the welcome screen's
 * set-up never runs twice.
 */
export function stateForAddress(
  address: string,
  current: NavigationState | undefined,
): PartialState<NavigationState> {
  const bottom = current?.routes[0];
  const base: StackRoute = bottom
    ? { name: bottom.name as RouteName, key: bottom.key, params: bottom.params }
    : { name: INITIAL_ROUTE };
  const route = routeOfPath(address);
  // Home above the welcome screen would be a second Home once the welcome screen moves on.
  const leadsHome = route?.name === 'Home' && base.name === INITIAL_ROUTE;
  if (!route || route.name === INITIAL_ROUTE || route.name === base.name || leadsHome) {
    return stackOf([base]) as PartialState<NavigationState>;
  }
  return stackOf([base, route]) as PartialState<NavigationState>;
}

// ---- links on the phone ----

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

function routeLater(url: string): void {
  routeLink(url).catch((error: unknown) => {
    log('Failed to route the link ' + url + ': ' + errorText(error));
  });
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: (path) =>
    stateForAddress(path, navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  // The phone's links go through the notification rules, never straight onto the stack:
  // the stack always starts on the welcome screen.
  getInitialURL: async () => {
    const url = await initialLink();
    if (url) routeLater(url);
    return null;
  },
  subscribe: () => onLink(routeLater),
};

/** "Sorellin", after the screen's own title where it has one. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} – ${AppConstants.appTitle}` : AppConstants.appTitle,
};

/**
 * The stack to start with: read from the web page's address (the store decides whether the
 * screen can be shown again); on the phone none, so the stack starts on its first route.
 * `ready` is false while the store is read.
 */
export function useRestoredState(): { ready: boolean; state?: InitialState } {
  const [address] = useState(pageAddress);
  const [restored, setRestored] = useState<{ ready: boolean; state?: InitialState }>(() => ({
    ready: address === null,
  }));
  useEffect(() => {
    if (address === null) return;
    let live = true;
    restoredState(address).then(
      (state) => live && setRestored({ ready: true, state }),
      () => live && setRestored({ ready: true }),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return restored;
}

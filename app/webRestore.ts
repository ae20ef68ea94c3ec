// The web build's address: a fresh start of the page shows the screen its address names
// again, when the sign-in rules and the store allow; Back and Forward after a reload find their
// screen above the bottom one.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { log } from '@/log';
import { INITIAL_ROUTE, type RouteName } from '@/navigation/routes';
import { pageAddress } from '@/platform/links';
import { isSignedIn, readPromotion } from '@/services/discount';
import { readStored } from '@/services/store';
import type { StoreKey } from '@/services/storeKeys';
import { TOPICS } from '@/services/topics';
import { asParam, routeOfPath, type LinkedRoute } from './linkPaths';

// What a screen reads from the store when it is first shown, read as the screen reads it:
// without it (or with it damaged), a reload cannot show the screen again.
const hasText = (key: StoreKey) => async () => typeof (await readStored(key)) === 'string';
const hasAdvisor = async () => (await readStored('selectedPsychic')) !== null;
const hasUser = async () => (await readStored('user')) !== null;
const hasScore = async () => (await readStored('user'))?.score !== undefined;

const REBUILT_FROM: Partial<Record<RouteName, () => Promise<boolean>>> = {
  LoveCalc_Step2: hasUser,
  LoveCalc_Step3: hasScore,
  LCResult: hasScore,
  PsychicList: hasText('source'),
  PsychicDetails: hasAdvisor,
  StartChat: hasAdvisor,
  WebViewScreen: hasText('redirectTo'),
  SignupScreen: hasText('displayUrl'),
};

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

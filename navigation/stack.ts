import {
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { noteMove } from './pressGuard';
import { log } from '@/log';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavRef = NavigationContainerRefWithCurrent<RootStackParamList>;

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** The three moves a screen may make, bound to the screen that makes them. */
export interface Stack {
  /**
   * Shows a new screen of the route on top of the stack as it is now (also from a screen that
   * has left it), even when that route is already on top: screens read their parameters and
   * stored values when first shown.
   */
  navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  /** Puts a route in the issuing screen's place; does nothing once that screen has left the stack. */
  replace<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  goBack(): void;
  /** The issuing screen's own route name. */
  routeName: RouteName;
}

export function isOnStack(ref: NavRef, routeKey: string): boolean {
  if (!ref.isReady()) return false;
  return ref.getRootState()?.routes.some((r) => r.key === routeKey) ?? false;
}

export function stackFor(
  routeKey: string,
  routeName: RouteName,
  ref: NavRef = navigationRef,
): Stack {
  return {
    routeName,
    navigate(name, params) {
      if (!ref.isReady()) return;
      noteMove();
      // The ref acts on the stack as it is now, whoever issues the move. A push, because the
      // stack's navigate would only hand new parameters to a screen already on top.
      ref.dispatch(StackActions.push(name, params));
    },
    replace(name, params) {
      if (!isOnStack(ref, routeKey)) {
        log(`replace to ${name} ignored: ${routeName} has left the stack`);
        return;
      }
      noteMove();
      // Both source and target: without the target the stack replaces its top screen.
      ref.dispatch({
        ...StackActions.replace(name, params),
        source: routeKey,
        target: ref.getRootState()?.key,
      });
    },
    goBack() {
      if (!ref.isReady() || !ref.canGoBack()) return;
      noteMove();
      ref.goBack();
    },
  };
}

/** The stack moves for the screen being rendered. */
export function useStack(): Stack {
  const route = useRoute();
  return useMemo(() => stackFor(route.key, route.name as RouteName), [route.key, route.name]);
}

/** The parameters the screen was opened with. */
export function useRouteParams<R extends RouteName>(): ParamsOf<R> {
  return useRoute().params as ParamsOf<R>;
}

import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { isOnStack, navigationRef, useStack } from '@/app/navigation';

type Ref = typeof navigationRef;

/**
 * Takes one route off the stack, wherever it stands (also the bottom one, under Home),
 * and leaves the screens above and below it as they are.
 */
export function closeRoute(routeKey: string, ref: Ref = navigationRef): void {
  if (!isOnStack(ref, routeKey)) return;
  ref.dispatch((state) => {
    const routes = state.routes.filter((r) => r.key !== routeKey);
    if (routes.length === 0) return CommonActions.goBack();
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/**
 * How a web screen ends. Its page keeps running while it is on the stack, so the logo
 * takes it off the stack (the page stops), and its own close step closes only itself.
 */
export function useWebScreenExits() {
  const stack = useStack();
  const { key } = useRoute();
  const [ended, setEnded] = useState(false);

  const close = useCallback(() => closeRoute(key), [key]);
  const goHome = useCallback(() => {
    setEnded(true);
    stack.navigate('Home');
    closeRoute(key);
  }, [stack, key]);

  return useMemo(() => ({ stack, ended, close, goHome }), [stack, ended, close, goHome]);
}

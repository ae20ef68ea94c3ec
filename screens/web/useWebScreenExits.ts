import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { isOnStack, navigationRef, useStack } from '@/navigation/stack';

type Ref = typeof navigationRef;

/**
 * Takes one route off the stack, wherever it stands (also the bottom one, under Home),
 * and leaves the screens above and below it as they are.
 */
function closeRoute(routeKey: string, ref: Ref = navigationRef): void {
  if (!isOnStack(ref, routeKey)) return;
  ref.dispatch((state) => {
    const routes = state.routes.filter((r) => r.key !== routeKey);
    if (routes.length === 0) return CommonActions.goBack();
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** Steps the browser back over the page's own history entries (the web build's frame). */
export type Rewind = (then: () => void) => void;

const noRewind: Rewind = (then) => then();

/**
 * How a web screen ends. Its page keeps running while it is on the stack, so the logo
 * takes it off the stack (the page stops), and its own close step closes only itself.
 * Every way out first takes the browser back to the screen's own history entry, so that
 * the move leaves the screen in one step, whatever pages the frame went through.
 */
export function useWebScreenExits(rewind: Rewind = noRewind) {
  const stack = useStack();
  const { key } = useRoute();
  const [ended, setEnded] = useState(false);

  const after = useCallback(
    (move: () => void) => {
      rewind(move);
    },
    [rewind],
  );
  const close = useCallback(() => after(() => closeRoute(key)), [after, key]);
  const goBack = useCallback(() => after(() => stack.goBack()), [after, stack]);
  const replaceWithHome = useCallback(() => after(() => stack.replace('Home')), [after, stack]);
  const goHome = useCallback(
    () =>
      after(() => {
        setEnded(true);
        stack.navigate('Home');
        closeRoute(key);
      }),
    [after, stack, key],
  );

  return useMemo(
    () => ({ stack, ended, close, goBack, goHome, replaceWithHome }),
    [stack, ended, close, goBack, goHome, replaceWithHome],
  );
}

// A stack that records moves, for tests of a screen's logic that need no rendering.
import type { Stack } from '@/navigation/stack';
import type { RouteName } from '@/navigation/routes';

export type Move = [kind: 'navigate' | 'replace', route: RouteName, params?: object];

/** A welcome screen's stack without a navigator; `onStack` false makes replace a no-op. */
export function recordingStack(): Stack & { moves: Move[]; onStack: boolean } {
  const s = {
    routeName: 'OnBoarding' as const,
    moves: [] as Move[],
    onStack: true,
    navigate(name: RouteName, params?: object) {
      s.moves.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
    },
    replace(name: RouteName, params?: object) {
      if (!s.onStack) return;
      s.onStack = false;
      s.moves.push(params === undefined ? ['replace', name] : ['replace', name, params]);
    },
    goBack() {},
  };
  return s;
}

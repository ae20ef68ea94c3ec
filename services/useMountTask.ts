import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `task` when the screen is first shown. `alive()` says whether the screen is still
 * shown, so work that finishes later drops its result once the screen has gone; the same
 * `alive` is returned for work the screen starts afterwards. What `task` returns runs when
 * the screen goes.
 */
export function useMountTask(task: (alive: () => boolean) => unknown): () => boolean {
  const shown = useRef(false);
  const alive = useCallback(() => shown.current, []);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    shown.current = true;
    const cleanup = latest.current(alive);
    return () => {
      shown.current = false;
      if (typeof cleanup === 'function') cleanup();
    };
  }, [alive]);
  return alive;
}

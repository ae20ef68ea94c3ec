import { useCallback, useMemo, useRef, useState } from 'react';

import { showNetworkFailureToast } from '@/components/ToastHost';
import { log } from '@/log';
import type { WebViewFailure } from '@/platform/webViewTypes';
import { initialLoadState, nextLoadState, type LoadEvent, type LoadState } from './webEffects';

/**
 * The loading dialog and load counters of a web screen. `state` is read by the
 * address tests as it stands when a report is handled, so it is a ref.
 */
export function usePageLoading(screenName: string) {
  const [isLoading, setIsLoading] = useState(true);
  /** The last load failed: the screen shows its own message until the next load starts. */
  const [failed, setFailed] = useState(false);
  const state = useRef<LoadState>(initialLoadState);

  const step = useCallback((event: LoadEvent) => {
    state.current = nextLoadState(state.current, event);
    setIsLoading(state.current.isLoading);
  }, []);

  const reports = useMemo(
    () => ({
      onLoadStart: () => {
        setFailed(false);
        step('start');
      },
      onLoad: () => step('success'),
      onLoadEnd: () => step('end'),
      onError: (failure: WebViewFailure) => {
        log(`${screenName}: Failed to load page:`, failure.description);
        showNetworkFailureToast();
        setFailed(true);
        step('failure');
      },
    }),
    [step, screenName],
  );

  /** No page will load (no usable address): the dialog must not hold the screen. */
  const settleWithoutPage = useCallback(() => step('nothing'), [step]);

  return { isLoading, failed, state, reports, settleWithoutPage };
}

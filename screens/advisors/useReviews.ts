// The advisor details' state: the chosen advisor and its reviews, loaded when the screen is
// first shown and paged by "Get More Reviews" (reviewsPaging.ts holds the rules).
import { useCallback, useRef, useState } from 'react';

import { showNetworkFailureToast } from '@/components/ToastHost';
import { log } from '@/log';
import { fetchReviews } from '@/services/serviceClient';
import { readStored } from '@/services/store';
import { useMountTask } from '@/services/useMountTask';
import {
  FETCH_COUNT,
  initialReviewsState,
  nextPress,
  reviewsReducer,
  toReviewRecords,
  type ReviewsAction,
  type ReviewsState,
} from './reviewsPaging';

interface Reviews {
  state: ReviewsState;
  /** "Get More Reviews": the next ten, from the reviews held or from a larger request. */
  getMoreReviews: () => void;
  /** After a failed first load: the first load again. */
  tryAgain: () => void;
}

export function useReviews(): Reviews {
  const [state, setState] = useState(initialReviewsState);
  // Handlers read the latest state, so a press right after a reply pages from that reply.
  const latest = useRef(initialReviewsState);
  const dispatch = useCallback((action: ReviewsAction) => {
    latest.current = reviewsReducer(latest.current, action);
    setState(latest.current);
  }, []);
  // Replies for a screen that has been left are dropped.
  // The first load, run again by "Try again" after it failed.
  const loadFirst = useCallback(
    (shown: () => boolean) => {
      void (async () => {
        const record = await readStored('selectedPsychic');
        if (!record?.reviews) {
          // Nothing to ask for: no request, so no network failure either.
          log('PsychicDetails: no review address stored; no reviews asked for');
          if (shown()) dispatch({ type: 'firstFailed', record: record ?? undefined });
          return;
        }
        const reply = await fetchReviews(record.reviews, FETCH_COUNT);
        if (reply.ok) {
          if (shown())
            dispatch({ type: 'firstLoaded', record, reviews: toReviewRecords(reply.data) });
          return;
        }
        log('PsychicDetails: Failed to fetch reviews:', reply.problem.message);
        if (!shown()) return;
        showNetworkFailureToast();
        dispatch({ type: 'firstFailed', record });
      })();
    },
    [dispatch],
  );
  const alive = useMountTask((shown) => loadFirst(shown));

  const tryAgain = useCallback(() => {
    dispatch({ type: 'fetchStarted' });
    loadFirst(alive);
  }, [alive, loadFirst, dispatch]);

  const fetchMoreReviews = useCallback(
    async (reviewUrl: string, count: number) => {
      dispatch({ type: 'fetchStarted' });
      const reply = await fetchReviews(reviewUrl, count);
      if (reply.ok) {
        if (alive()) dispatch({ type: 'moreLoaded', reviews: toReviewRecords(reply.data), count });
        return;
      }
      log('Error:', reply.problem.message);
      if (!alive()) return;
      showNetworkFailureToast();
      dispatch({ type: 'moreFailed' });
    },
    [alive, dispatch],
  );

  const getMoreReviews = useCallback(() => {
    const now = latest.current;
    const step = nextPress(now);
    if (step.kind === 'page') dispatch({ type: 'pageShown' });
    else if (step.kind === 'fetch' && now.reviewUrl !== undefined) {
      void fetchMoreReviews(now.reviewUrl, step.count);
    }
  }, [dispatch, fetchMoreReviews]);

  return { state, getMoreReviews, tryAgain };
}

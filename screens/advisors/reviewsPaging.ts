// The advisor details' reviews: the first load, paging ten at a time, and the larger
// requests each time the shown reviews reach the count last asked for. The reducer is
// pure; the screen makes the requests (useReviews) and dispatches what came back.
import { readReviewsReply, type ReviewEntry } from '@/services/serviceClient';
import type { AdvisorRecord } from '@/services/storeKeys';
import { asText } from './advisorText';

export const FETCH_COUNT = 300;
export const REVIEW_DISPLAY_COUNT = 10;

export interface ReviewRecord {
  userName: string;
  reviewRating: unknown;
  reviewDetails: string;
}

export interface ReviewsState {
  psychicDetails: Partial<AdvisorRecord>;
  isLoading: boolean;
  screenLoaded: boolean;
  reviewListAll: ReviewRecord[];
  reviewList: ReviewRecord[];
  /** How many reviews are meant to be shown; set by the first reply. */
  currentIndex?: number;
  /** The count asked for in the last successful request (not the number received). */
  NoOfReviewsFetched?: number;
  reviewUrl?: string;
}

export type ReviewsAction =
  | { type: 'firstLoaded'; record: AdvisorRecord; reviews: ReviewRecord[] }
  | { type: 'firstFailed'; record: Partial<AdvisorRecord> | undefined }
  | { type: 'pageShown' }
  | { type: 'fetchStarted' }
  | { type: 'moreLoaded'; reviews: ReviewRecord[]; count: number }
  | { type: 'moreFailed' };

export const initialReviewsState: ReviewsState = {
  psychicDetails: { userImage: '' },
  isLoading: true,
  screenLoaded: false,
  reviewListAll: [],
  reviewList: [],
};

export function reviewsReducer(state: ReviewsState, action: ReviewsAction): ReviewsState {
  switch (action.type) {
    case 'firstLoaded':
      return {
        ...state,
        psychicDetails: action.record,
        reviewUrl: action.record.reviews,
        reviewListAll: action.reviews,
        reviewList: action.reviews.slice(0, REVIEW_DISPLAY_COUNT),
        currentIndex: REVIEW_DISPLAY_COUNT,
        NoOfReviewsFetched: FETCH_COUNT,
        isLoading: false,
        screenLoaded: true,
      };
    case 'firstFailed':
      return { ...state, psychicDetails: action.record ?? state.psychicDetails, isLoading: false };
    case 'pageShown': {
      const currentIndex = (state.currentIndex ?? 0) + REVIEW_DISPLAY_COUNT;
      return { ...state, currentIndex, reviewList: state.reviewListAll.slice(0, currentIndex) };
    }
    case 'fetchStarted':
      return { ...state, isLoading: true };
    case 'moreLoaded': {
      const currentIndex = (state.currentIndex ?? 0) + REVIEW_DISPLAY_COUNT;
      return {
        ...state,
        reviewListAll: action.reviews,
        reviewList: action.reviews.slice(0, currentIndex),
        currentIndex,
        NoOfReviewsFetched: action.count,
        isLoading: false,
      };
    }
    case 'moreFailed':
      // Shown reviews and counts stay, so the next press asks for the same count again.
      return { ...state, isLoading: false };
  }
}

/** A page of the shown reviews: `reviews[from, to)`. */
export interface ReviewPageProps {
  reviews: readonly ReviewRecord[];
  from: number;
  to: number;
}

/** Whether a page shows the same reviews as before, so that it need not be drawn again. */
export function samePage(before: ReviewPageProps, after: ReviewPageProps): boolean {
  if (before.from !== after.from || before.to !== after.to) return false;
  for (let i = after.from; i < after.to; i++) {
    if (before.reviews[i] !== after.reviews[i]) return false;
  }
  return true;
}

export type NextPress = { kind: 'page' } | { kind: 'fetch'; count: number } | { kind: 'none' };

/** What a press of "Get More Reviews" does in this state. */
export function nextPress(state: ReviewsState): NextPress {
  if (state.currentIndex === undefined || state.NoOfReviewsFetched === undefined) {
    return { kind: 'none' };
  }
  if (state.currentIndex + REVIEW_DISPLAY_COUNT >= state.NoOfReviewsFetched) {
    return { kind: 'fetch', count: state.NoOfReviewsFetched + FETCH_COUNT };
  }
  return { kind: 'page' };
}

/** The reviews as the screen keeps them, in the reply's order. */
export function toReviewRecords(reviews: readonly ReviewEntry[]): ReviewRecord[] {
  return reviews.map((review) => ({
    userName: asText(review.clientName),
    reviewRating: review.rating,
    reviewDetails: asText(review.comment),
  }));
}

/**
 * A reply's reviews as the service client reads it for a request of `count`; undefined when
 * the reply holds no reviews list.
 */
export function parseReviews(reply: unknown, count: number): ReviewRecord[] | undefined {
  const read = readReviewsReply(reply, count);
  return read.ok ? toReviewRecords(read.data) : undefined;
}

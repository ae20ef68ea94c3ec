/*
 * Checks how reviews are parsed, paged ten at a time and requested in growing batches, without
 * rendering a screen. `play` does the screen's part: it feeds the first reply to the reducer, then
 * for each press asks `nextPress` what to do and hands the matching action back. The tables
 * compare the requests and list lengths it recorded with the expected ones. The remaining tests
 * call `nextPress`, the reducer, the parser and `samePage` directly.
 */
import { fakeAdvisor, fakeReviews } from '@/test-utils';
import {
  initialReviewsState,
  nextPress,
  parseReviews,
  reviewsReducer,
  samePage,
  type ReviewRecord,
  type ReviewsState,
} from '../reviewsPaging';

/**
 * Plays the first load and `presses` presses of "Get More Reviews" against an advisor
 * with `total` reviews; the request made at `failAt` fails. Records what each press did.
 */
function play(total: number, presses: number, failAt?: number) {
  const requests: { press: number; count: number }[] = [];
  const shown: number[] = [];
  // Replies are cut from the same `total` reviews: with 1000 of them, `answer(300)` holds 300 and
  // `answer(600)` holds 600, the earlier ones included. A later reply therefore replaces the list
  // rather than adding to it.
  const answer = (count: number) => parseReviews({ reviews: fakeReviews(total) }, count)!;
  let state: ReviewsState = reviewsReducer(initialReviewsState, {
    type: 'firstLoaded',
    record: fakeAdvisor(),
    reviews: answer(300),
  });
  // Index 0 is the first load, so `shown[n]` is the list length after press n.
  shown.push(state.reviewList.length);
  for (let press = 1; press <= presses; press++) {
    const step = nextPress(state);
    if (step.kind === 'page') {
      state = reviewsReducer(state, { type: 'pageShown' });
    } else if (step.kind === 'fetch') {
      requests.push({ press, count: step.count });
      state = reviewsReducer(state, { type: 'fetchStarted' });
      state =
        press === failAt
          ? reviewsReducer(state, { type: 'moreFailed' })
          : reviewsReducer(state, {
              type: 'moreLoaded',
              reviews: answer(step.count),
              count: step.count,
            });
    }
    // Reached after a page, a settled fetch, a failed fetch and a `none` step alike, so a reducer
    // branch that left the flag set fails here.
    expect(state.isLoading).toBe(false);
    shown.push(state.reviewList.length);
  }
  return { requests, shown, state };
}

describe('reviews paging', () => {
  it.each([
    // total reviews, presses, requests made after the first (press → count), shown after each press
    {
      total: 0,
      presses: 29,
      requests: [{ press: 29, count: 600 }],
      shownAt: { 0: 0, 1: 0, 29: 0 },
    },
    {
      total: 7,
      presses: 29,
      requests: [{ press: 29, count: 600 }],
      shownAt: { 0: 7, 1: 7, 28: 7, 29: 7 },
    },
    {
      total: 300,
      presses: 30,
      requests: [{ press: 29, count: 600 }],
      shownAt: { 0: 10, 1: 20, 28: 290, 29: 300, 30: 300 },
    },
    {
      total: 1000,
      presses: 100,
      requests: [
        { press: 29, count: 600 },
        { press: 59, count: 900 },
        { press: 89, count: 1200 },
      ],
      shownAt: { 0: 10, 28: 290, 29: 300, 58: 590, 59: 600, 98: 990, 99: 1000, 100: 1000 },
    },
  ])('$total reviews', ({ total, presses, requests, shownAt }) => {
    // With 7 reviews the list never grows, yet press 29 still asks for 600. The presses move the
    // end of the page, not the list: 10 at first, 290 after press 28, and press 29 reaches the 300
    // already asked for.
    const run = play(total, presses);
    expect(run.requests).toEqual(requests);
    for (const [press, count] of Object.entries(shownAt)) {
      expect([press, run.shown[Number(press)]]).toEqual([press, count]);
    }
  });

  it('keeps what was shown when the request at press 29 fails, and asks the same again', () => {
    const run = play(300, 30, 29);
    expect(run.shown[29]).toBe(290);
    // This is the state after press 30. Had the failed press 29 moved the count on to 600, the
    // repeated request would have asked for 900.
    expect(run.state).toMatchObject({ currentIndex: 300, NoOfReviewsFetched: 600 });
    expect(run.requests).toEqual([
      { press: 29, count: 600 },
      { press: 30, count: 600 },
    ]);
    expect(run.shown[30]).toBe(300);
  });

  it('makes no move before the first reply', () => {
    expect(nextPress(initialReviewsState)).toEqual({ kind: 'none' });
  });

  it('leaves the advisor shown and "Get More Reviews" off when the first load fails', () => {
    const record = fakeAdvisor();
    const state = reviewsReducer(initialReviewsState, { type: 'firstFailed', record });
    expect(state).toMatchObject({ psychicDetails: record, isLoading: false, screenLoaded: false });
    expect(state.reviewList).toEqual([]);
  });
});

describe('parseReviews', () => {
  it('maps the reply in order and takes no more than were asked for', () => {
    const reply = {
      reviews: [
        { clientName: 'Ola', rating: 4, comment: 'Kind.' },
        'not a review',
        { clientName: 42, rating: '5', comment: null },
        { clientName: 'Over', rating: 1, comment: 'past the count' },
      ],
    };
    // The limit of 3 counts entries of the reply, not reviews kept: the text entry is dropped but
    // uses up a place, so 'Over' is left out although only two reviews remain.
    expect(parseReviews(reply, 3)).toEqual([
      { userName: 'Ola', reviewRating: 4, reviewDetails: 'Kind.' },
      { userName: '42', reviewRating: '5', reviewDetails: '' },
    ]);
  });

  it.each([null, 'text', {}, { reviews: 'none' }, { reviews: { 0: {} } }])(
    'finds no reviews list in %p',
    (reply) => {
      // `undefined` means the reply had no real array; an object with numbered keys does not count
      // as one.
      expect(parseReviews(reply, 300)).toBeUndefined();
    },
  );
});

describe('samePage', () => {
  const reviews = parseReviews({ reviews: fakeReviews(30) }, 30)!;
  // `to` is exclusive: with 10 to 20, replacing review 19 changes the page and replacing review 20
  // does not.
  const page = (list: readonly ReviewRecord[], from = 10, to = 20) => ({ reviews: list, from, to });
  // The copy has equal fields but is a new object, so the rows below expect `samePage` to compare
  // reviews by identity.
  const replaced = (at: number) => reviews.map((r, i) => (i === at ? { ...r } : r));

  // A page found the same is not drawn again: one that is not must be.
  it.each([
    ['the same reviews', page(reviews), true],
    ['a longer list with the same reviews in the page', page([...reviews, ...reviews]), true],
    ['a review in the page replaced', page(replaced(19)), false],
    ['a review outside the page replaced', page(replaced(20)), true],
    ['another end', page(reviews, 10, 15), false],
    ['another start', page(reviews, 0, 20), false],
  ])('with %s: the same is %s', (_case, after, same) => {
    expect(samePage(page(reviews), after)).toBe(same);
  });
});

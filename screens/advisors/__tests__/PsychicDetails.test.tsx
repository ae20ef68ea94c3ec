/*
 * Tests the details screen through what it shows and does: its texts and buttons, the addresses it
 * requests, toasts, log lines, events and the route it moves to. The screen reads the chosen
 * advisor from the store under 'selectedPsychic' and asks for reviews as soon as it is mounted, so
 * a test installs its fake service and fills the store before it renders. Timers are fake
 * throughout, so waits pass through the settling helpers or an explicit advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/stack';
import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { storeItem } from '@/services/localStore';
import { logLines } from '@/log';
import { Images } from '@/images';
import type { AdvisorRecord } from '@/services/storeKeys';
import {
  currentRoute,
  fake,
  fakeAdvisor,
  fakeFetch,
  fakeReviews,
  flush,
  settled,
  settleUntil,
  renderWithStack,
  standIns,
} from '@/test-utils';

const screens = standIns({ Home: 'home', StartChat: 'chat' });

/** The stand-in service: `total` reviews, as many as asked for; requests listed in `failing` fail. */
function serveReviews(total: number, failing: number[] = []) {
  // Counts the requests made to this fake from 1, so failing = [2] serves the first request, fails
  // the second and serves the third.
  let n = 0;
  return fakeFetch((url) => {
    n += 1;
    if (failing.includes(n)) return new Error('Network request failed');
    // The reply is capped by both numbers: 45 reviews asked for 300 gives 45, and 300 asked for
    // 600 gives 300.
    const count = Number(new URL(url).searchParams.get('count'));
    return { body: { reviews: fakeReviews(Math.min(total, count)) } };
  });
}

/** The first reviews have been answered (or there was nothing to ask): the dialog is gone. */
const reviewsAnswered = () =>
  settleUntil(() => expect(screen.queryByText('Loading ...')).toBeNull());

/**
 * Install the fake service before calling this: the request goes out during the render. It returns
 * once the loading dialog is gone, after a failure as well as a success.
 */
async function openDetails(record: Partial<AdvisorRecord> = {}) {
  await storeItem('selectedPsychic', fakeAdvisor(record));
  renderWithStack('PsychicDetails', { screens });
  await reviewsAnswered();
}

/**
 * Looked up anew at each use, and throws when the button is missing, so a press also proves that
 * it is there.
 */
const more = () => screen.getByRole('button', { name: 'Get More Reviews' });

async function press(times: number) {
  // One press at a time, with its updates flushed before the next: paging depends on the number of
  // presses, and each must start from the state the last one left.
  for (let i = 0; i < times; i++) {
    fireEvent.press(more());
    await flush();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the advisor details', () => {
  it('asks for 300 reviews, shows the first ten and offers more', async () => {
    const urls = serveReviews(45);
    await openDetails({ title: 'A Very Long Advisor Name Indeed' });
    expect(urls).toEqual(['http://127.0.0.1/reviews/7?sort=recent&count=300']);
    // A string matches the whole text, so "Review number 1" is not satisfied by "Review number
    // 10".
    expect(screen.getByText('Review number 1')).toBeTruthy();
    expect(screen.getByText('Review number 10')).toBeTruthy();
    expect(screen.queryByText('Review number 11')).toBeNull();
    expect(screen.getByText('A Very Long Advisor Name Indeed')).toBeTruthy();
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(more()).toBeTruthy();
  });

  it('shows "Loading ..." until the first reply', async () => {
    // A promise that never settles holds the screen in its first wait.
    const urls = fakeFetch(() => new Promise(() => undefined));
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens });
    // Waits for the request first, so the dialog is seen while a reply is pending and not merely
    // before anything was asked.
    await settleUntil(() => expect(urls).toHaveLength(1));
    await settled();
    expect(screen.getByText('Loading ...')).toBeTruthy();
  });

  it('with no reviews shows the heading alone, and the button still works', async () => {
    const urls = serveReviews(0);
    await openDetails();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByText(/^Review number/)).toBeNull();
    await press(3);
    expect(urls).toHaveLength(1);
    expect(screen.queryByText(/^Review number/)).toBeNull();
  });

  // Paging goes by the count asked for, not by the reviews received. Ten are shown at first and
  // each press adds ten: 28 presses reach 10 + 280 = 290, still under 300. Press 29 reaches 300
  // and asks for twice as many.
  it('with 7 reviews shows all, pages locally to press 28 and asks for 600 at press 29', async () => {
    const urls = serveReviews(7);
    await openDetails();
    expect(screen.getAllByText(/^Review number/)).toHaveLength(7);
    await press(28);
    expect(urls).toHaveLength(1);
    await press(1);
    expect(urls[1]).toBe('http://127.0.0.1/reviews/7?sort=recent&count=600');
    expect(screen.getAllByText(/^Review number/)).toHaveLength(7);
  });

  it('shows a later reply in place of the reviews shown before, from the first one on', async () => {
    // The first reply keeps its comments and later ones are renamed, which tells apart reviews
    // drawn from the old and the new reply.
    let replies = 0;
    fakeFetch((url) => {
      replies += 1;
      const count = Number(new URL(url).searchParams.get('count'));
      const reviews = fakeReviews(count).map((r, i) =>
        replies === 1 ? r : { ...r, comment: `Newer review ${i + 1}` },
      );
      return { body: { reviews } };
    });
    await openDetails();
    await press(28);
    // 290 of the 300 received: the last page is still held back, and no second request has been
    // made.
    expect(screen.getAllByText(/^Review number/)).toHaveLength(290);
    await press(1);
    expect(screen.queryByText(/^Review number/)).toBeNull();
    // Compared in drawn order: the new reply must replace the old list from its first review,
    // neither appended to it nor mixed with it.
    const shown = screen.getAllByText(/^Newer review/).map((t) => t.props.children);
    expect(shown).toEqual(Array.from({ length: 300 }, (_, i) => `Newer review ${i + 1}`));
  });

  it('keeps the shown reviews when a later request fails, and asks the same count again', async () => {
    const urls = serveReviews(300, [2]);
    await openDetails();
    // Press 29 makes the second request, the one set to fail.
    await press(29);
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(logLines()).toContain('Error: Network request failed');
    expect(screen.getByText('Review number 1')).toBeTruthy();
    expect(screen.queryByText('Loading ...')).toBeNull();
    await press(1);
    // The first address, for 300, is cut off. The failed request did not raise the count, so the
    // next press asks for 600 again and not for more.
    expect(urls.slice(1)).toEqual([
      'http://127.0.0.1/reviews/7?sort=recent&count=600',
      'http://127.0.0.1/reviews/7?sort=recent&count=600',
    ]);
  });

  // A request that fails and a reply whose reviews are not a list must end alike: one toast, a log
  // line and no paging button.
  it.each([
    ['a failed request', () => fakeFetch(() => new Error('Network request failed'))],
    ['a reply without reviews', () => fakeFetch(() => ({ body: { reviews: 'none' } }))],
  ])('after %s shows the advisor and the toast, without reviews or more', async (_c, install) => {
    install();
    await openDetails({ title: 'Joanna Reed' });
    expect(screen.getByText('Joanna Reed')).toBeTruthy();
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(screen.queryByRole('button', { name: 'Get More Reviews' })).toBeNull();
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(logLines().some((l) => l.startsWith('PsychicDetails: Failed to fetch reviews:'))).toBe(
      true,
    );
  });

  it.each([
    ['discounted', { discount: 70, rate: 1.99, discountedRate: '0.60' }, ['$0.60', '$1.99']],
    ['not discounted', { discount: 0, rate: 3, discountedRate: '3.00' }, ['$3.00']],
  ])('shows the price line %s', async (_case, record, line) => {
    serveReviews(0);
    await openDetails(record);
    const row = screen.getByTestId('price-line');
    // Takes the prices alone, in drawn order: the price to pay comes first, the struck-through one
    // after it.
    const texts = within(row).getAllByText(/^\$/);
    expect(texts.map((t) => t.props.children)).toEqual(line);
    expect(StyleSheet.flatten(texts[0]!.props.style).textDecorationLine).toBeUndefined();
    // Only the discounted case has a second price.
    if (texts[1]) {
      expect(StyleSheet.flatten(texts[1].props.style).textDecorationLine).toBe('line-through');
    }
  });

  it('"Talk to a Love Psychic" logs two events in order and opens the chat, also after a failure', async () => {
    fakeFetch(() => new Error('Network request failed'));
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Talk to a Love Psychic' }));
    // Both events are logged within the press itself, before any timer has moved.
    expect(fake().events).toEqual(['Start_Now_Personal', 'Open_App']);
    // The press paints first; the move comes with the next frame.
    expect(currentRoute()?.name).toBe('PsychicDetails');
    // 16 ms is about one frame at 60 per second. The async form of act also lets the promise
    // callback that navigates run after the timer fires.
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    expect(currentRoute()?.name).toBe('StartChat');
  });

  it('drops a reply that arrives after the screen was left', async () => {
    // Replaced by the promise's own reject once the request is made; called earlier, it would do
    // nothing. Hence the wait for one address below.
    let fail: (e: Error) => void = () => undefined;
    const urls = fakeFetch(() => new Promise<Error>((_, reject) => (fail = reject)));
    await storeItem('selectedPsychic', fakeAdvisor());
    // Home lies below, so that going back has a screen to return to.
    renderWithStack('PsychicDetails', { below: 'Home', screens });
    await settleUntil(() => expect(urls).toHaveLength(1));
    act(() => navigationRef.goBack());
    fail(new Error('Network request failed'));
    await settled();
    // The same failure on a mounted screen shows a toast, so an empty list means that the late
    // reply was ignored.
    expect(fake().toasts).toEqual([]);
  });
});

describe('a stored advisor of the wrong form', () => {
  async function openStored(json: string) {
    serveReviews(3);
    // Written straight into the fake store as raw text, so it can hold forms that an advisor
    // record would not allow.
    fake().storeData.set('selectedPsychic', json);
    renderWithStack('PsychicDetails', { screens });
    await reviewsAnswered();
  }

  it.each([
    ['a title that is a record', { title: { first: 'Jo' } }],
    ['a description that is a record', { description: { text: 'Reads the cards.' } }],
    ['a rating and a count that are records', { reviewRating: { x: 1 }, totalReviews: [7] }],
    ['a price that is a record', { discountedRate: { v: '3.00' }, rate: { v: 3 }, discount: 70 }],
    ['a picture address that is a number', { userImage: 12 }],
  ])('with %s still shows the screen', async (_case, members) => {
    // The bad members come last and override those of a valid advisor, so each case breaks only
    // what it names.
    await openStored(JSON.stringify({ ...fakeAdvisor(), ...members }));
    expect(screen.getByRole('button', { name: 'Talk to a Love Psychic' })).toBeTruthy();
    expect(screen.getByText('Review number 1')).toBeTruthy();
    // Catches values turned to text unchecked, such as "[object Object]" for a record or "NaN"
    // from arithmetic on one.
    expect(screen.queryByText(/object|undefined|NaN/)).toBeNull();
  });

  // Valid JSON that is no record, and text that is not JSON at all. Without an advisor there is no
  // address to ask, so this is no failure to report.
  it.each([['"Joanna"'], ['[1,2]'], ['not json']])(
    'stored as %s shows an empty advisor, asks nothing and shows no toast',
    async (json) => {
      const urls = serveReviews(3);
      fake().storeData.set('selectedPsychic', json);
      renderWithStack('PsychicDetails', { screens });
      await reviewsAnswered();
      expect(urls).toEqual([]);
      expect(fake().toasts).toEqual([]);
      expect(screen.queryByText('Loading ...')).toBeNull();
      expect(screen.getByRole('button', { name: 'Talk to a Love Psychic' })).toBeTruthy();
    },
  );
});

describe('an advisor with missing members', () => {
  // One star may match more than once, as a component and the element it draws can both carry the
  // source. Compare the length with zero, not with a number of stars.
  const star = () => screen.UNSAFE_queryAllByProps({ source: Images.star });

  it('with no reviews address asks nothing and shows no toast', async () => {
    const urls = serveReviews(3);
    await openDetails({ reviews: undefined });
    expect(urls).toEqual([]);
    expect(fake().toasts).toEqual([]);
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get More Reviews' })).toBeNull();
    expect(screen.getByText('Joanna Reed')).toBeTruthy();
  });

  it('shows a review without a name or rating as its comment alone', async () => {
    fakeFetch(() => ({ body: { reviews: [{ comment: 'Only words' }] } }));
    // The advisor's own rating is removed too, as its star would otherwise be counted with the
    // review's.
    await openDetails({ reviewRating: undefined });
    expect(screen.getByText('Only words')).toBeTruthy();
    // A missing name must not leave its colon behind.
    expect(screen.queryByText(/:$/)).toBeNull();
    expect(star()).toHaveLength(0);
  });

  // Each case lists the texts that must be gone and whether the advisor's star remains: a bad
  // price must not take the rating with it.
  it.each([
    ['no price', { discountedRate: undefined, rate: undefined }, ['per minute', /^\$/], true],
    [
      'a price below zero',
      { discountedRate: '-2.98', rate: -2.98, discount: 0 },
      ['per minute', /^\$/],
      true,
    ],
    [
      'a discounted price from a fee that is no number',
      { discountedRate: '-0.60', rate: '0x10', discount: 70 },
      ['per minute', /^\$/],
      true,
    ],
    ['no rating', { reviewRating: undefined }, ['4.8'], false],
  ])('with %s leaves that part out', async (_case, overrides, gone, stars) => {
    // With no reviews, any star found belongs to the advisor.
    serveReviews(0);
    await openDetails(overrides as Partial<AdvisorRecord>);
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
    expect(star().length > 0).toBe(stars);
    expect(screen.getByText('Joanna Reed')).toBeTruthy();
  });

  // Number() would read '0x10' as 16 and accept 'Infinity', so these cases check that a fee is
  // held to a stricter form than mere conversion.
  it.each([[-1.99], ['0x10'], ['Infinity']])(
    'with a struck-through fee of %p shows the price alone',
    async (rate) => {
      serveReviews(0);
      await openDetails({ discountedRate: '0.60', rate, discount: 70 });
      expect(screen.getByText('$0.60')).toBeTruthy();
      expect(screen.getByText('per minute')).toBeTruthy();
      // Exactly one price is left, the discounted one; the bad fee is dropped without hiding it.
      expect(screen.queryAllByText(/^\$/)).toHaveLength(1);
    },
  );
});

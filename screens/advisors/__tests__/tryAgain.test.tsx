// After a failed load the advisor screens offer to try again, and the list can be pulled down.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { storeItem } from '@/services/localStore';
import {
  fake,
  fakeAdvisor,
  fakeExpert,
  fakeFetch,
  fakeReviews,
  flush,
  renderWithStack,
  standIns,
} from '@/test-utils';

const screens = standIns({ Home: 'home', PsychicDetails: 'details' });
const detailScreens = standIns({ Home: 'home', StartChat: 'chat' });

/** A service that fails the requests numbered in `failing` and answers the others. */
function service(body: () => unknown, failing: number[]) {
  // Requests are numbered from 1 over the whole test, so `[1, 2]` fails the first load and the
  // first retry.
  let n = 0;
  return fakeFetch(() => {
    n += 1;
    // `body` is called anew for each answered request, which lets a test change the reply between
    // two loads.
    return failing.includes(n) ? new Error('Network request failed') : { body: body() };
  });
}

const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
const rows = () => screen.queryAllByTestId('advisor-row');

// Fake timers let the tests step over the list's 2000 ms delay and show that a retry does not wait
// for it.
beforeEach(async () => {
  jest.useFakeTimers();
  await storeItem('source', 'LoveRelationships');
  // The category id is stored under the topic's own name. Without it `buildPsychicList` would look
  // the ids up before asking for the catalogue, and the request numbers given to `service` would
  // no longer fit.
  await storeItem('LoveRelationships', '1101');
});

afterEach(() => jest.useRealTimers());

async function openList() {
  renderWithStack('PsychicList', { screens });
  await flush();
  // Must cover `LIST_DELAY_MS`: the catalogue is not asked for until that delay has passed. The
  // flush after it lets the chain of store reads, request and list building settle.
  act(() => jest.advanceTimersByTime(2000));
  await flush(10);
}

describe('the advisor list after a failed load', () => {
  it('keeps the toast and empty state, and "Try again" asks at once and lists the reply', async () => {
    const urls = service(() => ({ experts: [fakeExpert({ name: 'Amy Bell' })] }), [1]);
    await openList();
    expect(fake().toasts).toContain(NETWORK_FAILURE_TOAST);
    expect(screen.getByText('No advisors found!')).toBeTruthy();

    fireEvent.press(tryAgain()!);
    // The loading dialog shows while the second request is under way; no 2000 ms wait again.
    expect(screen.getByText('Finding Advisors...')).toBeTruthy();
    // Runs timers that are already due without moving the clock, so a retry that waited again
    // would leave only one request below.
    act(() => jest.advanceTimersByTime(0));
    await flush(10);
    expect(urls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(tryAgain()).toBeNull();
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
  });

  it('offers no "Try again" when the catalogue simply lists nobody', async () => {
    // An empty `experts` array is a successful reply with nobody in it; only a reply without such
    // an array, or a failed request, counts as a failed load.
    service(() => ({ experts: [] }), []);
    await openList();
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(tryAgain()).toBeNull();
  });

  it('a failed second try leaves "Try again" in place and shows the toast again', async () => {
    const urls = service(() => ({ experts: [] }), [1, 2]);
    await openList();
    fireEvent.press(tryAgain()!);
    act(() => jest.advanceTimersByTime(0));
    await flush(10);
    expect(urls).toHaveLength(2);
    // Counts the toasts because `toContain` would already be satisfied by the one from the first
    // load.
    expect(fake().toasts.filter((t) => t === NETWORK_FAILURE_TOAST)).toHaveLength(2);
    expect(tryAgain()).toBeTruthy();
  });

  it('pulling the list down loads it again and clears the search', async () => {
    // Read by the service at each request, so the reassignment below changes only the reply to the
    // refresh.
    let names = ['Amy Bell', 'Bo Chan'];
    const urls = service(() => ({ experts: names.map((name) => fakeExpert({ name })) }), []);
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search advisors by name'), 'amy');
    // The rows follow the field after the next paint.
    act(() => jest.runOnlyPendingTimers());
    await flush(2);
    expect(rows()).toHaveLength(1);

    names = ['Amy Bell', 'Bo Chan', 'Cy Dunn'];
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onRefresh());
    // Checked before the timers run and the reply arrives, while the refresh is still under way.
    expect(list.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(0));
    await flush(10);
    expect(urls).toHaveLength(2);
    // Three rows also show that the filter is gone: with "amy" still applied there would be one.
    expect(rows()).toHaveLength(3);
    expect(screen.getByLabelText('Search advisors by name').props.value).toBe('');
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
  });
});

describe('the advisor details after the reviews failed to load', () => {
  const tryReviews = () => screen.queryByRole('button', { name: 'Try again to load the reviews' });

  it('"Try again" asks for the first 300 again and then pages as usual', async () => {
    const urls = service(() => ({ reviews: fakeReviews(12) }), [1]);
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens: detailScreens });
    await flush(10);
    expect(fake().toasts).toContain(NETWORK_FAILURE_TOAST);
    // `firstFailed` leaves `screenLoaded` false, so there is no paging until a first load
    // succeeds.
    expect(screen.queryByRole('button', { name: 'Get More Reviews' })).toBeNull();

    fireEvent.press(tryReviews()!);
    await flush(10);
    // Both addresses ask for 300: the retry repeats the first load and does not move on to the
    // next batch of 600.
    expect(urls).toEqual([
      'http://127.0.0.1/reviews/7?sort=recent&count=300',
      'http://127.0.0.1/reviews/7?sort=recent&count=300',
    ]);
    expect(screen.getByText('Review number 10')).toBeTruthy();
    expect(screen.queryByText('Review number 11')).toBeNull();
    expect(tryReviews()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get More Reviews' }));
    await flush();
    // All twelve are shown.
    expect(screen.getAllByText(/^Review number \d+$/)).toHaveLength(12);
    // The retry had already brought all twelve reviews, so showing the last two takes no further
    // request.
    expect(urls).toHaveLength(2);
  });

  it('is not offered while the first reviews are loading or once they have come', async () => {
    service(() => ({ reviews: fakeReviews(3) }), []);
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens: detailScreens });
    // Nothing has been flushed yet, so this sees the page before any reply; the same check after
    // the flush sees it with the reviews loaded.
    expect(tryReviews()).toBeNull();
    await flush(10);
    expect(tryReviews()).toBeNull();
  });
});

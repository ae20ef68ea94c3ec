// After a failed load the advisor screens offer to try again, and the list can be refreshed:
// pulled down on the phone, by a button on the web.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';

import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { setPlatform, type OS } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { storeItem } from '@/services/localStore';
import {
  fake,
  fakeAdvisor,
  fakeExpert,
  fakeFetch,
  fakeReviews,
  flush,
  renderWithStack,
  settleUntil,
  standIns,
} from '@/test-utils';

const screens = standIns({ Home: 'home', PsychicDetails: 'details' });
const detailScreens = standIns({ Home: 'home', StartChat: 'chat' });

/** A service that fails the requests numbered in `failing` and answers the others. */
function service(body: () => unknown, failing: number[]) {
  // Counts the requests of one service from 1, over its whole life: `[1]` fails the first load and
  // lets the retry through, `[1, 2]` fails both, and `[]` fails none.
  let n = 0;
  return fakeFetch(() => {
    n += 1;
    // `body` is called afresh for each answered request, so a test that changes its data between
    // two loads gets the new data in the second reply.
    return failing.includes(n) ? new Error('Network request failed') : { body: body() };
  });
}

/**
 * The query form gives null when the button is absent, so the same helper serves to press it and
 * to assert that it is gone.
 */
const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
const rows = () => screen.queryAllByTestId('advisor-row');
const refreshButton = () => screen.queryByRole('button', { name: 'Refresh the list' });
/** The catalogue's reply has been handled: the loading dialog is gone. */
const listAnswered = () =>
  settleUntil(() => expect(screen.queryByText('Finding Advisors...')).toBeNull());

/** The platform the screen runs on, with the topic chosen on the way (each has its own store). */
async function runningOn(os: OS) {
  // The platform must be switched before anything is stored, or the topic would land in the
  // previous platform's store.
  setPlatform(createFakePlatform(os));
  // `source` names the topic, and the topic is in turn the key of its category id. With an id
  // stored, buildPsychicList looks none up, so the requests a test counts are catalogue requests
  // alone.
  await storeItem('source', 'LoveRelationships');
  await storeItem('LoveRelationships', '1101');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Android is the default; a web test calls runningOn again before it renders.
  await runningOn('android');
});

afterEach(() => jest.useRealTimers());

async function openList() {
  renderWithStack('PsychicList', { screens });
  // Lets the pending store reads finish before the clock jumps.
  await flush();
  // The same 2000 ms as LIST_DELAY_MS, the wait before the first load; the two must change
  // together.
  act(() => jest.advanceTimersByTime(2000));
  await listAnswered();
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
    // Moves the clock by nothing, so just the timers already due run. Advancing 2000 ms here would
    // hide a retry that waits out the list's delay again.
    act(() => jest.advanceTimersByTime(0));
    await listAnswered();
    expect(urls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(tryAgain()).toBeNull();
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
  });

  it('offers no "Try again" when the catalogue simply lists nobody', async () => {
    // An empty catalogue is a successful outcome with an empty list, so it shares the empty text
    // with a failure but not the button.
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
    await listAnswered();
    expect(urls).toHaveLength(2);
    // Counts the toasts, since toContain would already be satisfied by the one from the first
    // failure.
    expect(fake().toasts.filter((t) => t === NETWORK_FAILURE_TOAST)).toHaveLength(2);
    expect(tryAgain()).toBeTruthy();
  });

  // The phone pulls the list down; the web, where a mouse cannot pull, has a button in the top
  // row. Both run the one refresh.
  const pull = () => act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  const pressRefresh = () => fireEvent.press(refreshButton()!);
  // Tells whether a refresh is under way. On the web it also asserts that the button's state
  // agrees with the spinner, so each call is a check as well as a reading.
  const spinning = (os: OS) => {
    if (os !== 'web') return screen.UNSAFE_getByType(FlatList).props.refreshing === true;
    const button = refreshButton()!;
    // Busy and not pressable, for the eye and for a screen reader alike.
    const busy = screen.UNSAFE_queryAllByType(ActivityIndicator).length === 1;
    if (busy) {
      expect(button).toBeBusy();
      expect(button).toBeDisabled();
    } else {
      expect(button).not.toBeBusy();
      expect(button).toBeEnabled();
    }
    return busy;
  };

  it.each([
    ['pulling the list down', 'android' as const, pull],
    ['pressing "Refresh" in the top row', 'web' as const, pressRefresh],
  ])('%s (%s) loads it again and clears the search', async (_way, os, refresh) => {
    await runningOn(os);
    // Reassigned below; the service's closure reads it at each request, so the refresh receives
    // three names where the first load received two.
    let names = ['Amy Bell', 'Bo Chan'];
    const urls = service(() => ({ experts: names.map((name) => fakeExpert({ name })) }), []);
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search advisors by name'), 'amy');
    // The rows follow the field after the next paint.
    act(() => jest.runOnlyPendingTimers());
    await settleUntil(() => expect(rows()).toHaveLength(1));

    names = ['Amy Bell', 'Bo Chan', 'Cy Dunn'];
    refresh();
    // Read before the clock moves, while the request is still unanswered.
    expect(spinning(os)).toBe(true);
    // No loading dialog over the list: the refresh shows as the list's own spinner.
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    await settleUntil(() => expect(spinning(os)).toBe(false));
    expect(urls).toHaveLength(2);
    // The refresh repeats the request unchanged: same category id, banner and count.
    expect(urls[1]).toBe(urls[0]);
    // Three rows need both the new reply and a cleared search: with "amy" still applied, one of
    // the three names would match.
    expect(rows()).toHaveLength(3);
    expect(screen.getByLabelText('Search advisors by name').props.value).toBe('');
    expect(spinning(os)).toBe(false);
  });

  it('has no refresh button on the phone, where the list is pulled', async () => {
    service(() => ({ experts: [fakeExpert({ name: 'Amy Bell' })] }), []);
    await openList();
    expect(rows()).toHaveLength(1);
    expect(refreshButton()).toBeNull();
  });

  it('on the web, "Refresh" after a failed load lists the reply and takes "Try again" away', async () => {
    await runningOn('web');
    const urls = service(() => ({ experts: [fakeExpert({ name: 'Amy Bell' })] }), [1]);
    await openList();
    expect(tryAgain()).toBeTruthy();
    pressRefresh();
    act(() => jest.advanceTimersByTime(0));
    await settleUntil(() => expect(spinning('web')).toBe(false));
    expect(urls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(tryAgain()).toBeNull();
  });

  it('on the web, a second press while a refresh is under way asks nothing more', async () => {
    await runningOn('web');
    const urls = service(() => ({ experts: [fakeExpert({ name: 'Amy Bell' })] }), []);
    await openList();
    pressRefresh();
    // Pressed again before the clock moves, so it falls within the first press's refresh.
    pressRefresh();
    act(() => jest.advanceTimersByTime(0));
    await settleUntil(() => expect(spinning('web')).toBe(false));
    // The opening load and one refresh; a third address would mean the second press had asked too.
    expect(urls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });
});

describe('the advisor details after the reviews failed to load', () => {
  const tryReviews = () => screen.queryByRole('button', { name: 'Try again to load the reviews' });

  it('"Try again" asks for the first 300 again and then pages as usual', async () => {
    const urls = service(() => ({ reviews: fakeReviews(12) }), [1]);
    // Stored before rendering, so the advisor is in place when the details screen opens.
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens: detailScreens });
    await settleUntil(() => expect(tryReviews()).not.toBeNull());
    expect(fake().toasts).toContain(NETWORK_FAILURE_TOAST);
    // With no reviews loaded there is nothing to page through.
    expect(screen.queryByRole('button', { name: 'Get More Reviews' })).toBeNull();

    fireEvent.press(tryReviews()!);
    await settleUntil(() => expect(screen.getByText('Review number 10')).toBeTruthy());
    // Compares the whole list of addresses, so an extra request fails the test as surely as a
    // changed count would.
    expect(urls).toEqual([
      'http://127.0.0.1/reviews/7?sort=recent&count=300',
      'http://127.0.0.1/reviews/7?sort=recent&count=300',
    ]);
    expect(screen.getByText('Review number 10')).toBeTruthy();
    // Twelve reviews have arrived but the first page ends at ten.
    expect(screen.queryByText('Review number 11')).toBeNull();
    expect(tryReviews()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get More Reviews' }));
    // All twelve are shown.
    await settleUntil(() => expect(screen.getAllByText(/^Review number \d+$/)).toHaveLength(12));
    // Still two requests: reviews 11 and 12 came from the reply already held, not from a new one.
    expect(urls).toHaveLength(2);
  });

  it('is not offered while the first reviews are loading or once they have come', async () => {
    service(() => ({ reviews: fakeReviews(3) }), []);
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens: detailScreens });
    // Checked straight after rendering, before the reviews have been waited for.
    expect(tryReviews()).toBeNull();
    await settleUntil(() => expect(screen.getByText('Review number 3')).toBeTruthy());
    expect(tryReviews()).toBeNull();
  });
});

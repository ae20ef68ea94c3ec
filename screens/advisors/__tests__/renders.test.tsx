// What the list, its search and "Get More Reviews" draw again, with the phone's renderer.
// The counts are also what `npm run bench` prints for the phone.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeItem } from '@/services/localStore';
import type { AdvisorRecord } from '@/services/storeKeys';
import {
  fakeAdvisor,
  fakeExpert,
  fakeFetch,
  fakeReviews,
  flush,
  settleUntil,
  renderWithStack,
  standIns,
} from '@/test-utils';
import { CountCommits, countRenders, reportCounts } from '@/test-utils/renderCounts';
import { PsychicDetails } from '../PsychicDetails';
import { PsychicList } from '../PsychicList';

// Each mock keeps the real module and wraps one component so that its draws are counted. Jest
// lifts jest.mock above the imports, so the factory has to require what it uses itself.
jest.mock('@/screens/advisors/PsychicRow', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/screens/advisors/PsychicRow');
  return { ...actual, PsychicRow: counted('PsychicRow', actual.PsychicRow) };
});
jest.mock('@/screens/advisors/ReviewItem', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/screens/advisors/ReviewItem');
  return { ...actual, ReviewItem: counted('ReviewItem', actual.ReviewItem) };
});
jest.mock('@/components/Header', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/components/Header');
  return { ...actual, Header: counted('Header', actual.Header) };
});
// Counted although no draw of it is expected on "Get More Reviews": the exact comparison there can
// only notice components that are wrapped here.
jest.mock('@/components/ImageButton', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/components/ImageButton');
  return { ...actual, ImageButton: counted('ImageButton', actual.ImageButton) };
});

const screens = {
  ...standIns({ Home: 'home', StartChat: 'chat' }),
  PsychicList: () => (
    <CountCommits>
      <PsychicList />
    </CountCommits>
  ),
  PsychicDetails: () => (
    <CountCommits>
      <PsychicDetails />
    </CountCommits>
  ),
};

/** Lets the rows that follow a frame (the rest of the list, a search's rows) come in. */
async function settle() {
  // Work that one round starts may need another timer or reply, so time and promises take turns:
  // three rounds, 150 ms in all.
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(50));
    await flush();
  }
}

const mountedRows = () => screen.queryAllByTestId('advisor-row').length;
/**
 * These are all the records handed to the list, mounted or not, while mountedRows counts only the
 * rows that are really there.
 */
const drawnRecords = () =>
  (screen.UNSAFE_getByProps({ testID: 'advisor-list' }).props.data as AdvisorRecord[]) ?? [];

/** Opens the list on a catalogue of `experts` and lets the wait, the reply and the rest pass. */
async function openList(experts: Record<string, unknown>[]) {
  // The reply must be ready before the screen mounts and asks for it. The last settle lets the
  // remaining rows in, so that a count started after this function holds no draws from the
  // opening.
  fakeFetch(() => ({ body: { experts } }));
  renderWithStack('PsychicList', { screens });
  await flush();
  act(() => jest.advanceTimersByTime(2000));
  await settleUntil(() => expect(screen.queryByText('Finding Advisors...')).toBeNull());
  await settle();
}

beforeEach(async () => {
  // Fake timers have to be in place before a screen mounts, or advancing the clock would not move
  // the timers it sets.
  jest.useFakeTimers();
  await storeItem('source', 'LoveRelationships');
  await storeItem('LoveRelationships', '1101');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the advisor list draws', () => {
  it('draws the same rows at 10,000 advisors as at 300: a screenful, not the list', async () => {
    const opened = [];
    for (const size of [300, 10_000]) {
      const experts = Array.from({ length: size }, (_, i) => fakeExpert({ name: `Advisor ${i}` }));
      const counts = await countRenders(() => openList(experts));
      const rows = mountedRows();
      // In the first round there is nothing to compare with, so only the two draws per row count:
      // 8 mounted rows would need 16 draws. The second round must also mount as many rows as the
      // first.
      const met =
        counts.renders.PsychicRow === 2 * rows && (opened.length === 0 || rows === opened[0]!.rows);
      // Reported before the expectations, so the figures come out even when one of them fails.
      reportCounts(`list opened, ${size.toLocaleString('en-US')} advisors`, counts, {
        target: 'a screenful of rows, each twice (bare, then its picture); as many at 10,000',
        met,
      });
      opened.push({ rows, counts });
      screen.unmount();
    }
    const [small, large] = opened;
    // Without this check an empty list would pass, as 0 draws are twice 0 rows.
    expect(small!.rows).toBeGreaterThan(0);
    expect(large!.rows).toBe(small!.rows);
    // Each row draws twice: bare for the first paint, then with its picture.
    expect(small!.counts.renders.PsychicRow).toBe(2 * small!.rows);
    expect(large!.counts).toEqual(small!.counts);
  });

  it('redraws on a keystroke the field and the rows whose advisor changes, not the others', async () => {
    // Every third advisor is a Mark: typing "a" keeps the others in place until the first Mark.
    const names = Array.from({ length: 300 }, (_, i) => (i % 3 === 2 ? `Mark ${i}` : `Ann ${i}`));
    // Both names contain "a", but only Ann contains "an". The second key turns Ann 0, Ann 1, Mark
    // 2, Ann 3 into Ann 0, Ann 1, Ann 3, Ann 4: the first two rows keep their advisor and every
    // later one changes.
    await openList(names.map((name) => fakeExpert({ name })));
    // The first key is typed and settled outside the count, so only the step from "a" to "an" is
    // measured.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    await settle();
    const before = drawnRecords();
    const counts = await countRenders(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
      await settle();
    });
    // Cut to the mounted rows, since a record further down has no row to draw.
    const after = drawnRecords().slice(0, mountedRows());
    // Compares the record objects themselves, so a search that handed out copies would count every
    // row as changed.
    const moved = after.filter((record, i) => before[i] !== record).length;
    reportCounts('keystroke in the search, 300 advisors', counts, {
      target: `the rows whose advisor changed (${moved} of ${after.length}), no header`,
      met: counts.renders.PsychicRow === moved && !counts.renders.Header,
    });
    // Some rows must stay and some must change; otherwise the count could not tell a redraw of the
    // changed rows from a redraw of all or none.
    expect(after.length).toBeGreaterThan(moved);
    expect(moved).toBeGreaterThan(0);
    expect(counts.renders.PsychicRow).toBe(moved);
    // A component that did not draw has no entry at all, hence undefined and not 0.
    expect(counts.renders.Header).toBeUndefined();
  });
});

describe('what "Get More Reviews" draws', () => {
  it('draws the ten new reviews, not the ones shown, nor the button', async () => {
    // Answers with as many reviews as the address asks for, up to 1000, so each larger request
    // brings more.
    fakeFetch((url) => {
      const count = Number(new URL(url).searchParams.get('count'));
      return { body: { reviews: fakeReviews(Math.min(1000, count)) } };
    });
    await storeItem('selectedPsychic', fakeAdvisor());
    renderWithStack('PsychicDetails', { screens });
    // Looks the button up afresh at each use. It throws while the button is missing, which is what
    // settleUntil waits on.
    const more = () => screen.getByRole('button', { name: 'Get More Reviews' });
    await settleUntil(more);
    // These presses stay outside the count and bring the list to 40 reviews, so a redraw of those
    // already shown would stand out against the ten new ones.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(more());
      await flush();
    }
    expect(screen.getByText('Review number 40')).toBeTruthy();
    const counts = await countRenders(async () => {
      fireEvent.press(more());
      await flush();
    });
    reportCounts('"Get More Reviews" press, 40 reviews shown', counts, {
      target: 'the ten new reviews, nothing else watched',
      met: JSON.stringify(counts.renders) === JSON.stringify({ ReviewItem: 10 }),
    });
    expect(screen.getByText('Review number 50')).toBeTruthy();
    // The whole object is compared, so a single draw of a Header, an ImageButton or an advisor row
    // would fail it too.
    expect(counts.renders).toEqual({ ReviewItem: 10 });
  });
});

/*
 * Opens the advisor list in a navigation stack with jest's fake timers, a faked fetch and a fake
 * platform, then checks what it requests, draws, stores and reports. Each test fixes the reply
 * first and opens the screen afterwards, then moves time by hand, because requests, first rows,
 * remaining rows and search results come at separate moments. The requested addresses are read
 * from the shared `urls`, and toasts, events and stored data from `fake()`. Rows are checked
 * either as drawn text or through the data handed to the FlatList, which also covers rows that are
 * not mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Dimensions,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  StyleSheet,
  Text,
} from 'react-native';

import { navigationRef } from '@/navigation/stack';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import type { PsychicListParams } from '@/navigation/routes';
import { NETWORK_FAILURE_TOAST } from '@/components/ToastHost';
import { retrieveItem, storeItem } from '@/services/localStore';
import { logLines } from '@/log';
import { Images } from '@/images';
import { Endpoints } from '@/services/endpoints';
import { rowsToFill } from '../psychicListLogic';
import { rowMinHeight } from '../PsychicRow';
import {
  currentRoute,
  fake,
  fakeExpert,
  fakeFetch,
  flush,
  renderWithStack,
  settled,
  settleUntil,
  stackNames,
  standIns,
} from '@/test-utils';

const base = Endpoints.ExpertApiBase + '/experts.svc/1.1/categories/';

const screens = standIns({ Home: 'home', PsychicDetails: 'details' });

/**
 * Addresses requested so far, in order. Each fakeFetch call hands back its own array, so a test
 * that installs another fake must assign the result here, or its checks would read the array of
 * the fake before.
 */
let urls: string[];

/**
 * Gives the same reply to each address. The parameter is `unknown`, so a test can pass anything as
 * `experts`.
 */
function answerWith(experts: unknown) {
  urls = fakeFetch(() => ({ body: { experts } }));
}

/** The catalogue's reply has been handled: the loading dialog is gone. */
const listAnswered = () =>
  settleUntil(() => expect(screen.queryByText('Finding Advisors...')).toBeNull());

/** Opens the list as the only screen and lets its 2000 ms wait and the reply pass. */
async function openList(params?: PsychicListParams) {
  // The order matters: flush runs before the clock moves, and the reply is awaited only once the
  // 2000 ms have passed. Rows that follow the first paint may still be due when this returns, so
  // tests of the whole list advance the timers further.
  renderWithStack('PsychicList', { screens, initialParams: params });
  await flush();
  act(() => jest.advanceTimersByTime(2000));
  await listAnswered();
}

/**
 * Lets a search's rows follow the field: they come after the frame that painted the text (at
 * most 16 ms) and the task after it, where a search of a few titles takes one slice.
 */
async function afterPaint() {
  // 17 is one more than the longest wait for a frame, so a frame due at 16 ms has certainly run
  // before the task after it is awaited.
  act(() => jest.advanceTimersByTime(17));
  await settled();
}

/**
 * Finds rows by how their text begins, so a test that uses a new name must add it to the pattern
 * or the row goes unseen. Other text beginning with, say, "Di" or "Bo" would be counted too.
 */
const shownTitles = () =>
  screen.queryAllByText(/^(Amy|Bo|Cy|Di|Eve|Fay|Joanna|Mark|Hannah)/).map((t) => t.props.children);

// The stored 'source' is itself the key of the category id: 'source' gives 'LoveRelationships',
// which gives '1101', the segment the expected addresses begin with. Fake timers are installed
// before the screen can start its wait.
beforeEach(async () => {
  jest.useFakeTimers();
  await storeItem('source', 'LoveRelationships');
  await storeItem('LoveRelationships', '1101');
  answerWith([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the advisor list', () => {
  it('waits 2000 ms, then asks once and shows "Finding Advisors..." until the reply', async () => {
    renderWithStack('PsychicList', { screens });
    await flush();
    // Stopping at 1999 ms and then adding 1 ms pins the boundary: a shorter wait would already
    // have filled `urls`, a longer one would leave it empty below.
    act(() => jest.advanceTimersByTime(1999));
    await flush();
    expect(urls).toEqual([]);
    expect(screen.getByText('Finding Advisors...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await listAnswered();
    expect(urls).toHaveLength(1);
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
    expect(logLines()).toContain('PsychicList: source: LoveRelationships');
  });

  // The last case shows that the banner is encoded as one value: '123&count=1' becomes
  // '123%26count%3D1', so the address still has a single `count` of 300. With no params the banner
  // is 2200171.
  it.each([
    ['the default banner', undefined, '1101/json?banner=2200171&count=300'],
    [
      'a given banner',
      { banId: '2218765', discountRate: '70' },
      '1101/json?banner=2218765&count=300',
    ],
    [
      'a banner that would add a member',
      { banId: '123&count=1', discountRate: 0 },
      '1101/json?banner=123%26count%3D1&count=300',
    ],
  ])('asks the catalogue with %s', async (_case, params, tail) => {
    await openList(params);
    expect(urls).toEqual([base + tail]);
  });

  // Bo and Cy drop out by status. Di has an accepted status, but her contact is only spaces, which
  // counts as none. The same `amy` object is sent twice, so both rows share an id and must still
  // both appear.
  it('lists statuses 1, 4 and 5 with a live contact, in reply order, duplicates kept', async () => {
    const amy = fakeExpert({ name: 'Amy', status: 1 });
    answerWith([
      amy,
      fakeExpert({ name: 'Bo', status: 2 }),
      fakeExpert({ name: 'Cy', status: 3 }),
      fakeExpert({ name: 'Di', status: 4, contactLive: '   ' }),
      fakeExpert({ name: 'Eve', status: 5 }),
      amy,
      fakeExpert({ name: 'Fay', status: 4 }),
    ]);
    await openList();
    expect(shownTitles()).toEqual(['Amy', 'Eve', 'Amy', 'Fay']);
  });

  it('shows a discount banner, no search box and struck-through fees with a discount', async () => {
    answerWith([fakeExpert({ name: 'Amy', fee: 1.99 })]);
    await openList({ banId: '2218765', discountRate: '70' });
    expect(screen.getByText('70% OFF')).toBeTruthy();
    expect(screen.getByText('3 FREE minutes + 50% off your first session')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    const struck = screen.getByText('$1.99');
    // Styles may be nested arrays, so they are flattened before one property is read.
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    // 70% off 1.99 leaves 0.597, shown rounded to two decimals as $0.60.
    expect(screen.getByText('$0.60')).toBeTruthy();
  });

  it('draws the banner as wide as the list, which the safe area may make narrower than the window', async () => {
    answerWith([fakeExpert({ name: 'Amy', fee: 1.99 })]);
    await openList({ banId: '2218765', discountRate: '70' });
    expect(screen.getByLabelText('Discount: 70% off')).toBeTruthy();
    const banner = screen.UNSAFE_getByType(ImageBackground);
    // No width in the style means that the layout decides it. A width taken from the window would
    // stick out where the safe area narrows the list.
    expect(StyleSheet.flatten(banner.props.style).width).toBeUndefined();
  });

  it('shows the search box, no banner and plain prices without a discount', async () => {
    answerWith([fakeExpert({ name: 'Amy', fee: 3 })]);
    await openList();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByText(/% OFF$/)).toBeNull();
    expect(screen.getByText('$3.00')).toBeTruthy();
    // A string query matches the whole text, so '$3' would find only a price printed without its
    // decimals.
    expect(screen.queryByText('$3')).toBeNull();
  });

  it('searches names, restores the catalogue order when cleared, and stores the chosen row', async () => {
    const joanna = fakeExpert({ name: 'Joanna' });
    answerWith([fakeExpert({ name: 'Mark' }), joanna, fakeExpert({ name: 'Hannah' })]);
    await openList();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const box = screen.getByPlaceholderText('Search');

    // The field shows the text at once; the rows follow after that frame.
    fireEvent.changeText(box, 'ANN');
    expect(box.props.value).toBe('ANN');
    // The old rows are expected here on purpose: typing must not wait for the search, so field and
    // rows are out of step until the next frame.
    expect(shownTitles()).toEqual(['Mark', 'Joanna', 'Hannah']);
    await afterPaint();
    expect(shownTitles()).toEqual(['Joanna', 'Hannah']);
    // A lone '(' is an unfinished pattern. It must lead to an empty list, not to an error, and
    // clearing the field afterwards must bring the rows back.
    fireEvent.changeText(box, '(');
    await afterPaint();
    expect(shownTitles()).toEqual([]);
    fireEvent.changeText(box, '');
    await afterPaint();
    expect(shownTitles()).toEqual(['Mark', 'Joanna', 'Hannah']);
    expect(dismiss).toHaveBeenCalled();

    fireEvent.changeText(box, 'ANN');
    await afterPaint();
    // The button is picked from the filtered rows, where the first is Joanna. In catalogue order
    // the first is Mark, so a press resolved by the wrong index would store the wrong advisor.
    fireEvent.press(screen.getAllByRole('button', { name: /Start Now$/ })[0]!);
    await flush();
    expect(await retrieveItem('selectedPsychic')).toMatchObject({ id: joanna.id, title: 'Joanna' });
    expect(fake().events).toEqual(['Choose_Psychic']);
    expect(currentRoute()?.name).toBe('PsychicDetails');
  });

  it('matches patterns that would backtrack, and never lets an older text overwrite a newer one', async () => {
    // Both names are 60 characters long. Only Mark's run of a's ends in '!', so on Joanna's a
    // backtracking matcher would try the many ways to split 53 a's before giving up on '(a+)+!'.
    const names = ['Joanna ' + 'a'.repeat(53), 'Mark ' + 'a'.repeat(54) + '!'];
    answerWith(names.map((name) => fakeExpert({ name })));
    await openList();
    const box = screen.getByPlaceholderText('Search');
    const typed = '(a+)+!';
    // Types six texts without a pause, from '(' to '(a+)+!'. The first three hold an unclosed
    // group, and only the result of the last may remain on screen.
    for (let i = 1; i <= typed.length; i++) fireEvent.changeText(box, typed.slice(0, i));
    await flush();
    await afterPaint();
    // Rows show the names shortened.
    const firstNames = () => shownTitles().map((t: string) => t.split(' ')[0]);
    expect(firstNames()).toEqual(['Mark']);
    expect(box.props.value).toBe(typed);

    // A pattern, then a name typed before the pattern's rows were shown: the name's rows stay.
    fireEvent.changeText(box, '(.*)*x');
    fireEvent.changeText(box, 'joanna');
    await flush();
    await afterPaint();
    expect(firstNames()).toEqual(['Joanna']);
  });

  it('draws the first screenful of a search at once and the rest a frame later, when the rows below it change', async () => {
    // Each third name is a Mark, which gives 20 Annas and 10 Marks mixed, so a search for 'an'
    // changes rows throughout the list.
    const names = Array.from({ length: 30 }, (_, i) => `${i % 3 === 2 ? 'Mark' : 'Anna'} ${i}`);
    answerWith(names.map((name) => fakeExpert({ name })));
    await openList();
    // Reads the data given to the FlatList, since the rows actually mounted depend on its own
    // windowing.
    const drawn = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((r) => r.title);
    // The rest of the list after the first paint, then the rows below the first screenful.
    const settle = async () => {
      for (let i = 0; i < 2; i++) {
        act(() => jest.advanceTimersByTime(50));
        await flush();
      }
    };
    // Derived with the same functions as the screen's rows, so the expected count follows a change
    // of the row height. 750 is passed as the width.
    const screenful = rowsToFill(Dimensions.get('window').height, rowMinHeight(750));
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      await afterPaint();
    };
    await settle();
    expect(drawn()).toEqual(names);
    const annas = names.filter((n) => n.startsWith('Anna'));

    // Every advisor matches: the rows below stay as they are, so all are drawn at once.
    await type('a');
    expect(drawn()).toEqual(names);
    // 'an' removes the Marks, so the rows below the first screenful differ and come in a second
    // step. 'ann' then finds the same Annas, nothing below changes, and no second step is
    // expected. Clearing the field changes them again, so the list is staged once more.
    await type('an');
    expect(drawn()).toEqual(annas.slice(0, screenful));
    await settle();
    expect(drawn()).toEqual(annas);
    await type('ann');
    expect(drawn()).toEqual(annas);
    await type('');
    expect(drawn()).toEqual(names.slice(0, screenful));
    await settle();
    expect(drawn()).toEqual(names);
  });

  it('keeps the rows while a costly pattern runs in slices, then shows what it truly matches', async () => {
    // 6,522 names of random words: a letter a–m twelve from the end matches nearly half.
    let seed = 3;
    // A multiplicative generator with a fixed seed, so each run searches the same names. The
    // product stays below 2^53 and is therefore exact in a double. The assignment inside the
    // expression moves the seed on with each call.
    const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
    const names = Array.from({ length: 6522 }, () => {
      let name = '';
      while (name.length < 60) {
        // Gives words of 2 to 9 letters, as the random factor stays below 1. The final slice cuts
        // each name to exactly 60 characters.
        const length = 2 + Math.floor(random() * 8);
        for (let k = 0; k < length; k++)
          name += 'abcdefghijklmnopqrstuvwxyz'[Math.floor(random() * 26)];
        name += ' ';
      }
      return name.slice(0, 60);
    });
    answerWith(names.map((name) => fakeExpert({ name })));
    await openList();
    // Lets the rows after the first paint arrive, so that the searches below start from all 6522.
    for (let i = 0; i < 2; i++) {
      act(() => jest.advanceTimersByTime(50));
      await flush();
    }
    const data = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((r) => r.title);
    expect(data()).toHaveLength(6522);
    const settle = async () => {
      for (let i = 0; i < 2; i++) {
        act(() => jest.advanceTimersByTime(50));
        await flush();
      }
    };
    const box = screen.getByPlaceholderText('Search');
    // A short result is put in place first, so the rows that must stay during the costly search
    // are easily told from its own. The names are all lower case, so `includes` is a fair check of
    // the search.
    fireEvent.changeText(box, 'zz');
    await afterPaint();
    await settle();
    const withZz = names.filter((n) => n.includes('zz'));
    expect(data()).toEqual(withZz);

    fireEvent.changeText(box, '[a-m].{11}$');
    let tasks = 0;
    // Until it ends, the rows of the text before stay: never "none" while titles match.
    while (data()[0] === withZz[0] && jest.getTimerCount() > 0) {
      expect(screen.queryByText('No advisors found!')).toBeNull();
      expect(data()).toEqual(withZz);
      // Runs one timer at a time, so that the rows are checked between slices and each step is
      // counted.
      act(() => jest.advanceTimersToNextTimer());
      await settled();
      tasks++;
    }
    // The frame that painted the field, the task after it, and slices in tasks of their own.
    expect(tasks).toBeGreaterThan(3);
    await settle();
    const matching = names.filter((n) => /[a-m].{11}$/.test(n));
    // Guards the test itself: with few matches the pattern would no longer stand for a large
    // result.
    expect(matching.length).toBeGreaterThan(2000);
    expect(data()).toEqual(matching);
  });

  it('takes at most 100 characters in the search field', async () => {
    await openList();
    expect(screen.getByPlaceholderText('Search').props.maxLength).toBe(100);
  });

  // An empty array is a valid answer, unlike the failures below, which show the same text but add
  // a toast.
  it('shows "No advisors found!" and no toast for an empty reply', async () => {
    answerWith([]);
    await openList();
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(fake().toasts).toEqual([]);
  });

  // Each case holds a function because the table is built before beforeEach runs. Called inside
  // the test, it replaces the empty reply set there.
  it.each([
    ['a failed request', () => (urls = fakeFetch(() => new Error('Network request failed')))],
    ['a reply that is not JSON', () => (urls = fakeFetch(() => ({ body: '<html>' })))],
    ['a reply without experts', () => (urls = fakeFetch(() => ({ body: { error: 'x' } })))],
  ])('shows the toast and an empty list after %s', async (_case, install) => {
    install();
    await openList();
    expect(fake().toasts).toEqual([NETWORK_FAILURE_TOAST]);
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
    expect(logLines().some((l) => l.startsWith('PsychicList: Error fetching psychic list:'))).toBe(
      true,
    );
  });

  // Covers values above and below the range, values that are not finite, and notations that
  // Number() would accept: '0x32' and '0b110010' are both 50 to it.
  it.each([
    // rate as a push or the popup may pass it
    ['150'],
    [150],
    ['-10'],
    ['1e308'],
    ['Infinity'],
    [Number.NaN],
    // numbers only to a programmer, and one a double rounds up to 100 (every advisor free)
    ['0x32'],
    ['0b110010'],
    ['99.9999999999999999'],
  ])('treats a discount rate of %p as no discount', async (rate) => {
    answerWith([fakeExpert({ name: 'Amy', fee: 0.99 })]);
    // The cast only satisfies the parameter type; numbers reach the screen as numbers.
    await openList({ banId: '2218765', discountRate: rate as string });
    expect(screen.queryByText(/% OFF$/)).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.getByText('$0.99')).toBeTruthy();
    // Exactly one text starting with '$' means that no second, discounted price stands beside the
    // fee.
    expect(screen.queryAllByText(/^\$/)).toHaveLength(1);
  });

  // The banner prints the number read, not the text given: '+12.50' becomes 12.5, and 2 less 12.5%
  // is 1.75. The smallest rate guards the notation, as JavaScript turns 0.0000001 into '1e-7' by
  // default.
  it.each([
    // rate given, banner line, price of a 2-dollar fee
    [' 50 ', '50% OFF', '$1.00'],
    ['5e1', '50% OFF', '$1.00'],
    ['+12.50', '12.5% OFF', '$1.75'],
    ['0.0000001', '0.0000001% OFF', '$2.00'],
  ])('shows a discount rate of %p as the number read: %s', async (rate, line, price) => {
    answerWith([fakeExpert({ name: 'Amy', fee: 2 })]);
    await openList({ banId: '2218765', discountRate: rate });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(`Discount: ${line.toLowerCase()}`)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
  });

  // 100 still counts as a discount and makes the price $0.00, whereas 150 is refused above. At 0.5
  // a fee of 2 becomes 1.99.
  it.each([100, '0.5'])('applies a discount rate of %p, within 0 to 100', async (rate) => {
    answerWith([fakeExpert({ name: 'Amy', fee: 2 })]);
    await openList({ banId: '2218765', discountRate: rate as string });
    expect(screen.getByText(`${rate}% OFF`)).toBeTruthy();
    expect(screen.getByText(rate === 100 ? '$0.00' : '$1.99')).toBeTruthy();
  });
});

describe('the first screenful', () => {
  // There must be more names than rows in the tallest area below, otherwise the first screenful
  // would already be the whole list.
  const names = Array.from({ length: 40 }, (_, i) => `Anna ${i}`);
  const drawn = () => screen.UNSAFE_getByType(FlatList).props.data as { title: string }[];
  const { width } = Dimensions.get('window');

  /** Opens the list, laid out `area` high during its wait, up to the reply's first rows. */
  async function openLaidOut(area: number) {
    answerWith(names.map((name) => fakeExpert({ name })));
    renderWithStack('PsychicList', { screens });
    await flush();
    // The layout event is sent during the wait, so the height is known before the reply decides
    // how many rows to give first.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: area } },
    });
    act(() => jest.advanceTimersByTime(2000));
    await listAnswered();
  }

  it.each([
    ['a tall window', 1800],
    ['a phone', 795],
    ['landscape', 300],
    ['a window shorter than a row', 40],
  ])('in %s holds the rows that fill the area, then the whole list in order', async (_c, area) => {
    await openLaidOut(area);
    // Rounds up, so a row that is only partly visible counts, and an area shorter than one row
    // still gets one.
    const rows = Math.ceil(area / rowMinHeight(width));
    const first = drawn();
    expect(first.map((r) => r.title)).toEqual(names.slice(0, rows));
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(rows);
    // No picture yet in the first rows; they come with the rest.
    expect(screen.queryAllByTestId('advisor-row')).toHaveLength(rows);
    for (let i = 0; i < 2; i++) {
      act(() => jest.advanceTimersByTime(50));
      await flush();
    }
    expect(drawn().map((r) => r.title)).toEqual(names);
    // Compares by identity: the first rows must keep their record objects when the rest is added,
    // not receive equal copies.
    first.forEach((record, i) => expect(drawn()[i]).toBe(record));
  });

  it('draws no avatar in the first rows, and every avatar after their paint', async () => {
    await openLaidOut(795);
    // Tells avatars from other pictures by their address. Sources without a `uri` fall back to
    // empty text and are not counted.
    const avatars = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .filter((i) => /\/avatars\//.test((i.props.source as { uri?: string }).uri ?? '')).length;
    expect(avatars()).toBe(0);
    act(() => jest.advanceTimersByTime(50));
    await flush();
    // A lower bound only, as the list may mount rows beyond the visible area.
    expect(avatars()).toBeGreaterThanOrEqual(Math.ceil(795 / rowMinHeight(width)));
  });

  it('runs a search typed before the rest arrived again over the whole list', async () => {
    await openLaidOut(300);
    // The search starts while only the first rows are present. It must end with 'Anna 3' and 'Anna
    // 30' to 'Anna 39', eleven rows, which needs a second run once all 40 names are there.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'anna 3');
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(50));
      await flush();
    }
    expect(drawn().map((r) => r.title)).toEqual([
      'Anna 3',
      ...names.filter((n) => /^Anna 3\d/.test(n)),
    ]);
  });
});

describe('a row with missing members', () => {
  // One picture may match both as a component and as its host element, so the result is only
  // tested for being empty or not.
  const star = () => screen.UNSAFE_queryAllByProps({ source: Images.star });
  // Throws unless exactly one row matches, so these tests list a single advisor.
  const row = () => screen.getByHintText("Opens the advisor's details");
  // Joins the row's texts in drawing order. The children of a Text may be one value or an array of
  // pieces, and wrapping then flattening treats both alike.
  const rowName = () =>
    row()
      .findAllByType(Text)
      .map((t: { props: { children?: unknown } }) => [t.props.children].flat().join(''))
      .join(' ');

  it.each([
    [
      'no fee',
      { fee: undefined },
      'Amy (12) reviews 4.5 Start Now',
      ['Amy', '4.5', '(12) reviews'],
    ],
    [
      'no name',
      { name: undefined },
      '(12) reviews 4.5 $3.00 per minute Start Now',
      ['$3.00', 'per minute', '4.5'],
    ],
    [
      'no rating',
      { averageRating: undefined },
      'Amy (12) reviews $3.00 per minute Start Now',
      ['Amy', '$3.00'],
    ],
  ])('with %s shows no half text', async (_case, overrides, name, texts) => {
    answerWith([fakeExpert({ name: 'Amy', ...overrides })]);
    await openList();
    // The row is named by what it shows, in order.
    expect(rowName()).toBe(name);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // `in` asks whether the case names the member, which is true even though its value is
    // undefined.
    if (!('fee' in overrides)) expect(screen.getByText('per minute')).toBeTruthy();
    else expect(screen.queryByText('per minute')).toBeNull();
    expect(star().length > 0).toBe(!('averageRating' in overrides));
    if ('name' in overrides) {
      expect(screen.getByText('Start Now')).toBeTruthy();
      // A missing name must leave out its Text altogether; an empty one would still take up room
      // in the row.
      const empty = screen.UNSAFE_queryAllByType(Text).filter((t) => t.props.children === '');
      expect(empty).toHaveLength(0);
    }
  });
});

describe('the advisor list without a stored category id', () => {
  const catalogue = {
    categories: [
      { name: 'Love & Relationships', id: 1402 },
      { name: 'Tarot', id: 9 },
    ],
  };

  it('looks the ids up, then asks for the topic found', async () => {
    // Removes the id that beforeEach stored, which makes the screen look it up first.
    fake().storeData.delete('LoveRelationships');
    // Answers by address, since two different requests are expected: the category lookup, then the
    // advisors of the id found.
    urls = fakeFetch((url) =>
      url === Endpoints.CategoryApiUrl
        ? { body: catalogue }
        : { body: { experts: [fakeExpert({ name: 'Amy' })] } },
    );
    await openList();
    // The topic 'LoveRelationships' is matched to 'Love & Relationships', whose id 1402 goes into
    // the second address. The checks below expect it to be stored as text, though the reply holds
    // a number.
    expect(urls).toEqual([Endpoints.CategoryApiUrl, base + '1402/json?banner=2200171&count=300']);
    expect(shownTitles()).toEqual(['Amy']);
    expect(fake().toasts).toEqual([]);
    await expect(retrieveItem('LoveRelationships')).resolves.toBe('1402');
    await expect(retrieveItem('iosRemoteParams')).resolves.toMatchObject({
      original_category_id: '1402',
    });
  });

  // A failed lookup is reported with a toast, while a lookup that works but lacks the topic is
  // not. Either way the lookup stays the only request.
  it.each([
    ['a lookup that fails', () => new Error('Network request failed'), [NETWORK_FAILURE_TOAST]],
    ['a catalogue without the topic', () => ({ body: { categories: [] } }), []],
  ])('after %s sends no request with an empty id', async (_case, answer, toasts) => {
    fake().storeData.delete('LoveRelationships');
    urls = fakeFetch((url) =>
      url === Endpoints.CategoryApiUrl ? answer() : { body: { experts: [] } },
    );
    await openList();
    expect(urls).toEqual([Endpoints.CategoryApiUrl]);
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
    expect(fake().toasts).toEqual(toasts);
  });

  it('with no topic stored asks nothing and shows no toast', async () => {
    fake().storeData.delete('source');
    await openList();
    // Only requests for advisors are ruled out; the filter lets a category lookup pass.
    expect(urls.filter((u) => u.startsWith(base))).toEqual([]);
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(fake().toasts).toEqual([]);
  });
});

describe('the advisor list on iOS', () => {
  it('asks for the six remote parameters in order when created', async () => {
    // Replaces the platform before the screen is created, because the parameters are read at that
    // point.
    setPlatform(createFakePlatform('ios'));
    await storeItem('source', 'LoveRelationships');
    await openList();
    // Keeps only the reads, so other remote calls between them do not matter, while the order of
    // the six is compared exactly.
    const reads = fake().remoteCalls.filter((c) => c.startsWith('getValue:'));
    expect(reads).toEqual([
      'getValue:hide_facebook_button',
      'getValue:category_id',
      'getValue:expert_count',
      'getValue:psychic_chat_type',
      'getValue:webview_url_type',
      'getValue:ios_review',
    ]);
  });
});

describe('leaving the advisor list', () => {
  // Home lies below so that going back has a screen to return to. The 2000 ms are left to the
  // test, which picks the moment of leaving.
  async function openOverHome() {
    renderWithStack('PsychicList', { below: 'Home', screens });
    await flush();
  }

  it('before the wait is over makes no request', async () => {
    await openOverHome();
    act(() => navigationRef.goBack());
    // Goes well past the 2000 ms, so a timer that outlived the screen would make its request here.
    act(() => jest.advanceTimersByTime(5000));
    await settled();
    expect(urls).toEqual([]);
  });

  it('before the reply arrives drops the reply', async () => {
    // Starts as a function that does nothing and becomes the promise's reject once the request is
    // made. The test must therefore wait for the address before leaving, or `fail` would reject
    // nothing and the check would pass without proof.
    let fail: (e: Error) => void = () => undefined;
    urls = fakeFetch(() => new Promise<Error>((_, reject) => (fail = reject)));
    await openOverHome();
    act(() => jest.advanceTimersByTime(2000));
    await settleUntil(() => expect(urls).toHaveLength(1));
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home']);
    fail(new Error('Network request failed'));
    await settled();
    // The same failure shows a toast while the list is open, so its absence shows that the reply
    // was dropped.
    expect(fake().toasts).toEqual([]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Keyboard, StyleSheet } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import { setPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import type { PsychicListParams } from '../../../app/routes';
import { NETWORK_FAILURE_TOAST } from '../../../components/ToastHost';
import { retrieveItem, storeItem } from '../../../services/localStore';
import { logLines } from '../../../services/log';
import { Endpoints } from '../../../services/endpoints';
import {
  currentRoute,
  fake,
  flush,
  renderWithStack,
  stackNames,
  standIns,
} from '../../../test-utils/renderWithStack';
import { fakeExpert, fakeFetch } from '../__fixtures__/advisors';

const base = Endpoints.ExpertApiBase + '/experts.svc/1.1/categories/';

const screens = standIns({ Home: 'home', PsychicDetails: 'details' });

let urls: string[];

function answerWith(experts: unknown) {
  urls = fakeFetch(() => ({ body: { experts } }));
}

/** Opens the list as the only screen and lets its 2000 ms wait and the reply pass. */
async function openList(params?: PsychicListParams) {
  renderWithStack('PsychicList', { screens, initialParams: params });
  await flush();
  act(() => jest.advanceTimersByTime(2000));
  await flush(10);
}

const shownTitles = () =>
  screen.queryAllByText(/^(Amy|Bo|Cy|Di|Eve|Fay|Joanna|Mark|Hannah)/).map((t) => t.props.children);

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
    act(() => jest.advanceTimersByTime(1999));
    await flush();
    expect(urls).toEqual([]);
    expect(screen.getByText('Finding Advisors...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await flush(10);
    expect(urls).toHaveLength(1);
    expect(screen.queryByText('Finding Advisors...')).toBeNull();
    expect(logLines()).toContain('PsychicList: source: LoveRelationships');
  });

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
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('$0.60')).toBeTruthy();
  });

  it('shows the search box, no banner and plain prices without a discount', async () => {
    answerWith([fakeExpert({ name: 'Amy', fee: 3 })]);
    await openList();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByText(/% OFF$/)).toBeNull();
    expect(screen.getByText('$3.00')).toBeTruthy();
    expect(screen.queryByText('$3')).toBeNull();
  });

  it('searches names, restores the catalogue order when cleared, and stores the chosen row', async () => {
    const joanna = fakeExpert({ name: 'Joanna' });
    answerWith([fakeExpert({ name: 'Mark' }), joanna, fakeExpert({ name: 'Hannah' })]);
    await openList();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const box = screen.getByPlaceholderText('Search');

    fireEvent.changeText(box, 'ANN');
    expect(shownTitles()).toEqual(['Joanna', 'Hannah']);
    fireEvent.changeText(box, '(');
    expect(shownTitles()).toEqual([]);
    fireEvent.changeText(box, '');
    expect(shownTitles()).toEqual(['Mark', 'Joanna', 'Hannah']);
    expect(dismiss).toHaveBeenCalled();

    fireEvent.changeText(box, 'ANN');
    fireEvent.press(screen.getAllByRole('button', { name: /Start Now$/ })[0]!);
    await flush();
    expect(await retrieveItem('selectedPsychic')).toMatchObject({ id: joanna.id, title: 'Joanna' });
    expect(fake().events).toEqual(['Choose_Psychic']);
    expect(currentRoute()?.name).toBe('PsychicDetails');
  });

  it('draws the first screenful of a search at once and the rest a frame later, when the rows below it change', async () => {
    const names = Array.from({ length: 30 }, (_, i) => `${i % 3 === 2 ? 'Mark' : 'Anna'} ${i}`);
    answerWith(names.map((name) => fakeExpert({ name })));
    await openList();
    const drawn = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map((r) => r.title);
    const settle = async () => {
      act(() => jest.advanceTimersByTime(50));
      await flush();
    };
    const type = (text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await settle();
    expect(drawn()).toEqual(names);
    const annas = names.filter((n) => n.startsWith('Anna'));

    // Every advisor matches: the rows below stay as they are, so all are drawn at once.
    type('a');
    expect(drawn()).toEqual(names);
    type('an');
    expect(drawn()).toEqual(annas.slice(0, 10));
    await settle();
    expect(drawn()).toEqual(annas);
    type('ann');
    expect(drawn()).toEqual(annas);
    type('');
    expect(drawn()).toEqual(names.slice(0, 10));
    await settle();
    expect(drawn()).toEqual(names);
  });

  it('shows "No advisors found!" and no toast for an empty reply', async () => {
    answerWith([]);
    await openList();
    expect(screen.getByText('No advisors found!')).toBeTruthy();
    expect(fake().toasts).toEqual([]);
  });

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

  it('still asks, with an empty category, when no category id is stored', async () => {
    fake().storeData.delete('LoveRelationships');
    await openList();
    expect(urls).toEqual([base + '/json?banner=2200171&count=300']);
    await expect(retrieveItem('iosRemoteParams')).resolves.toMatchObject({
      original_category_id: null,
    });
  });
});

describe('the advisor list on iOS', () => {
  it('asks for the six remote parameters in order when created', async () => {
    setPlatform(createFakePlatform('ios'));
    await storeItem('source', 'LoveRelationships');
    await openList();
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
  async function openOverHome() {
    renderWithStack('PsychicList', { below: 'Home', screens });
    await flush();
  }

  it('before the wait is over makes no request', async () => {
    await openOverHome();
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(5000));
    await flush(10);
    expect(urls).toEqual([]);
  });

  it('before the reply arrives drops the reply', async () => {
    let fail: (e: Error) => void = () => undefined;
    urls = fakeFetch(() => new Promise<Error>((_, reject) => (fail = reject)));
    await openOverHome();
    act(() => jest.advanceTimersByTime(2000));
    await flush(10);
    expect(urls).toHaveLength(1);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home']);
    fail(new Error('Network request failed'));
    await flush(10);
    expect(fake().toasts).toEqual([]);
  });
});

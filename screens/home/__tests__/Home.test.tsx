/*
 * Renders Home on a navigation stack over a fake platform and checks what its controls log, store
 * and open, how its tiles are layered, when the menu button shows and which remote reads it
 * starts. A test that needs stored data, remote values or a failure sets them on the fake before
 * rendering, because Home begins its reads when it is first shown. Controls are found by role and
 * accessible name, and results are read from the fake's records, the log lines and the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/stack';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import type { RemoteValue } from '@/platform';
import { storeSettled } from '@/services/localStore';
import { logLines } from '@/log';
import { currentRoute, fake, flush, renderWithStack, stackNames, standIns } from '@/test-utils';

// The flows Home opens are other screens; here they only need to show up on the stack.
const targets = standIns({
  LoveCalc_Step1: 'LoveCalc_Step1',
  GetTips: 'GetTips',
  DBStep1: 'DBStep1',
  CheatingStep1: 'CheatingStep1',
});

/**
 * Waits once after rendering, so that work begun by the first drawing can finish before a test
 * looks at the screen or presses anything.
 */
async function renderHome() {
  const utils = renderWithStack('Home', { screens: targets });
  await flush();
  return utils;
}

/**
 * Uses the query form, which gives null for an absent button instead of throwing, so one helper
 * serves the cases where the menu is hidden too.
 */
const menu = () => screen.queryByRole('button', { name: 'Open menu' });

describe('Home controls', () => {
  // The last column is JSON text, as the store holds it, hence the quotes inside the quotes.
  test.each([
    ['Start The Love Test', 'Start_Tool', 'LoveCalc_Step1', '"LoveRelationships"'],
    ['Single & Dating', 'Single_Dating', 'GetTips', '"SingleDating"'],
    ['Divorce & Breakup', 'Divorce_Breakups', 'DBStep1', '"LoveRelationships"'],
    ['Cheating & Infidelity', 'Cheating', 'CheatingStep1', '"LoveRelationships"'],
  ])('"%s" logs %s and opens %s, leaving source %s', async (label, event, route, source) => {
    // A topic from an earlier run, which only the Single & Dating tile replaces.
    fake().storeData.set('source', '"LoveRelationships"');
    await renderHome();

    fireEvent.press(screen.getByRole('button', { name: label }));
    // The press hands the topic to the store without awaiting it, so the test must wait here
    // before it reads storeData.
    await storeSettled();

    // Compares the whole list, so a second event from the same press would fail as well as a wrong
    // one.
    expect(fake().events).toEqual([event]);
    expect(fake().storeData.get('source')).toBe(source);
    expect(currentRoute()?.name).toBe(route);
    // Home must stay beneath the opened screen; a replace instead of a navigate would leave one
    // name here.
    expect(stackNames()).toEqual(['Home', route]);
  });

  test('a failed store write does not stop the move to GetTips', async () => {
    fake().failWrites = true;
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Single & Dating' }));
    // Checked straight after the press, with no wait for the store: the move has to happen within
    // the press itself.
    expect(currentRoute()?.name).toBe('GetTips');
  });

  test('the screen shows its texts and the header with the app title', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'Sorellin' })).toBeTruthy();
    for (const text of [
      'Have You Found the One?',
      "Use our love calculator to find out if you've met your match!",
      'Talk to love specialists for guidance about your love life',
      'Choose your expert',
    ]) {
      // getByText throws unless exactly one element matches, so a text that is missing or shown
      // twice fails here.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe("Home's tiles", () => {
  /** The views in a tile that lay a colour over its picture. */
  type Node = ReturnType<typeof screen.getByRole>;
  // Counts host elements only (those whose type is a string), since a component and the host view
  // it renders can both carry the same style and one layer would count twice. The search includes
  // the tile itself, so a background on it counts as a layer too.
  const layers = (tile: Node) =>
    tile.findAll(
      (n: Node) =>
        typeof n.type === 'string' && !!StyleSheet.flatten(n.props.style)?.backgroundColor,
    );

  test.each([
    ['Single & Dating', 'Single', '&', 'Dating'],
    ['Divorce & Breakup', 'Divorce', '&', 'Breakup'],
    ['Cheating & Infidelity', 'Cheating', '&', 'Infidelity'],
  ])('"%s" shows its picture whole, with a band under its lines only', async (name, ...lines) => {
    await renderHome();
    const tile = screen.getByRole('button', { name });
    expect(within(tile).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    // One layer, the band, holding the three lines: none over the rest of the picture.
    const [band, ...others] = layers(tile);
    expect(others).toEqual([]);
    // The lines are looked up inside the band, not the tile, which proves that the band is what
    // lies behind them.
    for (const line of lines) expect(within(band!).queryAllByText(line)).not.toEqual([]);
    // Out of the normal flow, the band could be stretched over the picture without taking up room
    // for its lines.
    expect(StyleSheet.flatten(band!.props.style).position).not.toBe('absolute');
  });
});

describe('the menu button and ios_review', () => {
  type Case = [string, RemoteValue | 'unreachable', boolean];
  // On Android the button shows whatever the value is, even when the read fails.
  const android: Case[] = [
    ['android', 2, true],
    ['android', 1, true],
    ['android', '', true],
    ['android', 'unreachable', true],
  ];
  // On iOS only the number 2 shows the button: the text '2' does not count, and an empty or failed
  // read keeps it hidden.
  const ios: Case[] = [
    ['ios', 2, true],
    ['ios', '2', false],
    ['ios', 0, false],
    ['ios', '', false],
    ['ios', 'unreachable', false],
  ];

  test.each([...android, ...ios])(
    '%s with ios_review %p: menu shown %p',
    async (os, value, shown) => {
      // The platform is swapped before the remote settings are made, so that they land on the one
      // Home will read from.
      if (os === 'ios') setPlatform(createFakePlatform('ios'));
      if (value === 'unreachable') fake().remoteFails = true;
      else fake().remoteValues = { ios_review: value };
      await renderHome();
      expect(menu() !== null).toBe(shown);
      if (value === 'unreachable') {
        // The key follows "config" with no space because getConfigValue joins the two directly;
        // the expected line has to match that.
        expect(logLines()).toContain(
          'Error getting remote configios_review: remote config unavailable',
        );
      }
    },
  );
});

describe('remote reads when first shown', () => {
  const keys = [
    'hide_facebook_button',
    'category_id',
    'expert_count',
    'psychic_chat_type',
    'webview_url_type',
    'ios_review',
  ];

  test('on iOS the six keys are gathered in order into iosRemoteParams', async () => {
    setPlatform(createFakePlatform('ios'));
    fake().remoteValues = { category_id: 7, expert_count: 40, ios_review: 2 };
    await renderHome();
    await storeSettled();

    // remoteCalls also records fetches and activations; only the value reads matter for the order,
    // so the rest is dropped and the prefix cut off.
    const reads = fake()
      .remoteCalls.filter((c) => c.startsWith('getValue:'))
      .map((c) => c.slice('getValue:'.length));
    // Home's own ios_review read comes first, then the manager's six.
    expect(reads).toEqual(['ios_review', ...keys]);
    // A partial match: three of the six keys have no value set in this test, and what is stored
    // for them is left open.
    expect(JSON.parse(fake().storeData.get('iosRemoteParams')!)).toMatchObject({
      category_id: 7,
      expert_count: 40,
      ios_review: 2,
    });
  });

  test('coming back from a flow shows Home as it was, without reading again', async () => {
    fake().remoteValues = { ios_review: 2 };
    await renderHome();
    // Taken after the first reads have run, so any later growth comes from the return to Home.
    const readsBefore = fake().remoteCalls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Cheating & Infidelity' }));
    await flush();
    // The move starts outside a rendered control, so act is needed to apply the resulting updates
    // before the checks.
    act(() => navigationRef.goBack());
    await flush();

    expect(stackNames()).toEqual(['Home']);
    expect(menu()).not.toBeNull();
    expect(fake().remoteCalls.length).toBe(readsBefore);
  });
});

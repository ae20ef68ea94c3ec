/*
 * Renders the guide screens in a navigation stack over a fake platform, presses their buttons and
 * checks three results: the events logged, the topic left in storage and the route opened. Table
 * rows drive most cases. Stored data and read failures are set up before rendering, because the
 * screens read storage as they mount, and flush lets that pending work finish before a press or a
 * check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/routes';
import { storeItem } from '@/services/localStore';
import type { TopicTag } from '@/services/storeKeys';
import { currentRoute, fake, flush, renderWithStack, stackNames, standIns } from '@/test-utils';

const screens = standIns({ PsychicList: 'advisor list' });
/**
 * The default normalizer trims text and collapses runs of spaces; this one leaves it as is, for
 * checks where the spaces matter.
 */
const raw = { normalizer: (text: string) => text };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the guide screens', () => {
  // Columns: route, button, events, stored topic, next route. The topic is undefined after a first
  // step because only the second step of these guides stores it; its inner quotes are there
  // because the store holds JSON.
  it.each<[RouteName, string, string[], string | undefined, RouteName]>([
    ['DBStep1', 'During', ['During_Divorce'], undefined, 'DBStep2'],
    ['DBStep1', 'After', ['After_Divorce'], undefined, 'DBStep2'],
    ['DBStep1', 'Before', ['Before_Divorce'], undefined, 'DBStep2'],
    ['DBStep2', 'Yes', [], '"DivorceBreakup"', 'FindMyAdvisor'],
    ['DBStep2', 'No', [], '"DivorceBreakup"', 'FindMyAdvisor'],
    ['CheatingStep1', 'I am Cheating', ['I_Cheat'], undefined, 'CheatingStep2'],
    ['CheatingStep1', 'My Partner is Cheating', ['Partner_Cheat'], undefined, 'CheatingStep2'],
    ['CheatingStep2', 'Yes', [], '"Cheating"', 'FindMyAdvisor'],
    ['CheatingStep2', 'No', [], '"Cheating"', 'FindMyAdvisor'],
  ])('%s "%s" fires %p, stores %s and opens %s', async (route, button, events, stored, next) => {
    renderWithStack(route, { screens });
    await flush();
    press(button);
    await flush();
    expect(fake().events).toEqual(events);
    expect(fake().storeData.get('source')).toBe(stored);
    // The guide stays in the stack beneath the page it opened.
    expect(stackNames()).toEqual([route, next]);
  });

  it('shows the menu header, the title and the question', () => {
    renderWithStack('CheatingStep1', { screens });
    expect(screen.getByText('Cheating is a Complicated Situation')).toBeTruthy();
    expect(screen.getByText(/^In which probably something is wrong/)).toBeTruthy();
    expect(screen.getByText('Sorellin')).toBeTruthy();
  });
});

describe('GetTips', () => {
  // Only SingleDating counts as a dating lead; another topic, or none, opens the same page without
  // an event.
  it.each<[string, TopicTag | undefined, string[]]>([
    ['stored SingleDating (from Home)', 'SingleDating', ['Dating_CTA']],
    ['stored Cheating (a deep link after the cheating guide)', 'Cheating', []],
    ['nothing stored', undefined, []],
  ])('with %s fires %p and opens FindMyAdvisor', async (_, source, events) => {
    // Must come before rendering: the screen reads the topic once, in its mount effect.
    if (source) await storeItem('source', source);
    renderWithStack('GetTips', { screens });
    await flush();
    press('Take Me to a Love Psychic');
    await flush();
    expect(fake().events).toEqual(events);
    expect(currentRoute()?.name).toBe('FindMyAdvisor');
    // The press leaves the stored topic untouched. With no source, the && yields undefined,
    // matching a missing key.
    expect(fake().storeData.get('source')).toBe(source && JSON.stringify(source));
  });

  it('fires no Dating_CTA when the read fails', async () => {
    // This topic would fire the event if it could be read, so an empty event list shows the effect
    // of the failed read.
    fake().storeData.set('source', '"SingleDating"');
    fake().failReads = true;
    renderWithStack('GetTips', { screens });
    await flush();
    press('Take Me to a Love Psychic');
    await flush();
    expect(fake().events).toEqual([]);
    expect(currentRoute()?.name).toBe('FindMyAdvisor');
  });
});

describe('FindMyAdvisor', () => {
  // The last row has two spaces after "Thanks": one from the greeting, one from the name itself.
  it.each([
    ['no stored record', undefined, 'Thanks ,'],
    ['a record without userName', '{"partnerName":"Bo"}', 'Thanks ,'],
    ['a read failure', 'fail', 'Thanks ,'],
    ['untrimmed right-to-left name', '{"userName":" مريم ","partnerName":"Bo"}', 'Thanks  مريم ,'],
  ])(
    'with %s greets "%s"; its button opens PsychicList without parameters',
    async (_, stored, greeting) => {
      // 'fail' is a marker for this table and is never stored as a record.
      if (stored === 'fail') fake().failReads = true;
      else if (stored) fake().storeData.set('user', stored);
      renderWithStack('FindMyAdvisor', { screens });
      await flush();
      expect(screen.getByText(greeting, raw)).toBeTruthy();
      press('Find My Love Expert');
      await flush();
      expect(currentRoute()).toEqual({ name: 'PsychicList', params: undefined });
      expect(fake().events).toEqual([]);
    },
  );

  it('shows the three steps, the third with its bold part', () => {
    renderWithStack('FindMyAdvisor', { screens });
    expect(screen.getByText('Choose an expert from your list')).toBeTruthy();
    expect(screen.getByText('Register & enter payment method')).toBeTruthy();
    expect(screen.getByText('Enjoy 3 free minutes with each expert!')).toBeTruthy();
    // Matched raw, since the bold part ends in a space that the default normalizer would trim.
    expect(screen.getByText('3 free minutes ', raw)).toBeTruthy();
  });
});

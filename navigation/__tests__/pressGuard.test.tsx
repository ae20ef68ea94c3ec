import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackFor } from '../stack';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { setRandomSource } from '@/screens/love_calculator/questionnaire';
import {
  fake,
  fakeExpert,
  fakeFetch,
  flush,
  settled,
  settleUntil,
  putStored,
  renderWithStack,
  stackNames,
  standIns,
} from '@/test-utils';
import { MOVE_SETTLE_MS } from '../pressGuard';
import { storeItem } from '@/services/localStore';

const screens = standIns({ Home: 'home', LCResult: 'result', FindMyAdvisor: 'advisor' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// A move from outside any press, as a timer or a notification makes.
const fromOutside = () => act(() => stackFor('outside', 'OnBoarding').navigate('LoveCalc_Step3'));

beforeEach(() => {
  jest.useFakeTimers();
  setRandomSource(() => 0);
  putStored({ user: { userName: 'Ann', partnerName: 'Bo' } });
});
afterEach(() => {
  setRandomSource();
  jest.useRealTimers();
});

/** The questions screen on top of Home, six answers given. */
async function atLastQuestion() {
  renderWithStack('LoveCalc_Step2', { below: 'Home', screens });
  await flush();
  // Answers do not move, so quick taps through them all count.
  for (let i = 0; i < 6; i++) press('Yes');
  await flush();
  expect(stackNames()).toEqual(['Home', 'LoveCalc_Step2']);
}

const pressWith = (name: string, detail?: number) =>
  fireEvent.press(
    screen.getByRole('button', { name }),
    detail === undefined ? undefined : { nativeEvent: { detail } },
  );

describe('one press is one action', () => {
  it('on the phone, a tap during the slide to the next screen does not press it', async () => {
    await atLastQuestion();
    press('Yes');
    await flush();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3']);

    // The second touch lands on the reveal's button while the move settles.
    await wait(100);
    press('Take Me to the Results');
    await flush();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3']);

    // Once it has settled, a press acts.
    await wait(MOVE_SETTLE_MS);
    press('Take Me to the Results');
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3', 'LCResult']);
  });

  it.each([
    ['the second click of a double tap is ignored', 2, ['Home', 'LoveCalc_Step3']],
    ['a new click acts at once', 1, ['Home', 'LoveCalc_Step3', 'LCResult']],
  ])('on the web, right after the move, %s', async (_c, detail, stack) => {
    setPlatform(createFakePlatform('web'));
    putStored({ user: { userName: 'Ann', partnerName: 'Bo' } });
    await atLastQuestion();
    pressWith('Yes', 1);
    await flush();
    await wait(100);
    pressWith('Take Me to the Results', detail);
    expect(stackNames()).toEqual(stack);
  });

  it('a double tap on the back arrow goes back one screen', async () => {
    renderWithStack('LoveCalc_Step3', { below: 'Home', screens });
    fromOutside();
    await flush();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3', 'LoveCalc_Step3']);
    // The second touch lands on the back arrow of the screen now on top.
    press('Back');
    press('Back');
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3']);
  });

  it('a move that no press started blocks nothing', async () => {
    renderWithStack('LoveCalc_Step3', { below: 'Home', screens });
    await flush();
    fromOutside();
    press('Take Me to the Results');
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3', 'LoveCalc_Step3', 'LCResult']);
    await flush(); // the screens just opened finish reading the store
  });
});

// Each control that moves, tapped twice 100 ms apart on the phone: one move, one event.
describe('a double tap on a control that moves', () => {
  const targets = standIns({
    GetTips: 'tips',
    LoveCalc_Step1: 'names',
    LoveCalc_Step2: 'questions',
    FindMyAdvisor: 'advisor',
    PsychicDetails: 'details',
  });
  const list = (names: string[]) =>
    fakeFetch(() => ({ body: { experts: names.map((name) => fakeExpert({ name })) } }));

  async function open(route: 'Home' | 'LCResult' | 'PopupScreen' | 'PsychicList') {
    await storeItem('source', 'LoveRelationships');
    await storeItem('LoveRelationships', '1101');
    list(['Amy']);
    putStored({ user: { userName: 'Ann', partnerName: 'Bo', score: 7 } });
    renderWithStack(route, { screens: targets, below: route === 'Home' ? undefined : 'Home' });
    await flush();
    await wait(2000);
    await settled();
  }
  async function openNames() {
    renderWithStack('LoveCalc_Step1', { screens: { ...targets, LoveCalc_Step1: undefined } });
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ann');
    fireEvent.changeText(screen.getByPlaceholderText("Your loved one's name"), 'Bo');
  }
  // The advisor row is one control named by what it shows; found by its test id.
  const amy = 'advisor-row';
  const hidden = { includeHiddenElements: true };
  // By its own label (else its test id or its text), also where a screen above hides it.
  const button = (label: string) =>
    screen.getAllByRole('button', hidden).find((b) => b.props.accessibilityLabel === label) ??
    screen.queryAllByTestId(label, hidden)[0] ??
    screen.getAllByText(label, hidden)[0]!;

  // [control, how it is reached, first press, second press (the same unless named), stack, events]
  it.each([
    [
      'a Home tile',
      () => open('Home'),
      'Single & Dating',
      null,
      ['Home', 'GetTips'],
      ['Single_Dating'],
    ],
    [
      "Home's love test",
      () => open('Home'),
      'Start The Love Test',
      null,
      ['Home', 'LoveCalc_Step1'],
      ['Start_Tool'],
    ],
    [
      "the names' Next",
      openNames,
      'Next',
      null,
      ['LoveCalc_Step1', 'LoveCalc_Step2'],
      ['Start_Tool'],
    ],
    [
      "the result's button",
      () => open('LCResult'),
      'Take Me to a Love Psychic',
      null,
      ['Home', 'LCResult', 'FindMyAdvisor'],
      ['Take_Me_Results_Tool', 'Results_Low_CTA'],
    ],
    // The list takes the popup's place; the second touch lands on its back arrow.
    [
      "the popup's button",
      () => open('PopupScreen'),
      'Gain Calrity About Love',
      'Back',
      ['Home', 'PsychicList'],
      [],
    ],
    [
      'an advisor row',
      () => open('PsychicList'),
      amy,
      null,
      ['Home', 'PsychicList', 'PsychicDetails'],
      ['Choose_Psychic'],
    ],
    [
      "a row's Start Now",
      () => open('PsychicList'),
      'Start Now',
      null,
      ['Home', 'PsychicList', 'PsychicDetails'],
      ['Choose_Psychic'],
    ],
  ])('%s', async (_c, openScreen, name, second, stack, events) => {
    await openScreen();
    const before = fake().events.length;
    fireEvent.press(button(name));
    await flush();
    await wait(100);
    // The same control is still drawn beneath the screen that has come over it.
    fireEvent.press(button(second ?? name));
    await flush();
    expect(stackNames()).toEqual(stack);
    expect(
      fake()
        .events.slice(before)
        .filter((e) => e !== 'Screen_View'),
    ).toEqual(events);
  });

  it("the details' own back arrow goes back one screen", async () => {
    await storeItem('source', 'LoveRelationships');
    await storeItem('LoveRelationships', '1101');
    list(['Amy']);
    renderWithStack('PsychicList', { screens: standIns({ Home: 'home' }), below: 'Home' });
    await flush();
    await wait(2000);
    await settleUntil(() => expect(screen.queryAllByTestId(amy)).toHaveLength(1));
    fireEvent.press(button(amy));
    await flush();
    expect(stackNames()).toEqual(['Home', 'PsychicList', 'PsychicDetails']);
    await wait(MOVE_SETTLE_MS);
    // The details' own arrow: the last one drawn, over the list's.
    const back = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    fireEvent.press(back());
    await wait(100);
    fireEvent.press(back());
    await flush();
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
  });
});

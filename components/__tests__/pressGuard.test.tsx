import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackFor } from '../../app/navigation';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { setRandomSource } from '../../screens/love_calculator/questionnaire';
import { flush, putStored, renderWithStack, stackNames, standIns } from '@/test-utils';
import { MOVE_SETTLE_MS } from '../pressGuard';

const screens = standIns({ Home: 'home', LCResult: 'result', FindMyAdvisor: 'advisor' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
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
    wait(100);
    press('Take Me to the Results');
    await flush();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step3']);

    // Once it has settled, a press acts.
    wait(MOVE_SETTLE_MS);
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
    wait(100);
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
  });
});

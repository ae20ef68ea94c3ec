/*
 * Renders Header on top of a two-screen stack and checks its left control, its title and the
 * drawer it opens. The cases call renderOnTop, find controls by their accessible name, press them
 * and, for the drawer, move fake time forward to read its offset. The stack is the evidence for
 * back presses: one name left means the screen was popped, two mean it stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, StyleSheet, View } from 'react-native';

import { renderWithStack, stackNames, standIns } from '@/test-utils';
import { Header, type HeaderProps } from '../Header';

// Run the timings in JS so the offsets can be read from the rendered row.
jest.mock('../animationDriver', () => ({ nativeDriver: false }));

// Installed before a test renders, so the slides' timers are fake from the start and move only
// through advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Home below a LoveCalc_Step1 screen that draws the header with the given props. */
function renderOnTop(props: HeaderProps) {
  function Top() {
    return (
      <View>
        <Header {...props} />
      </View>
    );
  }
  const utils = renderWithStack('LoveCalc_Step1', {
    below: 'Home',
    screens: { ...standIns({ Home: 'home' }), LoveCalc_Step1: Top },
  });
  // Confirms the starting stack, so a later stack of Home alone can only come from a pop.
  expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1']);
  return utils;
}

/**
 * Looked up afresh at each call and null when absent, so a test can assert either state.
 */
const menu = () => screen.queryByRole('button', { name: 'Open menu' });
const back = () => screen.queryByRole('button', { name: 'Back' });
const drawerRow = () => screen.queryByTestId('drawer-row');
/**
 * Needs the drawer to be mounted, since getByTestId throws otherwise, and translateX to be the
 * first transform.
 */
const drawerX = () => {
  const t = StyleSheet.flatten(screen.getByTestId('drawer-row').props.style).transform as {
    translateX: number;
  }[];
  return t[0]!.translateX;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapStrip = () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
/** Opens the drawer and closes it with the strip, each slide run to its end. */
function openAndClose() {
  fireEvent.press(menu()!);
  advance(500);
  tapStrip();
  advance(600);
}

// Passing true shows the back arrow just as false does; with the prop left out, this route shows
// the menu.
describe('left control', () => {
  test.each([
    { given: 'not given', props: {}, shown: 'menu' },
    { given: 'false', props: { displayMenu: false }, shown: 'back' },
    { given: 'true', props: { displayMenu: true }, shown: 'back' },
  ] as const)('displayMenu $given shows the $shown', ({ props, shown }) => {
    renderOnTop(props);
    expect(menu() !== null).toBe(shown === 'menu');
    expect(back() !== null).toBe(shown === 'back');
  });

  test('the back arrow goes back one screen', () => {
    renderOnTop({ displayMenu: false });
    fireEvent.press(back()!);
    expect(stackNames()).toEqual(['Home']);
  });

  test('onBackPress runs instead of going back', () => {
    const onBackPress = jest.fn();
    renderOnTop({ displayMenu: false, onBackPress });
    fireEvent.press(back()!);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1']);
  });
});

describe('title', () => {
  test('is a heading with the app title by default', () => {
    renderOnTop({});
    expect(screen.getByRole('header', { name: 'Sorellin' })).toBeTruthy();
  });

  test('a long title stays on one line', () => {
    const long = 'The Love Calculator and a title far too long for any phone row';
    renderOnTop({ title: long });
    expect(screen.getByRole('header', { name: long }).props.numberOfLines).toBe(1);
  });
});

describe('drawer', () => {
  test('opens from -200 to 0 in 500 ms, and the strip slides it out to -400 in 600 ms', () => {
    renderOnTop({});
    expect(drawerRow()).toBeNull();

    fireEvent.press(menu()!);
    expect(drawerX()).toBe(-200);
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    advance(250);
    expect(drawerX()).toBeGreaterThan(-200);
    expect(drawerX()).toBeLessThan(0);
    advance(250);
    expect(drawerX()).toBe(0);

    // One millisecond before the 600 ms slide ends, the row is still mounted and close to -400;
    // the last millisecond unmounts it.
    tapStrip();
    advance(599);
    expect(drawerRow()).not.toBeNull();
    expect(drawerX()).toBeLessThan(-390);
    advance(1);
    expect(drawerRow()).toBeNull();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1']);
  });

  // The finished slide out leaves the offset at -400, and the next opening starts from there, not
  // from the first -200.
  test('later openings slide in from -400', () => {
    renderOnTop({});
    openAndClose();

    fireEvent.press(menu()!);
    expect(drawerX()).toBe(-400);
    advance(500);
    expect(drawerX()).toBe(0);
  });

  test.each([
    ['the modal close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the hardware back event', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('the device back button (%s) closes it and the screen stays', (_, pressBack) => {
    renderOnTop({});
    fireEvent.press(menu()!);
    advance(500);

    pressBack();
    advance(600);
    expect(drawerRow()).toBeNull();
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1']);
  });

  // The closed drawer must no longer take the event, so that it reaches the stack and pops the
  // screen.
  test('with the drawer closed, the back button goes back as usual', () => {
    renderOnTop({});
    openAndClose();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackNames()).toEqual(['Home']);
  });

  // The second press lands 300 ms into the 600 ms slide out. Advancing 1000 ms passes the moment
  // that slide would have ended, so its ending must not hide the reopened drawer.
  test('reopened while sliding out, it stays shown and slides back in', () => {
    renderOnTop({});
    fireEvent.press(menu()!);
    advance(500);
    tapStrip();
    advance(300);
    fireEvent.press(menu()!);
    advance(1000);
    expect(drawerRow()).not.toBeNull();
    expect(drawerX()).toBe(0);
  });
});

/*
 * Renders a stack whose PsychicList screen holds a header drawer and a visible loading dialog,
 * pushes PopupScreen over it, and checks that both vanish while covered. Going back then tells
 * them apart: the drawer stays closed until pressed open, while the dialog returns because its
 * visible prop never changed. Fake timers drive the drawer's slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/stack';
import { renderWithStack, stackNames, standIns } from '@/test-utils';
import { Header } from '../Header';
import { LoadingDialog } from '../LoadingDialog';

// With the native driver off, the drawer's slide runs in JS, where fake timers can advance it.
jest.mock('../animationDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A screen with the header and a pending load, covered by the popup as its timer would.
function Waiting() {
  return (
    <View>
      <Header />
      <LoadingDialog visible text="Finding Advisors..." />
    </View>
  );
}

// A shown modal lies over every screen, covered or not: look past what the covering screen hides.
const seen = { includeHiddenElements: true };
const drawer = () => screen.queryByRole('button', { name: 'Close menu', ...seen });
/**
 * Several elements may carry the label, which a single query would throw on; the fallback turns
 * undefined into null for toBeNull.
 */
const dialog = () => screen.queryAllByLabelText('Finding Advisors...', seen)[0] ?? null;

function coverWithPopup() {
  act(() => (navigationRef.navigate as (name: string) => void)('PopupScreen'));
  expect(stackNames()).toEqual(['Home', 'PsychicList', 'PopupScreen']);
}

describe('a screen covered by a pushed one', () => {
  beforeEach(() => {
    renderWithStack('PsychicList', {
      below: 'Home',
      screens: { ...standIns({ Home: 'home', PopupScreen: 'popup' }), PsychicList: Waiting },
    });
  });

  it('closes its drawer, which stays closed when the screen shows again', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    act(() => jest.advanceTimersByTime(500));
    expect(drawer()).not.toBeNull();

    coverWithPopup();
    // No time has been advanced since the push, so the drawer must go at once; a 600 ms slide-out
    // would still show it.
    expect(drawer()).toBeNull();
    expect(screen.getByText('popup')).toBeOnTheScreen();

    act(() => navigationRef.goBack());
    expect(drawer()).toBeNull();
    // And it opens as usual afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawer()).not.toBeNull();
  });

  it('hides its loading dialog while covered, and shows it again while still waiting', () => {
    expect(dialog()).not.toBeNull();
    coverWithPopup();
    expect(dialog()).toBeNull();
    act(() => navigationRef.goBack());
    expect(dialog()).not.toBeNull();
  });
});

/*
 * Shows the dialog on a PsychicList screen above Home and checks its single line of text and its
 * answer to the back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithStack, stackNames, standIns } from '@/test-utils';
import { LoadingDialog } from '../LoadingDialog';

function Waiting() {
  return <LoadingDialog visible text="Finding Advisors..." />;
}

describe('LoadingDialog', () => {
  beforeEach(() => {
    renderWithStack('PsychicList', {
      below: 'Home',
      screens: { ...standIns({ Home: 'home' }), PsychicList: Waiting },
    });
  });

  test('shows one line of text and no buttons', () => {
    expect(screen.getByText('Finding Advisors...').props.numberOfLines).toBe(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The Modal reports the device's back button as requestClose; visible stays true here, so the
  // stack dropping to Home is what shows the press was handled.
  test('the device back button still goes back one screen', () => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(stackNames()).toEqual(['Home']);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { useStack } from '../../app/navigation';
import { renderWithStack, stackNames } from '../../test-utils/renderWithStack';
import { LoadingDialog } from '../LoadingDialog';

function Below() {
  const stack = useStack();
  return <Text onPress={() => stack.navigate('PsychicList')}>up</Text>;
}

function Waiting() {
  return <LoadingDialog visible text="Finding Advisors..." />;
}

describe('LoadingDialog', () => {
  beforeEach(() => {
    renderWithStack('Home', { screens: { Home: Below, PsychicList: Waiting } });
    fireEvent.press(screen.getByText('up'));
  });

  test('shows one line of text and no buttons', () => {
    expect(screen.getByText('Finding Advisors...').props.numberOfLines).toBe(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the device back button still goes back one screen', () => {
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(stackNames()).toEqual(['Home']);
  });
});

/*
 * Renders App with a font load that stays pending for good, and checks that the first screen still
 * appears and that the three faces are asked for with the blocking display. A mocked route table
 * puts plain text in place of the real welcome screen.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { Fonts } from '@/components/theme';
import { App } from '../App';

// Fonts that never finish loading.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => new Promise(() => undefined)),
  FontDisplay: { BLOCK: 'block' },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../routeTable', () => {
  // Required inside the factory, since jest.mock is hoisted above the imports and its factory may
  // not use names from outside.
  const { Text } = require('react-native');
  return {
    routeTable: [{ name: 'OnBoarding', getComponent: () => () => <Text>Welcome screen</Text> }],
  };
});

describe('App while its fonts load', () => {
  it('draws the first screen without waiting for them', async () => {
    render(<App />);
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
  });

  it('loads the three faces, none of them holding the first screen back', async () => {
    render(<App />);
    await screen.findByText('Welcome screen');
    const faces = jest.mocked(loadAsync).mock.calls[0]![0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual([Fonts.bold, Fonts.regular, Fonts.semiBold].sort());
    for (const face of Object.values(faces)) expect(face.display).toBe('block');
  });
});

/*
 * Renders Screen with a header and one line of content inside a safe area provider, then inspects
 * the component tree: the protected edges, the status bar style, which wrappers appear for the
 * scroll and keyboard settings, and the background's style.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/images';
import { Screen, type ScreenProps } from '../Screen';

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The props come after the default header, so a case can replace it.
 */
function show(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen header={<Text>Header</Text>} {...props}>
        <Text>Content</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('the screen frame', () => {
  test('keeps every side out of the system bars, with dark status bar content', () => {
    show();
    const frame = screen.UNSAFE_getByType(SafeAreaView);
    // Edge to edge on Android: top under the status bar, bottom above the gesture bar, and the
    // sides clear of a cut-out in landscape.
    expect([...frame.props.edges].sort()).toEqual(['bottom', 'left', 'right', 'top']);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });

  // The last two columns say whether a ScrollView and a KeyboardAvoidingView are expected; the
  // keyboard row leaves scroll at its default, so it has both.
  test.each([
    ['scrolls by default, the header staying above the scrolling part', {}, true, false],
    ['leaves scrolling to a screen whose content is a list', { scroll: false }, false, false],
    ['moves a text field screen out of the keyboard', { keyboard: true }, true, true],
  ] as const)('%s', (_name, props, scrolls, avoids) => {
    show(props);
    const scrollViews = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrollViews).toHaveLength(scrolls ? 1 : 0);
    if (scrolls) {
      expect(within(scrollViews[0]!).getByText('Content')).toBeTruthy();
      expect(within(scrollViews[0]!).queryByText('Header')).toBeNull();
    }
    const avoiding = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    expect(avoiding).toHaveLength(avoids ? 1 : 0);
    if (avoids) expect(avoiding[0]!.props.behavior).toBe('padding');
  });

  // UNSAFE_getByType throws unless exactly one Image exists, so the background must be the only
  // picture in the frame.
  test('draws a background picture at the size of the window, not at its own', () => {
    show({ background: Images.homeBg });
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });
});

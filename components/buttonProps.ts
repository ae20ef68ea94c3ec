import type { StyleProp, ViewStyle } from 'react-native';

/** What every shared button takes from the screen that places it. */
export interface ButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  /** A promise returned keeps the press under way until it settles (see pressGuard). */
  onPress: () => void | Promise<unknown>;
  accessibilityLabel?: string;
}

import type { StyleProp, ViewStyle } from 'react-native';

/** What every shared button takes from the screen that places it. */
export interface ButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
}

// The one way the app draws text: every line takes a preset of the theme, and lint keeps
// react-native's Text to this file (and the few places eslint.config.js names).
import { Text, type TextProps } from 'react-native';

import { Type, type TypePreset } from './theme';

export interface AppTextProps extends TextProps {
  /** The type preset; running text when not given. */
  preset?: TypePreset;
}

/**
 * Text in one of the theme's presets; `style` adds layout (alignment, margins) on top. Every
 * other prop is Text's own (roles, labels, numberOfLines, onPress, nested text). No cap on
 * the font scale: text grows with the system's setting, to 200 % and beyond.
 */
export function AppText({ preset = 'body', style, ...rest }: AppTextProps) {
  return <Text {...rest} style={style ? [Type[preset], style] : Type[preset]} />;
}

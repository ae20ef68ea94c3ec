import { Text, type TextProps } from 'react-native';

import { Type, type TypePreset } from './theme';

export interface AppTextProps extends TextProps {
  /** The type preset; running text when not given. */
  preset?: TypePreset;
}

/** Text in one of the theme's presets; `style` adds layout (alignment, margins) on top. */
export function AppText({ preset = 'body', style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[Type[preset], style]} />;
}

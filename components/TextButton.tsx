/*
 * Draws a Pressable outlined in the theme's colours, with the caller's style last so that it
 * overrides both the base box and the pressed fill. The press goes straight to onPress, not
 * through guardPress as in the picture buttons.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET, Palette, Spacing, Type } from './theme';

/** A plain outlined button for a secondary action, such as trying a failed load again. */
export function TextButton(props: {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null, props.style]}
    >
      <Text style={styles.title}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the least height, so a button of that height has fully round ends; a taller
 * one keeps the same radius.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET * 2,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1.5,
    borderColor: Palette.gradientEnd,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.lightGrey },
  title: { ...Type.label, color: Palette.gradientEnd, textAlign: 'center' },
});

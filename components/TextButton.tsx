/*
 * Renders a self-contained outlined button on Pressable that hands the press straight to the
 * caller and answers a touch by changing its background, where the buttons built on PressableScale
 * shrink instead.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { MIN_TARGET, Palette, Spacing } from './theme';

/** A plain outlined button for a secondary action, such as trying a failed load again. */
export function TextButton(props: {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so a background set there also replaces the pressed one.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null, props.style]}
    >
      <AppText preset="label" style={styles.title}>
        {props.title}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the least height, which gives fully round ends while the title takes one
 * line.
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
  title: { color: Palette.gradientEnd, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonProps } from './buttonProps';
import { guardPress } from '@/navigation/pressGuard';
import { usePressScale } from './pressScale';
import { MIN_TARGET } from './theme';

/**
 * The outer box of a shared button: takes the screen's style, shrinks while touched, and runs
 * onPress only when the touch ends on it, and not while another press's move is under way.
 * No other press feedback.
 */
export function PressableScale(
  props: ButtonProps & {
    durationMs: number;
    boxStyle?: StyleProp<ViewStyle>;
    contentStyle?: StyleProp<ViewStyle>;
    children: ReactNode;
  },
) {
  const { animatePress, animateIn, animateOut } = usePressScale(props.durationMs);
  // The screen's height is where the box starts, not where it stops: a face that needs more
  // (landscape, large text) makes it grow instead of spilling over what lies below.
  const { height, ...style } = StyleSheet.flatten(props.style) ?? {};
  const minHeight = Math.max(typeof height === 'number' ? height : 0, MIN_TARGET);
  return (
    <Animated.View
      style={[props.boxStyle, style, { minHeight }, { transform: [{ scale: animatePress }] }]}
    >
      <Pressable
        style={[fill, props.contentStyle]}
        onPress={(e) => guardPress(props.onPress, e)}
        onPressIn={animateIn}
        onPressOut={animateOut}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? props.title}
      >
        {props.children}
      </Pressable>
    </Animated.View>
  );
}

const fill: ViewStyle = { flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center' };

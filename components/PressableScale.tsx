import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonProps } from './buttonProps';
import { guardPress } from './pressGuard';
import { usePressScale } from './pressScale';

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
  return (
    <Animated.View style={[props.boxStyle, props.style, { transform: [{ scale: animatePress }] }]}>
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

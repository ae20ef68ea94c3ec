/*
 * Gives a button an animated scale that rests at 1, with one call to shrink it to 0.95 and another
 * to bring it back.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './animationDriver';

const PRESSED_SCALE = 0.95;

/** The shrink-while-pressed scale shared by the app's buttons. */
export function usePressScale(durationMs: number) {
  // Created once, so re-renders keep the value an animation is running on.
  const animatePress = useState(() => new Animated.Value(1))[0];
  const to = (value: number) =>
    Animated.timing(animatePress, {
      toValue: value,
      duration: durationMs,
      useNativeDriver: nativeDriver,
    }).start();
  return {
    animatePress,
    animateIn: () => to(PRESSED_SCALE),
    animateOut: () => to(1),
  };
}

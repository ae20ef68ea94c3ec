import { useRef } from 'react';
import { Animated, Platform } from 'react-native';

// The web has no native animation driver; it runs the same timing in JS.
export const nativeDriver = Platform.OS !== 'web';

export const PRESSED_SCALE = 0.95;

/** The shrink-while-pressed scale shared by the app's buttons. */
export function usePressScale(durationMs: number) {
  const animatePress = useRef(new Animated.Value(1)).current;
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

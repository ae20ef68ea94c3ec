import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onInAppToast, platform } from '@/platform';
import { AppText } from './AppText';
import { Palette, Spacing } from './theme';

/** The failure toast text shown by the screens that fetch. */
export const NETWORK_FAILURE_TOAST = 'Network request failed. Please check you network.';

const SHORT_MS = 2000;

/** Draws toasts where the device has none of its own (web build, iOS). */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const off = onInAppToast((t) => {
      setText(t);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(null), SHORT_MS);
    });
    return () => {
      off();
      clearTimeout(timer.current);
    };
  }, []);

  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText preset="bodySmall" style={styles.text}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: Palette.toastBackground,
    borderRadius: 20,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  text: { color: Palette.white, textAlign: 'center' },
});

/** The toast the fetching screens show when a request or page load fails. */
export function showNetworkFailureToast(): void {
  platform().toast.show(NETWORK_FAILURE_TOAST);
}

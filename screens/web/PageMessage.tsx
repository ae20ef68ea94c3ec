import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET, Palette, Spacing } from '@/components/theme';

export interface PageMessageProps {
  text: string;
  action?: { title: string; accessibilityLabel: string; onPress: () => void };
}

/** The app's own word in place of a page: covers the web view (and any browser error page). */
export function PageMessage({ text, action }: PageMessageProps) {
  return (
    <View style={styles.cover}>
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </AppText>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText preset="button">{action.title}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

// No fixed heights: the text and the button grow with the user's text size. The text stands
// at the top of the page and the button at its foot, clear of the middle of the window,
// where the failure toast shows.
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 24,
    backgroundColor: Palette.white,
  },
  text: { textAlign: 'center', marginBottom: Spacing.lg },
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.startNow,
  },
  pressed: { opacity: 0.8 },
});

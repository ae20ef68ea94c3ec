import { StyleSheet } from 'react-native';

import { Spacing } from '@/components/theme';

// The column and title shared by the love-test screens.
export const loveCalcStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: Spacing.lg },
  // Drawn with the title preset.
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
  },
});

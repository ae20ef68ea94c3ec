import { StyleSheet } from 'react-native';

import { Spacing, Type } from '@/components/theme';

// The column and title shared by the love-test screens.
export const loveCalcStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: Spacing.lg },
  title: {
    ...Type.title,
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
  },
});

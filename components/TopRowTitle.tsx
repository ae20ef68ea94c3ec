import { StyleSheet, Text } from 'react-native';

import { AppConstants } from '@/services/constants';
import { Type } from './theme';

/** The middle of a top row: one line, the app's name unless a title is given. */
export function TopRowTitle({ title }: { title?: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {title ?? AppConstants.appTitle}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    ...Type.subtitle,
    marginHorizontal: 8,
  },
});

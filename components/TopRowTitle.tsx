import { StyleSheet } from 'react-native';

import { AppConstants } from '@/services/constants';
import { AppText } from './AppText';

/** The middle of a top row: one line, the app's name unless a title is given. */
export function TopRowTitle({ title }: { title?: string }) {
  return (
    <AppText preset="subtitle" style={styles.title} numberOfLines={1} accessibilityRole="header">
      {title ?? AppConstants.appTitle}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: 8,
  },
});

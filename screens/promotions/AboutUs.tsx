import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../components/Palette';
import { AboutContent } from './AboutContent';

/** The AboutUs route: the same page as the drawer's, on its own. */
export function AboutUs() {
  return (
    <SafeAreaView style={styles.root}>
      <AboutContent />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
});

import { StyleSheet, View } from 'react-native';

// The first screen of every start; its splash, pager and set-up come with the welcome work.
export function OnBoarding() {
  return <View style={styles.page} accessibilityLabel="Sorellin" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

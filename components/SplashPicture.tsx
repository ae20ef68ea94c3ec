import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/images';

/** The picture the welcome screen shows while the app starts, over the whole window. */
export function SplashPicture() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Image
        source={Images.Splash}
        style={{ width, height }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

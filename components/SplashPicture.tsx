import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/images';
import { Picture } from './Picture';

/**
 * The picture the welcome screen shows while the app starts, over the whole window. Drawn as
 * a plain picture: on the web the browser paints it as soon as the file is in, with no script
 * load of the file and no second render before it shows.
 */
export function SplashPicture() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <Picture source={Images.Splash} style={{ width, height }} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '../images';
import type { ButtonProps } from './buttonProps';
import { Fonts } from './Fonts';
import { Palette } from './Palette';
import { PressableScale } from './PressableScale';

/** The taller picture button for a hub screen's main action. */
export function LargeImageButton(props: ButtonProps) {
  const { width, height } = useWindowDimensions();
  return (
    <PressableScale {...props} durationMs={1}>
      <View
        style={[styles.face, { height: height * 0.1, borderRadius: width * 0.15 }]}
        testID="large-image-button-face"
      >
        <Image source={Images.homeButton} style={styles.picture} resizeMode="stretch" />
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  face: {
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.gradientStart,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: {
    color: Palette.white,
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});

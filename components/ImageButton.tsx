import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '../images';
import type { ButtonProps } from './buttonProps';
import { Fonts } from './Fonts';
import { Palette } from './Palette';
import { PressableScale } from './PressableScale';

/** Share of the window height that an ImageButton's face takes, whatever box it is given. */
export const IMAGE_BUTTON_FACE = 0.05;

/** The picture button used for most calls to action. */
export function ImageButton(props: ButtonProps) {
  const { height } = useWindowDimensions();
  return (
    <PressableScale {...props} durationMs={1} contentStyle={styles.top}>
      <View
        style={[styles.face, { height: height * IMAGE_BUTTON_FACE }]}
        testID="image-button-face"
      >
        <Image source={Images.button_bg} style={styles.picture} resizeMode="stretch" />
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // A box taller than the face keeps the face at its top.
  top: { justifyContent: 'flex-start' },
  face: {
    width: '100%',
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // Android draws the raised look from elevation; with overflow hidden it still shows.
    ...(Platform.OS === 'android' ? { elevation: 3 } : null),
    backgroundColor: Palette.gradientEnd,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: {
    color: Palette.white,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});

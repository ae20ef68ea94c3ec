import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ButtonProps } from './buttonProps';
import { Fonts } from './Fonts';
import { Palette } from './Palette';
import { PressableScale } from './PressableScale';

// One line of title takes about this many font sizes of height.
const LINE = 1.4;

/** A button whose face is a picture with the title on it; ImageButton and LargeImageButton. */
export function PictureButton(
  props: ButtonProps & {
    picture: ImageSourcePropType;
    face: { height: number; borderRadius: number; raised: boolean };
    titleSize: number;
    contentStyle?: StyleProp<ViewStyle>;
    testID: string;
  },
) {
  const { face } = props;
  // The face's height is fixed, so the title follows the system font size only as far as one
  // line still fits on it.
  const maxScale = Math.max(1, face.height / (props.titleSize * LINE));
  return (
    <PressableScale {...props} durationMs={1} contentStyle={props.contentStyle}>
      <View
        style={[
          styles.face,
          { height: face.height, borderRadius: face.borderRadius },
          face.raised && Platform.OS === 'android' ? styles.raised : null,
        ]}
        testID={props.testID}
      >
        <Image source={props.picture} style={styles.picture} resizeMode="stretch" />
        <Text
          style={[styles.title, { fontSize: props.titleSize }]}
          numberOfLines={1}
          maxFontSizeMultiplier={maxScale}
        >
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
    backgroundColor: Palette.gradientEnd,
  },
  raised: { elevation: 3 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: {
    color: Palette.white,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});

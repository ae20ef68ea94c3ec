import { isValidElement, type ReactElement } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import type { ButtonProps } from './buttonProps';
import { PressableScale } from './PressableScale';
import { MIN_TARGET, Palette, Spacing, Type } from './theme';

// One line of title takes about this many font sizes of height.
const LINE = 1.4;

/**
 * A button whose face is a picture with the title on it; ImageButton and LargeImageButton. The
 * picture is a shipped file, or a drawing that fills the face.
 */
export function PictureButton(
  props: ButtonProps & {
    picture: ImageSourcePropType | ReactElement;
    face: { height: number; borderRadius: number; raised: boolean };
    large?: boolean;
    contentStyle?: StyleProp<ViewStyle>;
    testID: string;
  },
) {
  const { face } = props;
  const { fontScale } = useWindowDimensions();
  const preset = props.large ? 'buttonLarge' : 'button';
  // The face keeps its share of the window, but never less than a target or than one line of
  // the title at the system font size: in landscape the share alone would cut the title off.
  const line = (Type[preset].fontSize ?? 16) * fontScale * LINE + Spacing.sm;
  const minHeight = Math.max(face.height, MIN_TARGET, line);
  return (
    <PressableScale {...props} durationMs={1} contentStyle={props.contentStyle}>
      <View
        style={[
          styles.face,
          { minHeight, borderRadius: face.borderRadius },
          face.raised && Platform.OS === 'android' ? styles.raised : null,
        ]}
        testID={props.testID}
      >
        {isValidElement(props.picture) ? (
          props.picture
        ) : (
          <Image source={props.picture} style={styles.picture} resizeMode="stretch" />
        )}
        {/* The picture's light end is too bright under white text on its own. */}
        <View style={styles.scrim} />
        <AppText preset={preset} style={styles.title} numberOfLines={2}>
          {props.title}
        </AppText>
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
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.pictureScrim },
  title: { textAlign: 'center', paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
});

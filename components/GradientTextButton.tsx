import { Platform, StyleSheet, View } from 'react-native';

import type { ButtonProps } from './buttonProps';
import { GradientText } from './GradientText';
import { PressableScale } from './PressableScale';
import { MIN_TARGET, Palette } from './theme';

// The white face is 40 high with 10 around it; the touch area takes 4 of that margin above and
// below, so the target is a full 48 while the face keeps its size.
const FACE = 40;
const REACH = (MIN_TARGET - FACE) / 2;

/** A white button whose title is drawn in the app's gradient; the questionnaires' answers. */
export function GradientTextButton(props: ButtonProps) {
  return (
    <PressableScale {...props} durationMs={5} boxStyle={styles.box} contentStyle={styles.reach}>
      <View style={styles.face} testID="gradient-button-face">
        <GradientText text={props.title} />
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginVertical: 10 - REACH,
    justifyContent: 'center',
  },
  // Inside the pressable, so that the touch area takes it in.
  reach: { paddingVertical: REACH },
  face: {
    backgroundColor: Palette.white,
    borderRadius: 15,
    // An outline as well as the shadow, so the button stands out from a white page.
    borderWidth: 1,
    borderColor: Palette.controlOutline,
    // At least 40 high, more when the system font size needs it.
    minHeight: FACE,
    justifyContent: 'center',
    // A title squeezed to fit keeps clear of the outline.
    paddingHorizontal: 8,
    ...(Platform.OS === 'android' ? { elevation: 3 } : null),
    ...Platform.select({
      web: { boxShadow: `0px 1px 4px ${Palette.transparentGrey}` },
      ios: {
        shadowColor: Palette.grey,
        shadowOpacity: 0.3,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
});

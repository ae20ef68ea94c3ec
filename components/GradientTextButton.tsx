import { Platform, StyleSheet } from 'react-native';

import type { ButtonProps } from './buttonProps';
import { GradientText } from './GradientText';
import { Palette } from './Palette';
import { PressableScale } from './PressableScale';

/** A white button whose title is drawn in the app's gradient; the questionnaires' answers. */
export function GradientTextButton(props: ButtonProps) {
  return (
    <PressableScale {...props} durationMs={5} boxStyle={styles.box}>
      <GradientText text={props.title} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 15,
    // At least 40 high, more when the system font size needs it.
    minHeight: 40,
    margin: 10,
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { elevation: 3 } : null),
    ...Platform.select({
      web: { boxShadow: '0px 1px 4px rgba(30, 20, 38, 0.2)' },
      ios: {
        shadowColor: Palette.grey,
        shadowOpacity: 0.3,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
});

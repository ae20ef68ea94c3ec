import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { AppText } from './AppText';
import {
  fittedFontSize,
  lineHeightFor,
  TITLE_BOX,
  TITLE_GRADIENT,
  TITLE_PRESET,
  TITLE_RULER,
  TITLE_TYPE,
} from './GradientTextLayout';
import { Palette } from './theme';

const FONT_SIZE = TITLE_TYPE.fontSize ?? 17;

// The browser paints the gradient as the text's background, clipped to its glyphs. React
// Native's style types do not name these CSS properties; react-native-web passes them on and
// adds the -webkit- form of background-clip.
const [from, to] = TITLE_GRADIENT.colors;
const gradientFill = {
  backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
  backgroundClip: 'text',
  color: Palette.transparent,
} as TextStyle;

/**
 * One line of bold text whose glyphs are filled with the app's gradient, left to right. An
 * unseen copy at the full size measures the line; a line wider than the box is drawn at the
 * smaller size that fits, as adjustsFontSizeToFit does on the phones.
 */
export function GradientText(props: { text: string }) {
  const { fontScale } = useWindowDimensions();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fullSize = FONT_SIZE * fontScale;
  const fontSize = fittedFontSize(fullSize, natural, room);

  return (
    // The button carries the title as its label: nothing in here is read out.
    <View
      style={[styles.box, { minHeight: lineHeightFor(fontScale) }]}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}
      testID="gradient-text-box"
      aria-hidden
    >
      <View style={styles.ruler} pointerEvents="none">
        <AppText
          preset={TITLE_PRESET}
          style={[styles.title, styles.measure, { fontSize: fullSize }]}
          testID="gradient-text-ruler"
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {props.text}
        </AppText>
      </View>
      <AppText
        preset={TITLE_PRESET}
        style={[styles.title, gradientFill, { fontSize }]}
        numberOfLines={1}
        testID="gradient-text"
      >
        {props.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: TITLE_BOX,
  ruler: TITLE_RULER,
  measure: { alignSelf: 'flex-start' },
  // As wide as the line, at most the box: the gradient spans the glyphs.
  title: { textAlign: 'center', alignSelf: 'center', maxWidth: '100%' },
});

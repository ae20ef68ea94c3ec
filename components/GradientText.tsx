import { useId, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Defs, LinearGradient, Stop, Svg, SvgText } from './svgElements';

import { AppText } from './AppText';
import {
  lineHeightFor,
  TITLE_BOX,
  TITLE_GRADIENT,
  TITLE_PRESET,
  TITLE_RULER,
  TITLE_TYPE,
} from './GradientTextLayout';
import { Fonts } from './theme';

const FONT_SIZE = TITLE_TYPE.fontSize ?? 17;
const [FROM, TO] = TITLE_GRADIENT.colors;
const { start: START, end: END } = TITLE_GRADIENT;

/**
 * One line of bold text whose glyphs are filled with the app's gradient, left to right.
 * An invisible copy of the text measures it, so the drawing follows the system font size and
 * a title wider than the box is squeezed to fit instead of spilling out. Drawn with SVG on the
 * phones: masked views still fail to draw their mask on some Android devices.
 */
export function GradientText(props: { text: string }) {
  const id = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { fontScale } = useWindowDimensions();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [natural, setNatural] = useState(0);
  const fontSize = FONT_SIZE * fontScale;

  const onBox = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const onMeasure = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width);
  const squeeze = box.width > 0 && natural > box.width;

  return (
    <View
      style={[styles.box, { minHeight: lineHeightFor(fontScale) }]}
      onLayout={onBox}
      testID="gradient-text-box"
    >
      <View style={styles.ruler} pointerEvents="none" aria-hidden>
        <AppText
          preset={TITLE_PRESET}
          style={styles.measure}
          onLayout={onMeasure}
          accessible={false}
        >
          {props.text}
        </AppText>
      </View>
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height} accessible={false} testID="gradient-text">
          <Defs>
            <LinearGradient id={id} x1={START.x} y1={START.y} x2={END.x} y2={END.y}>
              <Stop offset="0" stopColor={FROM} />
              <Stop offset="1" stopColor={TO} />
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${id})`}
            fontFamily={Fonts.bold}
            fontWeight="bold"
            fontSize={fontSize}
            x={box.width / 2}
            y={box.height / 2 + fontSize * 0.35}
            textAnchor="middle"
            {...(squeeze ? { textLength: box.width, lengthAdjust: 'spacingAndGlyphs' } : null)}
          >
            {props.text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: TITLE_BOX,
  ruler: TITLE_RULER,
  measure: { alignSelf: 'flex-start' },
});

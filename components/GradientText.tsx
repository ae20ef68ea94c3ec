import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lineHeightFor, TITLE_GRADIENT, TITLE_TYPE } from './GradientTextLayout';

/**
 * One line of bold text whose glyphs are filled with the app's gradient, left to right: the
 * text is the mask of a gradient as large as the text. The platform scales the text with the
 * system font size and shrinks a title wider than the box until it fits.
 */
export function GradientText(props: { text: string }) {
  const { fontScale } = useWindowDimensions();
  const line = (unseen: boolean) => (
    <Text
      style={unseen ? [styles.title, styles.unseen] : styles.title}
      numberOfLines={1}
      adjustsFontSizeToFit
      accessible={false}
    >
      {props.text}
    </Text>
  );
  return (
    // The button carries the title as its label: nothing in here is read out.
    <View
      style={[styles.box, { minHeight: lineHeightFor(fontScale) }]}
      testID="gradient-text-box"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <MaskedView style={styles.mask} maskElement={line(false)}>
        <LinearGradient
          colors={TITLE_GRADIENT.colors}
          start={TITLE_GRADIENT.start}
          end={TITLE_GRADIENT.end}
          testID="gradient-text"
        >
          {/* The same line, not drawn, gives the gradient the title's size. */}
          {line(true)}
        </LinearGradient>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  // As wide as the title, at most as wide as the box: the gradient spans the glyphs.
  mask: { alignSelf: 'center', maxWidth: '100%' },
  title: { ...TITLE_TYPE, textAlign: 'center' },
  unseen: { opacity: 0 },
});

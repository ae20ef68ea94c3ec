import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Images } from '../../images';
import { asText } from './advisorText';

export interface StarRatingStyles {
  line: ViewStyle;
  star: ImageStyle;
  text: TextStyle;
}

/** The star and a rating as received; nothing at all when there is no rating to show. */
export function StarRating({ rating, styles }: { rating: unknown; styles: StarRatingStyles }) {
  const text = asText(rating);
  if (!text) return null;
  return (
    <View style={styles.line}>
      <Image source={Images.star} style={styles.star} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

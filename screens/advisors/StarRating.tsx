import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Picture, type PictureStyle } from '@/components/Picture';
import { Images } from '@/images';
import { asText } from './advisorText';

export interface StarRatingStyles {
  /** The row of the star and the rating; without it they go into the caller's row. */
  line?: ViewStyle;
  star: PictureStyle;
  text: TextStyle;
}

/** The star and a rating as received; nothing at all when there is no rating to show. */
export function StarRating({ rating, styles }: { rating: unknown; styles: StarRatingStyles }) {
  const text = asText(rating);
  if (!text) return null;
  const parts = (
    <>
      <Picture source={Images.star} style={styles.star} />
      <Text style={styles.text}>{text}</Text>
    </>
  );
  return styles.line ? <View style={styles.line}>{parts}</View> : parts;
}

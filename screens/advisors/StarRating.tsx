import { View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Picture, type PictureStyle } from '@/components/Picture';
import type { TypePreset } from '@/components/theme';
import { Images } from '@/images';
import { asText } from './advisorText';

export interface StarRatingStyles {
  /** The row of the star and the rating; without it they go into the caller's row. */
  line?: ViewStyle;
  star: PictureStyle;
  /** The rating's type, and what its style adds. */
  preset: TypePreset;
  text?: TextStyle;
}

/** The star and a rating as received; nothing at all when there is no rating to show. */
export function StarRating({ rating, styles }: { rating: unknown; styles: StarRatingStyles }) {
  const text = asText(rating);
  if (!text) return null;
  const parts = (
    <>
      <Picture source={Images.star} style={styles.star} />
      <AppText preset={styles.preset} style={styles.text}>
        {text}
      </AppText>
    </>
  );
  return styles.line ? <View style={styles.line}>{parts}</View> : parts;
}

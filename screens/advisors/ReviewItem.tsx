import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Type } from '../../components/theme';
import { Images } from '../../images';
import { asText } from './advisorText';
import type { ReviewRecord } from './reviewsPaging';

/** One review: the reviewer and the rating on one line, the comment below. */
export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewRecord }) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={styles.name}>{review.userName}:</Text>
        <View style={styles.rating}>
          <Image source={Images.star} style={styles.star} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{asText(review.reviewRating)}</Text>
        </View>
      </View>
      <Text style={styles.text}>{review.reviewDetails}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...Type.label, flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.sm },
  star: { width: 14, height: 14, marginRight: 4 },
  text: Type.caption,
});

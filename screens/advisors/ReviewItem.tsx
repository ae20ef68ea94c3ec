import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Type } from '@/components/theme';
import type { ReviewRecord } from './reviewsPaging';
import { StarRating } from './StarRating';

/** One review: the reviewer and the rating on one line, the comment below. */
export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewRecord }) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        {/* A review without a name or rating leaves that part out, not a bare ":" or star. */}
        {review.userName ? <Text style={styles.name}>{review.userName}:</Text> : null}
        <StarRating rating={review.reviewRating} styles={ratingStyles} />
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
  // The star and the rating sit in this line, at its right end with or without a name.
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Type.label, flexShrink: 1, marginRight: Spacing.sm },
  star: { width: 14, height: 14, marginLeft: 'auto' as const, marginRight: 4 },
  text: Type.caption,
});

const ratingStyles = { star: styles.star, text: styles.text };

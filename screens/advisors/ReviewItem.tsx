import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, Spacing } from '@/components/theme';
import type { ReviewRecord } from './reviewsPaging';
import { StarRating } from './StarRating';

/** One review: the reviewer and the rating on one line, the comment below. */
export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewRecord }) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        {/* A review without a name or rating leaves that part out, not a bare ":" or star. */}
        {review.userName ? (
          <AppText preset="label" style={styles.name}>
            {review.userName}:
          </AppText>
        ) : null}
        <StarRating rating={review.reviewRating} styles={ratingStyles} />
      </View>
      <AppText preset="caption">{review.reviewDetails}</AppText>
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
  name: { flexShrink: 1, marginRight: Spacing.sm },
  star: { width: 14, height: 14, marginLeft: 'auto' as const, marginRight: 4 },
});

const ratingStyles = { star: styles.star, preset: 'caption' } as const;

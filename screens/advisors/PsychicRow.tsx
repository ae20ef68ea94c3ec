import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';
import { guardPress } from '@/navigation/pressGuard';
import { Palette, Spacing } from '@/components/theme';
import type { AdvisorRecord } from '@/services/storeKeys';
import { getDisplayTitle, priceLines, reviewCount } from './advisorText';
import { StarRating } from './StarRating';

export interface PsychicRowProps {
  record: AdvisorRecord;
  index: number;
  /** Window width: the picture and the middle column are fractions of it. */
  width: number;
  onChoose: (index: number) => void;
  /** False draws the picture's frame empty: the list's first rows leave the files for later. */
  pictures?: boolean;
}

// The picture is this fraction of the window's width, and sets the row's least height.
const PICTURE_SHARE = 0.2;

/** The least height of a row: its picture and padding (longer texts make a row taller). */
export function rowMinHeight(width: number): number {
  return width * PICTURE_SHARE + 2 * Spacing.sm;
}

/**
 * One advisor of the list: picture, name and rating, price and "Start Now". The whole row is
 * one control, "Start Now" its call to action, so a screen reader meets one button per advisor.
 * Its name is what it shows, in the order shown ("Ask Ann (tarot) (45) reviews 3.98 $0.99 per
 * minute Start Now"): what a user sees is what a screen reader says and a voice user can say.
 */
export const PsychicRow = memo(function PsychicRow({
  record,
  index,
  width,
  onChoose,
  pictures = true,
}: PsychicRowProps) {
  const title = getDisplayTitle(record.title);
  const { price, struck } = priceLines(record);
  const picture = width * PICTURE_SHARE;
  const choose = (e: unknown) => guardPress(() => onChoose(index), e);
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="button"
      testID="advisor-row"
      accessibilityHint="Opens the advisor's details"
    >
      <View style={[styles.frame, { width: picture, height: picture, borderRadius: picture / 5 }]}>
        {pictures && record.userImage ? (
          <Picture
            source={{ uri: record.userImage }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={[styles.middle, { width: width * 0.45 }]}>
        {title ? (
          // Never cut: the title is 19 characters at most, and large text wraps it further.
          <AppText preset="captionBold">{title}</AppText>
        ) : null}
        <AppText preset="caption">{reviewCount(record.totalReviews)} reviews</AppText>
        <StarRating rating={record.reviewRating} styles={ratingStyles} />
      </View>
      <View style={styles.right}>
        {struck ? (
          <AppText preset="caption" style={styles.struck}>
            {struck}
          </AppText>
        ) : null}
        {price ? <AppText preset="captionBold">{price}</AppText> : null}
        {price ? <AppText preset="caption">per minute</AppText> : null}
        {/* Part of the row's control, which chooses the row wherever it is touched. */}
        <AppText preset="label" style={styles.startNow}>
          Start Now
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorGrey,
  },
  frame: { overflow: 'hidden', backgroundColor: Palette.searchGrey },
  middle: { paddingHorizontal: Spacing.sm },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 14, height: 14, marginRight: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  startNow: { color: Palette.startNow, marginTop: Spacing.xs },
});

const ratingStyles = { line: styles.rating, star: styles.star, preset: 'caption' } as const;

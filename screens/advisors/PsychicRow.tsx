import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Type } from '../../components/theme';
import { Images } from '../../images';
import type { AdvisorRecord } from '../../services/storeKeys';
import { asText, priceLines, reviewCount, type PriceLines } from './advisorText';
import { getDisplayTitle } from './psychicListLogic';

const GAP = ' ';

export interface PsychicRowProps {
  record: AdvisorRecord;
  index: number;
  /** Window width: the picture and the middle column are fractions of it. */
  width: number;
  onChoose: (index: number) => void;
}

/**
 * One advisor of the list: picture, name and rating, price and "Start Now". The whole row is
 * one control, "Start Now" its call to action, so a screen reader meets one button per advisor.
 */
export const PsychicRow = memo(function PsychicRow({
  record,
  index,
  width,
  onChoose,
}: PsychicRowProps) {
  const title = getDisplayTitle(record.title);
  const { price, struck } = priceLines(record);
  const picture = width * 0.2;
  const choose = () => onChoose(index);
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(record, title, { price, struck })}
      accessibilityHint="Opens the advisor's details"
    >
      <View style={[styles.frame, { width: picture, height: picture, borderRadius: picture / 5 }]}>
        {record.userImage ? (
          <Image
            source={{ uri: record.userImage }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={[styles.middle, { width: width * 0.45 }]}>
        {/* The lines after the title end in a blank, unseen: the web build puts the lines' texts
            side by side in the page, and checkers that read them as one (axe) would see words
            run together. The title needs none, as the next line starts with a bracket. */}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.secondary}>
          {reviewCount(record.totalReviews)} reviews{GAP}
        </Text>
        <View style={styles.rating}>
          <Image source={Images.star} style={styles.star} accessibilityIgnoresInvertColors />
          <Text style={styles.secondary}>
            {asText(record.reviewRating)}
            {GAP}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        {struck ? <Text style={[styles.secondary, styles.struck]}>{struck}</Text> : null}
        {price ? (
          <Text style={styles.price}>
            {price}
            {GAP}
          </Text>
        ) : null}
        <Text style={styles.secondary}>per minute{GAP}</Text>
        {/* Part of the row's control, which chooses the row wherever it is touched. */}
        <Text style={styles.startNow}>Start Now</Text>
      </View>
    </Pressable>
  );
});

/**
 * The row's name: who, then what the row shows in the order it shows it, so that a screen
 * reader says what a user sees (and a voice user can say it). A shortened title follows the
 * whole one.
 */
function rowLabel(record: AdvisorRecord, title: string, price: PriceLines): string {
  const full = asText(record.title);
  const parts = [full];
  if (title.toLowerCase() !== full.toLowerCase()) parts.push(title);
  parts.push(`${reviewCount(record.totalReviews)} reviews`, asText(record.reviewRating));
  if (price.struck) parts.push(price.struck);
  parts.push(price.price ? `${price.price} per minute` : 'per minute', 'Start Now');
  return parts.join(', ');
}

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
  title: Type.captionBold,
  secondary: Type.caption,
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 14, height: 14, marginRight: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  price: Type.captionBold,
  startNow: { ...Type.label, color: Palette.startNow, marginTop: Spacing.xs },
});

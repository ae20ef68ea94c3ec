import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../components/Fonts';
import { Palette } from '../../components/Palette';
import { Picture } from '../../components/Picture';
import type { AdvisorRecord } from '../../services/storeKeys';
import { priceLines, reviewCount } from './advisorText';
import { getDisplayTitle } from './psychicListLogic';
import { StarRating } from './StarRating';

export interface PsychicRowProps {
  record: AdvisorRecord;
  index: number;
  /** Window width: the picture and the middle column are fractions of it. */
  width: number;
  onChoose: (index: number) => void;
}

/** One advisor of the list: picture, name and rating, price and "Start Now". */
export const PsychicRow = memo(function PsychicRow({
  record,
  index,
  width,
  onChoose,
}: PsychicRowProps) {
  const title = getDisplayTitle(record.title);
  const { price, struck } = priceLines(record);
  // A part with no value is left out, never shown as half a text.
  const label = [record.title, price && `${price} per minute`].filter(Boolean).join(', ');
  const picture = width * 0.2;
  const choose = () => onChoose(index);
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={label || 'Advisor'}
      accessibilityHint="Opens the advisor's details"
    >
      <View style={[styles.frame, { width: picture, height: picture, borderRadius: picture / 5 }]}>
        {record.userImage ? (
          <Picture
            source={{ uri: record.userImage }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={[styles.middle, { width: width * 0.45 }]}>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.secondary}>{reviewCount(record.totalReviews)} reviews</Text>
        <StarRating rating={record.reviewRating} styles={ratingStyles} />
      </View>
      <View style={styles.right}>
        {struck ? <Text style={[styles.secondary, styles.struck]}>{struck}</Text> : null}
        {price ? <Text style={styles.price}>{price}</Text> : null}
        {price ? <Text style={styles.secondary}>per minute</Text> : null}
        {/* A pressable text rather than a Pressable around one: a search mounts a dozen rows
            at a time, and this is the lighter of the two. */}
        <Text
          style={styles.startNow}
          onPress={choose}
          accessibilityRole="button"
          accessibilityLabel={record.title ? `Start Now with ${record.title}` : 'Start Now'}
        >
          Start Now
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorGrey,
  },
  frame: { overflow: 'hidden', backgroundColor: Palette.searchGrey },
  middle: { paddingHorizontal: 10 },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.black },
  secondary: { fontFamily: Fonts.regular, fontSize: 13, color: Palette.grey },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 14, height: 14, marginRight: 4 },
  right: { flex: 1, alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  price: { fontFamily: Fonts.bold, fontSize: 15, color: Palette.black },
  startNow: { fontFamily: Fonts.semiBold, fontSize: 14, color: Palette.startNow, marginTop: 4 },
});

const ratingStyles = { line: styles.rating, star: styles.star, text: styles.secondary };

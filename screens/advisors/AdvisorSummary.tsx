// The top of the advisor details: the band with the advisor's picture and the back arrow, the
// name in full, the rating, the review count and the price per minute.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { guardPress } from '@/navigation/pressGuard';
import { AppText } from '@/components/AppText';
import { MIN_TARGET, Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import type { AdvisorRecord } from '@/services/storeKeys';
import { priceLines, reviewCount } from './advisorText';
import { StarRating } from './StarRating';

interface Props {
  advisor: Partial<AdvisorRecord>;
  width: number;
  height: number;
  onBack: () => void;
}

/** Drawn again only when the advisor or the window changes, not on a press below it. */
export const AdvisorSummary = memo(function AdvisorSummary({
  advisor,
  width,
  height,
  onBack,
}: Props) {
  const { price, struck } = priceLines(advisor);
  // A quarter of the width, but inside the band when the window is short (landscape), where
  // a quarter of the width would spill over the name below.
  const picture = Math.min(width * 0.25, height * 0.175 * 0.9);
  const getUserImage = () =>
    advisor.userImage ? (
      <Image
        source={{ uri: advisor.userImage }}
        style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    ) : null;
  return (
    <>
      <ImageBackground
        source={Images.psychic_details_bg}
        resizeMode="stretch"
        style={[styles.top, { width, height: height * 0.175 }]}
      >
        {getUserImage()}
        <Pressable
          style={styles.back}
          onPress={(e) => guardPress(onBack, e)}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={Images.back_arrow} style={styles.backArrow} />
        </Pressable>
      </ImageBackground>
      {advisor.title ? (
        <AppText preset="heading" style={styles.title} accessibilityRole="header">
          {advisor.title}
        </AppText>
      ) : null}
      <StarRating
        rating={advisor.reviewRating}
        styles={{
          line: styles.rating,
          star: styles.star,
          preset: 'bodySmall',
          text: styles.secondary,
        }}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText preset="bodySmall" style={styles.secondary}>
            {reviewCount(advisor.totalReviews)}
          </AppText>
          <AppText preset="bodySmall" style={styles.secondary}>
            reviews
          </AppText>
        </View>
        <View style={styles.column}>
          <View style={styles.priceLine} testID="price-line">
            {price ? <AppText preset="bodyBold">{price}</AppText> : null}
            {struck ? (
              <AppText preset="bodySmall" style={[styles.secondary, styles.struck]}>
                {struck}
              </AppText>
            ) : null}
          </View>
          {price ? (
            <AppText preset="bodySmall" style={styles.secondary}>
              per minute
            </AppText>
          ) : null}
        </View>
      </View>
    </>
  );
});

const BACK_ARROW = 25;

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'center' },
  // A full target around the arrow; the arrow keeps its place at the band's corner.
  back: {
    position: 'absolute',
    top: Spacing.md - (MIN_TARGET - BACK_ARROW) / 2,
    left: Spacing.md - (MIN_TARGET - BACK_ARROW) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: BACK_ARROW, height: BACK_ARROW },
  title: {
    textAlign: 'center',
    marginTop: Spacing.sm,
    marginHorizontal: Spacing.lg,
  },
  rating: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.xs,
  },
  star: { width: 16, height: 16, marginRight: Spacing.xs },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: Spacing.sm },
  column: { alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  struck: { textDecorationLine: 'line-through', marginLeft: 6 },
  secondary: { color: Palette.grey },
});

// The advisor list's banner when it was opened with a discount: the picture with its lines and
// the rate taken off.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import { bannerRateText, type DiscountRate } from './advisorPricing';

interface Props {
  discountRate: DiscountRate;
  /** The window's height, which sizes the banner. */
  height: number;
}

export function DiscountBanner({ discountRate, height }: Props) {
  return (
    <ImageBackground
      source={Images.banner}
      resizeMode="stretch"
      // As wide as the list (it stretches), which the safe area may keep narrower than the window.
      style={{ minHeight: height * 0.3, paddingTop: height * 0.135 }}
      // The picture fills the banner as it grows with its lines, whatever its own size.
      imageStyle={styles.bannerPicture}
      accessibilityRole="image"
      accessibilityLabel={`Discount: ${bannerRateText(discountRate).toLowerCase()}`}
    >
      <View style={styles.bannerStrip}>
        <View style={styles.bannerShade} />
        <AppText preset="label" style={styles.bannerTitle}>
          Find Your Way to Happiness
        </AppText>
        <AppText preset="label">3 FREE minutes + 50% off your first session</AppText>
        <AppText preset="heading">{bannerRateText(discountRate)}</AppText>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bannerPicture: { width: '100%', height: '100%' },
  bannerStrip: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  // The strip is translucent, its lines are not.
  bannerShade: { ...StyleSheet.absoluteFill, backgroundColor: Palette.lightGrey, opacity: 0.6 },
  bannerTitle: { fontSize: 16, color: Palette.bannerTitle },
});

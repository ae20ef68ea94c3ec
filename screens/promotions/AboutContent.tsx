/*
 * Draws the About page as one centred column: logo and title on top, then a scrolling body of
 * text, a second logo and the support link. The wording comes from the text module and the app's
 * name from the constants, so this code decides only order, size and accessibility. Widths derive
 * from the window, while the logo and title sit outside the scroll view and stay put as the body
 * moves. Pressing the link hands over to openSupportSite.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConstants } from '@/services/constants';
import { AppText } from '@/components/AppText';
import { MIN_TARGET, Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import { Endpoints } from '@/services/endpoints';
import {
  ABOUT_TITLE,
  BULLET,
  CONTACT_LEAD,
  CONTACT_TAIL,
  FEATURES,
  FEATURES_LEAD,
  FIRST_PARAGRAPH,
  SECOND_PARAGRAPH,
  type TitledParagraph,
} from './aboutText';
import { openSupportSite } from './aboutLogic';

/** The About page: shown in the header's drawer and as the AboutUs route. */
export function AboutContent() {
  const { width } = useWindowDimensions();
  // Both images are sized from this width, their heights following from fixed ratios. In a window
  // 400 wide the column is 280, the top logo 168 by 82.6 (168 × 118 / 240) and the lower one 280
  // by about 93.3.
  const column = width * 0.7;
  return (
    <View style={[styles.column, { width: column }]}>
      <Image
        source={Images.logo_big}
        style={[styles.logo, { width: column * 0.6, height: column * 0.6 * (118 / 240) }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={`${AppConstants.appTitle} logo`}
      />
      <AppText preset="heading" style={styles.title} accessibilityRole="header">
        {ABOUT_TITLE}
      </AppText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Titled paragraph={FIRST_PARAGRAPH} />
        <Titled paragraph={SECOND_PARAGRAPH} />
        <AppText preset="bodySmall" style={styles.text}>
          {FEATURES_LEAD}
        </AppText>
        {FEATURES.map((line) => (
          <AppText key={line} preset="bodySmall" style={[styles.text, styles.bullet]}>
            {BULLET + line}
          </AppText>
        ))}
        <Image
          source={Images.orvanta_big}
          style={[styles.orvanta, { width: column, height: column * (90 / 270) }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Orvanta logo"
        />
        <AppText preset="bodySmall" style={styles.text}>
          {CONTACT_LEAD}
        </AppText>
        <AppText
          preset="bodySmall"
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          accessibilityLabel={Endpoints.SupportSiteUrl}
          accessibilityHint="Opens the support page in your browser"
          onPress={openSupportSite}
        >
          {Endpoints.SupportSiteUrl}
        </AppText>
        <AppText preset="bodySmall" style={styles.text}>
          {CONTACT_TAIL}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The bold name is nested inside the outer text, so it flows and wraps within the sentence. The
 * blanks around the quotes are part of the nested string, so the two halves need none of their
 * own.
 */
function Titled({ paragraph }: { paragraph: TitledParagraph }) {
  return (
    <AppText preset="bodySmall" style={styles.text}>
      {paragraph.before}
      <AppText preset="bodySmallBold">{` "${AppConstants.appTitle}" `}</AppText>
      {paragraph.after}
    </AppText>
  );
}

/**
 * The column and the scroll view both have flex 1: the first fills its parent, and the second
 * takes the height left under the logo and title, which lets the body scroll.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    paddingTop: 20,
  },
  logo: { alignSelf: 'center' },
  title: {
    fontSize: 22,
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 32 },
  text: { marginTop: Spacing.sm },
  bullet: { marginTop: 6 },
  orvanta: { alignSelf: 'center', marginTop: Spacing.xl },
  // A full-height target for the link, text centred in it.
  link: {
    marginTop: Spacing.xs,
    minHeight: MIN_TARGET,
    paddingVertical: Spacing.sm,
    color: Palette.link,
    textDecorationLine: 'underline',
  },
});

import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants } from '@/services/constants';
import { MIN_TARGET, Palette, Spacing, Type } from '@/components/theme';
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
      <Text style={styles.title} accessibilityRole="header">
        {ABOUT_TITLE}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Titled paragraph={FIRST_PARAGRAPH} />
        <Titled paragraph={SECOND_PARAGRAPH} />
        <Text style={styles.text}>{FEATURES_LEAD}</Text>
        {FEATURES.map((line) => (
          <Text key={line} style={[styles.text, styles.bullet]}>
            {BULLET + line}
          </Text>
        ))}
        <Image
          source={Images.orvanta_big}
          style={[styles.orvanta, { width: column, height: column * (90 / 270) }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Orvanta logo"
        />
        <Text style={styles.text}>{CONTACT_LEAD}</Text>
        <Text
          style={[styles.text, styles.link]}
          accessibilityRole="link"
          accessibilityLabel={Endpoints.SupportSiteUrl}
          accessibilityHint="Opens the support page in your browser"
          onPress={openSupportSite}
        >
          {Endpoints.SupportSiteUrl}
        </Text>
        <Text style={styles.text}>{CONTACT_TAIL}</Text>
      </ScrollView>
    </View>
  );
}

function Titled({ paragraph }: { paragraph: TitledParagraph }) {
  return (
    <Text style={styles.text}>
      {paragraph.before}
      <Text style={styles.bold}>{` "${AppConstants.appTitle}" `}</Text>
      {paragraph.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    paddingTop: 20,
  },
  logo: { alignSelf: 'center' },
  title: {
    ...Type.heading,
    fontSize: 22,
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 32 },
  text: { ...Type.bodySmall, marginTop: Spacing.sm },
  bullet: { marginTop: 6 },
  bold: Type.bodySmallBold,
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

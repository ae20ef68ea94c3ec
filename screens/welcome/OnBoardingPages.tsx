import { createContext, useContext, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import { discoverCategoryIds } from '@/services/categoryIds';

interface PageProps {
  picture: 'onboarding_1' | 'onboarding_2' | 'onboarding_3';
  text: string;
  /** Width of the text as a fraction of the page's width. */
  textWidth: number;
  /** The page's width: the window's, or the pager's where that is narrower. */
  width?: number;
}

/**
 * False while the pager is built only to move on at once (a signed-in user goes to Home): the
 * pages still stand, page 1 still learns the category ids, but their pictures are not fetched.
 */
export const PagePictures = createContext(true);

/** The pages' pictures are all 390 × 338 (at 1x). */
const PICTURE_ASPECT = 390 / 338;

/**
 * The picture's own box, as large as fits in the place `width` × `height`: drawn as
 * "contain" draws it, and the web build's hidden copy of it keeps the picture's shape.
 */
export function pictureBox(width: number, height: number): { width: number; height: number } {
  const fitted = Math.min(width, height * PICTURE_ASPECT);
  return { width: fitted, height: fitted / PICTURE_ASPECT };
}

/** What the welcome screen's pager gives a page; shown as a route, a page fills the window. */
export interface OnBoardingPageProps {
  width?: number;
}

function OnBoardingPage({ picture, text, textWidth, width: given }: PageProps) {
  const window = useWindowDimensions();
  const width = given ?? window.width;
  const { height } = window;
  const pictured = useContext(PagePictures);
  // Scrolls when its text runs past the page's end (landscape, large text).
  return (
    <ScrollView style={[styles.page, { width }]} contentContainerStyle={[styles.column, { width }]}>
      <View style={[styles.place, { width, height: 0.4 * height }]}>
        <Image
          source={pictured ? Images[picture] : undefined}
          style={pictureBox(width, 0.4 * height)}
          resizeMode="contain"
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      </View>
      <AppText preset="subtitle" style={[styles.text, { width: textWidth * width }]}>
        {text}
      </AppText>
    </ScrollView>
  );
}

/** Page 1 also learns the service's category ids, each time it is built. */
export function OnBoarding_1({ width }: OnBoardingPageProps) {
  useEffect(() => {
    void discoverCategoryIds();
  }, []);
  return (
    <OnBoardingPage
      picture="onboarding_1"
      text="Are You a Match Made in Heaven? Find Out With Our Love Tool"
      textWidth={0.8}
      width={width}
    />
  );
}

export function OnBoarding_2({ width }: OnBoardingPageProps) {
  return (
    <OnBoardingPage
      picture="onboarding_2"
      text="Simply Write Your Names, Answer the Short Questions, and Get Your Match Score!"
      textWidth={0.9}
      width={width}
    />
  );
}

export function OnBoarding_3({ width }: OnBoardingPageProps) {
  return (
    <OnBoardingPage
      picture="onboarding_3"
      text="Talk to a Love Psychic for Further Insights - Your First 3 Minutes are Free!"
      textWidth={0.8}
      width={width}
    />
  );
}

export const ONBOARDING_PAGES = [OnBoarding_1, OnBoarding_2, OnBoarding_3] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { alignItems: 'center' },
  place: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: Spacing.lg, textAlign: 'center' },
});

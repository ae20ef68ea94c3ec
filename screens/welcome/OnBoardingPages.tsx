import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Fonts } from '../../components/Fonts';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import { discoverCategoryIds } from './categoryIds';

interface PageProps {
  picture: 'onboarding_1' | 'onboarding_2' | 'onboarding_3';
  text: string;
  /** Width of the text as a fraction of the window width. */
  textWidth: number;
}

function OnBoardingPage({ picture, text, textWidth }: PageProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.column, { width, height: 0.85 * height }]}>
        <Image
          source={Images[picture]}
          style={{ width, height: 0.4 * height }}
          resizeMode="contain"
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.text, { width: textWidth * width }]} maxFontSizeMultiplier={1.6}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Page 1 also learns the service's category ids, each time it is built. */
export function OnBoarding_1() {
  useEffect(() => {
    void discoverCategoryIds();
  }, []);
  return (
    <OnBoardingPage
      picture="onboarding_1"
      text="Are You a Match Made in Heaven? Find Out With Our Love Tool"
      textWidth={0.8}
    />
  );
}

export function OnBoarding_2() {
  return (
    <OnBoardingPage
      picture="onboarding_2"
      text="Simply Write Your Names, Answer the Short Questions, and Get Your Match Score!"
      textWidth={0.9}
    />
  );
}

export function OnBoarding_3() {
  return (
    <OnBoardingPage
      picture="onboarding_3"
      text="Talk to a Love Psychic for Further Insights - Your First 3 Minutes are Free!"
      textWidth={0.8}
    />
  );
}

export const ONBOARDING_PAGES = [OnBoarding_1, OnBoarding_2, OnBoarding_3] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { alignItems: 'center' },
  text: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Palette.black,
  },
});

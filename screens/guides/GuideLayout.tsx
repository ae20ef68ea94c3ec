import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Fonts } from '../../components/Fonts';
import { Header } from '../../components/Header';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import type { GuidePicture } from './guidesLogic';

interface GuideLayoutProps {
  title: string;
  question?: string;
  picture: GuidePicture;
  /** Fraction of the window height. */
  pictureHeight: number;
  children: ReactNode;
}

// The guides' common page: menu header, then title, question, picture and buttons spread down.
export function GuideLayout({
  title,
  question,
  picture,
  pictureHeight,
  children,
}: GuideLayoutProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Header />
      {/* At least 85% of the height; with large system text the column grows and scrolls. */}
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height * 0.85 }]}>
        <View style={[styles.texts, { width: width * 0.9 }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {question ? <Text style={styles.question}>{question}</Text> : null}
        </View>
        <Image
          source={Images[picture]}
          style={{ width, height: height * pictureHeight }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.buttons}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  texts: { alignSelf: 'center' },
  title: {
    alignSelf: 'stretch',
    fontFamily: Fonts.bold,
    fontSize: 26,
    color: Palette.black,
    textAlign: 'center',
  },
  question: {
    alignSelf: 'stretch',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Palette.black,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: { alignItems: 'center' },
});

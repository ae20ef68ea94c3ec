/*
 * Lays out a guide page from the texts, picture name and buttons its caller passes in. It holds no
 * state and knows nothing of topics or navigation; the buttons arrive as children with their own
 * handlers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Spacing } from '@/components/theme';
import { Images } from '@/images';
import type { GuidePicture } from './guidesLogic';

interface GuideLayoutProps {
  title: string;
  /**
   * Left out or empty, no text element is drawn, so its top margin takes no room either.
   */
  question?: string;
  /**
   * A key into Images, not an image source.
   */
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
  // In a window 800 high, a pictureHeight of 0.4 gives a box 320 high and as wide as the window;
  // "contain" fits the picture inside it uncropped.
  const { width, height } = useWindowDimensions();
  return (
    // At least 85% of the height; with large system text the column grows and scrolls.
    <Screen header={<Header />} contentStyle={[styles.column, { minHeight: height * 0.85 }]}>
      <View style={[styles.texts, { width: width * 0.9 }]}>
        <AppText preset="titleLarge" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {question ? <AppText style={styles.question}>{question}</AppText> : null}
      </View>
      <Image
        source={Images[picture]}
        style={{ width, height: height * pictureHeight }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.buttons}>{children}</View>
    </Screen>
  );
}

/**
 * space-between puts the texts at the top and the buttons at the bottom when there is height to
 * spare.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing.md },
  texts: { alignSelf: 'center' },
  title: { alignSelf: 'stretch', textAlign: 'center' },
  question: { alignSelf: 'stretch', textAlign: 'center', marginTop: Spacing.sm },
  buttons: { alignItems: 'center' },
});

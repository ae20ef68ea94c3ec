/*
 * Draws a centred offer card, a picture on a gradient above a text panel, and marks the popup as
 * shown once it has mounted. Sizes follow the current window, so a rotation lays the card out
 * again. The button hands the navigation stack to gotoNextScreen, which stores the topic before it
 * replaces this route with the advisor list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { ImageButton } from '@/components/ImageButton';
import { Screen } from '@/components/Screen';
import { Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import { gotoNextScreen, markPopupShown } from './popupLogic';

/** The one-time discount offer; the device's back button closes it. */
export function PopupScreen() {
  const stack = useStack();
  // The empty dependency list runs this once per mount, so a render after a rotation does not
  // write the flag again. markPopupShown returns nothing, as an effect must: React would take a
  // returned value for its cleanup.
  useEffect(markPopupShown, []);
  const { width, height } = useWindowDimensions();
  // In a 400 by 800 window the card is 320 wide and the picture min(256, 373) = 256 by 192. Turned
  // to 800 by 400, the card is 640 wide and the height limit decides: min(512, 187) = 187 by 140.
  const cardWidth = width * 0.8;
  // The picture keeps to about a third of a short window (landscape), so the offer stays in view.
  const pictureWidth = Math.min(cardWidth * 0.8, (height * 0.35) / 0.75);
  return (
    <Screen contentStyle={styles.centre}>
      <View style={[styles.card, { width: cardWidth }]}>
        <LinearGradient
          colors={[Palette.imageBgStart, Palette.imageBgEnd]}
          style={styles.pictureArea}
        >
          <Image
            source={Images.couple_popup2}
            style={{ width: pictureWidth, height: pictureWidth * 0.75 }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="A couple"
          />
        </LinearGradient>
        <View style={styles.textPanel}>
          <AppText preset="label" style={styles.headline} accessibilityRole="header">
            DON&apos;T MAKE ANY MORE
          </AppText>
          <AppText preset="heading" style={[styles.headline, styles.headlineLarge]}>
            RELATIONSHIP MISTAKES!
          </AppText>
          <AppText preset="caption" style={styles.small}>
            Our love experts are here to guide you
          </AppText>
          <View style={styles.separator} />
          <AppText preset="bodySmall" style={styles.offer}>
            Discover who your perfect match is with{'  '}
            <AppText preset="heading" style={styles.large}>
              70% OFF*
            </AppText>
          </AppText>
          <AppText preset="caption" style={styles.small}>
            *Max value upto $50
          </AppText>
          <ImageButton
            title="Gain Calrity About Love"
            style={{ width: width * 0.6, marginTop: 16 }}
            onPress={() => gotoNextScreen(stack)}
            accessibilityLabel="Gain Calrity About Love"
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The card's hidden overflow cuts the gradient's square corners to the card's radius.
 * headlineLarge is listed after headline where both apply, so its size of 22 wins over 16.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.xxl },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.popupTextBg,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  pictureArea: { alignItems: 'center', paddingVertical: 16 },
  textPanel: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  headline: { fontSize: 16, color: Palette.popupText, textAlign: 'center' },
  headlineLarge: { fontSize: 22, color: Palette.popupText },
  small: { color: Palette.popupText, textAlign: 'center', marginTop: 6 },
  separator: { width: 60, height: 2, marginVertical: 12, backgroundColor: Palette.separatorGrey },
  offer: { color: Palette.popupText, textAlign: 'center' },
  large: { fontSize: 22, color: Palette.startNow },
});

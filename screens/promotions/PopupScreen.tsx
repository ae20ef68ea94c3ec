import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStack } from '../../app/navigation';
import { Fonts } from '../../components/Fonts';
import { ImageButton } from '../../components/ImageButton';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import { gotoNextScreen } from './popupLogic';

/** The one-time discount offer; the device's back button closes it. */
export function PopupScreen() {
  const stack = useStack();
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.8;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={[styles.card, { width: cardWidth }]}>
          <LinearGradient
            colors={[Palette.imageBgStart, Palette.imageBgEnd]}
            style={styles.pictureArea}
          >
            <Image
              source={Images.couple_popup2}
              style={{ width: cardWidth * 0.8, height: cardWidth * 0.6 }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="A couple"
            />
          </LinearGradient>
          <View style={styles.textPanel}>
            <Text style={styles.headline} accessibilityRole="header">
              DON&apos;T MAKE ANY MORE
            </Text>
            <Text style={[styles.headline, styles.headlineLarge]}>RELATIONSHIP MISTAKES!</Text>
            <Text style={styles.small}>Our love experts are here to guide you</Text>
            <View style={styles.separator} />
            <Text style={styles.offer}>
              Discover who your perfect match is with{'  '}
              <Text style={styles.large}>70% OFF*</Text>
            </Text>
            <Text style={styles.small}>*Max value upto $50</Text>
            <ImageButton
              title="Gain Calrity About Love"
              style={{ width: width * 0.6, marginTop: 16 }}
              onPress={() => gotoNextScreen(stack)}
              accessibilityLabel="Gain Calrity About Love"
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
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
  headline: {
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Palette.popupText,
  },
  headlineLarge: { fontFamily: Fonts.bold, fontSize: 22 },
  small: {
    textAlign: 'center',
    marginTop: 6,
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Palette.popupText,
  },
  separator: { width: 60, height: 2, marginVertical: 12, backgroundColor: Palette.separatorGrey },
  offer: { textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14, color: Palette.popupText },
  large: { fontFamily: Fonts.bold, fontSize: 22, color: Palette.startNow },
});

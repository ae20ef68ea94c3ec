import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStack } from '../../app/navigation';
import { Fonts } from '../../components/Fonts';
import { Header } from '../../components/Header';
import { LargeImageButton } from '../../components/LargeImageButton';
import { guardPress } from '../../components/pressGuard';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import type { RemoteValue } from '../../platform';
import { useMountTask } from '../../services/useMountTask';
import { getConfigValue, getRemoteConfigs, gotoLoveCalculator } from './homeLogic';
import { HOME_TEXT, HOME_TILES, type HomeTile } from './homeTiles';

// The three blocks share 85 % of the window height as 1.5 : 1 : 3.
const BLOCKS = { upper: 1.5, middle: 1, lower: 3 } as const;
const BLOCK_TOTAL = BLOCKS.upper + BLOCKS.middle + BLOCKS.lower;

/** The hub: the love test and the three topic guides. */
export function Home() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [iosReview, setIosReview] = useState<RemoteValue | undefined>(undefined);

  useMountTask((alive) => {
    void getConfigValue().then((value) => {
      if (alive()) setIosReview(value);
    });
    getRemoteConfigs();
  });

  // Blocks take at least their share; a larger system font size makes them grow and scroll.
  const block = (b: keyof typeof BLOCKS) => ({
    minHeight: (height * 0.85 * BLOCKS[b]) / BLOCK_TOTAL,
  });

  return (
    <ImageBackground source={Images.homeBg} style={styles.root} resizeMode="cover">
      <SafeAreaView style={styles.root}>
        <Header ios_review={iosReview} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.centred, block('upper')]}>
            <Text style={[styles.text, styles.headline]}>{HOME_TEXT.headline}</Text>
            <Text style={styles.text}>{HOME_TEXT.intro}</Text>
          </View>
          <View style={[styles.centred, block('middle')]}>
            <LargeImageButton
              title={HOME_TEXT.loveTest}
              style={{ width: width * 0.75, borderRadius: width * 0.08 }}
              onPress={() => gotoLoveCalculator(stack)}
            />
          </View>
          <View style={[styles.centred, block('lower')]}>
            <Text style={styles.text}>{HOME_TEXT.specialists}</Text>
            <Text style={[styles.text, styles.choose]}>{HOME_TEXT.chooseExpert}</Text>
            <View style={styles.tiles}>
              {HOME_TILES.map((tile) => (
                <Tile key={tile.picture} tile={tile} onPress={() => tile.press(stack)} />
              ))}
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

function Tile({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      onPress={(e) => guardPress(onPress, e)}
      accessibilityRole="button"
      accessibilityLabel={tile.lines.join(' ')}
      style={({ pressed }) => [
        styles.tile,
        {
          width: width * 0.295,
          height: height * 0.245,
          borderRadius: width * 0.05,
          opacity: pressed ? 0.6 : 1,
        },
      ]}
    >
      <Image source={Images[tile.picture]} style={styles.tilePicture} resizeMode="cover" />
      <View style={styles.tileLines}>
        {tile.lines.map((line, i) => (
          <Text
            key={i}
            style={styles.tileText}
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={1.4}
          >
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    color: Palette.black,
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  headline: { fontFamily: Fonts.bold, fontSize: 24, marginBottom: 8 },
  choose: { fontFamily: Fonts.bold, fontSize: 18, marginTop: 6, marginBottom: 14 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  tile: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: Palette.gradientEnd,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileLines: { alignItems: 'center', paddingBottom: 14, paddingHorizontal: 4 },
  tileText: {
    color: Palette.white,
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
});

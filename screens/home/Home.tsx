/*
 * Draws the start page as three stacked blocks: a headline with an intro, the love test button,
 * and a row of topic tiles. On mount it asks for a config value, which is passed on to the header
 * when it arrives, and starts the remote config work. The tiles come from the HOME_TILES table,
 * and a tile carries its own press handler, which is given the stack. Block and tile sizes follow
 * the window, so the page adapts to rotation.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LargeImageButton } from '@/components/LargeImageButton';
import { guardPress } from '@/navigation/pressGuard';
import { Screen } from '@/components/Screen';
import { Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import type { RemoteValue } from '@/platform';
import { useMountTask } from '@/services/useMountTask';
import { getConfigValue, getRemoteConfigs, gotoLoveCalculator } from './homeLogic';
import { HOME_TEXT, HOME_TILES, type HomeTile } from './homeTiles';
import { BAND_PADDING, TILE_BORDER, tileHeight, tileLayout } from './tileLayout';

// The three blocks share 85 % of the window height as 1.5 : 1 : 3.
const BLOCKS = { upper: 1.5, middle: 1, lower: 3 } as const;
/**
 * The shares add up to 5.5. In a window 1100 high, 85% is 935, so one share is 170 and the blocks
 * get at least 255, 170 and 510.
 */
const BLOCK_TOTAL = BLOCKS.upper + BLOCKS.middle + BLOCKS.lower;

/** The hub: the love test and the three topic guides. */
export function Home() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  // Stays undefined until the config value has been read, so the header is first drawn without it.
  const [iosReview, setIosReview] = useState<RemoteValue | undefined>(undefined);

  // The value may arrive after the screen has been left; alive() is asked at that moment, not when
  // the read starts, so a late value is dropped.
  useMountTask((alive) => {
    void getConfigValue().then((value) => {
      if (alive()) setIosReview(value);
    });
    // Runs right after the read above has been started, without waiting for its value.
    getRemoteConfigs();
  });

  // Blocks take at least their share; a larger system font size makes them grow and scroll.
  const block = (b: keyof typeof BLOCKS) => ({
    minHeight: (height * 0.85 * BLOCKS[b]) / BLOCK_TOTAL,
  });

  // Tiles are keyed by picture, so no two entries of HOME_TILES may share one.
  return (
    <Screen
      background={Images.homeBg}
      header={<Header ios_review={iosReview} />}
      contentStyle={styles.scroll}
    >
      <View style={[styles.centred, block('upper')]}>
        <AppText preset="title" style={[styles.text, styles.headline]}>
          {HOME_TEXT.headline}
        </AppText>
        <AppText style={styles.text}>{HOME_TEXT.intro}</AppText>
      </View>
      <View style={[styles.centred, block('middle')]}>
        <LargeImageButton
          title={HOME_TEXT.loveTest}
          style={{ width: width * 0.75, borderRadius: width * 0.08 }}
          onPress={() => gotoLoveCalculator(stack)}
        />
      </View>
      <View style={[styles.centred, block('lower')]}>
        <AppText style={styles.text}>{HOME_TEXT.specialists}</AppText>
        <AppText preset="headingSmall" style={[styles.text, styles.choose]}>
          {HOME_TEXT.chooseExpert}
        </AppText>
        <View style={styles.tiles}>
          {HOME_TILES.map((tile) => (
            <Tile key={tile.picture} tile={tile} onPress={() => tile.press(stack)} />
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * One topic tile: a picture with its title lines in a band along the bottom edge. The press passes
 * through guardPress together with its event instead of calling onPress directly. The lines are
 * joined with spaces into one label, so a screen reader announces a single button name.
 */
function Tile({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  const window = useWindowDimensions();
  // The font scale goes to tileHeight separately, because the layout's font size and line height
  // are given before the system's text scaling.
  const layout = tileLayout(window);
  return (
    <Pressable
      onPress={(e) => guardPress(onPress, e)}
      accessibilityRole="button"
      accessibilityLabel={tile.lines.join(' ')}
      style={({ pressed }) => [
        styles.tile,
        {
          width: layout.width,
          // Taller when its lines need it (landscape, large text), so the picture still shows.
          minHeight: tileHeight(layout, window.fontScale),
          borderRadius: layout.borderRadius,
          opacity: pressed ? 0.6 : 1,
        },
      ]}
    >
      <Image source={Images[tile.picture]} style={styles.tilePicture} resizeMode="cover" />
      {/* The picture keeps its colours; only the lines' band darkens it, for their contrast. */}
      <View style={styles.tileBand} testID="tile-band">
        {tile.lines.map((line, i) => (
          <AppText
            key={i}
            preset="button"
            style={[styles.tileText, { fontSize: layout.fontSize, lineHeight: layout.lineHeight }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {line}
          </AppText>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The tile's overflow must stay hidden, or the picture's square corners would show past the
 * rounded border. The picture fills the tile absolutely and takes no part in the layout, so
 * flex-end moves only the band to the bottom, and being drawn later it lies over the picture.
 * TILE_BORDER and BAND_PADDING come from the module that also computes the tile's height; change
 * them there, not with local numbers here.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: Spacing.md },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl },
  text: { textAlign: 'center' },
  headline: { marginBottom: Spacing.sm },
  choose: { marginTop: Spacing.sm, marginBottom: Spacing.md },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  tile: {
    overflow: 'hidden',
    borderWidth: TILE_BORDER,
    borderColor: Palette.gradientEnd,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Palette.tileTitleBand,
    paddingVertical: BAND_PADDING,
    paddingHorizontal: Spacing.xs,
  },
  tileText: { textAlign: 'center' },
});

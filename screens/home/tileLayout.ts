// Home's tiles: their size from the window, and the band that carries their three lines. The
// picture fills the tile in its own colours; only the band, under the lines, darkens it. The
// contrast test lays the band over the part of each picture these figures put under it.
import { Spacing } from '@/components/theme';

/** Each tile's share of the window, and its corners. */
const WIDTH_SHARE = 0.295;
const HEIGHT_SHARE = 0.245;
const RADIUS_SHARE = 0.05;
/** Line height per font size: Poppins' own ascent and descent, about 1.5 of its size. */
const LINE = 1.5;
/** The tile's outline; the picture and the band lie inside it. */
export const TILE_BORDER = 2;
/** Above and below the lines, inside the band. */
export const BAND_PADDING = Spacing.sm;
const TILE_LINES = 3;
/** The band takes at most this share of the tile: the tile grows before it covers the picture. */
const MAX_BAND_SHARE = 0.6;

export interface TileLayout {
  width: number;
  /** The tile's share of the window's height; `tileHeight` grows it for large text. */
  minHeight: number;
  borderRadius: number;
  fontSize: number;
  lineHeight: number;
}

export function tileLayout(window: { width: number; height: number }): TileLayout {
  const width = window.width * WIDTH_SHARE;
  // Narrow tiles (large text on the web build, which zooms) take a smaller size.
  const fontSize = Math.min(16, width / 6.5);
  return {
    width,
    minHeight: window.height * HEIGHT_SHARE,
    borderRadius: window.width * RADIUS_SHARE,
    fontSize,
    lineHeight: fontSize * LINE,
  };
}

/**
 * The band's height at most, at the system font size: the phone scales the lines by
 * `fontScale`; a line the phone shrinks to fit the tile's width only makes it lower.
 */
function bandHeight(layout: TileLayout, fontScale: number): number {
  return TILE_LINES * layout.lineHeight * fontScale + 2 * BAND_PADDING;
}

/** The tile's height: its share of the window, or more, so its band leaves room above it. */
export function tileHeight(layout: TileLayout, fontScale: number): number {
  return Math.max(
    layout.minHeight,
    bandHeight(layout, fontScale) / MAX_BAND_SHARE + 2 * TILE_BORDER,
  );
}

/** A box as fractions of a picture's size: x0, y0, x1, y1. */
export type Box = [number, number, number, number];

/**
 * The part of a picture that lies under the band, for a picture drawn to cover its tile
 * (scaled to fill it, centred, the overflow cut off) and the band along the tile's foot.
 */
export function pictureUnderBand(
  layout: TileLayout,
  fontScale: number,
  picture: { width: number; height: number },
): Box {
  const band = bandHeight(layout, fontScale);
  // Inside the outline, where the picture is drawn.
  const width = layout.width - 2 * TILE_BORDER;
  const height = tileHeight(layout, fontScale) - 2 * TILE_BORDER;
  const scale = Math.max(width / picture.width, height / picture.height);
  const drawnWidth = picture.width * scale;
  const drawnHeight = picture.height * scale;
  const left = (width - drawnWidth) / 2;
  const top = (height - drawnHeight) / 2;
  const toX = (x: number) => (x - left) / drawnWidth;
  const toY = (y: number) => (y - top) / drawnHeight;
  return [toX(0), toY(height - band), toX(width), toY(height)];
}

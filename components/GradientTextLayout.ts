// What the gradient title draws the same on every platform: its colours, its direction, its
// type and the height of its line.
import type { ViewStyle } from 'react-native';

import { Palette, Type, type TypePreset } from './theme';

/** Left to right: gradientStart at the title's left edge, gradientEnd at its right edge. */
export const TITLE_GRADIENT = {
  colors: [Palette.gradientStart, Palette.gradientEnd],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

export const TITLE_PRESET = 'buttonBold' satisfies TypePreset;
export const TITLE_TYPE = Type[TITLE_PRESET];
const FONT_SIZE = TITLE_TYPE.fontSize ?? 17;
// Height of one line, in font sizes: room for Poppins' ascenders and descenders.
const LINE = 1.5;

/** The least height of the title's box: one line at the system font size. */
export function lineHeightFor(fontScale: number): number {
  return FONT_SIZE * fontScale * LINE;
}

/**
 * The font size that fits a line `natural` wide at `fontSize` into `room`: the same size when
 * it fits, else smaller in proportion. Rounded down to a quarter unit so that the glyphs'
 * rounding cannot tip it over.
 */
export function fittedFontSize(fontSize: number, natural: number, room: number): number {
  if (natural <= 0 || room <= 0 || natural <= room) return fontSize;
  return Math.floor(((fontSize * room) / natural) * 4) / 4;
}

/** The title's box: across its button, the line centred in it. */
export const TITLE_BOX: ViewStyle = { alignSelf: 'stretch', justifyContent: 'center' };

/** Where an unseen copy of the line is measured: wide enough for any title, out of sight. */
export const TITLE_RULER: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 4000,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
};

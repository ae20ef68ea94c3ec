import type { TextStyle } from 'react-native';

import { Palette } from './palette';

// Family names of the loaded Poppins faces (app/App.tsx loads them by these names).
export const Fonts = {
  regular: 'Poppins_400Regular',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/** Bold text at this size and above counts as large (as does any text from 24). */
export const LARGE_BOLD_TEXT = 18.66;

// Each Poppins face is its own family, so no preset sets a weight: Android would look for a
// bold face of the bold family and fall back to the system font.
function preset(family: keyof typeof Fonts, fontSize: number, color: string): TextStyle {
  return { fontFamily: Fonts[family], fontSize, color };
}

/** The type presets: every text of the app takes one of these. */
export const Type = {
  /** The big line at the top of a screen. */
  title: preset('bold', 24, Palette.black),
  /** A large title of a guide. */
  titleLarge: preset('bold', 26, Palette.black),
  /** The greeting of Find my advisor. */
  display: preset('bold', 28, Palette.black),
  /** A heading inside a screen. */
  heading: preset('bold', 20, Palette.black),
  /** A smaller heading (a list's, a bold line). */
  headingSmall: preset('bold', 18, Palette.black),
  /** A line that stands out without being a heading. */
  subtitle: preset('semiBold', 20, Palette.black),
  /** A lead line a little smaller than a subtitle. */
  lead: preset('semiBold', 22, Palette.black),
  /** Running text. */
  body: preset('regular', 16, Palette.black),
  bodyBold: preset('bold', 16, Palette.black),
  /** Smaller running text. */
  bodySmall: preset('regular', 14, Palette.black),
  bodySmallBold: preset('bold', 14, Palette.black),
  /** Secondary lines: counts, notes. */
  caption: preset('regular', 13, Palette.grey),
  captionBold: preset('bold', 15, Palette.black),
  /** An emphasised short line. */
  label: preset('semiBold', 14, Palette.black),
  /** A title on a button. */
  button: preset('semiBold', 16, Palette.white),
  buttonLarge: preset('semiBold', 20, Palette.white),
  /** The gradient answers' titles. */
  buttonBold: preset('bold', 17, Palette.black),
  /** The number in a small circle. */
  tiny: preset('bold', 12, Palette.white),
} as const satisfies Record<string, TextStyle>;

export type TypePreset = keyof typeof Type;

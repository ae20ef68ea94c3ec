// The app's look in one place: colours, type presets, spacing.
export { Palette, type PaletteName } from './palette';
export { Fonts, LARGE_BOLD_TEXT, LARGE_TEXT, Type, type TypePreset } from './type';
export { hitSlopFor, MIN_TARGET, Spacing } from './spacing';

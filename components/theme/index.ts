// The app's look in one place: colours, type presets, spacing.
export { Palette } from './palette';
export { Fonts, Type, type TypePreset } from './type';
export { MIN_TARGET, Spacing } from './spacing';

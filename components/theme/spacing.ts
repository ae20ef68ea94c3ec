/** Spacing steps, in layout units. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The smallest side of anything the user taps (Android's guideline). */
export const MIN_TARGET = 48;

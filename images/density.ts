import type { ImageSourcePropType } from 'react-native';

/** The drawn densities: every picture has a 1x, an @2x and an @3x file. */
const SCALES = [1, 2, 3] as const;

/** The drawn density nearest to the screen's pixel ratio. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.reduce((best, s) =>
    Math.abs(s - pixelRatio) < Math.abs(best - pixelRatio) ? s : best,
  );
}

/**
 * A picture given by the address of its 1x file (as the web build gives it), turned into the
 * address of the file for `pixelRatio`; it keeps its 1x width and height, so it is drawn at the
 * same size. Anything else is returned as it is.
 */
export function forDensity(source: ImageSourcePropType, pixelRatio: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  // The app's own JPEGs are files of the build, under its own origin; a photo from elsewhere
  // has no density variants.
  const ours = /\.png$/i.test(uri) || (/\.jpg$/i.test(uri) && /^\/[^/]/.test(uri));
  if (!ours || /@\dx\.(png|jpg)$/i.test(uri)) return source;
  const scale = scaleFor(pixelRatio);
  if (scale === 1) return source;
  return { ...source, uri: uri.replace(/\.(png|jpg)$/i, `@${scale}x.$1`) };
}

// Pictures the next screen shows at once, fetched while the splash still stands, so that the
// screen comes drawn whole. On the phone every picture ships inside the app (its source is an
// asset number, not an address): there is nothing to fetch.
import { Image, type ImageSourcePropType } from 'react-native';

import { Images, type ImageName } from './index';

/** What the screens after the splash show as soon as they are drawn. */
export const SHOWN_FIRST = {
  Home: ['ic_menu', 'homeBg', 'homeButton', 'singleBg', 'breakupBg', 'cheatingBg'],
  OnBoarding: ['ic_menu', 'onboarding_1'],
} as const satisfies Record<string, readonly ImageName[]>;

/** The address a picture is fetched from, or null for one that ships with the app. */
function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** Starts fetching `names`; a picture that fails here is fetched again when it is drawn. */
export function preloadPictures(names: readonly ImageName[]): void {
  for (const name of names) {
    const uri = addressOf(Images[name]);
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}

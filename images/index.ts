// Every picture the app shows, by its base name. On the phone Metro picks the @2x / @3x file
// for the screen's density; the sources and the script that draws them are in src/ and render.ts.
import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

import { forDensity } from './density';

// Metro bundles an asset only when require names its file literally, so every entry keeps its
// own require. The web build hands each picture over as the address of its 1x file: there the
// file for the screen's density is chosen here, so pictures are sharp on 2x and 3x screens.
const asset = (source: ImageSourcePropType): ImageSourcePropType =>
  Platform.OS === 'web' ? forDensity(source, PixelRatio.get()) : source;

export const Images = {
  // The web page draws the launch picture itself from one file (public/index.html); the app's
  // splash names the same address there, so the browser fetches it once.
  Splash:
    Platform.OS === 'web'
      ? { uri: '/Splash.jpg', width: 390, height: 844 }
      : (require('./Splash.png') as ImageSourcePropType),
  onboarding_1: asset(require('./onboarding_1.png')),
  onboarding_2: asset(require('./onboarding_2.png')),
  onboarding_3: asset(require('./onboarding_3.png')),
  progress_1: asset(require('./progress_1.png')),
  progress_2: asset(require('./progress_2.png')),
  progress_3: asset(require('./progress_3.png')),
  button_bg: asset(require('./button_bg.png')),
  homeButton: asset(require('./homeButton.jpg')),
  homeBg: asset(require('./homeBg.jpg')),
  singleBg: asset(require('./singleBg.jpg')),
  breakupBg: asset(require('./breakupBg.jpg')),
  cheatingBg: asset(require('./cheatingBg.jpg')),
  lc_step1: asset(require('./lc_step1.png')),
  lc_step2: asset(require('./lc_step2.png')),
  lc_step3: asset(require('./lc_step3.png')),
  lc_result_low: asset(require('./lc_result_low.png')),
  lc_result_medium: asset(require('./lc_result_medium.png')),
  lc_result_high: asset(require('./lc_result_high.png')),
  db_step1: asset(require('./db_step1.png')),
  db_step2: asset(require('./db_step2.png')),
  cheating_step1: asset(require('./cheating_step1.png')),
  get_tips: asset(require('./get_tips.png')),
  banner: asset(require('./banner.png')),
  star: asset(require('./star.png')),
  back_arrow: asset(require('./back_arrow.png')),
  ic_menu: asset(require('./ic_menu.png')),
  ic_refresh: asset(require('./ic_refresh.png')),
  logo: asset(require('./logo.png')),
  logo_big: asset(require('./logo_big.png')),
  orvanta_small: asset(require('./orvanta_small.png')),
  orvanta_big: asset(require('./orvanta_big.png')),
  psychic_details_bg: asset(require('./psychic_details_bg.png')),
  couple_popup2: asset(require('./couple_popup2.png')),
} as const;

export type ImageName = keyof typeof Images;

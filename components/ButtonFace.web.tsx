import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssBackground } from './buttonFaceLayers';

// The web build draws the same layers as a CSS background: react-native-svg's web drawing would
// add about 14 KB (brotli) to the script every start fetches, for two gradients.
const face = { backgroundImage: cssBackground() } as ViewStyle;

/** The `button_bg` face at the face's own size (see ButtonFace.tsx). */
export function ButtonFace() {
  return <View style={[StyleSheet.absoluteFill, face]} aria-hidden testID="button-face" />;
}

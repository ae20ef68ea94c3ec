// The react-native-svg elements the gradient titles draw with, by their own paths: the
// package's index also brings its XML and CSS readers (css-tree, css-select) and every other
// element, which the Android bundle would carry unused. The types are the index's own.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as SvgIndex from 'react-native-svg';

export const Svg: typeof SvgIndex.Svg = require('react-native-svg/src/elements/Svg').default;
export const Defs: typeof SvgIndex.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof SvgIndex.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: typeof SvgIndex.Stop = require('react-native-svg/src/elements/Stop').default;
export const Rect: typeof SvgIndex.Rect = require('react-native-svg/src/elements/Rect').default;
export const SvgText: typeof SvgIndex.Text = require('react-native-svg/src/elements/Text').default;

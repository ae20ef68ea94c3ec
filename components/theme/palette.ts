// The app's colours, the only place that names them. The gradient runs from a deep rose to a
// violet; every text colour keeps 4.5:1 on the background it is drawn on (see contrast.ts and
// its test), the gradient's light end included.
export const Palette = {
  white: '#FFFFFF',
  transparentWhite: 'rgba(255, 255, 255, 0.75)',
  black: '#1E1426',
  lightGrey: '#F1ECF3',
  grey: '#675D6E',
  gradientStart: '#D12F6E',
  gradientEnd: '#7B3FC4',
  startNow: '#C2255C',
  searchGrey: '#EEEAF0',
  separatorGrey: '#DDD6E1',
  transparentGrey: 'rgba(30, 20, 38, 0.55)',
  bannerTitle: '#5B2A86',
  popupTextBg: 'rgba(255, 255, 255, 0.92)',
  popupText: '#3A1F4D',
  imageBgStart: '#FFB3C8',
  imageBgEnd: '#B58CF0',

  // Beyond the named table: what the shared parts need.
  /** The panel gradient's faint end (Find my advisor). */
  faintWhite: 'rgba(255, 255, 255, 0.1)',
  /** Laid between a bright picture and the white title on it. */
  pictureScrim: 'rgba(40, 12, 48, 0.34)',
  /** The band under the titles of Home's tiles, whose pictures keep their own colours. */
  tileTitleBand: 'rgba(40, 12, 48, 0.28)',
  /** The outline of white controls on a white page, and of text fields. */
  controlOutline: '#9B73D1',
  toastBackground: 'rgba(40, 30, 50, 0.92)',
  link: '#1A55C8',
  shadow: '#000000',
  /** The ImageButton face's gradient, left to right, and the shade at its gloss's foot. */
  buttonFaceStart: '#EE4B82',
  buttonFaceMiddle: '#C246B8',
  buttonFaceEnd: '#8A3FE6',
  buttonFaceShade: '#3A1760',
  transparent: 'transparent',
} as const;

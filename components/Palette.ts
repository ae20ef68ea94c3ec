// The app's colours. The gradient runs from a warm rose to a deep violet; text colours keep
// at least 4.5:1 contrast on white.
export const Palette = {
  white: '#FFFFFF',
  transparentWhite: 'rgba(255, 255, 255, 0.75)',
  black: '#1E1426',
  lightGrey: '#F1ECF3',
  grey: '#6E6475',
  gradientStart: '#E0467C',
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
} as const;

// The font names live in the theme; this name stays for code that imports it.
export { Fonts } from './theme';

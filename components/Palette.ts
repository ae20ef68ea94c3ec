// The colours live in the theme; this name stays for the screens that import it.
export { Palette } from './theme';

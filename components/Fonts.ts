// The theme's font names, for the code that imports them from components/.
export { Fonts } from './theme';

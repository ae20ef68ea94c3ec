// The theme's colours, for the screens that import them from components/.
export { Palette } from './theme';

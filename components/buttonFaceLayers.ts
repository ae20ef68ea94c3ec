import { Palette } from './theme';

/** One colour stop: where along the gradient (0 to 1), the colour, its opacity. */
export type FaceStop = readonly [offset: number, colour: string, opacity: number];

// The drawing of images/src/button_bg.svg: the brand gradient left to right under a gloss top to
// bottom (a test holds the two together).
export const FACE_STOPS: readonly FaceStop[] = [
  [0, Palette.buttonFaceStart, 1],
  [0.5, Palette.buttonFaceMiddle, 1],
  [1, Palette.buttonFaceEnd, 1],
];
export const GLOSS_STOPS: readonly FaceStop[] = [
  [0, Palette.white, 0.2],
  [0.55, Palette.white, 0],
  [1, Palette.buttonFaceShade, 0.1],
];

/** Bottom layer first; `across` runs left to right, else top to bottom. */
export const FACE_LAYERS = [
  { name: 'face', stops: FACE_STOPS, across: true },
  { name: 'gloss', stops: GLOSS_STOPS, across: false },
] as const;

const alphaHex = (opacity: number) =>
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');

/** The layers as one CSS background-image, the top layer first as CSS lists them. */
export function cssBackground(): string {
  return [...FACE_LAYERS]
    .reverse()
    .map(({ stops, across }) => {
      const list = stops.map(
        ([at, colour, opacity]) => `${colour}${alphaHex(opacity)} ${Math.round(at * 1000) / 10}%`,
      );
      return `linear-gradient(${across ? 'to right' : 'to bottom'}, ${list.join(', ')})`;
    })
    .join(', ');
}

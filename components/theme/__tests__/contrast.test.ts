import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { decodeRgba } from '@/images/render';
import {
  AA_LARGE,
  AA_TEXT,
  contrastRatio,
  luminance,
  over,
  parseColour,
  type Rgba,
} from '../contrast';
import { Palette } from '../palette';
import { LARGE_BOLD_TEXT, Type } from '../type';
import { HOME_TILES } from '@/screens/home/homeTiles';
import { pictureUnderBand, tileLayout } from '@/screens/home/tileLayout';

describe('contrast arithmetic', () => {
  test.each([
    // WCAG's own end points and a well-known pair.
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d : 1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  test('reads the colour forms the palette uses, and lays translucent ones over a ground', () => {
    expect(parseColour('#abc')).toEqual({ r: 0xaa, g: 0xbb, b: 0xcc, a: 1 });
    expect(parseColour('rgba(30, 20, 38, 0.55)')).toEqual({ r: 30, g: 20, b: 38, a: 0.55 });
    expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    expect(() => parseColour('pink')).toThrow('not a colour');
  });
});

// Every text and outline colour of the app on the grounds it is drawn on. A translucent ground
// is laid over what lies under it on the screen.
const onWhite = (c: string) => over(c, Palette.white);
const pairs: [string, string, Rgba | string, number][] = [
  ['body text on the page', Palette.black, Palette.white, AA_TEXT],
  ['secondary text on the page', Palette.grey, Palette.white, AA_TEXT],
  ['secondary text on the search panel', Palette.grey, Palette.searchGrey, AA_TEXT],
  ['the gradient text at its light end', Palette.gradientStart, Palette.white, AA_TEXT],
  ['the gradient text at its dark end', Palette.gradientEnd, Palette.white, AA_TEXT],
  ['"Start Now"', Palette.startNow, Palette.white, AA_TEXT],
  ['the support link', Palette.link, Palette.white, AA_TEXT],
  ['a step number in its circle', Palette.white, Palette.gradientEnd, AA_TEXT],
  ['"Try again" on its button', Palette.gradientEnd, Palette.white, AA_TEXT],
  ['"Try again" while pressed', Palette.gradientEnd, Palette.lightGrey, AA_TEXT],
  ['the toast', Palette.white, onWhite(Palette.toastBackground), AA_TEXT],
  ['the popup text on its panel', Palette.popupText, onWhite(Palette.popupTextBg), AA_TEXT],
  ['the popup offer on its panel', Palette.startNow, onWhite(Palette.popupTextBg), AA_TEXT],
  ['an answer button outline', Palette.controlOutline, Palette.white, AA_LARGE],
  ['the search field outline', Palette.controlOutline, Palette.searchGrey, AA_LARGE],
  ['the name fields underline', Palette.grey, Palette.white, AA_LARGE],
  ['the "Try again" outline', Palette.gradientEnd, Palette.white, AA_LARGE],
];

test.each(pairs)('%s: %s on its ground reaches the AA ratio', (_name, fg, bg, least) => {
  expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(least);
});

test('the gradient titles are not large text, so they need the full 4.5 : 1', () => {
  // Guards the table above: were the answers' size raised into large text, 3 : 1 would do.
  expect(Type.buttonBold.fontSize).toBeLessThan(LARGE_BOLD_TEXT);
});

// --- Text on pictures: the pictures' own pixels, from their sources ---------------------

/** The drawn pixels of a picture, at its 1x size. */
function pixels(name: string) {
  const svg = readFileSync(join(__dirname, '../../../images/src', `${name}.svg`), 'utf8');
  return decodeRgba(new Resvg(svg).render().asPng());
}

/**
 * The lightest (or darkest) pixel in a box of the picture, given as fractions of its size,
 * laid over white where the picture is not opaque.
 */
function extreme(name: string, box: [number, number, number, number], want: 'light' | 'dark') {
  const { width, height, rgba } = pixels(name);
  const [x0, y0, x1, y1] = box;
  let best: Rgba | undefined;
  for (let y = Math.floor(y0 * height); y < Math.ceil(y1 * height); y++) {
    for (let x = Math.floor(x0 * width); x < Math.ceil(x1 * width); x++) {
      const i = (y * width + x) * 4;
      const c = over(
        { r: rgba[i]!, g: rgba[i + 1]!, b: rgba[i + 2]!, a: rgba[i + 3]! / 255 },
        Palette.white,
      );
      const better =
        !best ||
        (want === 'light' ? luminance(c) > luminance(best) : luminance(c) < luminance(best));
      if (better) best = c;
    }
  }
  return best!;
}

const scrimmed = (c: Rgba) => over(Palette.pictureScrim, c);

// [picture, where its text lies (x0, y0, x1, y1 as fractions), the text colour, the ground].
const onPictures: [string, [number, number, number, number], string, (c: Rgba) => Rgba][] = [
  // A button title may wrap to two lines (large text), so it can lie anywhere on the face.
  ['button_bg', [0.05, 0.1, 0.95, 0.9], Palette.white, scrimmed],
  ['homeButton', [0.05, 0.1, 0.95, 0.9], Palette.white, scrimmed],
  // Dark text over the light background of Home and Find my advisor, anywhere on it.
  ['homeBg', [0, 0, 1, 1], Palette.black, (c) => c],
  // The discount banner's lines, on the 60 % strip over the banner's lower half.
  [
    'banner',
    [0, 0.45, 1, 1],
    Palette.bannerTitle,
    (c) => over({ ...parseColour(Palette.lightGrey), a: 0.6 }, c),
  ],
  [
    'banner',
    [0, 0.45, 1, 1],
    Palette.black,
    (c) => over({ ...parseColour(Palette.lightGrey), a: 0.6 }, c),
  ],
];

test.each(onPictures)('text on %s keeps 4.5 : 1 where it lies', (name, box, text, ground) => {
  const worst = extreme(name, box, text === Palette.white ? 'light' : 'dark');
  expect(contrastRatio(text, ground(worst))).toBeGreaterThanOrEqual(AA_TEXT);
});

// Home's tiles show their pictures in their own colours; the white lines lie on the band at the
// tile's foot, over whatever part of the picture the tile's size puts there. Each window the
// journeys picture, and a phone's larger system font sizes, which make the band taller.
const tileWindows: [string, { width: number; height: number }, number][] = [
  ['a phone', { width: 412, height: 915 }, 1],
  ['a phone in landscape', { width: 915, height: 412 }, 1],
  ['the web at 200 % text', { width: 206, height: 458 }, 1],
  ['a phone at 150 % text', { width: 412, height: 915 }, 1.5],
  ['a phone at 200 % text', { width: 412, height: 915 }, 2],
  ['a phone in landscape at 200 % text', { width: 915, height: 412 }, 2],
];
const onTiles = HOME_TILES.flatMap(({ picture }) =>
  tileWindows.map(([where, window, fontScale]) => [picture, where, window, fontScale] as const),
);

test.each(onTiles)(
  'the lines on %s keep 4.5 : 1 on their band, on %s',
  (picture, _where, window, fontScale) => {
    const { width, height } = pixels(picture);
    const box = pictureUnderBand(tileLayout(window), fontScale, { width, height });
    // The band lies inside the picture and never reaches its emblem, in the top 30 %.
    expect(box[0]).toBeGreaterThanOrEqual(0);
    expect(box[1]).toBeGreaterThanOrEqual(0.3);
    expect(box[3]).toBeLessThanOrEqual(1);
    const worst = extreme(picture, box, 'light');
    expect(contrastRatio(Palette.white, over(Palette.tileTitleBand, worst))).toBeGreaterThanOrEqual(
      AA_TEXT,
    );
  },
);

/*
 * Holds the picture files on disk against their SVG sources and the renderer's own functions. The
 * set is compared by name and by size, the PNG encoder by a round trip through its pixels, and the
 * launch picture, the JPEGs and the page's icon against what the renderer makes of the sources or
 * files now there. Nothing is written: importing the renderer does not run it, so after a source
 * changes the files must be rendered again before these tests can agree.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { Images } from '../index';
import {
  decodeRgba,
  draw,
  encodePng,
  FAVICON,
  faviconAddress,
  JPEG_PICTURES,
  LAUNCH_FILE,
  LAUNCH_PICTURE,
  launchJpeg,
  outName,
  pageFavicon,
  WEB_PAGE,
} from '../render';

const dir = join(__dirname, '..');

// Every picture the screens ask for by name.
const named = [
  'Splash',
  'onboarding_1',
  'onboarding_2',
  'onboarding_3',
  'progress_1',
  'progress_2',
  'progress_3',
  'button_bg',
  'homeButton',
  'homeBg',
  'singleBg',
  'breakupBg',
  'cheatingBg',
  'lc_step1',
  'lc_step2',
  'lc_step3',
  'lc_result_low',
  'lc_result_medium',
  'lc_result_high',
  'db_step1',
  'db_step2',
  'cheating_step1',
  'get_tips',
  'banner',
  'star',
  'back_arrow',
  'ic_menu',
  'ic_refresh',
  'logo',
  'logo_big',
  'orvanta_small',
  'orvanta_big',
  'psychic_details_bg',
  'couple_popup2',
];

function pictureSize(file: string): [number, number] {
  const data = readFileSync(file);
  if (file.endsWith('.jpg')) {
    const { width, height } = jpeg.decode(data);
    return [width, height];
  }
  // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of IHDR, so the
  // width stands at byte 16 and the height at byte 20.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('the picture set', () => {
  it('maps exactly the named pictures, each drawn from its own source', () => {
    const sources = readdirSync(join(dir, 'src'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -'.svg'.length));
    // Both sides are sorted because toEqual also compares order. A name missing on either side
    // fails, so a new picture needs its entry in the list, in Images and in src/.
    expect(Object.keys(Images).sort()).toEqual([...named].sort());
    expect(sources.sort()).toEqual([...named].sort());
  });

  it.each(named)('%s has 1x, 2x and 3x files at its drawn size, and no raster inside', (name) => {
    const svg = readFileSync(join(dir, 'src', `${name}.svg`), 'utf8');
    expect(svg).not.toMatch(/<image\b/);
    // Without a fitTo option the drawing keeps the SVG's own size, which is the 1x size the three
    // files are multiplied from.
    const drawn = new Resvg(svg);
    for (const scale of [1, 2, 3]) {
      const file = join(dir, outName(name, scale));
      expect(existsSync(file)).toBe(true);
      expect(pictureSize(file)).toEqual([
        Math.round(drawn.width * scale),
        Math.round(drawn.height * scale),
      ]);
    }
  });
});

describe('the PNG encoder', () => {
  // Read back by resvg's own PNG decoder, not ours, so a wrong filter cannot cancel out.
  const fixtures = {
    opaque: `<svg xmlns="http://www.w3.org/2000/svg" width="37" height="23"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5F8F"/><stop offset="1" stop-color="#8E44EC"/></linearGradient></defs><rect width="37" height="23" fill="url(#g)"/><circle cx="12" cy="10" r="6" fill="#fff"/></svg>`,
    translucent: `<svg xmlns="http://www.w3.org/2000/svg" width="29" height="17"><circle cx="10" cy="8" r="7" fill="#8E44EC" opacity="0.5"/><rect x="14" y="2" width="12" height="12" fill="#FF5F8F"/></svg>`,
    'one pixel wide': `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="9"><rect width="1" height="4" fill="#8E44EC"/><rect y="4" width="1" height="2" fill="#FF5F8F" opacity="0.4"/></svg>`,
    'see-through everywhere': `<svg xmlns="http://www.w3.org/2000/svg" width="9" height="5"><rect width="9" height="5" fill="#FF5F8F" opacity="0.5"/><rect x="3" width="3" height="5" fill="#8E44EC" opacity="0.5"/></svg>`,
  };

  // Each filter on its own as well as the free choice: a broken filter would otherwise just
  // lose the choice and go unnoticed.
  const cases = Object.entries(fixtures).flatMap(([fixture, svg]) =>
    [[0], [1], [2], [3], [4], [0, 1, 2, 3, 4]].map((filters) => ({ fixture, svg, filters })),
  );

  it.each(cases)('keeps every pixel of the $fixture fixture with filters $filters', (c) => {
    const original = decodeRgba(new Resvg(c.svg).render().asPng());
    const png = encodePng(original.width, original.height, original.rgba, c.filters);
    const { width, height } = original;
    // The image is embedded at its own width and height, so each pixel lands on one pixel and no
    // scaling blurs the comparison.
    const embed = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
    const readBack = decodeRgba(new Resvg(embed).render().asPng());
    expect(readBack.width).toBe(width);
    expect(readBack.height).toBe(height);
    // Every byte must match, alpha included, also for the opaque fixture whose alpha channel was
    // dropped on the way.
    expect(readBack.rgba.equals(original.rgba)).toBe(true);
  });

  it('drops the alpha channel only when every pixel is opaque', () => {
    const colourType = (svg: string) => {
      const { width, height, rgba } = decodeRgba(new Resvg(svg).render().asPng());
      // Byte 25 is the colour type: 16 bytes come before the IHDR data, and it is the tenth byte
      // of that data. 2 means RGB, 6 means RGBA.
      return encodePng(width, height, rgba)[25];
    };
    expect(colourType(fixtures.opaque)).toBe(2);
    expect(colourType(fixtures.translucent)).toBe(6);
    // The first pixels here are opaque and the see-through ones come further down, so looking at
    // the start of the picture alone would give the wrong answer.
    expect(colourType(fixtures['one pixel wide'])).toBe(6);
    expect(colourType(fixtures['see-through everywhere'])).toBe(6);
  });
});

// The web page draws the launch picture from public/ before the app's script has loaded, and
// the app's splash on the web shows that same file: one file, fetched once.
test("the page's launch picture is the 2x drawing as one JPEG, for every screen", () => {
  const file = readFileSync(join(dir, '..', 'public', LAUNCH_FILE));
  const { width, height, rgba } = draw(LAUNCH_PICTURE, 2);
  expect(jpeg.decode(file)).toMatchObject({ width, height });
  // Equal bytes need the same drawing and the same JPEG quality, so a change to either calls for a
  // new file in public/.
  expect(file.equals(launchJpeg(width, height, rgba))).toBe(true);
  expect(file.length).toBeLessThan(100 * 1024);
});

test.each(JPEG_PICTURES)('%s, stored as JPEG, is opaque and stays close to its drawing', (name) => {
  const drawn = draw(name, 1);
  const stored = jpeg.decode(readFileSync(join(dir, outName(name, 1))), { useTArray: true });
  let worst = 0;
  for (let i = 0; i < drawn.rgba.length; i += 4) {
    // JPEG stores no alpha, so a see-through pixel would lose its transparency in the file.
    expect(drawn.rgba[i + 3]).toBe(255);
    // Both buffers hold four bytes a pixel, so one index serves both; the loop stops at 3 to leave
    // alpha out.
    for (let c = 0; c < 3; c++)
      worst = Math.max(worst, Math.abs(drawn.rgba[i + c]! - stored.data[i + c]!));
  }
  // The limit holds for the single worst channel value, not an average: a difference of 63 passes
  // and 64 fails.
  expect(worst).toBeLessThan(64);
});

test('the web page carries the rendered favicon itself, so the browser fetches none', () => {
  const root = join(dir, '..');
  const page = readFileSync(join(root, WEB_PAGE), 'utf8');
  // The address is read from the first matching link only, so a second icon link would go
  // unchecked without this count.
  expect(page.match(/rel="icon"/g)).toHaveLength(1);
  expect(pageFavicon(page)).toBe(faviconAddress(readFileSync(join(root, FAVICON))));
});

// Renders every images/src/NAME.svg to images/NAME.png, NAME@2x.png and NAME@3x.png, and the
// launcher and browser icons (images/src/app/) each at the one size its user asks for.
// Run with `npx tsx images/render.ts [NAME ...]`. The output depends on the sources alone:
// fonts come from the Poppins package, never from the system, and the encoder is fixed.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

const here = __dirname;
const srcDir = join(here, 'src');
const poppins = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
const fontFiles = ['500Medium', '600SemiBold', '700Bold'].map((w) =>
  join(poppins, w, `Poppins_${w}.ttf`),
);
const scales = [1, 2, 3] as const;

/**
 * Opaque drawings with soft edges that come before Home is drawn, stored as JPEG: a third to
 * a half of their PNG (the tiles a quarter). Text lies over them, none in them.
 */
export const JPEG_PICTURES: readonly string[] = [
  'homeBg',
  'homeButton',
  'singleBg',
  'breakupBg',
  'cheatingBg',
];
const JPEG_QUALITY = 85;

export function outName(base: string, scale: number): string {
  const ext = JPEG_PICTURES.includes(base) ? 'jpg' : 'png';
  return scale === 1 ? `${base}.${ext}` : `${base}@${scale}x.${ext}`;
}

// --- PNG re-encoding -------------------------------------------------------
// resvg writes RGBA with one fixed filter. The big gradients shrink by a third when each row
// gets its best filter, and opaque pictures drop the alpha channel.

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predictor(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

/** Straight RGBA pixels of an 8-bit RGBA, non-interlaced PNG (what resvg writes). */
export function decodeRgba(png: Buffer): { width: number; height: number; rgba: Buffer } {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (pos < png.length) {
    const length = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) {
        throw new Error('expected 8-bit RGBA without interlacing');
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    pos += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] as number;
    const line = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? (rgba[y * stride + x - 4] as number) : 0;
      const up = y > 0 ? (rgba[(y - 1) * stride + x] as number) : 0;
      const upLeft = x >= 4 && y > 0 ? (rgba[(y - 1) * stride + x - 4] as number) : 0;
      rgba[y * stride + x] =
        ((raw[line + x] as number) + predictor(filter, left, up, upLeft)) & 0xff;
    }
  }
  return { width, height, rgba };
}

const allFilters = [0, 1, 2, 3, 4] as const;

/**
 * A PNG of the pixels: RGB when every pixel is opaque, each row with the cheapest of `filters`
 * (narrowing the choice is for tests, which check each filter on its own).
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Buffer,
  filters: readonly number[] = allFilters,
): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const px = Buffer.alloc(stride * height);
  if (opaque) {
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      px[j] = rgba[i] as number;
      px[j + 1] = rgba[i + 1] as number;
      px[j + 2] = rgba[i + 2] as number;
    }
  } else {
    rgba.copy(px);
  }
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = 0;
    let bestCost = Infinity;
    for (const filter of filters) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const left = x >= bpp ? (px[y * stride + x - bpp] as number) : 0;
        const up = y > 0 ? (px[(y - 1) * stride + x] as number) : 0;
        const upLeft = x >= bpp && y > 0 ? (px[(y - 1) * stride + x - bpp] as number) : 0;
        const v = ((px[y * stride + x] as number) - predictor(filter, left, up, upLeft)) & 0xff;
        trial[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = filter;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
    out[y * (stride + 1)] = best;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- rendering -------------------------------------------------------------

/** The drawing of images/src/`base`.svg at `scale`, as RGBA pixels. */
export function draw(base: string, scale: number): { width: number; height: number; rgba: Buffer } {
  const svg = readFileSync(join(srcDir, `${base}.svg`), 'utf8');
  const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' };
  const size = new Resvg(svg, { font });
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(size.width * scale) },
    font,
    shapeRendering: 2,
    textRendering: 2,
  });
  return decodeRgba(resvg.render().asPng());
}

function render(base: string): void {
  for (const scale of scales) {
    const { width, height, rgba } = draw(base, scale);
    const file = JPEG_PICTURES.includes(base)
      ? encodeJpeg({ width, height, data: rgba }, JPEG_QUALITY).data
      : encodePng(width, height, rgba);
    writeFileSync(join(here, outName(base, scale)), file);
    if (base === LAUNCH_PICTURE && scale === LAUNCH_SCALE) {
      writeFileSync(join(here, '..', 'public', LAUNCH_FILE), launchJpeg(width, height, rgba));
    }
  }
}

/**
 * The picture the web page draws at once, from a fixed address, while the app loads; the app's
 * splash on the web shows the same file, so the browser fetches it once. One file for every
 * screen: the 2x drawing as a JPEG (a gradient without sharp edges), a third of the 2x PNG.
 */
export const LAUNCH_PICTURE = 'Splash';
export const LAUNCH_SCALE = 2;
export const LAUNCH_FILE = 'Splash.jpg';

export function launchJpeg(width: number, height: number, rgba: Buffer): Buffer {
  return encodeJpeg({ width, height, data: rgba }, 80).data;
}

/** Icons the build reads from fixed places, each at one pixel size. Paths from the project root. */
export const appIcons = [
  { source: 'app/icon.svg', out: 'images/app/icon.png', size: 1024 },
  { source: 'app/adaptive-foreground.svg', out: 'images/app/adaptive-foreground.png', size: 1024 },
  { source: 'app/adaptive-background.svg', out: 'images/app/adaptive-background.png', size: 1024 },
  { source: 'app/favicon.svg', out: 'images/app/favicon.png', size: 48 },
  // The web manifest's icons, served as they are from public/.
  { source: 'app/icon.svg', out: 'public/icon-192.png', size: 192 },
  { source: 'app/icon.svg', out: 'public/icon-512.png', size: 512 },
] as const;

function renderIcon(icon: (typeof appIcons)[number]): void {
  const svg = readFileSync(join(srcDir, icon.source), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: icon.size },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
  });
  const { width, height, rgba } = decodeRgba(resvg.render().asPng());
  const to = join(here, '..', icon.out);
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, encodePng(width, height, rgba));
}

/**
 * The web page's icon, written into public/index.html as a data address: a file of its own was
 * fetched at every start, and again when the page's address changed (the stand-in asks the
 * browser to check it each time). It is small enough to ride in the page.
 */
export const FAVICON = 'images/app/favicon.png';
export const WEB_PAGE = 'public/index.html';

export function faviconAddress(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

const ICON_LINK = /(<link\s+rel="icon"\s+type="image\/png"\s+href=")([^"]*)(")/;

/** The address the page's icon link gives, or null without one. */
export function pageFavicon(html: string): string | null {
  return ICON_LINK.exec(html)?.[2] ?? null;
}

export function withFavicon(html: string, png: Buffer): string {
  if (pageFavicon(html) === null) throw new Error(`${WEB_PAGE} has no icon link to fill`);
  return html.replace(ICON_LINK, (_, open: string, _old: string, close: string) =>
    [open, faviconAddress(png), close].join(''),
  );
}

function inlineFavicon(): void {
  const root = join(here, '..');
  const page = join(root, WEB_PAGE);
  writeFileSync(page, withFavicon(readFileSync(page, 'utf8'), readFileSync(join(root, FAVICON))));
}

function main(): void {
  const all = readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -'.svg'.length))
    .sort();
  const asked = process.argv.slice(2);
  const unknown = asked.filter((b) => !all.includes(b));
  if (unknown.length > 0) throw new Error(`no source for: ${unknown.join(', ')}`);
  const bases = asked.length > 0 ? asked : all;
  for (const base of bases) render(base);
  console.log(`rendered ${bases.length} pictures at ${scales.join('x, ')}x`);
  if (asked.length === 0) {
    for (const icon of appIcons) renderIcon(icon);
    inlineFavicon();
    console.log(`rendered ${appIcons.length} icons`);
  }
}

if (require.main === module) main();

// One contact sheet of every screen, for review at a glance: `make gallery`. It lays out the
// pictures the browser journeys took (screenshots/journeys/) — each screen at phone size, then
// a row of them in landscape and at 200 % text — and writes docs/gallery.png, which the README
// shows, only when its pixels changed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { SHOTS_DIR } from '@/e2e/look';
import { chromiumPath } from './chromium';
import { repoRoot } from './workCopy';

/** The screens in the order a user meets them. */
const SCREENS = [
  'OnBoarding',
  'Drawer',
  'SignupScreen',
  'Home',
  'LoveCalc_Step1',
  'LoveCalc_Step2',
  'LoveCalc_Step3',
  'LCResult',
  'DBStep1',
  'DBStep2',
  'CheatingStep1',
  'CheatingStep2',
  'GetTips',
  'FindMyAdvisor',
  'PsychicList',
  'PsychicList-discount',
  'PsychicList-failed',
  'PsychicDetails',
  'PsychicDetails-failed',
  'StartChat',
  'PopupScreen',
] as const;

const OUT = path.join(repoRoot, 'docs', 'gallery.png');

/**
 * Returns a screenshot as a data URL, so the page needs no access to files on disk. `Home` at size
 * `phone` is read from `Home.phone.png`. A missing picture throws, which ends the run before the
 * gallery is written, rather than leaving a gap in it.
 */
function picture(name: string, size: string): string {
  const file = path.join(SHOTS_DIR, `${name}.${size}.png`);
  if (!existsSync(file))
    throw new Error(`missing ${path.relative(repoRoot, file)}: run the journeys`);
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

/**
 * Turns the characters that mean something in HTML into numeric references, `&` into `&#38;` for
 * instance. It is a single pass, so the `&` it writes is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the width is set and the height follows the picture's shape: a 915 × 412 landscape shot at
 * 356 px comes out about 160 px high.
 */
function cell(name: string, size: string, width: number): string {
  return `<figure><img src="${picture(name, size)}" style="width:${width}px"><figcaption>${escape(name)}</figcaption></figure>`;
}

/**
 * Builds the complete page as one string, reading every picture on the way. All three rows follow
 * the order of `SCREENS`, so each screen needs a picture in all three sizes.
 */
function sheet(): string {
  // A row's cells wrap once they would pass 7 × 172 = 1204 px, so a longer list of screens makes
  // the sheet taller, not wider.
  const row = (title: string, cells: string[]) =>
    `<h2>${escape(title)}</h2><div class="row">${cells.join('')}</div>`;
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 24px; background: #f3eff6; font: 14px sans-serif; color: #1e1426; width: max-content; }
    h1 { margin: 0 0 8px; font-size: 22px; } h2 { margin: 24px 0 8px; font-size: 16px; }
    .row { display: flex; flex-wrap: wrap; gap: 12px; max-width: ${7 * 172}px; align-items: flex-start; }
    figure { margin: 0; } img { display: block; border: 1px solid #ccc2d4; background: #fff; }
    figcaption { margin-top: 4px; font-size: 12px; }
  </style></head><body>
    <h1>Sorellin: every screen</h1>
    ${row(
      'Phone, 412 × 915',
      SCREENS.map((s) => cell(s, 'phone', 160)),
    )}
    ${row(
      'Landscape, 915 × 412',
      SCREENS.map((s) => cell(s, 'landscape', 356)),
    )}
    ${row(
      '200 % text (412 × 915 zoomed to 200 %)',
      SCREENS.map((s) => cell(s, 'text200', 160)),
    )}
  </body></html>`;
}

/** The pixels of two PNG files, decoded by the browser, are the same. */
async function samePixels(page: Page, a: Buffer, b: Buffer): Promise<boolean> {
  if (a.equals(b)) return true;
  // Decoded in the page, with no helper named inside it: tsx would wrap a named one in a
  // helper that exists only here.
  return page.evaluate(
    async (files) => {
      const images: ImageData[] = [];
      for (const base64 of files) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
          colorSpaceConversion: 'none',
          premultiplyAlpha: 'none',
        });
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        images.push(context.getImageData(0, 0, bitmap.width, bitmap.height));
      }
      const [x, y] = images;
      if (!x || !y || x.width !== y.width || x.height !== y.height) return false;
      for (let i = 0; i < x.data.length; i++) if (x.data[i] !== y.data[i]) return false;
      return true;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * Writes the picture unless the file already shows the same pixels, so that a run over
 * unchanged screens leaves the committed file alone. Answers whether it wrote.
 */
export async function writePictureIfChanged(page: Page, file: string, png: Buffer) {
  if (existsSync(file) && (await samePixels(page, readFileSync(file), png))) return false;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  return true;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.setContent(sheet(), { waitUntil: 'load' });
    const png = await page.screenshot({ fullPage: true });
    const wrote = await writePictureIfChanged(page, OUT, png);
    const shown = path.relative(repoRoot, OUT);
    console.log(wrote ? `wrote ${shown}` : `${shown} unchanged: every screen looks as before`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/*
 * Checks, with a real Chromium decoding the pictures, that a picture file is rewritten when its
 * pixels differ and left alone when just its compressed bytes do. The tests build their PNGs by
 * hand and share one page and one temporary file. Each test first puts that file into the state it
 * needs, so none relies on the order they run in.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from './chromium';
import { writePictureIfChanged } from './gallery';

/** A small RGB picture, its bytes depending on the compression level as well as the pixels. */
function png(pixels: number[][], level: number): Buffer {
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data; the 8 extra bytes hold the two 4-byte numbers.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const height = pixels.length;
  // Three bytes make a pixel, so a row of 120 values is 40 pixels wide.
  const width = (pixels[0]?.length ?? 0) / 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, which says that its bytes are stored as they are.
  const rows = Buffer.concat(pixels.map((row) => Buffer.from([0, ...row])));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const row = Array.from({ length: 40 * 3 }, (_, i) => (i * 7) % 256);
/**
 * The 30 rows are equal, so dropping the first one below changes the height and nothing else.
 */
const picture = Array.from({ length: 30 }, () => row);

describe('the gallery file', () => {
  let browser: Browser;
  let page: Page;
  const dir = mkdtempSync(path.join(tmpdir(), 'sorellin-gallery-'));
  const file = path.join(dir, 'gallery.png');

  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
    });
    page = await browser.newPage();
  });
  after(async () => {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is left alone when the new picture has the same pixels in other bytes', async () => {
    const old = png(picture, 9);
    const again = png(picture, 1);
    // Equal bytes would be answered by the plain buffer comparison, and the decoding this test is
    // about would not run.
    assert.notDeepEqual(old, again);
    writeFileSync(file, old);
    assert.equal(await writePictureIfChanged(page, file, again), false);
    assert.deepEqual(readFileSync(file), old);
  });

  // The one-pixel case changes a single channel: the last value of row 17 is (119 * 7) % 256 = 65
  // and becomes 255 - 65 = 190.
  for (const [name, changed] of [
    [
      'one pixel',
      picture.map((r, y) => (y === 17 ? [...r.slice(0, -1), 255 - (r.at(-1) ?? 0)] : r)),
    ],
    ['the size', picture.slice(1)],
  ] as const) {
    it(`is written when ${name} changed`, async () => {
      writeFileSync(file, png(picture, 9));
      const next = png(changed as number[][], 9);
      assert.equal(await writePictureIfChanged(page, file, next), true);
      assert.deepEqual(readFileSync(file), next);
    });
  }

  it('is written when there is none yet', async () => {
    rmSync(file, { force: true });
    assert.equal(await writePictureIfChanged(page, file, png(picture, 6)), true);
    assert.deepEqual(readFileSync(file), png(picture, 6));
  });
});

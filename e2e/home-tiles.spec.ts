// Home's tiles show their pictures in their own colours: the only layer on a picture is the
// band at the tile's foot that carries its three lines, at every size the journeys picture.
import path from 'node:path';

import { expect, startSignedIn, test } from './fixtures';
import { SHOTS_DIR, SIZES } from './look';

const TILES = ['Single & Dating', 'Divorce & Breakup', 'Cheating & Infidelity'];

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

test("the tiles' bands hold their lines and leave the pictures above them clear", async ({
  page,
  service,
}) => {
  await startSignedIn(page, service);
  for (const [label, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    for (const name of TILES) {
      const tile = page.getByRole('button', { name, exact: true });
      await tile.scrollIntoViewIfNeeded();
      const band = tile.getByTestId('tile-band');
      await expect(band).toBeVisible();
      // Read once the layout has followed the new size: the band sits at the tile's foot.
      await expect
        .poll(async () => {
          const [t, b] = [await tile.boundingBox(), await band.boundingBox()];
          return t && b ? Math.abs(t.y + t.height - (b.y + b.height)) : Infinity;
        })
        .toBeLessThanOrEqual(3);
      const { tileBox, bandBox, lines } = await tile.evaluate((el) => {
        const box = (e: Element): Box => {
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        };
        const bandEl = el.querySelector('[data-testid="tile-band"]')!;
        return {
          tileBox: box(el),
          bandBox: box(bandEl),
          lines: [...bandEl.children].map(box),
        };
      });
      const where = `${name} at ${label}`;
      expect(lines, where).toHaveLength(3);
      for (const line of lines) {
        expect(line.top, where).toBeGreaterThanOrEqual(bandBox.top - 0.5);
        expect(line.bottom, where).toBeLessThanOrEqual(bandBox.bottom + 0.5);
      }
      // At least the top 40 % of the tile is the picture alone.
      const height = tileBox.bottom - tileBox.top;
      expect(bandBox.top - tileBox.top, where).toBeGreaterThanOrEqual(0.4 * height - 1);
    }
    await page.screenshot({ path: path.join(SHOTS_DIR, `Home-tiles.${label}.png`) });
  }
});

// The advisor list draws only a screenful when its reply comes in: that screenful must fill
// the list's area at every window size (no blank below the rows), and the rest must follow.
import { expect, listLoaded, startSignedIn, test } from './fixtures';
import { SIZES } from './look';

interface FirstRows {
  rows: number;
  names: string[];
  lastBottom: number;
  areaBottom: number;
}

declare global {
  interface Window {
    __firstRows?: FirstRows;
  }
}

for (const [label, size] of Object.entries(SIZES)) {
  test(`the first rows fill the list at ${label} size, and the rest follows`, async ({
    page,
    service,
  }) => {
    await page.setViewportSize(size);
    // Taken as the first rows are put in the page, before the frame that paints them.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const row = '[data-testid="advisor-row"]';
      const watcher = new MutationObserver(() => {
        const rows = [...document.querySelectorAll(row)];
        if (!rows.length) return;
        watcher.disconnect();
        const boxes = rows.map((r) => r.getBoundingClientRect());
        const area = rows[0]!.closest('[data-testid="advisor-list"]')?.getBoundingClientRect();
        window.__firstRows = {
          rows: rows.length,
          names: rows.map((r) => r.textContent ?? ''),
          lastBottom: Math.max(...boxes.map((b) => b.bottom)),
          areaBottom: Math.min(area?.bottom ?? Infinity, window.innerHeight),
        };
      });
      watcher.observe(document, { childList: true, subtree: true });
    });
    await startSignedIn(page, service);
    await page.getByRole('button', { name: 'Single & Dating', exact: true }).click();
    await page.getByRole('button', { name: 'Take Me to a Love Psychic', exact: true }).click();
    await page.getByRole('button', { name: 'Find My Love Expert' }).click();
    await listLoaded(page);

    const first = await page.waitForFunction(() => window.__firstRows).then((h) => h.jsonValue());
    expect(first!.lastBottom, JSON.stringify(first)).toBeGreaterThanOrEqual(first!.areaBottom);
    // Only about a screenful came first; the rest of the list is there to scroll to.
    expect(first!.rows).toBeLessThan(20);
    const list = page.getByTestId('advisor-list');
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
        const names = await page.getByTestId('advisor-row').allTextContents();
        return names.filter((n) => !first!.names.includes(n)).length;
      })
      .toBeGreaterThan(first!.rows);
  });
}

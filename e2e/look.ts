// What every screen a journey reaches must bear: no serious or critical axe violation, pictures
// at the screen's density, and pictures of it at phone size, in landscape and at 200 % text
// for looking at (screenshots/journeys/, not committed).
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';

export const SHOTS_DIR = path.join(__dirname, '..', 'screenshots', 'journeys');

/** The sizes each screen is pictured at. 200 % text on the web is the page zoomed to 200 %:
 * the same phone, half as many CSS pixels each way. */
export const SIZES = {
  phone: { width: 412, height: 915 },
  landscape: { width: 915, height: 412 },
  text200: { width: 206, height: 458 },
} as const;

/** Violations a user meets: axe's serious and critical ones, in the app's own page. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The service's pages inside the web view are the service's, not the app's.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// The layout follows a resize through the page's own events and React; the journeys' clock
// does not hold those back, so a short real wait lets it settle.
const SETTLE_MS = 300;

/**
 * Checks the screen now shown and pictures it at the three sizes, then puts the window back.
 * `name` names the pictures.
 */
export async function lookAt(page: Page, name: string): Promise<void> {
  expect(await seriousViolations(page), `axe on ${name}`).toEqual([]);
  // A Pixel 7 draws 2.625 pixels per unit: the app's pictures come in their 3x files.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  if (ratio > 2.5) {
    await expect(page.locator('img[src*="/assets/images/"]:not([src*="@3x."])')).toHaveCount(0);
  }

  // Every control the user can reach is a full target (48 units; Android's guideline).
  const small = await page.evaluate((least) => {
    const controls = document.querySelectorAll('[role="button"], [role="link"], button, a[href]');
    return [...controls]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < least || box.height < least)
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent}: ${box.width}×${box.height}`,
      );
  }, 47.5);
  expect(small, `targets under 48 on ${name}`).toEqual([]);

  const original = page.viewportSize();
  mkdirSync(SHOTS_DIR, { recursive: true });
  for (const [label, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.${label}.png`) });
    // Nothing wider than the window: on a phone the browser would zoom the whole app out.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, `${name} at ${label}: content wider than the window`).toBeLessThanOrEqual(0);
  }
  if (original) await page.setViewportSize(original);
  await page.waitForTimeout(SETTLE_MS);
}

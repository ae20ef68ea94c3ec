// The discounted advisor list, reached from a promotion that starts the app and from
// the one-time popup.
import type { Page } from '@playwright/test';

import { expertsPath } from '@/services/servicePaths';

import {
  advisorRows,
  rowName,
  expect,
  homeScreen,
  openAdvisorList,
  pastSplash,
  POPUP_MS,
  reopenApp,
  SPLASH_MS,
  startSignedIn,
  test,
} from './fixtures';
import { lookAt } from './look';

/** The discounted list of the Love & Relationships advisors, its first row Joanna Starling. */
async function expectDiscountedList(page: Page, rate: string, price: string): Promise<void> {
  await expect(page.getByLabel(`Discount: ${rate}% off`)).toBeVisible();
  await expect(page.getByText(`${rate}% OFF`, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Search advisors by name')).toHaveCount(0);
  const first = advisorRows(page).first();
  await expect(first).toHaveAccessibleName(rowName('Joanna Starling', price));
  const fee = first.getByText('$1.99', { exact: true });
  await expect(fee).toHaveCSS('text-decoration-line', 'line-through');
  await expect(first.getByText(price, { exact: true })).not.toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
}

const popup = (page: Page) => page.getByRole('heading', { name: "DON'T MAKE ANY MORE" });

test('a promotion that starts the app of a signed-in user opens the discounted list', async ({
  page,
  service,
}) => {
  // A user who has been to the Love & Relationships advisors before.
  await startSignedIn(page, service, 'LoveRelationships');

  const opening = { id: 'promo_1', data: { type: 'promo', banid: '123', rate: '70' } };
  const url = await openAdvisorList(page, async () => {
    await reopenApp(page, '?notification=' + encodeURIComponent(JSON.stringify(opening)));
    // Straight to the list, during the splash.
    await expect(page.getByLabel('Discount: 70% off')).toBeVisible();
  });
  expect(url.pathname).toBe(expertsPath(1402));
  expect(url.search).toBe('?banner=123&count=300');
  await expectDiscountedList(page, '70', '$0.60');
  await lookAt(page, 'PsychicList-discount');

  // The splash end finds the welcome screen gone and does not move to Home.
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByLabel('Discount: 70% off')).toBeVisible();
  await expect(homeScreen(page)).toBeHidden();
});

test('the popup opens once, 90 s after the start, over the screen then shown, and leads to the discounted list', async ({
  page,
  service,
}) => {
  await startSignedIn(page, service);
  await homeScreen(page).click();
  const names = page.getByRole('heading', { name: "Hi! Let's Get Started!" });
  await expect(names).toBeVisible();

  await page.clock.fastForward(POPUP_MS - SPLASH_MS);
  await expect(popup(page)).toBeVisible();
  await expect(page.getByText('RELATIONSHIP MISTAKES!')).toBeVisible();
  await lookAt(page, 'PopupScreen');
  const url = await openAdvisorList(page, () =>
    page.getByRole('button', { name: 'Gain Calrity About Love' }).click(),
  );
  expect(url.pathname).toBe(expertsPath(1402));
  expect(url.search).toBe('?banner=2218765&count=300');
  await expectDiscountedList(page, '70', '$0.60');

  // The popup gave its place to the list: back returns to the names.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(names).toBeVisible();
  await page.clock.fastForward(POPUP_MS);
  await expect(popup(page)).toHaveCount(0);

  // Nor on the next start (a reload, which shows the names again).
  await reopenApp(page);
  await pastSplash(page);
  await expect(names).toBeVisible();
  await page.clock.fastForward(POPUP_MS);
  await expect(popup(page)).toHaveCount(0);
  await expect(names).toBeVisible();
  expect(await service.eventNames()).toEqual(['Start_Tool']);
});

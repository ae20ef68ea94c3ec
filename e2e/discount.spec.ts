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
  openApp,
  pastSplash,
  POPUP_MS,
  reopenApp,
  signInBefore,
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

test('an address with a discount goes by the promotion rule: the number read, for a signed-in user only', async ({
  page,
  service,
}) => {
  // " 50 " in the address lists at 50 % under the banner "50% OFF".
  await signInBefore(page, 'LoveRelationships');
  const url = await openAdvisorList(page, () =>
    openApp(page, service, 'psychic-list?banId=123&discountRate=%2050%20'),
  );
  expect(url.search).toBe('?banner=123&count=300');
  await expectDiscountedList(page, '50', '$0.99');

  // A rate only a programmer reads as 50 is no discount: full prices, the search box back.
  await openAdvisorList(page, () => reopenApp(page, 'psychic-list?banId=123&discountRate=0x32'));
  await expect(page.getByLabel('Search advisors by name')).toBeVisible();
  await expect(advisorRows(page).first()).toHaveAccessibleName(rowName('Joanna Starling', '$1.99'));
  await expect(page.getByText(/% OFF$/)).toHaveCount(0);
});

test('an address with a discount or a guide shows a user who never signed in the welcome screen', async ({
  page,
  service,
}) => {
  // A topic stored, as a notification with no data leaves it, but no sign-in.
  await page.addInitScript(() => {
    if (window === window.top && localStorage.getItem('source') === null) {
      localStorage.setItem('source', JSON.stringify('LoveRelationships'));
    }
  });
  await openApp(page, service);
  for (const address of ['psychic-list?banId=123&discountRate=50', 'db-step-1']) {
    await reopenApp(page, address);
    await pastSplash(page);
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByText(/% OFF$/)).toHaveCount(0);
    // The address follows the stack, which holds the welcome screen alone.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  }
});

test('the popup opened by its address is not shown again when the welcome screen’s 90 s pass', async ({
  page,
  service,
}) => {
  // Counts the app's reads of the flag: the timer's own read is what the end waits for.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const counted = window as unknown as { popupFlagReads: number };
    counted.popupFlagReads = 0;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'popupDisplayed') counted.popupFlagReads += 1;
      return getItem.call(this, key);
    };
  });
  await signInBefore(page, 'Cheating');
  await openApp(page, service, 'popup-screen');
  await expect(popup(page)).toBeVisible();
  await openAdvisorList(page, () =>
    page.getByRole('button', { name: 'Gain Calrity About Love' }).click(),
  );
  await expectDiscountedList(page, '70', '$0.60');

  await page.clock.fastForward(POPUP_MS);
  const reads = () =>
    page.evaluate(() => (window as unknown as { popupFlagReads: number }).popupFlagReads);
  // One read when the welcome screen was shown, one when its timer fired.
  await expect.poll(reads).toBe(2);
  await expect(popup(page)).toHaveCount(0);
  await expectDiscountedList(page, '70', '$0.60');
});

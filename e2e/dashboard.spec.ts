// The dashboard drives the app in its own tab: a signed-in start, a warm push, the store.
import { expect, homeScreen, test } from './fixtures';

test('the dashboard starts a signed-in user, pushes the love test and resets a stored key', async ({
  page,
  service,
}) => {
  await page.goto(service.url + '/__dev/');
  const [app] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Signed-in user' }).click(),
  ]);
  await expect(homeScreen(app)).toBeVisible();

  // A tab in the background draws no frames, and a click waits for one.
  await page.bringToFront();
  const row = page.locator('#store tr', { hasText: 'loginComplete' });
  await expect(row).toContainText('"true"');

  await page.locator('#pushes tr', { hasText: 'Love test' }).getByRole('button').click();
  await expect(page.locator('#push-sent')).toHaveText('Love test: sent to 1 open app(s).');
  await app.bringToFront();
  await app.getByText('Love test', { exact: true }).click();
  await expect(app.getByRole('heading', { name: "Hi! Let's Get Started!" })).toBeVisible();

  // With the app's tab in front, the dashboard's hit tests land on the wrong rows.
  await page.getByRole('button', { name: 'Reset loginComplete' }).dispatchEvent('click');
  await expect(row).toHaveCount(0);
  expect(await app.evaluate(() => localStorage.getItem('loginComplete'))).toBeNull();
});

// Pushes in the web build: sent through the stand-in service, shown in the page, routed when opened.
import type { Page } from '@playwright/test';

import { expect, openApp, signInBefore, test } from './fixtures';
import type { Service } from './service';

async function push(page: Page, service: Service, message: object): Promise<void> {
  const res = await page.request.post(service.url + '/__dev/push', { data: message });
  expect(await res.json()).toEqual({ delivered: 1 });
}

async function scheduledIds(page: Page, service: Service): Promise<string[]> {
  const res = await page.request.get(service.url + '/__dev/scheduled');
  return ((await res.json()) as { id: string }[]).map((n) => n.id);
}

/** Past the splash, with the first start's set-up done (it schedules the plan). */
async function started(page: Page, service: Service, query = ''): Promise<void> {
  await openApp(page, service, query);
  await page.clock.fastForward(3000);
  await expect
    .poll(() => scheduledIds(page, service))
    .toEqual(['notification_24', 'notification_72', 'notification_168']);
}

test('a push without data appears in the page and, opened, leads to the love advisors', async ({
  page,
  service,
}) => {
  await started(page, service);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();

  await push(page, service, { id: 'push_e2e', title: 'A reading awaits', body: 'Advisors online' });
  const banner = page.getByRole('button', { name: 'A reading awaits. Advisors online' });
  await expect(banner).toBeVisible();
  await banner.click();

  await expect(banner).toBeHidden();
  await expect(page.getByLabel('Search advisors by name')).toBeVisible();
  const source = await page.evaluate(() => localStorage.getItem('source'));
  expect(source).toBe(JSON.stringify('LoveRelationships'));
});

test('a signed-in user opening a love_tool push gets the love calculator', async ({
  page,
  service,
}) => {
  await signInBefore(page, service);
  await started(page, service);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeHidden();

  await push(page, service, {
    id: 'push_tool',
    title: 'Test your love',
    body: 'Two names, seven questions',
    data: { redirect_to: 'love_tool' },
  });
  await page.getByRole('button', { name: 'Test your love. Two names, seven questions' }).click();
  await expect(page.getByText("What is your + your loved one's name?")).toBeVisible();
});

test('a dismissed push routes nothing', async ({ page, service }) => {
  await started(page, service);
  await push(page, service, { id: 'push_x', title: 'Later', body: 'Maybe', data: {} });
  await page.getByRole('button', { name: 'Dismiss notification' }).click();
  await expect(page.getByRole('button', { name: 'Later. Maybe' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
});

test('a promotion that starts the app of a signed-in user opens the discounted list', async ({
  page,
  service,
}) => {
  await signInBefore(page, service);
  const opening = { id: 'promo_1', data: { type: 'promo', banid: '2218765', rate: '70' } };
  await openApp(page, service, '?notification=' + encodeURIComponent(JSON.stringify(opening)));
  await expect(page.getByLabel('Discount: 70% off')).toBeVisible();
  // The splash end finds the welcome screen gone and does not move to Home.
  await page.clock.fastForward(3000);
  await expect(page.getByLabel('Discount: 70% off')).toBeVisible();
});

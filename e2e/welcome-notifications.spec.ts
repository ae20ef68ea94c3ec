// The welcome screen in the web build: pushes sent through the stand-in service and routed when
// opened, a start from a notification in the address, and the popup over an open drawer.
import type { Page } from '@playwright/test';

import {
  expect,
  homeScreen,
  openApp,
  pastSplash,
  POPUP_MS,
  reopenApp,
  signInBefore,
  test,
} from './fixtures';
import type { Service } from './service';

/**
 * Exactly one open page must get the push. With 0 delivered the test fails here, not later on a
 * banner that never comes.
 */
async function push(service: Service, message: object): Promise<void> {
  expect(await service.push(message)).toEqual({ delivered: 1 });
}

/** Past the splash, with the first start's set-up done (it schedules the plan). */
async function started(page: Page, service: Service): Promise<void> {
  await openApp(page, service);
  await pastSplash(page);
  await expect
    .poll(async () => (await service.scheduled()).map((n) => n.id))
    .toEqual(['notification_24', 'notification_72', 'notification_168']);
}

test('a push without data appears in the page and, opened, leads to the love advisors', async ({
  page,
  service,
}) => {
  await started(page, service);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();

  await push(service, { id: 'push_e2e', title: 'A reading awaits', body: 'Advisors online' });
  const banner = page.getByRole('button', { name: 'A reading awaits. Advisors online' });
  await expect(banner).toBeVisible();
  // Opening the banner is what routes the push; showing it changes no screen.
  await banner.click();

  await expect(banner).toBeHidden();
  await expect(page.getByLabel('Search advisors by name')).toBeVisible();
  // Read after the advisors' search field is visible, so the routing has happened. The app stores
  // the value as JSON, so the text in storage includes the quotes.
  const source = await page.evaluate(() => localStorage.getItem('source'));
  expect(source).toBe(JSON.stringify('LoveRelationships'));
});

test('a signed-in user opening a love_tool push gets the love calculator', async ({
  page,
  service,
}) => {
  // This has to come before the app opens, because the start chooses between the welcome screen
  // and Home.
  await signInBefore(page);
  await started(page, service);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeHidden();

  await push(service, {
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
  await push(service, { id: 'push_x', title: 'Later', body: 'Maybe', data: {} });
  await page.getByRole('button', { name: 'Dismiss notification' }).click();
  await expect(page.getByRole('button', { name: 'Later. Maybe' })).toBeHidden();
  // The welcome screen is still there, which shows that dismissing led nowhere.
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
});

test('a signed-in start by a topic push lands on the guide, and a reload routes nothing again', async ({
  page,
  service,
}) => {
  await signInBefore(page);
  const opening = { id: 'push_topic', data: { redirect_to: 'cheating' } };
  // The notification travels as JSON in the query, so its braces and quotes must be encoded.
  await openApp(page, service, '?notification=' + encodeURIComponent(JSON.stringify(opening)));
  await pastSplash(page);
  const guide = page.getByText('Cheating is a Complicated Situation');
  await expect(guide).toBeVisible();
  // The app takes the parameter out of the address once it has used it; left there, a reload would
  // carry the same notification in again.
  expect(new URL(page.url()).searchParams.has('notification')).toBe(false);

  // The reload shows the guide of the address once, not routed again on top of it: one
  // step back is Home.
  await reopenApp(page);
  await pastSplash(page);
  await expect(guide).toBeVisible();
  // One step is the whole proof: had the reload routed the push again, a second guide would lie on
  // top of the first and this step would still show a guide.
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  await expect(guide).toBeHidden();
});

test('the popup that opens at 90 s closes an open drawer', async ({ page, service }) => {
  await openApp(page, service);
  await pastSplash(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The drawer is seen open first, so finding it hidden at the end means that it was closed in
  // between.
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();

  // Jumps the page's clock ahead instead of waiting. A timer that falls due in the jump fires at
  // most once, unlike with `runFor`, which fires each tick on the way.
  await page.clock.fastForward(POPUP_MS);
  await expect(page.getByRole('heading', { name: "DON'T MAKE ANY MORE" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeHidden();
});

import { test as base, expect, type Page } from '@playwright/test';

import { Service } from './service';

export { expect };

// Each journey gets a fresh browser profile (Playwright's default) and its own service.
export const test = base.extend<{ service: Service }>({
  service: async ({}, use) => {
    const service = await Service.start();
    await use(service);
    await service.stop();
  },
});

/** Opens the app with the clock under the test's control. */
export async function openApp(page: Page, service: Service, query = ''): Promise<void> {
  await page.clock.install();
  await page.goto(service.url + '/' + query);
}

/** Makes the next start that of a user who has signed in before. */
export async function signInBefore(page: Page, service: Service): Promise<void> {
  await page.goto(service.url + '/__dev/');
  await page.evaluate(() => localStorage.setItem('loginComplete', JSON.stringify('true')));
}

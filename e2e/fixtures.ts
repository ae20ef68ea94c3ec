// What every journey shares: its own stand-in service, the app opened with the clock
// under the test's control, and the few steps many journeys take on the way.
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';

import { expertsPath, ServicePaths } from '@/services/servicePaths';

import { Service } from './service';

export { expect };

/** The app's timers that journeys skip with the clock instead of waiting. */
export const SPLASH_MS = 3000;
const LIST_DELAY_MS = 2000;
export const POPUP_MS = 90_000;

// Each journey gets a fresh browser profile (Playwright's default) and its own service.
export const test = base.extend<{ service: Service }>({
  service: async ({}, use) => {
    const service = await Service.start();
    await use(service);
    await service.stop();
  },
});

/**
 * Runs a navigation that starts the app and returns once the welcome screen has started:
 * it asks for the remote flags in the same step that sets its splash and popup timers.
 */
async function starting(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  const started = page.waitForRequest((r) => r.url().endsWith('/__dev/remote-config'));
  await navigate();
  await started;
}

/** Opens the app with the clock under the test's control; the splash is showing. */
export async function openApp(page: Page, service: Service, query = ''): Promise<void> {
  await page.clock.install();
  await starting(page, () => page.goto(service.url + '/' + query));
}

/** Starts the app again in the same browser profile: a reload, or its address with a query. */
export async function reopenApp(page: Page, query?: string): Promise<void> {
  await starting(page, () =>
    query === undefined ? page.reload() : page.goto(new URL('/' + query, page.url()).href),
  );
}

/** Ends the splash; the onboarding pages, built now, learn the service's category ids. */
export async function pastSplash(page: Page): Promise<void> {
  const categories = page.waitForResponse((r) => r.url().includes(ServicePaths.categories));
  await page.clock.fastForward(SPLASH_MS);
  await categories;
}

/** The splash picture, which has no text of its own: a box with the picture as its background. */
export const splashPicture = (page: Page) => page.locator('#root div[style*="/Splash."]');

/** The next start is that of a user who signed in before (and, if given, last chose a topic). */
export async function signInBefore(page: Page, topic?: string): Promise<void> {
  const stored: Record<string, string> = { loginComplete: 'true' };
  if (topic) stored.source = topic;
  await page.addInitScript((values) => {
    // The app's own page only, and only what it has not stored itself since.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
}

export const homeScreen = (page: Page) => page.getByRole('button', { name: 'Start The Love Test' });

/** A start of a user who signed in before, past the splash to Home. */
export async function startSignedIn(page: Page, service: Service, topic?: string): Promise<void> {
  await signInBefore(page, topic);
  await openApp(page, service);
  await pastSplash(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** The embedded web view. */
export const webView = (page: Page): FrameLocator => page.frameLocator('iframe');

export const hidden = (frame: FrameLocator, selector: string) =>
  expect(frame.locator(selector).first()).toHaveCSS('display', 'none');
export const shown = (frame: FrameLocator, selector: string) =>
  expect(frame.locator(selector).first()).not.toHaveCSS('display', 'none');

/** The service's page header, which the chat screen hides. */
export const SERVICE_HEADER = '#ctl00_CpContent_header1_headerWrap';

/** Fills the service's sign-up form in the web view and sends it. */
export async function createAccount(frame: FrameLocator, nickname: string): Promise<void> {
  await frame.getByLabel('Nickname').fill(nickname);
  await frame.getByLabel('Email').fill(`${nickname.toLowerCase()}@example.test`);
  await frame.getByLabel('Password').fill('secret-pass');
  await frame.getByRole('checkbox').check();
  await frame.getByRole('button', { name: 'Create account' }).click();
}

/** Rows of the advisor list: each is named by what it shows, the advisor first, "Start Now" last. */
export const advisorRows = (page: Page) =>
  page.getByRole('button', { name: / per minute Start Now$/ });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of the row of `advisor` at `price` (the row title-cases names). */
export const rowName = (advisor: string, price: string) =>
  new RegExp(`^${escaped(advisor)} \\(.*${escaped(price)} per minute Start Now$`, 'i');

/** On the advisor list, just opened: its 2 s wait skipped, the list shown. */
export async function listLoaded(page: Page): Promise<void> {
  const finding = page.getByText('Finding Advisors...');
  await expect(finding).toBeVisible();
  await page.clock.fastForward(LIST_DELAY_MS);
  await expect(finding).toBeHidden();
}

/** The expert catalogue of any one category. */
const CATALOGUE_PATH = new RegExp('^' + expertsPath('[^/]+').replace(/\./g, '\\.') + '$');

/** Does what opens the advisor list, lets it load, and gives the catalogue address it asked. */
export async function openAdvisorList(page: Page, open: () => Promise<void>): Promise<URL> {
  const request = page.waitForRequest((r) => CATALOGUE_PATH.test(new URL(r.url()).pathname));
  await open();
  await listLoaded(page);
  return new URL((await request).url());
}

/** The failure toast of the screens that fetch. */
export const networkToast = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Network request failed. Please check you network.' });

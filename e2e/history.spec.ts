// The web build as a web app: each screen at its own address, the browser's Back and
// Forward moving through the stack, reloads and addresses opened directly, the tab's title.
import type { Page } from '@playwright/test';

import {
  expect,
  homeScreen,
  openApp,
  pastSplash,
  signInBefore,
  startSignedIn,
  test,
} from './fixtures';

const namesScreen = (page: Page) => page.getByRole('heading', { name: "Hi! Let's Get Started!" });
const questionScreen = (page: Page) => page.getByRole('heading', { name: 'Sam' });

async function at(page: Page, path: string, screen: ReturnType<typeof namesScreen>) {
  await expect(screen).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  await expect(page).toHaveTitle('Sorellin');
}

test('Back and Forward move through the love test, each screen at its own address', async ({
  page,
  service,
}) => {
  await startSignedIn(page, service);
  await at(page, '/home', homeScreen(page));

  await homeScreen(page).click();
  await at(page, '/love-calc-step-1', namesScreen(page));
  await page.getByPlaceholder('Your name').fill('Alex');
  await page.getByPlaceholder("Your loved one's name").fill('Sam');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await at(page, '/love-calc-step-2', questionScreen(page));

  await page.goBack();
  await at(page, '/love-calc-step-1', namesScreen(page));
  await page.goBack();
  await at(page, '/home', homeScreen(page));
  await page.goForward();
  await at(page, '/love-calc-step-1', namesScreen(page));
  await page.goForward();
  await at(page, '/love-calc-step-2', questionScreen(page));

  // The names are stored, so a reload shows the questions again; Back still leads home.
  await page.reload();
  await at(page, '/love-calc-step-2', questionScreen(page));
  await page.goBack();
  await at(page, '/love-calc-step-1', namesScreen(page));
  await page.goBack();
  await pastSplash(page);
  await at(page, '/home', homeScreen(page));
});

test('an address opened directly shows its screen; one the store cannot rebuild goes Home', async ({
  page,
  service,
}) => {
  await signInBefore(page);
  await page.clock.install();
  await page.goto(service.url + '/love-calc-step-1');
  await at(page, '/love-calc-step-1', namesScreen(page));

  // No names stored: the questions cannot be asked, the welcome screen leads home.
  await page.goto(service.url + '/love-calc-step-2');
  await pastSplash(page);
  await at(page, '/home', homeScreen(page));

  // Nor can an advisor's details be shown without the chosen advisor.
  await page.goto(service.url + '/psychic-details');
  await pastSplash(page);
  await at(page, '/home', homeScreen(page));
});

test('a new user opening an app address directly starts on the welcome screen', async ({
  page,
  service,
}) => {
  await openApp(page, service, 'psychic-details');
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Sorellin');
});

// Starting the app: the first start of a new user, through the service's sign-up to Home,
// and a later start of a user who has signed in.
import type { Page } from '@playwright/test';

import { ServicePaths } from '@/services/servicePaths';

import {
  createAccount,
  expect,
  hidden,
  homeScreen,
  openApp,
  pastSplash,
  reopenApp,
  SERVICE_HEADER,
  shown,
  signInBefore,
  splashPicture,
  test,
  webView,
} from './fixtures';
import { lookAt } from './look';

const HOUR_MS = 3_600_000;

/** A finger drawn across the pager, right to left ('next') or left to right ('previous'). */
async function swipe(page: Page, to: 'next' | 'previous'): Promise<void> {
  const box = (await page.getByText(/^Are You a Match Made in Heaven/).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, end] = to === 'next' ? [340, 40] : [40, 340];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', from + ((end - from) * step) / 10);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The page the pager has come to rest on: its offset a whole number of pages, twice running. */
async function restingPage(page: Page): Promise<number> {
  const pager = page.getByTestId('onboarding-pager');
  let last = -1;
  await expect
    .poll(async () => {
      const at = await pager.evaluate((el) => el.scrollLeft / el.clientWidth);
      const settled = at === last && Number.isInteger(at);
      last = at;
      return settled;
    })
    .toBe(true);
  return last;
}

const progress = (page: Page) => page.getByRole('img', { name: /^Page \d of 3$/ });

test('the page draws the launch picture before the script has loaded; the app takes it away', async ({
  page,
  service,
}) => {
  const launch = page.locator('#launch');
  // The app's script held back: what shows is the page's own drawing.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page and the app's own splash show one file, and the browser fetches it once.
  const launchFetches: string[] = [];
  page.on('request', (request) => {
    if (/\/[^/]*Splash[^/]*$/.test(new URL(request.url()).pathname))
      launchFetches.push(request.url());
  });
  await page.goto(service.url + '/', { waitUntil: 'commit' });
  await expect(launch).toBeVisible();
  const drawn = await launch.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height, picture: getComputedStyle(el).backgroundImage };
  });
  expect(drawn).toEqual({
    ...page.viewportSize(),
    picture: expect.stringMatching(/\/Splash\.jpg/),
  });
  release();
  await expect(homeScreen(page).or(page.getByRole('button', { name: 'Sign Up' }))).toBeVisible({
    timeout: 20_000,
  });
  await expect(launch).toHaveCount(0);
  expect(launchFetches).toEqual([service.url + '/Splash.jpg']);
});

test('a new user sees the splash, swipes the pages, signs up and lands on Home', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await expect(splashPicture(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeHidden();

  await pastSplash(page);
  await expect(splashPicture(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Sorellin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  // No progress picture until the pager has reported a page.
  await expect(progress(page)).toHaveCount(0);
  await swipe(page, 'next');
  await expect(progress(page)).toHaveAccessibleName('Page 2 of 3');
  await expect(page.getByText(/^Simply Write Your Names/)).toBeInViewport();
  await swipe(page, 'next');
  await expect(progress(page)).toHaveAccessibleName('Page 3 of 3');
  await expect(page.getByText(/^Talk to a Love Psychic for Further Insights/)).toBeInViewport();
  await swipe(page, 'previous');
  await expect(progress(page)).toHaveAccessibleName('Page 2 of 3');
  // The pages turn by keyboard too.
  const pager = page.getByRole('region', { name: 'Introduction pages' });
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(progress(page)).toHaveAccessibleName('Page 3 of 3');
  await page.keyboard.press('ArrowLeft');
  await expect(progress(page)).toHaveAccessibleName('Page 2 of 3');
  // Once the page has come to rest, turning the window to landscape and back keeps it.
  const before = await restingPage(page);
  const dots = progress(page);
  const name = `Page ${before + 1} of 3`;
  await expect(dots).toHaveAccessibleName(name);
  await lookAt(page, 'OnBoarding');
  expect(await restingPage(page)).toBe(before);
  await expect(dots).toHaveAccessibleName(name);

  // The start set up the notification plan from the definitions file: three, once.
  const now = await page.evaluate(() => Date.now());
  await expect
    .poll(() => service.scheduled().then((p) => p.map((n) => n.id)))
    .toEqual(['notification_24', 'notification_72', 'notification_168']);
  for (const [i, hours] of [24, 72, 168].entries()) {
    const due = (await service.scheduled())[i]!.fireDate - now;
    expect(Math.abs(due - hours * HOUR_MS)).toBeLessThan(60_000);
  }

  await page.getByRole('button', { name: 'Sign Up' }).click();
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Create your free account' })).toBeVisible();
  await lookAt(page, 'SignupScreen');
  // With the shipped flags Google sign-in is hidden; this screen leaves the rest alone.
  await hidden(frame, '#GoogleConnect');
  await shown(frame, SERVICE_HEADER);
  await shown(frame, '#facebookHolder');
  await createAccount(frame, 'Rosa');

  await expect(homeScreen(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await lookAt(page, 'Home');
  await expect
    .poll(() => service.eventNames())
    .toEqual(['OnBoarding_Start', 'Complete_Registration']);
  expect(await page.evaluate(() => localStorage.getItem('loginComplete'))).toBe('"true"');

  // The next start downloads the definitions again but schedules nothing, and goes Home.
  const definitions = page.waitForResponse((r) => r.url().includes('/storage/Notifications.json'));
  await reopenApp(page);
  await definitions;
  await pastSplash(page);
  await expect(homeScreen(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await service.scheduled()).toHaveLength(3);
});

test('a user who signed in before sees the splash, then Home, and back does not return to the welcome screen', async ({
  page,
  service,
}) => {
  await signInBefore(page);
  await openApp(page, service);
  await expect(splashPicture(page)).toBeVisible();
  await pastSplash(page);
  await expect(homeScreen(page)).toBeVisible();
  await expect(
    page.getByText("Use our love calculator to find out if you've met your match!"),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);

  // The menu's drawer is a dialog named for what it is; Escape closes it (it slides 600 ms).
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await page.clock.runFor(600);
  await lookAt(page, 'Drawer');
  await page.keyboard.press('Escape');
  await page.clock.runFor(700);
  await expect(drawer).toHaveCount(0);

  // Home took the welcome screen's place and the app keeps no browser history of its own:
  // back leaves the app, as the phone's back does on its first screen.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await expect(page.getByText(/^Are You a Match Made in Heaven/)).toHaveCount(0);
  expect(await service.eventNames()).toEqual([]);
});

test("the header's menu opens the About page in the drawer, with the support address", async ({
  page,
  service,
}) => {
  await signInBefore(page);
  await openApp(page, service);
  await pastSplash(page);
  await expect(homeScreen(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(page.getByText(service.url + ServicePaths.support, { exact: true })).toBeVisible();
});

// The screen after the splash comes drawn whole: its pictures load during the splash, and
// pictures of a screen the user does not see are not fetched at all.
for (const c of [
  { who: 'a signed-in user', signedIn: true, during: /\/homeBg\./, never: /\/onboarding_\d/ },
  { who: 'a new user', signedIn: false, during: /\/onboarding_1\./, never: /\/homeBg\./ },
]) {
  test(`the splash of ${c.who} loads the next screen's pictures and none other`, async ({
    page,
    service,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    if (c.signedIn) await signInBefore(page);
    await openApp(page, service);
    await expect(splashPicture(page)).toBeVisible();
    await expect.poll(() => fetched.some((p) => c.during.test(p))).toBe(true);
    await pastSplash(page);
    await expect(
      c.signedIn ? homeScreen(page) : page.getByRole('button', { name: 'Sign Up' }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((p) => c.never.test(p))).toEqual([]);
  });
}

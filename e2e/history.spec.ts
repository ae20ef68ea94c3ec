// The web build as a web app: each screen at its own address, the browser's Back and
// Forward moving through the stack, reloads and addresses opened directly, the tab's title,
// and the web screens, whose pages never become steps of that history.
import type { FrameLocator, Locator, Page, Route } from '@playwright/test';

import { AFTER_FRAME_LOAD_MS } from '@/platform/webViewTypes';
import { ServicePaths } from '@/services/servicePaths';

import {
  advisorRows,
  createAccount,
  expect,
  homeScreen,
  listLoaded,
  openApp,
  pastSplash,
  signInBefore,
  startSignedIn,
  test,
  webView,
} from './fixtures';
import type { Service } from './service';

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

// ---- the web screens: their frame's pages never become steps of the app's history ----

interface WebScreenCase {
  name: string;
  /** Opens the screen; its frame shows the service's sign-in page. */
  open(page: Page, service: Service): Promise<void>;
  /** The screen below, where leaving lands; none for the first screen of the app. */
  below: { path: string; shown: (page: Page) => Locator; then: string | null } | null;
  /** Its way out besides the browser's Back, if it has one. */
  backArrow: boolean;
}

const promotionOnHome: WebScreenCase = {
  name: 'WebViewScreen',
  open: async (page, service) => {
    await startSignedIn(page, service);
    await service.push({
      id: 'promo',
      title: 'Spring offer',
      body: 'Open',
      data: { promo_url: service.url + ServicePaths.signIn },
    });
    await page.getByRole('button', { name: 'Spring offer. Open' }).click();
  },
  // Home took the welcome screen's place: one Back more leaves the app.
  below: { path: '/home', shown: homeScreen, then: null },
  backArrow: true,
};

const chatOnDetails: WebScreenCase = {
  name: 'StartChat',
  open: async (page, service) => {
    await startSignedIn(page, service);
    await page.getByRole('button', { name: 'Single & Dating', exact: true }).click();
    await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();
    await page.getByRole('button', { name: 'Find My Love Expert' }).click();
    await listLoaded(page);
    await advisorRows(page).first().click();
    await page.getByRole('button', { name: 'Talk to a Love Psychic' }).click();
  },
  below: {
    path: '/psychic-details',
    shown: (page) => page.getByRole('button', { name: 'Talk to a Love Psychic' }),
    then: '/psychic-list',
  },
  backArrow: true,
};

const signUpOfANewUser: WebScreenCase = {
  name: 'SignupScreen',
  open: async (page, service) => {
    await openApp(page, service);
    await pastSplash(page);
    await page.getByRole('button', { name: 'Log In' }).click();
  },
  // It took the welcome screen's place: leaving it leaves the app, as the phone's back does.
  below: null,
  backArrow: false,
};

/** The browser's Back button (after this call has returned: it may leave the page). */
const browserBack = (page: Page) => page.evaluate(() => void setTimeout(() => history.back(), 0));

// While "Loading..." shows, the dialog covers the screen, the back arrow with it (as on the
// phone): only the browser's Back reaches the app then.
const exits = (c: WebScreenCase) => [
  ...(c.backArrow
    ? (['loaded', 'failed'] as const).map((state) => ({ c, exit: 'the back arrow', state }))
    : []),
  ...(['loaded', 'loading', 'failed'] as const).map((state) => ({
    c,
    exit: "the browser's Back",
    state,
  })),
];

/** A link inside the page whose page never comes: the frame shows the browser's error page, the app its message. */
async function followFailingLink(page: Page, frame: FrameLocator) {
  await page.route('**/pages/registration/*', (route) => route.abort());
  const refused = page.waitForEvent('requestfailed');
  await frame.getByRole('link', { name: 'Create an account' }).click();
  await refused;
  // Once the error page is in, the web view waits a moment for a word from it.
  await page.frames()[1]!.waitForURL(/^chrome-error:/);
  await page.clock.fastForward(AFTER_FRAME_LOAD_MS);
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
}

const journeys = [promotionOnHome, chatOnDetails, signUpOfANewUser].flatMap(exits);

for (const { c, exit, state } of journeys) {
  test(`${c.name}: ${exit} after a link inside the page, ${state}, leaves the screen in one step`, async ({
    page,
    service,
  }) => {
    await c.open(page, service);
    const frame = webView(page);
    await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    const path = () => new URL(page.url()).pathname;
    const screenPath = path();
    if (state === 'loading') {
      // The next page's answer is held back: the screen stays "Loading...".
      const held: Route[] = [];
      await page.route('**/pages/registration/*', (route) => void held.push(route));
      await frame.getByRole('link', { name: 'Create an account' }).click();
      await expect(page.getByText('Loading...')).toBeVisible();
      await expect.poll(() => held.length).toBe(1);
    } else if (state === 'failed') {
      await followFailingLink(page, frame);
    } else {
      await frame.getByRole('link', { name: 'Create an account' }).click();
      await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();
    }
    // The address names the app's screen, never a page inside it.
    expect(path()).toBe(screenPath);

    if (exit === 'the back arrow') await page.getByRole('button', { name: 'Back' }).click();
    else await browserBack(page);

    if (c.below === null) {
      await expect.poll(() => page.url()).toBe('about:blank');
      return;
    }
    await expect(c.below.shown(page)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(path).toBe(c.below.path);
    // And the next Back goes on from there: no step is left behind by the frame.
    await browserBack(page);
    if (c.below.then === null) await expect.poll(() => page.url()).toBe('about:blank');
    else await expect.poll(path).toBe(c.below.then);
  });
}

/**
 * Holds back the screen's first page, the one the frame steps back to, until `release`:
 * resolves once the frame has asked for it.
 */
async function holdFirstPage(page: Page) {
  let released = false;
  const held: Route[] = [];
  await page.route('**' + ServicePaths.signIn + '*', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    asked: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      released = true;
      for (const route of held) await route.continue();
    },
  };
}

// The frame's way back to its first page may take longer than the step is given (a slow
// reply under load): the screen must not leave before the frame is back, or the two steps
// back run into each other and the address stays behind.
for (const c of [promotionOnHome, chatOnDetails]) {
  test(`${c.name}: the back arrow after a failed link waits for a slow first page`, async ({
    page,
    service,
  }) => {
    await c.open(page, service);
    const frame = webView(page);
    await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await followFailingLink(page, frame);

    // The first page comes back only after seconds: longer than any fixed wait for the step.
    const firstPage = await holdFirstPage(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await firstPage.asked();
    await page.clock.fastForward(3_000);
    await firstPage.release();

    await expect(c.below!.shown(page)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe(c.below!.path);
  });
}

for (const c of [chatOnDetails, signUpOfANewUser]) {
  test(`${c.name}: the logo after a link inside the page leads Home, and Back then skips the screen`, async ({
    page,
    service,
  }) => {
    await c.open(page, service);
    const frame = webView(page);
    await frame.getByRole('link', { name: 'Create an account' }).click();
    await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(homeScreen(page)).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await browserBack(page);
    if (c.below === null) await expect.poll(() => page.url()).toBe('about:blank');
    else {
      await expect(c.below.shown(page)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(c.below.path);
    }
  });
}

test('a new user who signs up inside the page lands on Home, and Back then leaves the app', async ({
  page,
  service,
}) => {
  await signUpOfANewUser.open(page, service);
  const frame = webView(page);
  await frame.getByRole('link', { name: 'Create an account' }).click();
  await createAccount(frame, 'Noor');
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await browserBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
});

// A second way out tapped while the frame is still stepping back waits for that step, then
// is the one taken: it never runs into the step, nor is it lost.
const secondTaps = [
  { second: 'Back', shown: chatOnDetails.below!.shown, path: '/psychic-details' },
  { second: 'Home', shown: homeScreen, path: '/home' },
] as const;
for (const { second, shown, path } of secondTaps) {
  test(`StartChat: ${second} tapped while the back arrow waits for a slow first page`, async ({
    page,
    service,
  }) => {
    await chatOnDetails.open(page, service);
    const frame = webView(page);
    await frame.getByRole('link', { name: 'Create an account' }).click();
    await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();

    const firstPage = await holdFirstPage(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await firstPage.asked();
    await page.getByRole('button', { name: second, exact: true }).click();
    await firstPage.release();

    await expect(shown(page)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    // The screen's entry is behind: the next Back goes on from the screen below it.
    await browserBack(page);
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(second === 'Home' ? '/psychic-details' : '/psychic-list');
  });
}

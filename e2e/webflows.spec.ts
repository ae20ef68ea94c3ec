// The web screens' pages in the app's frame: what the hiding scripts hide, by flag and
// in each of the service's pages.
import {
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
  hideGoogleLogin,
  hideGPayButton,
  hideOrvantaHeader,
} from '@/screens/web/hidingScripts';
import { LOAD_TIMEOUT_MS } from '@/platform/webViewTypes';
import { ENDPOINTS_WAIT_MS } from '@/services/endpoints';
import { ServicePaths } from '@/services/servicePaths';
import type { Page, Route } from '@playwright/test';

import {
  expect,
  hidden,
  homeScreen,
  networkToast,
  openApp,
  pastSplash,
  SERVICE_HEADER,
  shown,
  startSignedIn,
  test,
  webView,
} from './fixtures';
import { SIZES } from './look';
import type { Service } from './service';

/** Whether two boxes on the screen share any point. */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

type Box = { x: number; y: number; width: number; height: number };

test('with the flags at 0 the sign-in and payment pages keep their Google buttons', async ({
  page,
  service,
}) => {
  // The flags are set before the app opens, so that its start already finds them at 0.
  await service.send('PUT', '/__dev/remote-config', { hide_google_login: 0, hide_gpay_button: 0 });
  await openApp(page, service);
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await shown(frame, '#GoogleConnect');

  // The payment site in the same frame: billing is logged, Google Pay stays.
  await page.frames()[1]!.goto(service.paymentUrl + '/');
  // `frame` was taken before the navigation and still serves: it stands for the iframe, not for
  // the document loaded in it.
  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  // `toContain` leaves room for events logged earlier on the way here.
  await expect.poll(() => service.eventNames()).toContain('Add_Billing_Info');
  await shown(frame, '.gpay.off');
});

test('the payment site is asked for when a web screen first opens, not at the start', async ({
  page,
  service,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await openApp(page, service);
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).not.toContain('/__dev/config');
  const config = page.waitForRequest((r) => r.url().endsWith('/__dev/config'));
  await page.getByRole('button', { name: 'Log In' }).click();
  await config;
  // The payment site in the frame is the stand-in's, whatever port it runs on.
  await expect(webView(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.frames()[1]!.goto(service.paymentUrl + '/');
  await expect.poll(() => service.eventNames()).toContain('Add_Billing_Info');
  expect(asked.filter((p) => p === '/__dev/config')).toHaveLength(1);
});

// The stand-in busy or gone: the screen waits a while for its word, then goes by the built-in
// payment site rather than staying "Loading..." for good.
test('a web screen whose ask for the payment site gets no answer shows its page after a wait', async ({
  page,
  service,
}) => {
  const held: Route[] = [];
  await page.route('**/__dev/config', (route) => void held.push(route));
  await page.clock.install();
  await openApp(page, service);
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect.poll(() => held.length).toBe(1);
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.clock.fastForward(ENDPOINTS_WAIT_MS);
  await expect(webView(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});

// The scripts as the app builds them, run in the service's real pages in Chromium
// (the Facebook ones act on iOS only, so the web build never sends them).
test('each hiding script hides its elements in the service pages, and stops at a missing one', async ({
  page,
  service,
}) => {
  // Reads the computed style, so a rule in a stylesheet and an inline style count alike. It looks
  // at the first match alone and does not see a hidden parent. A missing element makes the call
  // wait and fail rather than pass as hidden.
  const display = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).display);
  // The script goes in as an argument because the function runs in the browser and cannot see this
  // test's variables.
  const run = (script: string) =>
    page.evaluate((text) => {
      try {
        // The text is compiled and called as a function of its own in the page's global scope. A
        // script that throws, or does not parse, gives 'stopped' instead of failing the test, and
        // what it hid before throwing stays hidden.
        new Function(text)();
        return 'ran';
      } catch {
        return 'stopped';
      }
    }, script);

  await page.goto(service.url + ServicePaths.signIn);
  expect(await run(hideOrvantaHeader())).toBe('ran');
  expect(await run(hideGoogleLogin())).toBe('ran');
  // Checked before the Facebook script runs, so the 'none' found below is that script's work and
  // not a side effect of the first two.
  expect(await display('#facebookHolder')).not.toBe('none');
  expect(await run(hideFacebookLoginOnSignIn())).toBe('ran');
  for (const selector of [SERVICE_HEADER, '#GoogleConnect', '#facebookHolder', '.or-container']) {
    expect(await display(selector)).toBe('none');
  }
  // The sign-in script leaves this element alone; the sign-up script, tried next, must hide it.
  expect(await display('#facebook-privacy')).not.toBe('none');

  await page.goto(service.url + ServicePaths.signUp);
  // The page was loaded afresh, so nothing hidden by the earlier scripts carries over.
  expect(await run(hideFacebookLoginOnSignUp())).toBe('ran');
  for (const selector of ['#facebookHolder', '#facebook-privacy', '.or-container']) {
    expect(await display(selector)).toBe('none');
  }

  // The payment page has no Facebook block: the script stops before its "or" line.
  await page.goto(service.paymentUrl + '/');
  expect(await run(hideFacebookLoginOnSignIn())).toBe('stopped');
  // Still drawn, which shows that the script ended before it reached this element.
  expect(await display('.or-container')).not.toBe('none');
  expect(await run(hideGPayButton())).toBe('ran');
  expect(await display('.gpay.off')).toBe('none');
});

/** Opens a promotion push on Home; the promotion screen shows its address. */
async function openPromotion(page: Page, service: Service, promoUrl: string): Promise<void> {
  // The app must be open first: a push goes to the pages open at that moment.
  await startSignedIn(page, service);
  await service.push({
    id: 'promo',
    title: 'Spring offer',
    body: 'Open',
    data: { promo_url: promoUrl },
  });
  // The banner's accessible name is the title and the body joined by a full stop and a space.
  await page.getByRole('button', { name: 'Spring offer. Open' }).click();
}

test("the browser's Back inside a web screen leaves the screen, and logs nothing again", async ({
  page,
  service,
}) => {
  // The two links pressed below take the frame from sign-in to sign-up and back to sign-in, which
  // leaves entries of the frame in the browser's history. A plain Back would step to sign-up
  // inside the frame; the test wants one Back to leave the whole screen.
  await openPromotion(page, service, service.url + ServicePaths.signIn);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await frame.getByRole('link', { name: 'Create an account' }).click();
  await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();
  await frame.getByRole('link', { name: 'Log in', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Taken after the last page has shown, so the comparison at the end catches an event logged by
  // the Back itself.
  const events = await service.eventNames();

  await page.evaluate(() => history.back());
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await service.eventNames()).toEqual(events);
});

test("a failed page shows the app's own message and a way to load it again", async ({
  page,
  service,
}) => {
  await openPromotion(page, service, service.url + '/pages/no-such-page.aspx');
  await expect(networkToast(page)).toBeVisible();
  // The toast stays while it is looked at.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const message = page.getByText('This page could not be loaded.');
  await expect(message).toBeVisible();
  const reload = page.getByRole('button', { name: 'Reload the page' });
  // The toast and the message are both readable, on the phone, in landscape and at 200 %
  // text: neither covers the other.
  const original = page.viewportSize()!;
  for (const [label, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    // Measured once the screen has been laid out at the new size: the page's cover, the
    // message's parent, is then exactly as wide as the window.
    const cover = message.locator('..');
    await expect.poll(async () => (await cover.boundingBox())?.width, label).toBe(size.width);
    const toastBox = (await networkToast(page).boundingBox())!;
    for (const part of [message, reload]) {
      expect(overlap(toastBox, (await part.boundingBox())!), label).toBe(false);
    }
  }
  await page.setViewportSize(original);
  const box = await reload.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  const again = page.waitForRequest((r) => r.url().endsWith('/pages/no-such-page.aspx'));
  await reload.click();
  await again;
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
});

test('Reload after a link that failed opens the page the link led to, not the one before', async ({
  page,
  service,
}) => {
  await openPromotion(page, service, service.url + ServicePaths.signIn);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The link's page never answers: the web view gives up on it after its time limit.
  await page.route('**/pages/registration/sign-up.aspx*', (route) => route.abort(), { times: 1 });
  const refused = page.waitForEvent('requestfailed');
  await frame.getByRole('link', { name: 'Create an account' }).click();
  await refused;
  await page.clock.fastForward(LOAD_TIMEOUT_MS);
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();

  const again = page.waitForRequest((r) => r.url().includes('/pages/registration/sign-up.aspx'));
  await page.getByRole('button', { name: 'Reload the page' }).click();
  await again;
  await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toBeHidden();
});

test("the web screens' pages leave no error or warning in the console", async ({
  page,
  service,
}) => {
  const said: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') said.push(m.text());
  });
  await openPromotion(page, service, service.url + ServicePaths.signIn);
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await frame.getByRole('link', { name: 'Create an account' }).click();
  await expect(frame.getByRole('button', { name: 'Create account' })).toBeVisible();
  await page.frames()[1]!.goto(service.paymentUrl + '/');
  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  // The one warning the stand-in's pages draw on the app's own origin: the frame needs both
  // flags there (README.md, "The web build's web view"), and Chromium says so for each page.
  const sandbox = /allow-scripts and allow-same-origin for its sandbox attribute/;
  expect(said.filter((text) => !sandbox.test(text))).toEqual([]);
});

test('a pushed promotion on another site shows in the app, as the service sent it', async ({
  page,
  service,
}) => {
  const elsewhere = 'https://offers.example.test/spring';
  await page.context().route(elsewhere, (route) => route.fulfill({ body: 'Spring offer' }));
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await openPromotion(page, service, elsewhere);
  await expect(page.locator('iframe')).toHaveAttribute('src', elsewhere);
  await expect(page.getByText('This page opens in your browser.')).toHaveCount(0);
  expect(popups).toBe(0);
});

test("a promotion on another site from an address anyone can write opens in the browser, not under the app's header", async ({
  page,
  service,
}) => {
  const elsewhere = 'https://offers.example.test/spring';
  await page.context().route(elsewhere, (route) => route.fulfill({ body: 'Spring offer' }));
  const popup = page.waitForEvent('popup');
  const opening = { id: 'crafted', data: { promo_url: elsewhere } };
  await openApp(page, service, '?notification=' + encodeURIComponent(JSON.stringify(opening)));
  expect((await popup).url()).toBe(elsewhere);
  await expect(page.getByText('This page opens in your browser.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Typed into the address bar, the stored promotion keeps to the same rule.
  await page.goto(service.url + '/web-view-screen');
  await pastSplash(page);
  await expect(page.getByText('This page opens in your browser.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the app hides Google sign-in in the page before it draws, and by its script after', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await hidden(frame, '#GoogleConnect');
  // The start style the app answered the page's start with, beside the script's own work.
  const styles = await frame.locator('style').allTextContents();
  // Either means alone would hide the button, so each is looked for by its own trace: the start
  // style as the full text of a style element, the script as an inline style on the button.
  expect(styles).toContain('#GoogleConnect { display: none !important; }');
  await expect(frame.locator('#GoogleConnect')).toHaveAttribute('style', /display: none/);
});

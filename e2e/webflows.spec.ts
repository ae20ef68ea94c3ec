// The web screens' pages in the app's frame: what the hiding scripts hide, by flag and
// in each of the service's pages.
import {
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
  hideGoogleLogin,
  hideGPayButton,
  hideOrvantaHeader,
} from '../screens/web/hidingScripts';
import { expect, openApp, pastSplash, SERVICE_HEADER, shown, test, webView } from './fixtures';

test('with the flags at 0 the sign-in and payment pages keep their Google buttons', async ({
  page,
  service,
}) => {
  await service.send('PUT', '/__dev/remote-config', { hide_google_login: 0, hide_gpay_button: 0 });
  await openApp(page, service);
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await shown(frame, '#GoogleConnect');

  // The payment site in the same frame: billing is logged, Google Pay stays.
  await page.frames()[1]!.goto(service.paymentUrl + '/');
  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  await expect.poll(() => service.eventNames()).toContain('Add_Billing_Info');
  await shown(frame, '.gpay.off');
});

// The scripts as the app builds them, run in the service's real pages in Chromium
// (the Facebook ones act on iOS only, so the web build never sends them).
test('each hiding script hides its elements in the service pages, and stops at a missing one', async ({
  page,
  service,
}) => {
  const display = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).display);
  const run = (script: string) =>
    page.evaluate((text) => {
      try {
        new Function(text)();
        return 'ran';
      } catch {
        return 'stopped';
      }
    }, script);

  await page.goto(service.url + '/pages/sign-in.aspx');
  expect(await run(hideOrvantaHeader())).toBe('ran');
  expect(await run(hideGoogleLogin())).toBe('ran');
  expect(await display('#facebookHolder')).not.toBe('none');
  expect(await run(hideFacebookLoginOnSignIn())).toBe('ran');
  for (const selector of [SERVICE_HEADER, '#GoogleConnect', '#facebookHolder', '.or-container']) {
    expect(await display(selector)).toBe('none');
  }
  expect(await display('#facebook-privacy')).not.toBe('none');

  await page.goto(service.url + '/pages/registration/sign-up.aspx');
  expect(await run(hideFacebookLoginOnSignUp())).toBe('ran');
  for (const selector of ['#facebookHolder', '#facebook-privacy', '.or-container']) {
    expect(await display(selector)).toBe('none');
  }

  // The payment page has no Facebook block: the script stops before its "or" line.
  await page.goto(service.paymentUrl + '/');
  expect(await run(hideFacebookLoginOnSignIn())).toBe('stopped');
  expect(await display('.or-container')).not.toBe('none');
  expect(await run(hideGPayButton())).toBe('ran');
  expect(await display('.gpay.off')).toBe('none');
});

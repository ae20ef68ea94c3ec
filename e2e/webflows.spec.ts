// The web screens in the web build against the stand-in service: the pages open in
// the app's frame, the hiding scripts hide what the flags name, and the service
// records the funnel events. Self-contained: its own service on free ports, and
// the web build from WEB_DIST or a fresh export into a temporary folder.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
  hideGoogleLogin,
  hideGPayButton,
  hideOrvantaHeader,
} from '../screens/web/hidingScripts';

const root = join(__dirname, '..');

interface Running {
  url: string;
  paymentUrl: string;
  proc: ChildProcess;
}

let webDir: string;
let exported = false;

test.beforeAll(() => {
  test.setTimeout(180_000);
  const given = process.env.WEB_DIST;
  if (given && existsSync(join(given, 'index.html'))) {
    webDir = given;
    return;
  }
  webDir = mkdtempSync(join(tmpdir(), 'sorellin-web-'));
  exported = true;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: 'ignore',
  });
});

test.afterAll(() => {
  if (exported) rmSync(webDir, { recursive: true, force: true });
});

// The stand-in runs in its own process, under tsx, on free ports.
async function startService(): Promise<Running> {
  const program = `
    const mod = await import(${JSON.stringify(join(root, 'dev-server/server.ts'))});
    const startServer = mod.startServer ?? mod.default.startServer;
    const server = await startServer({ port: 0, paymentPort: 0, webDir: process.env.WEB_DIR });
    console.log('READY ' + JSON.stringify({ url: server.url, paymentUrl: server.paymentUrl }));
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('disconnect', stop);
    process.stdin.on('end', stop);
    process.stdin.resume();
  `;
  const proc = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', program], {
    cwd: root,
    env: { ...process.env, WEB_DIR: webDir },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 30_000);
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /READY (\{.*\})/.exec(out);
      if (ready) {
        clearTimeout(timer);
        resolve({ ...(JSON.parse(ready[1]!) as { url: string; paymentUrl: string }), proc });
      }
    });
    proc.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${out}`));
    });
  });
}

async function stopService(service: Running): Promise<void> {
  if (service.proc.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    service.proc.once('exit', () => resolve());
    service.proc.kill('SIGTERM');
  });
}

const it = test.extend<{ service: Running }>({
  service: async ({}, use) => {
    const service = await startService();
    await use(service);
    await stopService(service);
  },
});

async function events(service: Running): Promise<string[]> {
  const res = await fetch(service.url + '/__dev/analytics');
  return ((await res.json()) as { name: string }[]).map((e) => e.name);
}

async function setFlags(service: Running, values: Record<string, number>): Promise<void> {
  const res = await fetch(service.url + '/__dev/remote-config', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  expect(res.ok).toBe(true);
}

/** Opens the app with its clock held, past the splash. */
async function openApp(page: Page, service: Running, signedInBefore = false): Promise<void> {
  if (signedInBefore) {
    await page.goto(service.url + '/__dev/');
    await page.evaluate(() => localStorage.setItem('loginComplete', JSON.stringify('true')));
  }
  await page.clock.install();
  await page.goto(service.url + '/');
  await page.waitForLoadState('networkidle');
  await page.clock.fastForward(3500);
}

const pageFrame = (page: Page): FrameLocator => page.frameLocator('iframe');

const hidden = (frame: FrameLocator, selector: string) =>
  expect(frame.locator(selector).first()).toHaveCSS('display', 'none');
const shown = (frame: FrameLocator, selector: string) =>
  expect(frame.locator(selector).first()).not.toHaveCSS('display', 'none');

const HEADER = '#ctl00_CpContent_header1_headerWrap';

it('the sign-up screen hides Google sign-in, and a new account lands on Home', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const frame = pageFrame(page);
  await expect(frame.getByRole('heading', { name: 'Create your free account' })).toBeVisible();
  await hidden(frame, '#GoogleConnect');
  // This screen leaves the service's header and the Facebook block alone.
  await shown(frame, HEADER);
  await shown(frame, '#facebookHolder');

  await frame.getByLabel('Nickname').fill('Rosa');
  await frame.getByLabel('Email').fill('rosa@example.test');
  await frame.getByLabel('Password').fill('secret-pass');
  await frame.getByRole('checkbox').check();
  await frame.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByRole('button', { name: 'Start The Love Test' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await events(service)).toContain('Complete_Registration');
  expect(await page.evaluate(() => localStorage.getItem('loginComplete'))).toBe('"true"');
});

it('with the flags at 0 the sign-in and payment pages keep their Google buttons', async ({
  page,
  service,
}) => {
  await setFlags(service, { hide_google_login: 0, hide_gpay_button: 0 });
  await openApp(page, service);
  await page.getByRole('button', { name: 'Log In' }).click();
  const frame = pageFrame(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await shown(frame, '#GoogleConnect');

  // The payment site in the same frame: billing is logged, Google Pay stays.
  await page.frames()[1]!.goto(service.paymentUrl + '/');
  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  await expect.poll(() => events(service)).toContain('Add_Billing_Info');
  await shown(frame, '.gpay.off');
});

it("a signed-out user who opens an advisor's chat is led through sign-in and payment to the chat", async ({
  page,
  service,
}) => {
  // Signed in to the app before, but with no session at the service.
  await openApp(page, service, true);
  await page.getByRole('button', { name: 'Single & Dating' }).click();
  await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();
  await page.getByRole('button', { name: 'Find My Love Expert' }).click();
  await page.clock.fastForward(2500);
  await page
    .getByRole('button', { name: /^Start Now with / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Talk to a Love Psychic' }).click();

  const frame = pageFrame(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await hidden(frame, HEADER);
  await hidden(frame, '#GoogleConnect');
  // Facebook sign-in is hidden on iOS only; the web build runs as Android.
  await shown(frame, '#facebookHolder');

  await frame.getByRole('link', { name: 'Create an account' }).click();
  await expect(
    frame.getByRole('heading', { name: 'Register to start your reading' }),
  ).toBeVisible();
  await hidden(frame, HEADER);
  await hidden(frame, '#GoogleConnect');
  await frame.getByLabel('Nickname').fill('Mae');
  await frame.getByLabel('Email').fill('mae@example.test');
  await frame.getByLabel('Password').fill('secret-pass');
  await frame.getByRole('checkbox').check();
  await frame.getByRole('button', { name: 'Create account' }).click();

  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  await hidden(frame, HEADER);
  await hidden(frame, '.gpay.off');
  await frame.getByLabel('Name on card').fill('Mae Example');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByRole('button', { name: 'Save card and start' }).click();

  await expect(frame.getByRole('heading', { name: /^Chat with / })).toBeVisible();
  await hidden(frame, HEADER);
  const web = [
    'App_Installs',
    'Complete_Registration',
    'Add_Payment_Info',
    'Purchase',
    'Complete_Login',
  ];
  await expect
    .poll(async () => (await events(service)).filter((e) => web.includes(e)))
    .toEqual(web);
  expect(await page.evaluate(() => localStorage.getItem('appInstalled'))).toBe('"true"');

  // The top row stays usable: the logo leads Home.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Start The Love Test' })).toBeVisible();
});

// The scripts as the app builds them, run in the service's real pages in Chromium
// (the Facebook ones act on iOS only, so the web build never sends them).
it('each hiding script hides its elements in the service pages, and stops at a missing one', async ({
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
  for (const selector of [HEADER, '#GoogleConnect', '#facebookHolder', '.or-container']) {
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

// Pictures of Home, the open drawer and the About page from the web build, for looking at the
// layout: `npx tsx scripts/screenshots.ts`. Writes PNGs into screenshots/ (not committed).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startServer } from '@/dev-server/server';
import { chromiumPath } from './chromium';
import { copyWorkTree, repoRoot as root } from './workCopy';

const outDir = path.join(root, 'screenshots');
const viewport = { width: 390, height: 844 };

function exportWebBuild(dir: string, from = root): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: from,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`web export failed (exit ${run.status})`);
}

// No screen moves to AboutUs, so its picture comes from a copy of the app that starts there.
function exportStartingOnAboutUs(dir: string): void {
  const copy = copyWorkTree('sorellin-about-');
  try {
    const routes = path.join(copy, 'navigation/routes.ts');
    writeFileSync(
      routes,
      readFileSync(routes, 'utf8').replace(
        "INITIAL_ROUTE: RouteName = 'OnBoarding'",
        "INITIAL_ROUTE: RouteName = 'AboutUs'",
      ),
    );
    exportWebBuild(dir, copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function shot(page: Page, name: string): Promise<void> {
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${path.relative(root, file)}`);
}

async function main(): Promise<void> {
  const webDir = mkdtempSync(path.join(tmpdir(), 'sorellin-web-'));
  const aboutDir = mkdtempSync(path.join(tmpdir(), 'sorellin-web-about-'));
  mkdirSync(outDir, { recursive: true });
  exportWebBuild(webDir);
  exportStartingOnAboutUs(aboutDir);

  const server = await startServer({ port: 0, paymentPort: 0, webDir, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  try {
    const page = await browser.newPage({ viewport });

    // A user who has signed in before: the welcome screen moves on to Home after its splash.
    await page.goto(server.url + '/__dev/');
    await page.evaluate(() => localStorage.setItem('loginComplete', JSON.stringify('true')));
    await page.goto(server.url + '/');
    await page.getByText('Have You Found the One?').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await shot(page, 'home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    // The drawer slides in over 500 ms.
    await page.waitForTimeout(900);
    await shot(page, 'drawer');

    // The rest of the About page: scroll the drawer's text to its end.
    await page.getByText('with your Sign-In email.').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'about');

    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.waitForTimeout(900);
    await shot(page, 'home-after-drawer');

    // The gradient answer buttons, as the first divorce and breakup question shows them.
    await page.getByRole('button', { name: 'Divorce & Breakup' }).click();
    await page.getByRole('button', { name: 'During' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'gradient-buttons');

    const aboutServer = await startServer({ port: 0, paymentPort: 0, webDir: aboutDir });
    try {
      await page.goto(aboutServer.url + '/');
      await page.getByText('About Us').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await shot(page, 'about-route');
    } finally {
      await aboutServer.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
    rmSync(aboutDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

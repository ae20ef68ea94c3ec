/*
 * Sets up the browser tests in e2e to run in parallel on a phone-sized touch Chromium, started
 * from the path chromiumPath returns.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

/**
 * The viewport must follow the device spread: 390 by 844 then replaces the preset's size. With CI
 * unset, workers is undefined and Playwright picks the count itself.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});

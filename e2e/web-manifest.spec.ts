// The web build as a browser loads it: its icon and manifest are there, and nothing it asks for
// fails or logs an error.
import { expect, openApp, test } from './fixtures';

test('the app loads with its icon and manifest, no failed request and no console error', async ({
  page,
  service,
}) => {
  const errors: string[] = [];
  const failed: string[] = [];
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });

  await openApp(page, service);
  await page.waitForLoadState('load');

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The icon rides in the page: no request of its own at any start.
  expect(icon).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  expect(manifestHref).toBe('/manifest.json');

  const manifest = await page.request.get(service.url + manifestHref);
  expect(manifest.status()).toBe(200);
  const body = (await manifest.json()) as { name: string; icons: { src: string }[] };
  expect(body.name).toBe('Sorellin');
  expect(body.icons.length).toBeGreaterThan(0);
  for (const { src } of body.icons) {
    const picture = await page.request.get(service.url + src);
    expect(picture.status(), src).toBe(200);
    expect(picture.headers()['content-type'], src).toBe('image/png');
  }

  expect(asked.filter((p) => /favicon/.test(p))).toEqual([]);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

// The web-view bridge in a real browser: the app's page frames a service page
// and talks to it by postMessage, as the web build does.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Frame, type Page } from '@playwright/test';

import { chromiumPath, skipWithoutChromium } from '@/scripts/chromium';
import { ServicePaths } from '@/services/servicePaths';

import { START_WAIT_MS } from './bridge';
import { startServer, type RunningServer } from './server';

// Stands in for the app's page: frames a page and keeps what the frame posts.
const HARNESS = `<!doctype html><title>harness</title>
<iframe id="view" style="width:390px;height:700px"></iframe>
<script>
  window.received = [];
  // Set by a test: the start style the app would answer a starting page with.
  window.startStyle = null;
  // As the app does: a page's hello is answered, so that the page starts to report.
  window.answerHello = true;
  window.addEventListener('message', function (event) {
    if (event.source === document.getElementById('view').contentWindow) {
      window.received.push({ origin: event.origin, data: event.data });
      if (event.data.type === 'hello' && window.answerHello) {
        event.source.postMessage({ bridge: 'orvanta-app', type: 'hello' }, event.origin);
      }
      if (event.data.type === 'starting' && window.startStyle !== null) {
        event.source.postMessage(
          { bridge: 'orvanta-app', type: 'style', css: window.startStyle }, event.origin);
      }
    }
  });
  window.inject = function (id, script) {
    document.getElementById('view').contentWindow.postMessage(
      { bridge: 'orvanta-app', type: 'inject', id: id, script: script }, '*');
  };
</script>`;

/**
 * One message as the harness stores it: the origin the browser stamped on the event, and the
 * posted data. Most members are optional because they depend on `type`: 'loaded' brings title,
 * status and navigation, 'leaving' brings `to`, and 'injected' brings `id`, `ok` and, for a script
 * that threw, `error`.
 */
interface Received {
  origin: string;
  data: {
    bridge: string;
    type: string;
    url?: string;
    to?: string;
    title?: string;
    status?: number;
    navigation?: string;
    id?: string | number;
    ok?: boolean;
    error?: string;
  };
}

/**
 * The result is a copy taken at the time of the call, so messages that arrive later need a new
 * call. The harness appends and never clears, which lets the tests use the list's length as a
 * bookmark.
 */
const received = (page: Page) =>
  page.evaluate(() => (window as unknown as { received: Received[] }).received);

type Wanted = Partial<Pick<Received['data'], 'type' | 'url' | 'id' | 'navigation'>>;

/** The first message from index `from` on whose members are those wanted, once it has come. */
async function waitFor(page: Page, wanted: Wanted, from = 0): Promise<Received> {
  // The whole list is scanned again at each poll, so a message that came before this call is found
  // as well as one still on its way. The arguments travel as one array because the function runs
  // in the browser and cannot see this scope.
  const handle = await page.waitForFunction(
    ([want, start]) => {
      // No named helpers in here: the page runs this text as it is.
      const all = (window as unknown as { received: { data: Record<string, unknown> }[] }).received;
      // Starting at `from` skips what earlier steps left behind: with 5 messages already noted,
      // indexes 0 to 4 are passed over even if one has the same type and address.
      for (let i = start; i < all.length; i++) {
        if (Object.entries(want).every(([k, v]) => all[i]!.data[k] === v)) return all[i];
      }
      // A false result keeps the polling going; after ten seconds without a match the wait rejects
      // and the test fails.
      return false;
    },
    [wanted, from] as const,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as Received;
}

/** Shows `url` in the frame and waits for that page's own 'loaded' report. */
async function frameAt(page: Page, url: string): Promise<Frame> {
  // Read before the address changes. Read afterwards, it could already count the new page's
  // report, and the wait would miss it.
  const from = (await received(page)).length;
  await page.evaluate((src) => {
    (document.getElementById('view') as HTMLIFrameElement).src = src;
  }, url);
  // The address is compared as an exact string, so callers must pass it in the form the page
  // reports, query and trailing slash included.
  await waitFor(page, { type: 'loaded', url }, from);
  // The harness holds a single iframe, so the first frame that is not the main one is the page
  // under test.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame);
  return frame;
}

/**
 * Posts a script to the frame through the harness and waits for the reply with the same id. That
 * wait searches from the start of the list, so an id must not be reused on one harness page: a
 * second 'hide-1' would be given the first one's reply.
 */
async function inject(page: Page, id: string, script: string): Promise<Received['data']> {
  await page.evaluate(
    ([i, s]) => (window as unknown as { inject(i: string, s: string): void }).inject(i!, s!),
    [id, script],
  );
  return (await waitFor(page, { type: 'injected', id })).data;
}

// The tests share one server, one browser and one harness page. Only the iframe moves on between
// them, so received messages pile up from test to test, and any harness setting a test changes
// must be put back.
describe('web-view bridge', { skip: skipWithoutChromium() }, () => {
  let browser: Browser;
  let server: RunningServer;
  let web: string;
  let page: Page;

  before(async () => {
    web = mkdtempSync(path.join(os.tmpdir(), 'sorellin-harness-'));
    // Served as the site's index page, the harness has the same origin as the service pages it
    // frames.
    writeFileSync(path.join(web, 'index.html'), HARNESS);
    // Port 0 lets the system pick free ports, so every address below is built from the started
    // server's own URLs.
    server = await startServer({ port: 0, paymentPort: 0, webDir: web });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    page = await browser.newPage();
    await page.goto(`${server.url}/`);
  });
  after(async () => {
    // Optional calls, because a `before` that failed halfway leaves the browser or the server
    // unset. The folder goes last, once the server that reads from it has closed.
    await browser?.close();
    await server?.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('reports the loaded page with its address, title and status', async () => {
    await frameAt(page, `${server.url}${ServicePaths.signIn}?BanID=2200171`);
    // Takes the latest 'loaded', as reports from pages shown earlier stay in the list.
    const loaded = (await received(page)).filter((r) => r.data.type === 'loaded').pop();
    // The strict comparison covers the whole message: an extra member fails the test just as a
    // wrong value does.
    assert.deepEqual(loaded, {
      origin: server.url,
      data: {
        bridge: 'orvanta-page',
        type: 'loaded',
        url: `${server.url}${ServicePaths.signIn}?BanID=2200171`,
        title: 'Log in – Orvanta',
        status: 200,
        // The frame's first page takes the place of its empty start: no history entry.
        navigation: 'replace',
      },
    });
  });

  it('keeps a page undrawn until the app has said what to hide in it', async () => {
    // Set before the frame moves, so that the harness has its answer ready when the page posts
    // 'starting'.
    await page.evaluate(() => {
      (window as unknown as { startStyle: string }).startStyle =
        '#GoogleConnect { display: none !important; }';
    });
    try {
      const from = (await received(page)).length;
      const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
      const types = (await received(page)).slice(from).map((r) => r.data.type);
      // (The page shown before says it is leaving first.)
      assert.deepEqual(
        types.filter((t) => t !== 'leaving'),
        ['hello', 'starting', 'loaded'],
      );
      // Hidden without any injected script, and the page shown.
      assert.equal(
        await frame.evaluate(
          () => getComputedStyle(document.getElementById('GoogleConnect')!).display,
        ),
        'none',
      );
      assert.equal(
        await frame.evaluate(() => getComputedStyle(document.documentElement).visibility),
        'visible',
      );
    } finally {
      // Back to no answer, because the page is shared: with the style still set, the next test
      // would find GoogleConnect hidden where it expects 'block'.
      await page.evaluate(() => {
        (window as unknown as { startStyle: null }).startStyle = null;
      });
    }
  });

  it('draws a page that gets no answer after the wait, with nothing hidden', async () => {
    // `startStyle` is null here, so the harness answers the page's hello but leaves its 'starting'
    // without a reply.
    const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    // Drawn once the wait is over, however long the page took to report: not before.
    const drawnAt = await frame.waitForFunction(() =>
      getComputedStyle(document.documentElement).visibility === 'visible'
        ? performance.now()
        : false,
    );
    // `performance.now()` counts from the start of the frame's own navigation. With a wait of 500,
    // a page seen visible at 120 fails; a slow poll can only raise the number, so it cannot cause
    // a failure.
    assert.ok(((await drawnAt.jsonValue()) as number) >= START_WAIT_MS);
    assert.equal(
      await frame.evaluate(
        () => getComputedStyle(document.getElementById('GoogleConnect')!).display,
      ),
      'block',
    );
  });

  it('reports the status of an error page', async () => {
    // This wait succeeds only if the error page carries the bridge too, since the report comes
    // from the page itself.
    await frameAt(page, `${server.url}/pages/nothing.aspx`);
    const loaded = (await received(page)).filter((r) => r.data.type === 'loaded').pop();
    assert.equal(loaded?.data.status, 404);
  });

  it('runs an injected script and says so', async () => {
    const frame = await frameAt(page, `${server.url}${ServicePaths.signUp}?BanID=2200171`);
    const done = await inject(
      page,
      'hide-1',
      "document.getElementById('GoogleConnect').style.display = 'none';",
    );
    assert.deepEqual(done, { bridge: 'orvanta-page', type: 'injected', id: 'hide-1', ok: true });
    assert.equal(
      await frame.evaluate(() => document.getElementById('GoogleConnect')!.style.display),
      'none',
    );
    // The neighbouring element has no inline display value, which reads as an empty string: the
    // script changed just the element it named.
    assert.equal(
      await frame.evaluate(() => document.getElementById('facebookHolder')!.style.display),
      '',
    );
  });

  it('stops a script that throws and reports the error', async () => {
    await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    // The lookup gives null, so reading `style` throws and the assignment to `window.after` behind
    // it must not run.
    const done = await inject(
      page,
      'hide-2',
      "document.getElementById('missing').style.display = 'none'; window.after = 1;",
    );
    assert.equal(done.ok, false);
    // The pattern accepts either word, so the test does not hang on the browser's exact error
    // text.
    assert.match(done.error ?? '', /null|undefined/);
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    assert.equal(
      await frame.evaluate(() => (window as unknown as { after?: number }).after),
      undefined,
    );
  });

  it('reaches the payment site on its own origin', async () => {
    // The slash at the end matters: the page reports its address with it, and `frameAt` compares
    // the two exactly.
    const frame = await frameAt(page, `${server.paymentUrl}/`);
    const loaded = (await received(page)).filter((r) => r.data.type === 'loaded').pop();
    assert.equal(loaded?.origin, server.paymentUrl);
    assert.equal(loaded?.data.url, `${server.paymentUrl}/`);
    // The harness posts its injections with '*' as the target, so they reach the frame on this
    // other origin as well.
    const done = await inject(
      page,
      'gpay',
      "document.querySelector('.gpay.off').style.display = 'none';",
    );
    assert.equal(done.ok, true);
    assert.equal(
      await frame.evaluate(
        () => (document.querySelector('.gpay.off') as HTMLElement).style.display,
      ),
      'none',
    );
  });

  it('says it is leaving before a form post, with the address posted to, then reports the page shown again', async () => {
    const signIn = `${server.url}${ServicePaths.signIn}?BanID=2200171`;
    const frame = await frameAt(page, signIn);
    // The form posts back to the same address, so without this bookmark the 'loaded' report of the
    // first showing would satisfy the wait below.
    const from = (await received(page)).length;
    await frame.click('#signInButton');
    const leaving = await waitFor(page, { type: 'leaving' }, from);
    assert.equal(leaving.data.to, signIn);
    const loaded = await waitFor(page, { type: 'loaded', url: signIn }, from);
    assert.equal(loaded.data.navigation, 'push');
    const types = (await received(page)).slice(from).map((r) => r.data.type);
    // One departure must give one 'leaving'. The list of types is passed as the message, so a
    // failure shows what came instead.
    assert.equal(types.filter((t) => t === 'leaving').length, 1, JSON.stringify(types));
  });

  it('says it is leaving when a link is followed, with the address it opens', async () => {
    const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    const from = (await received(page)).length;
    await frame.click('text=Create an account');
    const leaving = await waitFor(page, { type: 'leaving' }, from);
    // In a 'leaving' message `url` is the page being left and `to` is where it goes.
    assert.equal(leaving.data.url, `${server.url}${ServicePaths.signIn}`);
    assert.match(leaving.data.to ?? '', /\/pages\/registration\/sign-up\.aspx$/);
    const loaded = await waitFor(page, { type: 'loaded', url: leaving.data.to }, from);
    assert.equal(loaded.data.navigation, 'push');
    // The new page reports nothing before the old one has said it is leaving.
    const all = (await received(page)).slice(from);
    // A missing 'starting' would give index -1, which no index is below, so the check fails
    // instead of passing by accident. 'leaving' is known to be present from the wait above.
    assert.ok(
      all.findIndex((r) => r.data.type === 'leaving') <
        all.findIndex((r) => r.data.type === 'starting'),
    );
  });

  it("says when the browser's Back brought a page back", async () => {
    const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    // Inside this test the name stands for a list index and hides the imported `before` hook.
    const before = (await received(page)).length;
    await frame.click('text=Create an account');
    await waitFor(page, { type: 'loaded', navigation: 'push' }, before);
    // A second bookmark, taken once the sign-up page has loaded, so that the wait below sees just
    // what follows the step back.
    const from = (await received(page)).length;
    // Following the link added a history entry for the frame, so going back one step returns the
    // frame to the sign-in page and leaves the harness where it is.
    await page.frames()[1]!.evaluate(() => history.back());
    const back = await waitFor(page, { type: 'loaded', navigation: 'back_forward' }, from);
    assert.equal(back.data.url, `${server.url}${ServicePaths.signIn}`);
  });

  it('posts only to the origin the app answered from, whatever other names the server has', async () => {
    // The same server as the app, under its other name: the page is told both.
    const other = server.url.includes('127.0.0.1')
      ? server.url.replace('127.0.0.1', 'localhost')
      : server.url.replace('localhost', '127.0.0.1');
    // Fetched from Node rather than the browser, to read the page's source text, where the origins
    // stand as quoted JSON strings.
    const body = await (await fetch(`${server.url}${ServicePaths.signIn}`)).text();
    assert.ok(body.includes(JSON.stringify(other)), 'the page is told both names');
    const warnings: string[] = [];
    // The browser logs a console message when `postMessage` names a target origin the receiving
    // window does not have, so a post aimed at the server's other name would show up here.
    const listen = (m: { type(): string; text(): string }) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    };
    page.on('console', listen);
    try {
      const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
      await frame.click('text=Create an account');
      const loaded = await waitFor(page, { type: 'loaded', navigation: 'push' });
      assert.equal(loaded.origin, server.url);
      assert.equal((await inject(page, 'after', 'window.x = 1')).ok, true);
      // Other console output is ignored, and comparing with an empty list prints the offending
      // text on failure.
      assert.deepEqual(
        warnings.filter((w) => w.includes('postMessage')),
        [],
      );
    } finally {
      page.off('console', listen);
    }
  });

  it('answers the app asking whether it has the bridge, at once', async () => {
    await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    const from = (await received(page)).length;
    // Posted directly, as the harness's `inject` helper builds nothing but 'inject' messages.
    await page.evaluate(() =>
      (document.getElementById('view') as HTMLIFrameElement).contentWindow!.postMessage(
        { bridge: 'orvanta-app', type: 'ping', id: 41 },
        '*',
      ),
    );
    // The id is matched with strict equality, so it must come back as the number 41 and not as
    // text.
    const pong = await waitFor(page, { type: 'pong', id: 41 }, from);
    assert.equal(pong.origin, server.url);
  });

  it('ignores an inject message that the page posts to itself', async () => {
    const frame = await frameAt(page, `${server.url}${ServicePaths.signIn}`);
    // The data has the form of a genuine injection; what differs is the sender, here the frame's
    // own window instead of its parent.
    await frame.evaluate(() =>
      window.postMessage(
        { bridge: 'orvanta-app', type: 'inject', id: 'self', script: 'window.ran = 1' },
        '*',
      ),
    );
    // The parent's script arrives after the page's own message: once it has run, the
    // page's own has been handled too.
    assert.equal((await inject(page, 'after-self', 'window.later = 1')).ok, true);
    assert.equal(
      await frame.evaluate(() => (window as unknown as { ran?: number }).ran),
      undefined,
    );
    // The message must get no reply at all, not even one that reports a failure.
    assert.ok(!(await received(page)).some((r) => r.data.id === 'self'));
  });

  it('does nothing outside a frame', async () => {
    // In a top-level page `window.parent` is the window itself, so a message it posts to itself
    // also appears to come from its parent.
    const top = await browser.newPage();
    try {
      await top.goto(`${server.url}${ServicePaths.signIn}`);
      // Resolves on a second message, which comes after the first has been handled.
      await top.evaluate(
        () =>
          new Promise<void>((resolve) => {
            window.addEventListener('message', (event) => {
              if (event.data === 'handled') resolve();
            });
            window.postMessage(
              { bridge: 'orvanta-app', type: 'inject', id: 'top', script: 'window.ran = 1' },
              '*',
            );
            // Messages posted to one window arrive in the order they were sent, so once this one
            // is seen the injection has had its turn.
            window.postMessage('handled', '*');
          }),
      );
      assert.equal(
        await top.evaluate(() => (window as unknown as { ran?: number }).ran),
        undefined,
      );
    } finally {
      await top.close();
    }
  });

  it('neither reports to nor obeys a parent on another origin', async () => {
    const foreign = await browser.newPage();
    try {
      // Content set on a blank page does not have the server's origin, which makes this harness a
      // foreign parent.
      await foreign.setContent(HARNESS);
      await foreign.evaluate((src) => {
        (document.getElementById('view') as HTMLIFrameElement).src = src;
      }, `${server.url}${ServicePaths.signIn}`);
      // `frameAt` cannot be used here, because it waits for a 'loaded' report that this parent
      // must never get. An element of the page shows that it is there.
      const frame = foreign.frameLocator('#view');
      await frame.locator('#GoogleConnect').waitFor();
      await foreign.evaluate(() =>
        (window as unknown as { inject(i: string, s: string): void }).inject('x', 'window.ran = 1'),
      );
      // Silence gives no event to wait for, so a fixed pause leaves time for an unwanted message
      // or script run to show.
      await foreign.waitForTimeout(300);
      // The bare hello, answered from an origin the page does not know: nothing more.
      assert.deepEqual(
        (await received(foreign)).map((r) => r.data),
        [{ bridge: 'orvanta-page', type: 'hello' }],
      );
      const inner = foreign.frames().find((f) => f !== foreign.mainFrame())!;
      assert.equal(
        await inner.evaluate(() => (window as unknown as { ran?: number }).ran),
        undefined,
      );
    } finally {
      await foreign.close();
    }
  });
});

describe('web-view bridge with DEV_APP_ORIGINS', { skip: skipWithoutChromium() }, () => {
  it('talks only to the origins the setting names', async () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'sorellin-harness-'));
    writeFileSync(path.join(web, 'index.html'), HARNESS);
    const saved = process.env.DEV_APP_ORIGINS;
    // The space after the comma is deliberate input: the page's list, checked at the end, must
    // hold both origins without it.
    process.env.DEV_APP_ORIGINS = 'http://app.example:9000, http://other.example';
    const server = await startServer({ port: 0, paymentPort: 0, webDir: web });
    // The server has started by now, so the setting can be restored before the checks run.
    // Deleting is needed when it was unset, because assigning undefined to an environment variable
    // stores the text 'undefined'.
    if (saved === undefined) delete process.env.DEV_APP_ORIGINS;
    else process.env.DEV_APP_ORIGINS = saved;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const page = await browser.newPage();
      await page.goto(`${server.url}/`);
      await page.evaluate((src) => {
        (document.getElementById('view') as HTMLIFrameElement).src = src;
      }, `${server.url}${ServicePaths.signIn}`);
      await page.frameLocator('#view').locator('#GoogleConnect').waitFor();
      await page.evaluate(() =>
        (window as unknown as { inject(i: string, s: string): void }).inject('x', 'window.ran = 1'),
      );
      await page.waitForTimeout(300);
      // The harness is served from the same origin as the page, yet gets no more than the bare
      // hello: the setting does not name that origin.
      assert.deepEqual(
        (await received(page)).map((r) => r.data),
        [{ bridge: 'orvanta-page', type: 'hello' }],
      );
      const body = await (await fetch(`${server.url}${ServicePaths.signIn}`)).text();
      // This page is fetched after the variable was restored, so finding the two origins in it
      // also shows that the server keeps the list it started with.
      assert.ok(body.includes('"origins":["http://app.example:9000","http://other.example"]'));
    } finally {
      await browser.close();
      await server.close();
      rmSync(web, { recursive: true, force: true });
    }
  });
});

/*
 * Sends real HTTP requests to running servers and checks statuses, headers and page text. The
 * first suite shares one server and one signed-in cookie jar, which its before hook takes through
 * sign-up and payment; tests that must act as a stranger make a fresh jar instead. The second
 * suite starts its own server over a temporary web build folder. There the order of the tests
 * matters, because index.html is missing at first and stays once a test has written it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PAGE_BRIDGE } from '@/platform/bridgeProtocol';
import { ServicePaths } from '@/services/servicePaths';

import { startServer, type RunningServer } from './server';
import {
  browse,
  CookieJar,
  hasClasses,
  hasId,
  serverForSuite,
  signUp,
  TEST_CARD,
  type Browsed,
} from './test-helpers';

const HEADER = 'ctl00_CpContent_header1_headerWrap';
/**
 * Looked up one by one, so a failure names the id that is absent.
 */
const SIGN_IN_PARTS = ['GoogleConnect', 'facebookHolder', 'facebook-privacy'];
/** The bridge's name as its built page script writes it. */
const BRIDGE_MARK = JSON.stringify(PAGE_BRIDGE);

/**
 * A missing header reads as null, which is what the first check wants. For the policy, null
 * becomes an empty string, so a page that sends no policy passes, and so does one whose policy
 * leaves framing alone.
 */
function assertFrameable(page: Browsed): void {
  assert.equal(page.response.headers.get('x-frame-options'), null);
  assert.doesNotMatch(
    page.response.headers.get('content-security-policy') ?? '',
    /frame-ancestors/,
  );
}

/**
 * The status is checked twice, in the HTTP response and in the page script, because the bridge can
 * only pass on what the script says. Error pages go through the same checks with their own status,
 * such as 404.
 */
function assertServicePage(page: Browsed, status = 200): void {
  assert.equal(page.response.status, status, page.url);
  assert.match(page.response.headers.get('content-type') ?? '', /^text\/html/);
  assert.ok(hasId(page.body, HEADER), `${page.url} carries the service header`);
  assert.ok(page.body.includes(BRIDGE_MARK), `${page.url} carries the bridge`);
  // The comma or brace after the number ends it, so 200 is not found inside a longer number such
  // as 2001.
  assert.match(
    page.body,
    new RegExp(`"status":${status}[,}]`),
    `${page.url} bridge reports ${status}`,
  );
  assertFrameable(page);
}

describe('service pages', () => {
  const s = serverForSuite();
  // Carries the session from the before hook into the tests that need one. A test that posts as a
  // visitor uses a new jar, so it neither profits from this session nor changes it.
  const jar = new CookieJar();
  // Filled at the end of the before hook, so it may be read only inside tests.
  let signedIn: { chat: Browsed } | undefined;

  // The order is fixed: the account comes first, then the advisor's chat entry, which leads to the
  // payment site with an order in the address, then the card. Paying redirects to the address kept
  // in the order, so the last page reached is the chat.
  before(async () => {
    await signUp(s.server, jar);
    const chat = await browse(
      jar,
      `${s.server.url}${ServicePaths.liveContact}?expertId=10001&mode=chat`,
    );
    // The order token must go along. With an empty one the payment site accepts the card but shows
    // its own "Card saved" page, and the chat is never reached.
    const paid = await browse(jar, `${new URL(chat.url).origin}/pay`, {
      ...TEST_CARD,
      order: new URL(chat.url).searchParams.get('order') ?? '',
      method: 'card',
    });
    // Holds the page reached after paying, not the payment form that the chat entry led to first.
    signedIn = { chat: paid };
  });

  const signInPages = [
    `${ServicePaths.signIn}?BanID=2200171`,
    `${ServicePaths.signUp}?BanID=2200171`,
    ServicePaths.onlineRegistration,
  ];
  // One test for each path, so a failure names its page. The list holds paths only; the server's
  // address is joined inside the test, when it is known.
  for (const page of signInPages) {
    it(`${page} carries the header and the social sign-in parts`, async () => {
      const shown = await browse(new CookieJar(), s.server.url + page);
      assertServicePage(shown);
      for (const id of SIGN_IN_PARTS) assert.ok(hasId(shown.body, id), `${id} on ${page}`);
      assert.ok(hasClasses(shown.body, 'or-container'), `or-container on ${page}`);
    });
  }

  // The same path may stand here with and without a query, since the query can change what the
  // page shows.
  const signedInPages = [
    ServicePaths.start,
    ServicePaths.myExperts,
    `${ServicePaths.myExperts}?Favorites`,
    ServicePaths.sessionOnline,
    `${ServicePaths.chat}?expertId=10001`,
    `${ServicePaths.selector}?ExpID=10001&banid=2200171&isPhone=True&CatID=1402`,
    '/pages/offline-message.aspx?expertId=10001',
    ServicePaths.promotion,
    '/support',
  ];
  for (const page of signedInPages) {
    it(`${page} answers, signed in, at its own address`, async () => {
      const shown = await browse(jar, s.server.url + page);
      // One visit means the first answer was final. Without this check, a redirect to some other
      // valid page, such as sign-in, would pass the checks below.
      assert.equal(shown.visits.length, 1, `no redirect: ${JSON.stringify(shown.visits)}`);
      assertServicePage(shown);
    });
  }

  it('the chat page that the payment led to names the advisor', () => {
    // Fails with a clear cause if the hook did not finish, and narrows the type for the lines
    // below.
    assert.ok(signedIn);
    // The end anchor makes sure that nothing, such as a leftover order token, follows the
    // advisor's id.
    assert.match(signedIn.chat.url, /\/pages\/session\/online\/chat\?expertId=10001$/);
    assert.match(signedIn.chat.body, /Chat with Joanna Starling/);
  });

  it('the payment page carries the header and an element with the classes "gpay off"', async () => {
    // Opened without an order, the payment page still shows its form, with no error message.
    const shown = await browse(new CookieJar(), `${s.server.paymentUrl}/`);
    assertServicePage(shown);
    assert.ok(hasClasses(shown.body, 'gpay off'));
    // An origin includes the port, so two servers on one host still differ here.
    assert.notEqual(new URL(s.server.paymentUrl).origin, new URL(s.server.url).origin);
  });

  it('the selector page links to the advisor’s chat and call entries', async () => {
    const shown = await browse(
      jar,
      `${s.server.url}${ServicePaths.selector}?ExpID=10001&banid=2200171&isPhone=True&CatID=1402`,
    );
    // The body is compared as HTML source, where the ampersand between query values is written as
    // an entity.
    assert.ok(
      shown.body.includes(
        `${s.server.url}${ServicePaths.liveContact}?expertId=10001&amp;mode=chat`,
      ),
    );
    assert.ok(
      shown.body.includes(
        `${s.server.url}${ServicePaths.liveContact}?expertId=10001&amp;mode=voice`,
      ),
    );
  });

  // The empty password makes the sign-in fail, so the form comes back with the typed email in it.
  it('escapes what a visitor typed when a form is shown again', async () => {
    const shown = await browse(new CookieJar(), `${s.server.url}${ServicePaths.signIn}`, {
      email: '"><script>alert(1)</script>',
      password: '',
    });
    assert.ok(!shown.body.includes('<script>alert(1)</script>'));
    // Proves that the text was escaped and not just dropped, which the check above alone would
    // also accept.
    assert.ok(shown.body.includes('&quot;&gt;&lt;script&gt;'));
  });

  describe('forms shown again with a message', () => {
    // Each form is refused, so no case creates an account and they can run in any order. Messages
    // that list fields also pin the order of the names, and the single space in the offline
    // message counts as no text.
    const cases: { name: string; path: string; form: Record<string, string>; message: RegExp }[] = [
      {
        name: 'sign-up without fields',
        path: `${ServicePaths.signUp}?BanID=2200171`,
        form: { name: '', email: '', password: '' },
        message: /Please fill in: Nickname, Email, Password\./,
      },
      {
        name: 'sign-up without the password',
        path: `${ServicePaths.signUp}?BanID=2200171`,
        form: { name: 'Ann', email: 'ann@example.com', password: '', terms: 'yes' },
        message: /Please fill in: Password\./,
      },
      {
        name: 'sign-up with a bad email',
        path: ServicePaths.signUp,
        form: { name: 'Ann', email: 'ann', password: 'secret-pass', terms: 'yes' },
        message: /valid email address/,
      },
      {
        name: 'sign-up with a short password',
        path: ServicePaths.onlineRegistration,
        form: { name: 'Ann', email: 'ann@example.com', password: 'abc', terms: 'yes' },
        message: /at least 6 characters/,
      },
      {
        name: 'sign-up without accepting the terms',
        path: ServicePaths.signUp,
        form: { name: 'Ann', email: 'ann@example.com', password: 'secret-pass' },
        message: /accept the Terms/,
      },
      {
        name: 'sign-in without fields',
        path: `${ServicePaths.signIn}?BanID=2200171`,
        form: {},
        message: /Please fill in: Email, Password\./,
      },
      {
        name: 'sign-in with an unknown account',
        path: `${ServicePaths.signIn}?BanID=2200171`,
        form: { email: 'nobody@example.com', password: 'secret-pass' },
        message: /email or password is not correct/,
      },
      {
        name: 'Google sign-in',
        path: ServicePaths.signIn,
        form: { provider: 'google' },
        message: /Google sign-in is not available/,
      },
      {
        name: 'offline message without text',
        path: '/pages/offline-message.aspx?expertId=10001',
        form: { message: ' ' },
        message: /Please write a message/,
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const shown = await browse(new CookieJar(), s.server.url + c.path, c.form);
        // A refused form is answered directly, with status 200 and the message in the page, not by
        // a redirect.
        assert.equal(shown.visits.length, 1, 'no redirect');
        assertServicePage(shown);
        assert.match(shown.body, c.message);
        assert.ok(shown.body.includes('role="alert"'));
      });
    }

    // The three-character password is too short, which brings the form back with the other fields
    // filled in.
    it('keeps the entered nickname and email, never the password', async () => {
      const shown = await browse(new CookieJar(), `${s.server.url}${ServicePaths.signUp}`, {
        name: 'Ann',
        email: 'ann@example.com',
        password: 'abc',
        terms: 'yes',
      });
      assert.ok(shown.body.includes('value="Ann"'));
      assert.ok(shown.body.includes('value="ann@example.com"'));
      assert.ok(!shown.body.includes('value="abc"'));
    });

    it('refuses a second account for the same email', async () => {
      // The two addresses differ only in case, so the refusal shows that case is ignored. The
      // account stays on the shared server, so other tests must not sign up with this email.
      const form = { name: 'Bo', email: 'Bo@Example.com', password: 'secret-pass', terms: 'yes' };
      const first = await browse(new CookieJar(), `${s.server.url}${ServicePaths.signUp}`, form);
      // Landing on the start page proves that the first sign-up worked; otherwise the refusal
      // below would mean little.
      assert.match(first.url, /\/pages\/Default\.aspx$/);
      const second = await browse(new CookieJar(), `${s.server.url}${ServicePaths.signUp}`, {
        ...form,
        email: 'bo@example.com',
      });
      assert.match(second.body, /already exists/);
    });

    // Apart from the last, these carry no order, so the message comes from the card checks or the
    // Google Pay branch. The number ending in 4241 has a Luhn sum of 79, which is not a multiple
    // of 10. The unknown order comes with a good card, because card problems are reported first.
    const payments: [string, Record<string, string>, RegExp][] = [
      ['no fields', {}, /Please fill in: Name on card, Card number, Expiry date, Security code\./],
      [
        'a wrong card number',
        { ...TEST_CARD, number: '4242 4242 4242 4241' },
        /check the card number/,
      ],
      ['a badly written expiry', { ...TEST_CARD, expiry: '13/30' }, /MM\/YY/],
      ['an expired card', { ...TEST_CARD, expiry: '01/20' }, /expired/],
      ['a short security code', { ...TEST_CARD, cvc: '1' }, /3 or 4 digits/],
      ['Google Pay', { method: 'gpay' }, /Google Pay is not available/],
      ['an unknown order', { ...TEST_CARD, order: 'nope' }, /payment link has expired/],
    ];
    for (const [name, form, message] of payments) {
      it(`payment with ${name}`, async () => {
        const shown = await browse(new CookieJar(), `${s.server.paymentUrl}/pay`, form);
        assertServicePage(shown);
        assert.match(shown.body, message);
        // This element is on the form but not on the "Card saved" page, so it shows that the card
        // was not accepted.
        assert.ok(hasClasses(shown.body, 'gpay off'));
      });
    }
  });

  describe('unknown addresses', () => {
    // Some of these are real routes with an advisor id that is unknown or left out. The picture
    // path needs its file extension: without a dot in the last segment it would count as a screen
    // of the app and get the app's page.
    const cases: [string, 'json' | 'html'][] = [
      ['/pages/no/such/page', 'html'],
      ['/no/such/picture.png', 'html'],
      ['/pages/nothing.aspx', 'html'],
      [`${ServicePaths.liveContact}?expertId=1`, 'html'],
      [ServicePaths.liveContact, 'html'],
      [`${ServicePaths.selector}?ExpID=nobody`, 'html'],
      ['/experts.svc/1.1/nothing', 'json'],
      ['/categories.svc/2.0/json', 'json'],
      ['/__dev/nothing', 'json'],
    ];
    for (const [page, kind] of cases) {
      it(`${page} answers 404 with ${kind}`, async () => {
        // A plain fetch sends the same headers each time, so the kind of answer depends on the
        // address alone.
        const response = await fetch(s.server.url + page);
        assert.equal(response.status, 404);
        const type = response.headers.get('content-type') ?? '';
        if (kind === 'json') {
          assert.match(type, /^application\/json/);
          assert.equal(typeof ((await response.json()) as { error?: unknown }).error, 'string');
        } else {
          assert.match(type, /^text\/html/);
          const body = await response.text();
          assert.ok(hasId(body, HEADER) && /"status":404[,}]/.test(body));
        }
      });
    }

    // The payment server has a not-found handler of its own, apart from the main server's.
    it('the payment site answers unknown addresses with its own HTML page', async () => {
      const shown = await browse(new CookieJar(), `${s.server.paymentUrl}/nothing`);
      assertServicePage(shown, 404);
    });
  });
});

describe('the web build at /', () => {
  let web: string;
  let server: RunningServer;
  // Builds a small export with assets but leaves out index.html, which the first test needs to be
  // missing.
  before(async () => {
    web = mkdtempSync(path.join(os.tmpdir(), 'sorellin-dist-'));
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
    writeFileSync(path.join(web, 'assets', 'logo.txt'), 'logo');
    // Port 0 lets the system choose, so this server cannot collide with one already running.
    server = await startServer({ port: 0, paymentPort: 0, webDir: web });
  });
  // The server is closed first, so nothing is still serving from the folder when it is removed.
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // Must stay the first test here, since the later ones write index.html and do not remove it.
  it('says how to build it while index.html is missing', async () => {
    const response = await fetch(`${server.url}/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /npm run web:export/);
  });

  it('serves index.html and its asset folders once exported', async () => {
    // Written while the server runs: the file is looked for on each request, so no restart is
    // needed.
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Sorellin</title>');
    const index = await fetch(`${server.url}/`);
    assert.match(await index.text(), /<title>Sorellin<\/title>/);
    assert.equal(
      await (await fetch(`${server.url}/_expo/static/js/app.js`)).text(),
      'console.log("app")',
    );
    assert.equal(await (await fetch(`${server.url}/assets/logo.txt`)).text(), 'logo');
  });

  it("answers every app path with the app's page, so the app shows that screen", async () => {
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Sorellin</title>');
    // The query is cut off before the path is judged, and a path ending in a slash has an empty
    // last segment, which holds no dot and so counts as a screen.
    for (const page of ['/love-calc-step-2', '/psychic-list?banId=1&discountRate=70', '/x/y/']) {
      const response = await fetch(server.url + page, { headers: { accept: 'text/html' } });
      assert.equal(response.status, 200, page);
      assert.match(await response.text(), /<title>Sorellin<\/title>/, page);
    }
  });

  it('keeps 404 for files, service pages, APIs and control routes that do not exist', async () => {
    // Each path is kept from the app's page by a different rule: a dot in the last segment, the
    // /pages/ prefix, ".svc" in the path, and the /__dev prefix.
    for (const page of ['/assets/none.png', '/pages/none', '/none.svc/json', '/__dev/none']) {
      const response = await fetch(server.url + page);
      assert.equal(response.status, 404, page);
      assert.doesNotMatch(await response.text(), /<title>Sorellin<\/title>/, page);
    }
  });

  it('does not serve files outside the build', async () => {
    // The slashes are percent-encoded because fetch would resolve plain "../" segments itself and
    // the server would never see them.
    const response = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    assert.ok([403, 404].includes(response.status), `status ${response.status}`);
    assert.doesNotMatch(await response.text(), /root:/);
  });
});

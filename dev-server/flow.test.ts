/*
 * Drives the dev server and its payment site over HTTP the way a browser would, and checks where
 * each path through sign-in, registration, payment and chat ends. A cookie jar stands for one
 * browser, so a fresh jar means a signed-out visitor even when the account already exists on the
 * suite's server. Pages are loaded or posted through the jar, and the recorded visits are then
 * turned into the names of the app's address tests they trip. Payment steps depend on order: the
 * order number has to be read from the payment page's address before the card form can be posted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expertsPath, ServicePaths } from '@/services/servicePaths';

import {
  browse,
  CookieJar,
  getJson,
  serverForSuite,
  signUp,
  TEST_CARD,
  type Visit,
} from './test-helpers';

/**
 * Starts with an ampersand because it is appended to an address that already has a query. The
 * blank in the campaign value is left raw on purpose, so the flow also runs with an address that
 * needs escaping.
 */
const CAMPAIGN =
  '&utm_source=Apps&utm_medium=Webview&utm_campaign=Relationship Advice&utm_content=Sorellin_Android';

/**
 * The address tests the app runs on every address its web view reports, as
 * substring tests on the whole address. The flow has to meet them in the
 * right order: a page must not trip another page's test through its query.
 */
function addressTests(service: string, payment: string): [string, (url: string) => boolean][] {
  // Row order fixes the order of names in the result of matched. A chat address passes both the
  // chat and the reading test, so it yields ['chat', 'reading'] and not the reverse.
  return [
    ['chat', (u) => u.includes(`${service}${ServicePaths.chat}`)],
    ['payment', (u) => u.includes(`${payment}/`)],
    ['reading', (u) => u.includes(`${service}${ServicePaths.sessionOnline}`)],
    ['experts', (u) => u.includes(`${service}${ServicePaths.myExperts}`)],
    ['start', (u) => u.includes(`${service}${ServicePaths.start}`)],
    ['sign-in', (u) => u.includes(`${service}${ServicePaths.signIn}`)],
    [
      'sign-up',
      (u) =>
        u.includes(`${service}${ServicePaths.signUp}`) ||
        u.includes(`${service}${ServicePaths.onlineRegistration}`),
    ],
  ];
}

/**
 * Gives one inner list per visit, in visit order, and an empty list where no test applies.
 * Comparing whole lists therefore catches an extra redirect as well as an address that trips a
 * second test.
 */
function matched(visits: Visit[], service: string, payment: string): string[][] {
  const tests = addressTests(service, payment);
  // Browsers report addresses with blanks written as %20.
  return visits.map(({ url }) =>
    tests.filter(([, test]) => test(new URL(url).href)).map(([n]) => n),
  );
}

async function liveContactOf(url: string, id: number): Promise<string> {
  // The cast is not checked at run time; the assertion below stops the test if the list has no
  // expert with this id.
  const { body } = await getJson(`${url}${expertsPath('1402')}?banner=2200171&count=300`);
  const entry = (body as { experts: { id: number; contactLive: string }[] }).experts.find(
    (e) => e.id === id,
  );
  assert.ok(entry);
  return entry.contactLive;
}

describe('live contact → sign-in → payment → chat', () => {
  const s = serverForSuite();

  it('leads a signed-out user through sign-in and the payment site to the chat page', async () => {
    const { url: service, paymentUrl: payment } = s.server;
    // The account is made with a throwaway jar, so the jar used for the flow below starts signed
    // out.
    const email = await signUp(s.server, new CookieJar());
    const jar = new CookieJar();
    const start = (await liveContactOf(service, 10001)) + CAMPAIGN;

    const signInPage = await browse(jar, start);
    assert.match(signInPage.url, /\/pages\/sign-in\.aspx\?/);
    assert.equal(signInPage.response.status, 200);

    // Posts to the full sign-in address, query included, since the way back to the live-contact
    // address has to survive the form post.
    const paymentPage = await browse(jar, signInPage.url, { email, password: 'secret-pass' });
    assert.ok(paymentPage.url.startsWith(`${payment}/?order=`), paymentPage.url);

    const order = new URL(paymentPage.url).searchParams.get('order') ?? '';
    const chat = await browse(jar, `${payment}/pay`, { ...TEST_CARD, order, method: 'card' });
    // Exact equality also shows that the campaign parameters are gone by the time the chat opens.
    assert.equal(chat.url, `${service}${ServicePaths.chat}?expertId=10001`);
    assert.equal(chat.response.status, 200);
    assert.match(chat.body, /Joanna Starling/);

    const visits = [...signInPage.visits, ...paymentPage.visits, ...chat.visits];
    // Seven visits: two up to the sign-in page, three from the form post to the payment page, two
    // from the card post to the chat.
    assert.deepEqual(matched(visits, service, payment), [
      [], // the advisor's live-contact address
      ['sign-in'],
      ['sign-in'], // the form post
      [], // back at the live-contact address, now signed in
      ['payment'],
      ['payment'], // the card form post
      ['chat', 'reading'],
    ]);

    // With a card on file the live-contact address goes straight to the chat.
    const again = await browse(jar, start);
    assert.deepEqual(matched(again.visits, service, payment), [[], ['chat', 'reading']]);
  });

  it('lets a new user register from the sign-in page and still reach the chat', async () => {
    const { url: service, paymentUrl: payment } = s.server;
    const jar = new CookieJar();
    const signInPage = await browse(jar, (await liveContactOf(service, 10004)) + CAMPAIGN);
    const link = /href="([^"]*online-registration\.aspx[^"]*)"/.exec(signInPage.body)?.[1];
    assert.ok(link, 'the sign-in page links to the registration');
    // The link is taken from raw HTML, so its escaped ampersands must be turned back before
    // parsing, or the parameters after the first would get wrong names. Resolving against the
    // service allows a relative link.
    const registration = await browse(jar, new URL(link.replace(/&amp;/g, '&'), service).href);
    assert.deepEqual(matched(registration.visits, service, payment), [['sign-up']]);

    const paymentPage = await browse(jar, registration.url, {
      name: 'New Person',
      email: 'new.person@example.com',
      password: 'secret-pass',
      terms: 'yes',
    });
    // The empty middle entry is the live-contact address: the return address has passed from the
    // sign-in page through the registration link and its form.
    assert.deepEqual(matched(paymentPage.visits, service, payment), [['sign-up'], [], ['payment']]);
    const order = new URL(paymentPage.url).searchParams.get('order') ?? '';
    const chat = await browse(jar, `${payment}/pay`, { ...TEST_CARD, order, method: 'card' });
    assert.equal(chat.url, `${service}${ServicePaths.chat}?expertId=10004`);
  });

  it('keeps a return address from leaving the service', async () => {
    const email = await signUp(s.server, new CookieJar());
    // Covers a scheme-relative address, an absolute one, a backslash that URL parsers read as a
    // slash, and a scheme other than http. Each must end on the experts page, the same as a
    // sign-in without a return address.
    for (const target of [
      '//evil.example/x',
      'http://evil.example/',
      '/\\evil.example',
      'javascript:alert(1)',
    ]) {
      const jar = new CookieJar();
      const done = await browse(
        jar,
        `${s.server.url}${ServicePaths.signIn}?ReturnUrl=${encodeURIComponent(target)}`,
        { email, password: 'secret-pass' },
      );
      assert.equal(done.url, `${s.server.url}${ServicePaths.myExperts}`, target);
    }
  });

  it('keeps a sign-up return address on the service once it is tidied', async () => {
    const jar = new CookieJar();
    let n = 0;
    // These begin with a single slash and turn into another host only after dot segments are
    // removed: '/.//evil.example/' has the path '//evil.example/' once parsed, which a browser
    // reads as a host if it is sent as a redirect. '%2e' counts as a dot, and the backslash as a
    // slash.
    for (const target of [
      '/.//evil.example/',
      '/..//evil.example/',
      '/%2e//evil.example/',
      '/./\\evil.example/',
    ]) {
      // Gives every pass its own email, so each one registers a new account.
      n++;
      // Redirects are not followed, because the check needs the raw location header as the server
      // wrote it.
      const response = await fetch(
        `${s.server.url}${ServicePaths.signUp}?BanID=2200171&ReturnUrl=${encodeURIComponent(target)}`,
        {
          method: 'POST',
          redirect: 'manual',
          headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: jar.header() },
          body: new URLSearchParams({
            name: 'Away',
            email: `away${n}.${process.pid}@example.com`,
            password: 'secret-pass',
            terms: 'yes',
          }).toString(),
        },
      );
      assert.equal(response.status, 303, target);
      const location = response.headers.get('location') ?? '';
      // Resolves the header as a browser would, so a value such as '//evil.example/' would show up
      // here as a different origin.
      assert.equal(
        new URL(location, s.server.url).origin,
        s.server.url,
        `${target} -> ${location}`,
      );
      assert.equal(location, ServicePaths.start, target);
    }
  });

  it('sends a signed-out visitor of the chat page to sign-in and back', async () => {
    const email = await signUp(s.server, new CookieJar());
    const jar = new CookieJar();
    const signInPage = await browse(jar, `${s.server.url}${ServicePaths.chat}?expertId=10006`);
    assert.match(
      signInPage.url,
      /\/pages\/sign-in\.aspx\?ReturnUrl=%2Fpages%2Fsession%2Fonline%2Fchat/,
    );
    // Signing in returns to the chat address, which leads on to payment because this new account
    // has no card on file.
    const paymentPage = await browse(jar, signInPage.url, { email, password: 'secret-pass' });
    assert.ok(paymentPage.url.startsWith(`${s.server.paymentUrl}/?order=`));
  });

  it('refuses a payment link once the service was reset', async () => {
    const jar = new CookieJar();
    await signUp(s.server, jar);
    const paymentPage = await browse(jar, await liveContactOf(s.server.url, 10001));
    // The reset comes between creating the order and paying, so the order number in the address is
    // one the server issued before the reset.
    await fetch(`${s.server.url}/__dev/reset`, { method: 'POST' });
    const order = new URL(paymentPage.url).searchParams.get('order') ?? '';
    const shown = await browse(jar, `${s.server.paymentUrl}/pay`, {
      ...TEST_CARD,
      order,
      method: 'card',
    });
    // Staying on the pay address shows the refusal is answered in place, without a redirect to the
    // chat.
    assert.equal(shown.url, `${s.server.paymentUrl}/pay`);
    assert.match(shown.body, /payment link has expired/);
  });
});

describe('sign-up and sign-in completion pages', () => {
  const s = serverForSuite();

  it('sign-up ends on the start page, sign-in on the experts page', async () => {
    const { url: service, paymentUrl: payment } = s.server;
    const form = { name: 'Cy', email: 'cy@example.com', password: 'secret-pass', terms: 'yes' };
    const up = await browse(
      new CookieJar(),
      `${service}${ServicePaths.signUp}?BanID=2200171`,
      form,
    );
    assert.equal(up.url, `${service}${ServicePaths.start}`);
    assert.deepEqual(matched(up.visits, service, payment), [['sign-up'], ['start']]);
    assert.match(up.body, /Welcome, Cy/);

    const jar = new CookieJar();
    const inPage = await browse(jar, `${service}${ServicePaths.signIn}?BanID=2200171`, {
      email: 'CY@example.com',
      password: 'secret-pass',
    });
    assert.equal(inPage.url, `${service}${ServicePaths.myExperts}`);
    assert.deepEqual(matched(inPage.visits, service, payment), [['sign-in'], ['experts']]);

    const out = await browse(jar, `${service}/pages/sign-out.aspx`);
    assert.match(out.url, /\/pages\/sign-in\.aspx$/);
    // The query here is a bare key without a value, and it has to come back unchanged inside the
    // encoded return address.
    const experts = await browse(jar, `${service}${ServicePaths.myExperts}?Favorites`);
    assert.match(
      experts.url,
      /\/pages\/sign-in\.aspx\?ReturnUrl=%2Fpages%2FMyExperts\.aspx%3FFavorites$/,
    );
  });

  it('refuses a wrong password', async () => {
    const email = await signUp(s.server, new CookieJar());
    const shown = await browse(new CookieJar(), `${s.server.url}${ServicePaths.signIn}`, {
      email,
      password: 'wrong-pass',
    });
    // A single visit means the form post itself returned the error page, with no redirect.
    assert.equal(shown.visits.length, 1);
    assert.match(shown.body, /not correct/);
  });

  it('a chat message is shown back, an empty one asks for text', async () => {
    const jar = new CookieJar();
    await signUp(s.server, jar);
    // The jar is already signed in from registration, so the live-contact address leads straight
    // to payment.
    const paymentPage = await browse(
      jar,
      `${s.server.url}${ServicePaths.liveContact}?expertId=10002`,
    );
    const order = new URL(paymentPage.url).searchParams.get('order') ?? '';
    const chat = await browse(jar, `${s.server.paymentUrl}/pay`, {
      ...TEST_CARD,
      order,
      method: 'card',
    });
    const sent = await browse(jar, chat.url, { message: 'Will he call me?' });
    assert.equal(sent.url, chat.url);
    assert.match(sent.body, /Will he call me\?/);
    const empty = await browse(jar, chat.url, { message: '' });
    assert.match(empty.body, /Please write a message/);
  });
});

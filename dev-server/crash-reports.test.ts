/*
 * Exercises the crash-report routes over HTTP against a server held for the whole suite. Reports
 * therefore outlive a single test, and each test begins by clearing them with DELETE. One test
 * follows accepted reports into the JSON list and the HTML page; the other checks that refused
 * bodies leave nothing behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getJson, serverForSuite } from './test-helpers';

describe('the crash-report stand-in', () => {
  const s = serverForSuite();
  // A function, so the server's address is read when a test runs rather than while the suite is
  // being declared.
  const url = () => `${s.server.url}/__dev/crash-reports`;
  const post = (body: string, contentType = 'application/json') =>
    fetch(url(), { method: 'POST', headers: { 'content-type': contentType }, body });

  it('lists the reports it was sent, newest first, and shows them on a page', async () => {
    await fetch(url(), { method: 'DELETE' });
    const first = { name: 'TypeError', message: 'first', stack: 'at A', where: 'render' };
    assert.equal((await post(JSON.stringify(first))).status, 201);
    // Leaves out name, stack and where to show their defaults, and carries markup to check
    // escaping on the page.
    assert.equal((await post(JSON.stringify({ message: '<b>second</b>' }))).status, 201);

    const { body } = await getJson(url());
    assert.deepEqual(
      (body as Record<string, unknown>[]).map(({ at, ...rest }) => {
        // The time differs on every run, so its form is checked here and it is dropped before the
        // exact comparison.
        assert.match(String(at), /^\d{4}-\d\d-\d\dT/);
        return rest;
      }),
      [
        { name: 'Error', message: '<b>second</b>', stack: '', where: 'unknown' },
        { name: 'TypeError', message: 'first', stack: 'at A', where: 'render' },
      ],
    );
    const page = await (await fetch(`${s.server.url}/__dev/crashes`)).text();
    assert.match(page, /TypeError: first/);
    assert.match(page, /&lt;b&gt;second&lt;\/b&gt;/);
    assert.doesNotMatch(page, /<b>second<\/b>/);
  });

  it('refuses what is not a JSON report', async () => {
    // Each case holds its name, body, content type and expected status: 415 for the wrong type,
    // 400 for JSON without a text message.
    const cases: [string, string, string, number][] = [
      ['a cross-site form post', 'message=forged', 'application/x-www-form-urlencoded', 415],
      ['plain text', '{"message":"x"}', 'text/plain', 415],
      ['no message', '{"name":"Error"}', 'application/json', 400],
      ['a message that is not text', '{"message":{"a":1}}', 'application/json', 400],
      ['a list', '[1]', 'application/json', 400],
    ];
    await fetch(url(), { method: 'DELETE' });
    for (const [name, body, type, status] of cases) {
      assert.equal((await post(body, type)).status, status, name);
    }
    assert.deepEqual((await getJson(url())).body, []);
  });
});

/*
 * Drives the /__dev/ control routes over real HTTP: what they store and answer, how pushes reach
 * open event streams, which callers are refused, and how much is kept. Tests that compare whole
 * lists or maps post to the reset route first, so that earlier entries cannot disturb them. Reset
 * does not close push streams, so a test that opens one has to read it through `readEvents`, which
 * cancels it, or later delivery counts would be off. Requests whose target or Host must be sent
 * exactly as written go through `rawRequest`; the others use fetch or the shared helpers.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { ServicePaths } from '@/services/servicePaths';

import type { DashboardControls } from './dashboard';
import { DEV_LIMITS } from './dev-state';
import { browse, CookieJar, getJson, sendJson, serverForSuite, signUp } from './test-helpers';

/** Reads server-sent events from an open stream until `count` named events arrived. */
async function readEvents(response: Response, count: number) {
  assert.ok(response.body);
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const events: { event: string; data: unknown }[] = [];
  // Network chunks need not match events: one chunk may hold several frames or only part of one,
  // so text gathers here until a whole frame can be cut off.
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that the server ends early gives back fewer events than asked for, without failing.
    // The shutdown test relies on this.
    if (done) break;
    // The stream option holds back the bytes of a character split between two chunks until the
    // rest arrives.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    // A blank line ends a frame, hence the step of two characters past it. Frames such as ":
    // connected" and the heartbeat are cut off too, but have no event line and are not collected.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const event = /^event: (.*)$/m.exec(frame)?.[1];
      const data = /^data: (.*)$/m.exec(frame)?.[1];
      if (event && data !== undefined) events.push({ event, data: JSON.parse(data) });
    }
  }
  // Cancelling closes the connection, which is how the server learns to drop the stream from its
  // set.
  await reader.cancel();
  return events;
}

/**
 * Fetch resolves once the headers are in, while the body stays open. The route writes the headers
 * and adds the stream to its set in one synchronous run, so a push posted after this returns will
 * find the stream. The caller must read or cancel the body.
 */
async function openStream(url: string): Promise<Response> {
  const response = await fetch(`${url}/__dev/push/stream`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  return response;
}

describe('Firebase stand-ins', () => {
  const s = serverForSuite();
  const dev = (p: string) => `${s.server.url}/__dev/${p}`;

  it('tells the browser the origins of the service and the payment site', async () => {
    const port = new URL(s.server.url).port;
    const paymentPort = new URL(s.server.paymentUrl).port;
    assert.deepEqual((await getJson(dev('config'))).body, {
      serviceOrigin: s.server.url,
      paymentOrigin: s.server.paymentUrl,
    });
    // Uses the http module because the Host has to be set by hand. Both origins should follow the
    // name the caller used: asked as localhost, the service and the payment site are both named
    // localhost, each with its own port.
    const seen = await new Promise<unknown>((resolve, reject) => {
      http
        .get(dev('config'), { headers: { host: `localhost:${port}` } }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(JSON.parse(text)));
        })
        .on('error', reject);
    });
    assert.deepEqual(seen, {
      serviceOrigin: `http://localhost:${port}`,
      paymentOrigin: `http://localhost:${paymentPort}`,
    });
  });

  describe('remote config', () => {
    it('ships both hide flags at "1", as text', async () => {
      await sendJson('POST', dev('reset'), {});
      assert.deepEqual((await getJson(dev('remote-config'))).body, {
        hide_gpay_button: '1',
        hide_google_login: '1',
      });
    });

    it('merges a PUT as text values and deletes keys set to null', async () => {
      await sendJson('POST', dev('reset'), {});
      // Covers each kind of change at once: 0 must become "0" and not be dropped as falsy, null
      // removes a shipped key, text stays as it is, and true becomes "true". The PUT answers with
      // the whole resulting map, so its answer and a later GET must agree.
      const put = await sendJson('PUT', dev('remote-config'), {
        hide_gpay_button: 0,
        hide_google_login: null,
        ios_review: '2',
        flag: true,
      });
      assert.equal(put.status, 200);
      const expected = { hide_gpay_button: '0', ios_review: '2', flag: 'true' };
      assert.deepEqual(await put.json(), expected);
      assert.deepEqual((await getJson(dev('remote-config'))).body, expected);
    });

    // The first two bodies are valid JSON but no key-value object; the last two are objects
    // holding a value of a type that is not accepted.
    for (const body of [[1, 2], 'text', { key: { nested: 1 } }, { key: [1] }]) {
      it(`refuses ${JSON.stringify(body)} and changes nothing`, async () => {
        await sendJson('POST', dev('reset'), {});
        const put = await sendJson('PUT', dev('remote-config'), body);
        assert.equal(put.status, 400);
        assert.equal(
          ((await getJson(dev('remote-config'))).body as Record<string, string>).hide_gpay_button,
          '1',
        );
      });
    }

    // Here the body parser fails before the route's own checks run, and the caller should still
    // get a JSON object with an error text.
    it('answers a body that is not JSON with a JSON error', async () => {
      const put = await fetch(dev('remote-config'), {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: '{ nope',
      });
      assert.equal(put.status, 400);
      assert.equal(typeof ((await put.json()) as { error: unknown }).error, 'string');
    });
  });

  describe('Notifications.json', () => {
    it('ships definitions of 24, 72 and 168 hours', async () => {
      await sendJson('POST', dev('reset'), {});
      const { status, body } = await getJson(dev('storage/Notifications.json'));
      assert.equal(status, 200);
      const list = (body as { notifications: Record<string, unknown>[] }).notifications;
      // Compares pairs in order, so a changed duration, a changed target or a different sequence
      // would fail.
      assert.deepEqual(
        list.map((n) => [n.duration, n.redirect_to]),
        [
          [24, 'love_tool'],
          [72, 'cheating'],
          [168, 'psychic_grid'],
        ],
      );
      for (const n of list) assert.ok(typeof n.message_android === 'string' && n.message_android);
    });

    it('stores any text verbatim, also text that is not JSON', async () => {
      for (const text of ['not json {', '{"notifications": []}', '']) {
        const put = await fetch(dev('storage/Notifications.json'), { method: 'PUT', body: text });
        assert.equal(put.status, 200);
        assert.equal(await (await fetch(dev('storage/Notifications.json'))).text(), text);
      }
      // The odd spacing is the point: had the server parsed this body as JSON and written it out
      // again, the spaces would be gone.
      const json = await fetch(dev('storage/Notifications.json'), {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: '{ "notifications" : [ ] }',
      });
      assert.equal(json.status, 200);
      assert.equal(
        await (await fetch(dev('storage/Notifications.json'))).text(),
        '{ "notifications" : [ ] }',
      );
    });

    it('answers an unknown file with a JSON 404', async () => {
      const { status, body } = await getJson(dev('storage/Other.json'));
      assert.equal(status, 404);
      assert.equal(typeof (body as { error: unknown }).error, 'string');
    });
  });

  describe('analytics and scheduled notifications', () => {
    it('lists analytics events in the order they were posted, with their time', async () => {
      await sendJson('POST', dev('reset'), {});
      const before = Date.now();
      for (const name of ['Start_Tool', 'Choose_Psychic', 'Start_Tool']) {
        assert.equal((await sendJson('POST', dev('analytics'), { name })).status, 201);
      }
      const events = (await getJson(dev('analytics'))).body as { name: string; at: string }[];
      assert.deepEqual(
        events.map((e) => e.name),
        ['Start_Tool', 'Choose_Psychic', 'Start_Tool'],
      );
      for (const e of events) {
        const at = Date.parse(e.at);
        // Allows a second of slack on both sides of the time the test measured.
        assert.ok(at >= before - 1000 && at <= Date.now() + 1000, e.at);
        // Checks the exact keys and their order, so a field added to stored events would fail
        // here.
        assert.deepEqual(Object.keys(e), ['name', 'at']);
      }
    });

    // In turn: no name, a blank name, a name that is not text, and a list where an object is
    // expected.
    for (const body of [{}, { name: '' }, { name: 3 }, ['Start_Tool']]) {
      it(`refuses the event ${JSON.stringify(body)}`, async () => {
        assert.equal((await sendJson('POST', dev('analytics'), body)).status, 400);
      });
    }

    it('lists scheduled notifications with their fire time', async () => {
      await sendJson('POST', dev('reset'), {});
      // Months count from zero in Date.UTC, so 0 is January and the expected `fireAt` is 2 January
      // 2030.
      const fireDate = Date.UTC(2030, 0, 2, 10, 15, 30);
      const post = await sendJson('POST', dev('scheduled'), {
        id: 'notification_24',
        title: 'Sorellin',
        body: 'Hello',
        fireDate,
      });
      assert.equal(post.status, 201);
      assert.deepEqual((await getJson(dev('scheduled'))).body, [
        {
          id: 'notification_24',
          title: 'Sorellin',
          body: 'Hello',
          fireDate,
          fireAt: '2030-01-02T10:15:30.000Z',
        },
      ]);
    });

    it('takes a list of scheduled notifications in one request, kept in its order', async () => {
      await sendJson('POST', dev('reset'), {});
      // The index moves the day along: 0, 1 and 2 give 1, 2 and 3 January, so each entry has its
      // own fire time to compare.
      const list = ['notification_24', 'notification_72', 'notification_168'].map((id, i) => ({
        id,
        title: 'Sorellin',
        body: '',
        fireDate: Date.UTC(2030, 0, 1 + i),
      }));
      const post = await sendJson('POST', dev('scheduled'), list);
      assert.equal(post.status, 201);
      assert.deepEqual(
        ((await post.json()) as { id: string }[]).map((n) => n.id),
        list.map((n) => n.id),
      );
      const kept = (await getJson(dev('scheduled'))).body as { id: string; fireAt: string }[];
      assert.deepEqual(
        kept.map((n) => [n.id, n.fireAt]),
        [
          ['notification_24', '2030-01-01T00:00:00.000Z'],
          ['notification_72', '2030-01-02T00:00:00.000Z'],
          ['notification_168', '2030-01-03T00:00:00.000Z'],
        ],
      );
    });

    it('refuses a list with one bad notification, and keeps none of it', async () => {
      await sendJson('POST', dev('reset'), {});
      const good = { id: 'a', title: 't', body: 'b', fireDate: 1 };
      // The second list starts with a valid entry and fails on the next, which has no `fireDate`.
      // Were entries stored while being checked, the valid one would show up in the list read
      // below.
      for (const body of [[], [good, { id: 'b', title: 't', body: 'b' }]]) {
        assert.equal((await sendJson('POST', dev('scheduled'), body)).status, 400);
      }
      assert.deepEqual((await getJson(dev('scheduled'))).body, []);
    });

    // The bodies fail for a missing date, a date given as text, a number too large for a Date
    // although finite, and a missing id.
    for (const body of [
      { id: 'a', title: 't', body: 'b' },
      { id: 'a', title: 't', body: 'b', fireDate: '2030-01-01' },
      { id: 'a', title: 't', body: 'b', fireDate: 1e20 },
      { title: 't', body: 'b', fireDate: 1 },
    ]) {
      it(`refuses the scheduled notification ${JSON.stringify(body)}`, async () => {
        assert.equal((await sendJson('POST', dev('scheduled'), body)).status, 400);
      });
    }
  });

  describe('push', () => {
    it('delivers a posted push to every open stream as an event "push"', async () => {
      // Both streams must be open before the push is posted, because a push is written only to
      // streams open at that moment and is not replayed to later ones.
      const first = await openStream(s.server.url);
      const second = await openStream(s.server.url);
      const push = {
        id: 'p1',
        title: 'Sorellin',
        body: 'Hi',
        data: { type: 'discount', rate: '70' },
      };
      const answer = await sendJson('POST', dev('push'), push);
      assert.deepEqual(await answer.json(), { delivered: 2 });
      // Reading after the push is fine: the event waits in the open response body until it is
      // read.
      assert.deepEqual(await readEvents(first, 1), [{ event: 'push', data: push }]);
      assert.deepEqual(await readEvents(second, 1), [{ event: 'push', data: push }]);
    });

    it('delivers several pushes in order, and forgets closed streams', async () => {
      const stream = await openStream(s.server.url);
      // Starts reading without awaiting, so the pushes below can be posted meanwhile; the promise
      // settles once both have arrived.
      const reading = readEvents(stream, 2);
      await sendJson('POST', dev('push'), { id: 'a', title: 'A', body: 'a', data: {} });
      await sendJson('POST', dev('push'), { id: 'b', title: 'B', body: 'b', data: {} });
      const events = await reading;
      assert.deepEqual(
        events.map((e) => (e.data as { id: string }).id),
        ['a', 'b'],
      );
      // readEvents cancelled the stream; give the server a moment to see it go.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const answer = await sendJson('POST', dev('push'), { id: 'c', title: 'C', body: 'c' });
      // The count covers every stream open on the server, so a stream left open by an earlier test
      // would show up here too.
      assert.deepEqual(await answer.json(), { delivered: 0 });
    });

    // In turn: a JSON string where an object is expected, `data` that is no object, and a title
    // that is not text.
    for (const body of ['text', { id: 'x', data: 'not an object' }, { id: 'x', title: 3 }]) {
      it(`refuses the push ${JSON.stringify(body)}`, async () => {
        assert.equal((await sendJson('POST', dev('push'), body)).status, 400);
      });
    }
  });

  // Changes every kind of stored state first, sign-in included, since a reset that missed one
  // would otherwise go unnoticed.
  it('reset brings back the shipped state and ends sign-ins', async () => {
    const jar = new CookieJar();
    await signUp(s.server, jar);
    await sendJson('PUT', dev('remote-config'), { hide_gpay_button: '0' });
    await fetch(dev('storage/Notifications.json'), { method: 'PUT', body: 'x' });
    await sendJson('POST', dev('analytics'), { name: 'Open_App' });
    // A fire date of 0 is valid: it is the epoch itself, and the check looks at the type and not
    // at truthiness.
    await sendJson('POST', dev('scheduled'), { id: 'n', title: 't', body: 'b', fireDate: 0 });
    // While signed in, the page is reached in a single visit. After the reset the same jar must
    // end at the sign-in page, which shows that holding the old cookies is no longer enough.
    assert.equal((await browse(jar, `${s.server.url}${ServicePaths.myExperts}`)).visits.length, 1);

    const reset = await fetch(dev('reset'), { method: 'POST' });
    assert.equal(reset.status, 200);

    assert.deepEqual((await getJson(dev('remote-config'))).body, {
      hide_gpay_button: '1',
      hide_google_login: '1',
    });
    const file = (await getJson(dev('storage/Notifications.json'))).body as {
      notifications: unknown[];
    };
    assert.equal(file.notifications.length, 3);
    assert.deepEqual((await getJson(dev('analytics'))).body, []);
    assert.deepEqual((await getJson(dev('scheduled'))).body, []);
    const experts = await browse(jar, `${s.server.url}${ServicePaths.myExperts}`);
    assert.match(experts.url, /\/pages\/sign-in\.aspx/);
  });

  describe('the dashboard', () => {
    async function dashboard() {
      const page = await browse(new CookieJar(), `${s.server.url}/__dev/`);
      assert.equal(page.response.status, 200);
      // The controls are read out of the page's embedded JSON, so the tests below post the very
      // payloads the page carries and need no copy of them.
      const json =
        /<script id="dashboard-controls" type="application\/json">([\s\S]*?)<\/script>/.exec(
          page.body,
        )?.[1];
      assert.ok(json, 'the page carries its controls');
      return { body: page.body, controls: JSON.parse(json) as DashboardControls };
    }

    // Looks for at least one push of each kind and not for an exact list, so further pushes can be
    // added without touching this test.
    it('offers a warm and a cold push for each topic, the promotions and no data', async () => {
      const { controls } = await dashboard();
      const data = controls.pushes.map((p) => p.push.data);
      for (const tag of [
        'love_tool',
        'psychic_grid',
        'single_dating',
        'divorce_breakup',
        'cheating',
      ]) {
        assert.ok(
          data.some((d) => d.redirect_to === tag),
          tag,
        );
      }
      assert.ok(data.some((d) => d.type === 'promo' && d.banid && d.rate === '70'));
      // A promotion page on this very service, as the browser addresses it.
      assert.ok(data.some((d) => d.promo_url === `${s.server.url}${ServicePaths.promotion}`));
      assert.ok(data.some((d) => Object.keys(d).length === 0));
    });

    it('delivers each one-click push to the open app as the page posts it', async () => {
      const { controls } = await dashboard();
      const stream = await openStream(s.server.url);
      // The number to wait for comes from the page, and reading starts before the first post so
      // that it runs alongside the loop.
      const reading = readEvents(stream, controls.pushes.length);
      for (const { push } of controls.pushes) {
        const answer = await sendJson('POST', dev('push'), push);
        // Exactly 1 means that no stream from another test is still counted.
        assert.deepEqual(await answer.json(), { delivered: 1 });
      }
      assert.deepEqual(
        (await reading).map((e) => e.data),
        controls.pushes.map((p) => p.push),
      );
    });

    it("answers each cold start and the popup's address with the app's page", async () => {
      const { controls } = await dashboard();
      // A cold start carries the whole push as encoded JSON in the `notification` query value; the
      // popup's address is taken from the page as it stands.
      const addresses = [
        ...controls.pushes.map(
          (p) => '/?notification=' + encodeURIComponent(JSON.stringify(p.push)),
        ),
        controls.popupPath,
      ];
      for (const address of addresses) {
        const response = await fetch(s.server.url + address, { headers: { accept: 'text/html' } });
        assert.equal(response.status, 200, address);
        // Matching the text as well as the status shows that the address reached the app's page
        // and not some other page that also answers 200.
        assert.match(await response.text(), /web build missing/, address);
      }
    });

    it('resets from a JSON body, as its buttons send it', async () => {
      await sendJson('PUT', dev('remote-config'), { some_flag: 'x' });
      assert.equal((await sendJson('POST', dev('reset'), {})).status, 200);
      // `some_flag` is not among the shipped values, so it must be gone and not merely set back to
      // a default.
      assert.equal(
        ((await getJson(dev('remote-config'))).body as Record<string, unknown>).some_flag,
        undefined,
      );
    });

    it('shows the push form, the store, and how to start from a notification and pay', async () => {
      const { body } = await dashboard();
      for (const id of [
        'push-form',
        'state-fresh',
        'state-signed-in',
        'remote',
        'store',
        'events',
        'scheduled',
      ]) {
        assert.match(body, new RegExp(`id="${id}"`), id);
      }
      assert.match(body, /\?notification=/);
      assert.match(body, /4242 4242 4242 4242/);
    });
  });
});

describe('server shutdown', () => {
  it('ends open push streams when the server closes', async () => {
    const { startServer } = await import('./server');
    // Starts a server of its own, because the test has to close it; port 0 asks the system for
    // free ports.
    const server = await startServer({ port: 0, paymentPort: 0 });
    const stream = await openStream(server.url);
    // Asks for one event that never comes. Closing the server ends the response body, so the
    // reader stops with an empty list; if the stream stayed open, this read would wait on.
    const reading = readEvents(stream, 1);
    await server.close();
    assert.deepEqual(await reading, []);
  });
});

describe('control routes and other sites', () => {
  const s = serverForSuite();
  const dev = (p: string) => `${s.server.url}/__dev/${p}`;

  async function remoteValue(): Promise<unknown> {
    return ((await getJson(dev('remote-config'))).body as Record<string, unknown>).marker;
  }

  // What a page of another site can send without the browser asking first: a form post.
  for (const [name, origin] of [
    ['another site', 'http://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['a sandboxed page or a file', 'null'],
  ] as const) {
    it(`refuses a form post from ${name}, and changes nothing`, async () => {
      await sendJson('PUT', dev('remote-config'), { marker: 'kept' });
      // The guard runs before the body is parsed, so each content type must meet the same 403 and
      // not an error about its format. The last entry sends valid JSON to show that a proper body
      // does not help either.
      for (const [route, body, type] of [
        ['reset', '', 'application/x-www-form-urlencoded'],
        ['push', '{"id":"x","title":"T","body":"B"}', 'text/plain'],
        ['analytics', 'name=Purchase', 'application/x-www-form-urlencoded'],
        ['reset', '{}', 'application/json'],
      ] as const) {
        const res = await fetch(dev(route), {
          method: 'POST',
          headers: { origin, 'content-type': type },
          body,
        });
        assert.equal(res.status, 403, `${route} as ${type}`);
      }
      // `marker` is no shipped value, so a reset that got through would have removed it.
      assert.equal(await remoteValue(), 'kept');
      const events = (await getJson(dev('analytics'))).body as { name: string }[];
      assert.ok(!events.some((e) => e.name === 'Purchase'));
    });
  }

  it('accepts the pages it serves itself, and callers that send no Origin', async () => {
    await sendJson('PUT', dev('remote-config'), { marker: 'set' });
    const own = await fetch(dev('reset'), { method: 'POST', headers: { origin: s.server.url } });
    assert.equal(own.status, 200);
    // The missing marker proves that the reset really ran and did not just answer 200.
    assert.equal(await remoteValue(), undefined);
    const analytics = await fetch(dev('analytics'), {
      method: 'POST',
      headers: { origin: s.server.url, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Start_Tool' }),
    });
    assert.equal(analytics.status, 201);
    assert.equal((await sendJson('POST', dev('reset'), {})).status, 200);
  });
});

/** One request exactly as written: a request target and a Host that fetch would not send. */
function rawRequest(
  serverUrl: string,
  opts: { method: string; target: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    // The connection goes to the server's real address whatever Host the headers name, and the
    // path is sent untouched. That is what lets a test claim a foreign host name or send an
    // encoded or absolute target.
    const req = http.request(
      { host: hostname, port, method: opts.method, path: opts.target, headers: opts.headers },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // Only a failed connection rejects; a refusal by the server resolves with its status, so tests
    // can compare it.
    req.on('error', reject);
    req.end(opts.body);
  });
}

describe('what reaches /__dev/ from elsewhere', () => {
  const s = serverForSuite();
  const port = () => new URL(s.server.url).port;

  async function marker(): Promise<unknown> {
    const { body } = await getJson(`${s.server.url}/__dev/remote-config`);
    return (body as Record<string, unknown>).marker;
  }

  const json = { 'content-type': 'application/json' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const evil = 'http://evil.example';

  // Each changes state if it gets through: the marker goes, or the push reaches the app.
  const refused: [string, () => Parameters<typeof rawRequest>[1], number][] = [
    [
      'an encoded path from another site',
      () => ({
        method: 'PUT',
        target: '/%5F%5Fdev/remote-config',
        headers: { ...json, origin: evil },
        body: '{"marker":null}',
      }),
      403,
    ],
    [
      'an encoded path in mixed case',
      () => ({
        method: 'PUT',
        target: '/%5f%5Fdev/remote-config',
        headers: { ...json, origin: evil },
        body: '{"marker":null}',
      }),
      403,
    ],
    [
      'a form post to an encoded reset',
      () => ({ method: 'POST', target: '/%5F%5Fdev/reset', headers: { ...form, origin: evil } }),
      403,
    ],
    [
      'a text post to an encoded push',
      () => ({
        method: 'POST',
        target: '/%5F%5Fdev/push',
        headers: { 'content-type': 'text/plain', origin: evil },
        body: '{"id":"x","title":"Pay here","body":"now"}',
      }),
      403,
    ],
    [
      'an encoded segment further in',
      () => ({
        method: 'POST',
        target: '/__dev/%72eset',
        headers: { ...form, origin: evil },
      }),
      403,
    ],
    [
      'an absolute-form target',
      () => ({
        method: 'PUT',
        target: `http://127.0.0.1:${port()}/__dev/remote-config`,
        headers: json,
        body: '{"marker":null}',
      }),
      400,
    ],
    [
      'an absolute-form target naming our own origin',
      () => ({
        method: 'POST',
        target: `http://127.0.0.1:${port()}/__dev/reset`,
        headers: { ...json, origin: s.server.url },
        body: '{}',
      }),
      400,
    ],
    [
      'a rebinding host name with its own origin',
      () => ({
        method: 'POST',
        target: '/__dev/reset',
        headers: {
          ...json,
          host: `evil.example:${port()}`,
          origin: `http://evil.example:${port()}`,
        },
        body: '{}',
      }),
      403,
    ],
    [
      'a loopback origin on another port',
      () => ({
        method: 'POST',
        target: '/__dev/reset',
        headers: { ...json, origin: 'http://localhost:1' },
        body: '{}',
      }),
      403,
    ],
    [
      'an https origin of this host',
      () => ({
        method: 'POST',
        target: '/__dev/reset',
        headers: { ...json, origin: `https://127.0.0.1:${port()}` },
        body: '{}',
      }),
      403,
    ],
  ];
  // Each request is built by a function called inside the test, because the port in its target or
  // headers is known only once the server runs.
  for (const [name, request, status] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      await sendJson('PUT', `${s.server.url}/__dev/remote-config`, { marker: 'kept' });
      // The stream is opened before the request under test, so a push that slipped through would
      // be seen.
      const stream = await openStream(s.server.url);
      const answer = await rawRequest(s.server.url, request());
      // Events keep their order, so reading a single one is enough: had the refused push been
      // delivered, it would come first and its id would be "x" instead of "probe". The probe also
      // gives the read something to end on.
      const probe = await sendJson('POST', `${s.server.url}/__dev/push`, { id: 'probe' });
      const events = await readEvents(stream, 1);
      assert.equal(answer.status, status, answer.body);
      assert.equal(typeof (JSON.parse(answer.body) as { error: unknown }).error, 'string');
      assert.equal(await marker(), 'kept');
      assert.equal(probe.status, 200);
      assert.deepEqual(
        events.map((e) => (e.data as { id: string }).id),
        ['probe'],
      );
    });
  }

  // In turn: a foreign name without a port, which is taken as port 80; a foreign name on the right
  // port; the right name on a wrong port; a loopback address that is not on the accepted list; and
  // a name that only begins with localhost, which fails because whole names are compared. PORT is
  // filled in when the test runs.
  for (const host of [
    'evil.example',
    'evil.example:PORT',
    'localhost:1',
    '127.0.0.2:PORT',
    'localhost.evil.example:PORT',
  ]) {
    it(`lets a page reached as "${host}" read nothing`, async () => {
      await sendJson('PUT', `${s.server.url}/__dev/remote-config`, { marker: 'secret' });
      // Reads skip the Origin check, so the Host alone must stop them, on a plain path, on an
      // encoded one and on the dashboard.
      for (const target of ['/__dev/remote-config', '/%5F%5Fdev/analytics', '/__dev/']) {
        const answer = await rawRequest(s.server.url, {
          method: 'GET',
          target,
          headers: { host: host.replace('PORT', port()) },
        });
        assert.equal(answer.status, 403, `${target}: ${answer.body}`);
        assert.doesNotMatch(answer.body, /secret/);
      }
    });
  }

  // The name is only claimed in the Host header while the connection still goes to the server's
  // own address, so the IPv6 case does not need the server to listen on IPv6.
  for (const [seen, origin] of [
    ['localhost', 'http://localhost'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['[::1]', 'http://[::1]'],
  ]) {
    it(`serves and accepts its own pages reached as ${seen}`, async () => {
      const host = `${seen}:${port()}`;
      const read = await rawRequest(s.server.url, {
        method: 'GET',
        target: '/__dev/remote-config',
        headers: { host },
      });
      assert.equal(read.status, 200);
      // A write has to pass both checks, so Host and Origin are sent together here; the read above
      // needed only the Host.
      const write = await rawRequest(s.server.url, {
        method: 'PUT',
        target: '/__dev/remote-config',
        headers: { ...json, host, origin: `${origin}:${port()}` },
        body: '{"marker":"mine"}',
      });
      assert.equal(write.status, 200, write.body);
      assert.equal(await marker(), 'mine');
      // A page of the app on the other loopback name is still this server.
      const other = await rawRequest(s.server.url, {
        method: 'POST',
        target: '/__dev/analytics',
        headers: { ...json, host, origin: `http://localhost:${port()}` },
        body: '{"name":"Start_Tool"}',
      });
      assert.equal(other.status, 201, other.body);
    });
  }

  // The guard looks at /__dev paths only, so a foreign Host that would get a 403 there is answered
  // normally on a service path.
  it('leaves the app and the service pages to any host name', async () => {
    const answer = await rawRequest(s.server.url, {
      method: 'GET',
      target: '/categories.svc/1.1/json',
      headers: { host: `evil.example:${port()}` },
    });
    assert.equal(answer.status, 200);
  });
});

describe('how much /__dev/ keeps', () => {
  const s = serverForSuite();
  const dev = (p: string) => `${s.server.url}/__dev/${p}`;

  // Every limit is expected to answer alike, with a 413 and a JSON error text, whether the route
  // or the body size limit refuses.
  async function refusedAsTooLarge(response: Response, what: string) {
    assert.equal(response.status, 413, what);
    const { error } = (await response.json()) as { error: unknown };
    assert.equal(typeof error, 'string', what);
  }

  it('keeps the latest analytics events and scheduled notifications, in order', async () => {
    await sendJson('POST', dev('reset'), {});
    // With a limit of 1000 this posts 1025 events, E_0 to E_1024. The first 25 are pushed out, so
    // E_25 is the oldest left and E_1024 the newest.
    const events = DEV_LIMITS.analyticsEvents + 25;
    for (let i = 0; i < events; i++) {
      assert.equal((await sendJson('POST', dev('analytics'), { name: `E_${i}` })).status, 201);
    }
    const kept = (await getJson(dev('analytics'))).body as { name: string }[];
    assert.equal(kept.length, DEV_LIMITS.analyticsEvents);
    assert.equal(kept[0]?.name, 'E_25');
    assert.equal(kept.at(-1)?.name, `E_${events - 1}`);

    // The same for notifications: 205 are posted against a limit of 200, n0 to n4 drop out, and n5
    // to n204 remain.
    const planned = DEV_LIMITS.scheduled + 5;
    for (let i = 0; i < planned; i++) {
      const entry = { id: `n${i}`, title: 't', body: 'b', fireDate: i };
      assert.equal((await sendJson('POST', dev('scheduled'), entry)).status, 201);
    }
    const scheduled = (await getJson(dev('scheduled'))).body as { id: string }[];
    assert.equal(scheduled.length, DEV_LIMITS.scheduled);
    assert.deepEqual([scheduled[0]?.id, scheduled.at(-1)?.id], ['n5', `n${planned - 1}`]);
  });

  it('refuses oversized events and notifications', async () => {
    // One character over the limit of 1000; a text of exactly 1000 would be accepted.
    const long = 'x'.repeat(DEV_LIMITS.textChars + 1);
    await refusedAsTooLarge(await sendJson('POST', dev('analytics'), { name: long }), 'event');
    await refusedAsTooLarge(
      await sendJson('POST', dev('scheduled'), { id: 'n', title: 't', body: long, fireDate: 1 }),
      'notification',
    );
  });

  it('bounds the remote values, and a refused change changes nothing', async () => {
    await sendJson('POST', dev('reset'), {});
    const values: Record<string, string> = {};
    // Counting starts at 2 because the two shipped values take up room as well: key_2 to key_99
    // are 98 keys, which makes 100 in all.
    for (let i = 2; i < DEV_LIMITS.remoteValues; i++) values[`key_${i}`] = 'v'.repeat(1000);
    assert.equal((await sendJson('PUT', dev('remote-config'), values)).status, 200);
    const full = (await getJson(dev('remote-config'))).body as Record<string, string>;
    assert.equal(Object.keys(full).length, DEV_LIMITS.remoteValues);

    for (const [what, change] of [
      ['one key too many', { one_more: '1', hide_gpay_button: '0' }],
      ['a value too long', { hide_gpay_button: 'v'.repeat(DEV_LIMITS.remoteValueChars + 1) }],
      ['a key too long', { ['k'.repeat(DEV_LIMITS.keyChars + 1)]: '1' }],
    ] as const) {
      // The first change also carries a valid new value for `hide_gpay_button`. Comparing with the
      // full map afterwards shows that this part was not applied either when the extra key made
      // 101.
      await refusedAsTooLarge(await sendJson('PUT', dev('remote-config'), change), what);
      assert.deepEqual((await getJson(dev('remote-config'))).body, full, what);
    }
    // Full is not stuck: existing keys change, and a deleted one makes room.
    const swap = { hide_gpay_button: '0', key_2: null, new_key: '1' };
    // The size is counted after the whole change: 100 less `key_2` plus `new_key` is 100 again,
    // which is allowed.
    assert.equal((await sendJson('PUT', dev('remote-config'), swap)).status, 200);
  });

  it('bounds the stored files in number and size', async () => {
    await sendJson('POST', dev('reset'), {});
    const store = (name: string, body: string) =>
      fetch(dev(`storage/${name}`), { method: 'PUT', body });
    // Starts at 1 because the shipped Notifications.json already fills one place: f1 to f15 bring
    // the store to its limit of 16.
    for (let i = 1; i < DEV_LIMITS.files; i++) {
      assert.equal((await store(`f${i}.json`, '{}')).status, 200);
    }
    await refusedAsTooLarge(await store('one-more.json', '{}'), 'one file too many');
    assert.equal((await fetch(dev('storage/one-more.json'))).status, 404);
    // Replacing a stored name needs no new place, so it must work while the store is full.
    assert.equal((await store('f1.json', 'replaced')).status, 200);
    // One byte over the limit. The route's body limit stops it before the handler runs, so the
    // earlier content of f2.json must still be there.
    await refusedAsTooLarge(
      await store('f2.json', 'x'.repeat(DEV_LIMITS.fileBytes + 1)),
      'a file too large',
    );
    assert.equal(await (await fetch(dev('storage/f2.json'))).text(), '{}');
  });
});

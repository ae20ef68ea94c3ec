/*
 * Runs the dev server with its Metro proxy on, against a small HTTP and websocket server that
 * plays Metro, and checks which requests are handed over and which are answered locally. The fake
 * records requests in `seen` and websocket hosts in `upgradeHosts`, so a test makes its call
 * through the dev server first and then looks at the latest record. The fake has to be listening
 * before its address is used. A second suite points at an address where no Metro is expected and
 * checks the error answer.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import WebSocket, { WebSocketServer } from 'ws';

import { ServicePaths } from '@/services/servicePaths';

import { serverForSuite } from './test-helpers';

// A stand-in for Metro: answers with what it was asked, and echoes websocket frames.
const seen: { method: string; url: string; host: string; body: string }[] = [];
const metro = http.createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      host: request.headers.host ?? '',
      body,
    });
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`metro ${request.method} ${request.url}`);
  });
});
const upgrades = new WebSocketServer({ server: metro });
const upgradeHosts: string[] = [];
upgrades.on('connection', (socket, request) => {
  upgradeHosts.push(request.headers.host ?? '');
  socket.send(`upgraded ${request.url}\n`);
  socket.on('message', (data: Buffer) => socket.send('echo ' + data.toString()));
});

let metroUrl = '';
before(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only after the listen
  // callback has run.
  await new Promise<void>((resolve) => metro.listen(0, '127.0.0.1', resolve));
  metroUrl = `http://127.0.0.1:${(metro.address() as AddressInfo).port}`;
});
after(async () => {
  // Upgraded sockets no longer count as HTTP connections, so closeAllConnections would leave them
  // open and the close below could wait on them.
  for (const socket of upgrades.clients) socket.terminate();
  upgrades.close();
  metro.closeAllConnections();
  await new Promise<void>((resolve) => metro.close(() => resolve()));
});

describe('under Metro (make dev)', () => {
  // This suite body runs before the `before` hook has learned the port. The getter puts off
  // reading the address until it is used; a plain property would copy it too early.
  const s = serverForSuite({
    get metroUrl() {
      return metroUrl;
    },
  } as never);

  it("passes the app's paths, bundles and assets on to Metro, as Metro's own host", async () => {
    for (const page of ['/', '/love-calc-step-1', '/index.bundle?platform=web&dev=true']) {
      const response = await fetch(s.server.url + page);
      assert.equal(await response.text(), `metro GET ${page}`);
    }
    // The Host that arrives must be the upstream's, not the dev server's address that fetch
    // called.
    assert.equal(seen.at(-1)?.host, new URL(metroUrl).host);
  });

  it('passes a posted body on whole', async () => {
    const response = await fetch(s.server.url + '/symbolicate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stack: [1, 2] }),
    });
    assert.equal(await response.text(), 'metro POST /symbolicate');
    assert.deepEqual(JSON.parse(seen.at(-1)!.body), { stack: [1, 2] });
  });

  it("keeps the service's APIs, pages and control routes on the stand-in", async () => {
    const config = await fetch(s.server.url + '/__dev/config');
    assert.match(config.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(
      typeof ((await config.json()) as { serviceOrigin: unknown }).serviceOrigin,
      'string',
    );
    const categories = await fetch(s.server.url + ServicePaths.categories);
    assert.ok(Array.isArray(((await categories.json()) as { categories: unknown }).categories));
    const page = await fetch(s.server.url + ServicePaths.start);
    assert.doesNotMatch(await page.text(), /^metro/);
    // The fake answers 200 to whatever it gets, so a 404 shows that an unknown control path was
    // not passed on.
    const missing = await fetch(s.server.url + '/__dev/nothing');
    assert.equal(missing.status, 404);
  });

  it("carries the fast-refresh websocket to Metro's and back", async () => {
    const socket = new WebSocket(s.server.url.replace(/^http/, 'ws') + '/hot', {
      headers: { host: `localhost:${new URL(s.server.url).port}` },
    });
    let status = 0;
    socket.on('upgrade', (response) => (status = response.statusCode ?? 0));
    let received = '';
    socket.on('message', (data: Buffer) => (received += data.toString()));
    await waitFor(() => received.includes('upgraded /hot'));
    socket.send('ping');
    await waitFor(() => received.includes('echo ping'));
    socket.terminate();
    assert.equal(status, 101);
    assert.equal(upgradeHosts.at(-1), new URL(metroUrl).host);
  });
});

describe('when Metro is not running', () => {
  const s = serverForSuite({ metroUrl: 'http://127.0.0.1:9' });

  it('says so instead of hanging', async () => {
    const response = await fetch(s.server.url + '/home');
    assert.equal(response.status, 502);
    assert.match(await response.text(), /Metro is not answering/);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls up to 100 times, 20 ms apart, so about two seconds before the assertion fails.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 20));
  assert.ok(condition(), 'timed out');
}

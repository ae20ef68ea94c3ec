/*
 * Runs a real server over a small web build written to a temporary folder, and checks the status,
 * headers and raw bytes it sends. The first suite writes the files before it starts the server,
 * sends its requests through one helper that leaves bodies compressed, and removes the folder once
 * the server has closed. Its tests share that server and only read from it, so their order does
 * not matter. The second suite needs no server: it calls the cache rule directly with sample
 * addresses.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import { ASK_AGAIN, cacheControlFor, KEEP } from './static';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// node's http, not fetch: fetch undoes the compression, and the bytes on the wire are the point.
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Rejects only when the request itself fails. An error status such as 404 still resolves, so
  // each test has to check the status it cares about.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text would
        // damage them before they could be decoded.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Both names carry 32 hex digits in a hashed folder, after "-" for the script and after "." for
 * the picture, so the cache rule counts them as hashed.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/images/homeBg.0123456789abcdef0123456789abcdef@3x.png';
/**
 * 31 characters repeated 400 times make 12,400, so the size check below wants a compressed body of
 * under 1,240 bytes.
 */
const scriptText = 'console.log("the app script");\n'.repeat(400);

describe('the web build as a host serves it', () => {
  let web: string;
  let server: RunningServer;
  before(async () => {
    web = mkdtempSync(path.join(os.tmpdir(), 'sorellin-static-'));
    for (const file of [SCRIPT, PICTURE]) {
      // Writing a file does not create its folders, and both files lie several levels deep.
      mkdirSync(path.join(web, path.dirname(file)), { recursive: true });
    }
    writeFileSync(path.join(web, SCRIPT), scriptText);
    // 4096 equal bytes would shrink to almost nothing if compressed, so an unchanged length shows
    // that the picture was left alone.
    writeFileSync(path.join(web, PICTURE), Buffer.alloc(4096, 7));
    writeFileSync(
      path.join(web, 'index.html'),
      `<!doctype html><title>Sorellin</title>${' '.repeat(2000)}`,
    );
    writeFileSync(
      path.join(web, 'manifest.json'),
      JSON.stringify({ name: 'Sorellin', pad: 'x'.repeat(2000) }),
    );
    // Port 0 lets the system pick free ports, so the suite can run beside another server.
    server = await startServer({ port: 0, paymentPort: 0, webDir: web });
  });
  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // Each row holds what the browser accepts, the encoding expected back and the way to undo it.
  // The first row accepts both br and gzip and must get br, the server's first choice; the last
  // expects no encoding header at all.
  for (const [accepts, encoding, decode] of [
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const) {
    it(`sends the script ${encoding ?? 'as it is'} to a browser that accepts ${accepts}`, async () => {
      const reply = await get(server.url + SCRIPT, { 'accept-encoding': accepts });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(decode(reply.body).toString(), scriptText);
      // Decoding alone would not show that the transfer got smaller, so the length on the wire is
      // checked as well.
      if (encoding)
        assert.ok(reply.body.length < scriptText.length / 10, `${reply.body.length} bytes`);
    });
  }

  it('keeps pictures as they are: they are compressed already', async () => {
    const reply = await get(server.url + PICTURE, { 'accept-encoding': 'br, gzip' });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.body.length, 4096);
  });

  it('compresses the page and the APIs too', async () => {
    // Three kinds of reply: the app's page, a file of the build and an answer of the service. The
    // address is passed as the message so that a failure names the one that broke.
    for (const address of ['/', '/manifest.json', '/categories.svc/1.1/json']) {
      const reply = await get(server.url + address, { 'accept-encoding': 'br, gzip' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['content-encoding'], 'br', address);
    }
  });

  it('lets the browser keep hashed files for good and ask again for the rest', async () => {
    const cache = async (address: string) =>
      (await get(server.url + address)).headers['cache-control'];
    assert.equal(await cache(SCRIPT), KEEP);
    assert.equal(await cache(PICTURE), KEEP);
    assert.equal(await cache('/'), ASK_AGAIN);
    assert.equal(await cache('/manifest.json'), ASK_AGAIN);
  });

  it('answers a file asked again, unchanged, with 304 and no body', async () => {
    const first = await get(server.url + '/manifest.json');
    // Sends back the etag of the first answer, as a browser does for a file marked "no-cache".
    // Neither request names an accepted encoding, so both concern the same uncompressed form.
    const again = await get(server.url + '/manifest.json', {
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});

describe('cacheControlFor', () => {
  // A file is kept for good only if it has both a hashed folder and a hash in its name. The last
  // two rows each lack one of these: the first the folder, the second the hash.
  const cases: [string, string][] = [
    ['/_expo/static/js/web/laterScreens-c24aa4c56be3dcaca9f523734c1c845c.js', KEEP],
    ['/assets/images/Splash.f09aaa80b07acff411776474122ae698@3x.png', KEEP],
    ['/assets/node_modules/x/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf', KEEP],
    ['/index.html', ASK_AGAIN],
    ['/favicon.ico', ASK_AGAIN],
    ['/launch.jpg', ASK_AGAIN],
    // A hash-like name outside the build's hashed folders is a file like any other.
    ['/f09aaa80b07acff411776474122ae698.png', ASK_AGAIN],
    ['/_expo/static/js/web/index.js', ASK_AGAIN],
  ];
  for (const [address, expected] of cases) {
    it(`${address} -> ${expected}`, () => assert.equal(cacheControlFor(address), expected));
  }
});

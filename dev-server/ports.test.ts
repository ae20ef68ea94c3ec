/*
 * Checks how the two ports are chosen and what a person reads when one is taken. Most cases call
 * the functions directly with made-up settings, errors and a fake port check, so they open no
 * sockets. The last test occupies real ports and starts the server program as a child process, to
 * see the advice arrive on stderr.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { resolvePorts, takenPortAdvice } from './ports';

const here = path.dirname(fileURLToPath(import.meta.url));

describe('the stand-in ports', () => {
  // Each row holds a name, the given ports, the environment and the expected result. The
  // environment is passed in, so settings in the shell running the tests have no effect.
  const cases: [string, Parameters<typeof resolvePorts>[0], Record<string, string>, object][] = [
    ['defaults keep clear of Metro (8081)', {}, {}, { port: 8080, paymentPort: 8082 }],
    ['one setting moves both', {}, { DEV_SERVER_PORT: '9000' }, { port: 9000, paymentPort: 9002 }],
    [
      'the payment port can be set on its own',
      {},
      { DEV_SERVER_PORT: '9000', DEV_PAYMENT_PORT: '9500' },
      { port: 9000, paymentPort: 9500 },
    ],
    ['0 picks free ports for both', { port: 0 }, {}, { port: 0, paymentPort: 0 }],
    [
      'given ports win over the settings',
      { port: 7000, paymentPort: 7100 },
      { DEV_SERVER_PORT: '9000', DEV_PAYMENT_PORT: '9500' },
      { port: 7000, paymentPort: 7100 },
    ],
  ];
  for (const [name, given, env, expected] of cases) {
    it(name, () => assert.deepEqual(resolvePorts(given, env), expected));
  }

  it('names the setting that is not a port number', () => {
    // "eighty" becomes NaN; 70000 below is a whole number but above the limit of 65535.
    assert.throws(() => resolvePorts({}, { DEV_SERVER_PORT: 'eighty' }), /^Error: DEV_SERVER_PORT/);
    assert.throws(
      () => resolvePorts({}, { DEV_PAYMENT_PORT: '70000' }),
      /^Error: DEV_PAYMENT_PORT/,
    );
  });

  describe('the advice for a taken port', () => {
    const ports = { port: 8080, paymentPort: 8082 };
    // Carries the two fields the advice reads from a failed listen: the code and the port.
    const taken = (port: number) => Object.assign(new Error('taken'), { code: 'EADDRINUSE', port });
    // Stands in for the real port check: every port is free except those listed.
    const freeBut =
      (...busy: number[]) =>
      async (port: number) =>
        !busy.includes(port);

    it('says which setting moves it', async () => {
      const free = freeBut();
      // The suggestion is 8080 + 10, and the payment port in brackets lies two above it.
      assert.match(
        (await takenPortAdvice(taken(8080), ports, free)) ?? '',
        /Port 8080 .*DEV_SERVER_PORT=8090 .*\(8092\)/,
      );
      assert.match(
        (await takenPortAdvice(taken(8082), ports, free)) ?? '',
        /Port 8082 .*DEV_PAYMENT_PORT=8092/,
      );
      assert.equal(await takenPortAdvice(new Error('other'), ports, free), null);
    });

    // In the first row 8090 itself is busy, so 8100 is next. In the second, 8090 fails through
    // 8092 and 8100 through 8102, which leaves 8110.
    for (const [name, busy, suggested] of [
      ['skips a taken suggestion', [8090], 'DEV_SERVER_PORT=8100'],
      ['skips one whose payment port is taken', [8092, 8102], 'DEV_SERVER_PORT=8110'],
    ] as const) {
      it(name, async () => {
        const advice = (await takenPortAdvice(taken(8080), ports, freeBut(...busy))) ?? '';
        assert.match(advice, new RegExp(`${suggested} `));
      });
    }

    it('names no port when none nearby is free', async () => {
      const advice = (await takenPortAdvice(taken(8080), ports, async () => false)) ?? '';
      assert.match(advice, /Port 8080 .*Set DEV_SERVER_PORT to a free port/);
      // No digit may follow an equals sign, so no concrete setting is suggested.
      assert.doesNotMatch(advice, /=\d/);
    });
  });

  it('tells a person starting it on a taken port what to set', async () => {
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as { port: number }).port;
    // The first port it would suggest is taken too (by us, or already by someone else).
    const next: Server = createServer();
    // Resolves on an error as well as on success: either way the port is in use afterwards, which
    // is all the test needs.
    await new Promise<void>((resolve) => {
      next.once('error', () => resolve());
      next.listen(taken + 10, '127.0.0.1', resolve);
    });
    try {
      const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
        execFile(
          process.execPath,
          ['--import', 'tsx', path.join(here, 'main.ts')],
          {
            env: { ...process.env, DEV_SERVER_PORT: String(taken), DEV_PAYMENT_PORT: '0' },
            timeout: 60_000,
          },
          (error, _stdout, stderr) => resolve({ code: error ? (error.code as number) : 0, stderr }),
        );
      });
      assert.equal(result.code, 1);
      assert.match(result.stderr, new RegExp(`Port ${taken} .* Set DEV_SERVER_PORT`));
      // The person should see the advice, not a stack trace.
      assert.doesNotMatch(result.stderr, /at .*\.ts:\d+/);
      // The port ten above is busy too, so it must not be offered. The word boundary keeps a
      // longer number from matching.
      assert.doesNotMatch(result.stderr, new RegExp(`DEV_SERVER_PORT=${taken + 10}\\b`));
    } finally {
      // Runs even when a check fails; an open server would keep the test process alive.
      blocker.close();
      next.close();
    }
  });
});

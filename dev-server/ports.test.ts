/*
 * Checks how the two server ports are chosen and what is said when one is taken. The first tests
 * call resolvePorts and takenPortAdvice directly with made-up settings and errors, touching no
 * real port. The last one occupies a port, runs main.ts as a child process against it, and reads
 * the exit code and stderr.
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
  // Each row is a test name, the ports given in code, the settings, and the expected result. The
  // settings are passed in, so the shell's own DEV_* variables have no effect.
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
    assert.throws(() => resolvePorts({}, { DEV_SERVER_PORT: 'eighty' }), /^Error: DEV_SERVER_PORT/);
    assert.throws(
      () => resolvePorts({}, { DEV_PAYMENT_PORT: '70000' }),
      /^Error: DEV_PAYMENT_PORT/,
    );
  });

  it('says which setting moves a taken port', () => {
    const ports = { port: 8080, paymentPort: 8082 };
    // Carries the two fields the advice reads from a failed listen: the code and the port.
    const taken = (port: number) => Object.assign(new Error('taken'), { code: 'EADDRINUSE', port });
    assert.match(takenPortAdvice(taken(8080), ports) ?? '', /Port 8080 .*DEV_SERVER_PORT=8090/);
    assert.match(takenPortAdvice(taken(8082), ports) ?? '', /Port 8082 .*DEV_PAYMENT_PORT/);
    assert.equal(takenPortAdvice(new Error('other'), ports), null);
  });

  it('tells a person starting it on a taken port what to set', async () => {
    // Listening on 0 gets a free port from the system, and the blocker holds it until the finally
    // block, so the child finds it in use.
    const blocker: Server = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as { port: number }).port;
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
      // A stack trace would show a .ts file with a line number.
      assert.doesNotMatch(result.stderr, /at .*\.ts:\d+/);
    } finally {
      blocker.close();
    }
  });
});

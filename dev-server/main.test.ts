import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, mock } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ServicePaths } from '@/services/servicePaths';

import { DEFAULT_DATA_DIR, logSetting, startServer, type LogMode } from './server';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('the request log', () => {
  // What one page load of the app brings: the page, then its own requests.
  async function loadApp(url: string) {
    await fetch(`${url}/__dev/remote-config`);
    await fetch(`${url}/categories.svc/1.1/json`);
    await fetch(`${url}/avatars/3/AB.svg`, { headers: { 'sec-fetch-dest': 'image' } });
    await fetch(`${url}/__dev/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'sec-fetch-dest': 'empty' },
      body: '{"name":"Open_App"}',
    });
    await fetch(`${url}${ServicePaths.start}`, { headers: { 'sec-fetch-dest': 'iframe' } });
    await fetch(`${url}/Home`, { headers: { accept: 'text/html,*/*;q=0.8' } });
  }

  /**
   * The lines written for one page load, once `expected` of them have come: a request's line
   * is written when its answer has gone, which may be after the next request has come in.
   */
  async function linesOf(log: LogMode, expected: number): Promise<string[]> {
    const web = mkdtempSync(path.join(os.tmpdir(), 'sorellin-web-'));
    const lines: string[] = [];
    let sawAll: () => void = () => {};
    const all = new Promise<void>((resolve) => (sawAll = resolve));
    const spy = mock.method(console, 'log', (line: string) => {
      lines.push(line);
      if (lines.length >= expected) sawAll();
    });
    const server = await startServer({ port: 0, paymentPort: 0, webDir: web, log });
    try {
      await loadApp(server.url);
      if (expected > 0) await all;
      return lines;
    } finally {
      spy.mock.restore();
      await server.close();
      rmSync(web, { recursive: true, force: true });
    }
  }

  it('writes one line per page load by default', async () => {
    const lines = await linesOf(logSetting(undefined), 2);
    // In whatever order the answers went.
    assert.deepEqual(lines.map((l) => l.replace(/ \d+ ms$/, '')).sort(), [
      'GET /Home 200',
      `GET ${ServicePaths.start} 200`,
    ]);
  });

  it('writes every request with DEV_SERVER_LOG=all, none with 0', async () => {
    assert.equal((await linesOf(logSetting('all'), 6)).length, 6);
    assert.deepEqual(await linesOf(logSetting('0'), 0), []);
  });

  it('names the values when DEV_SERVER_LOG is none of them', () => {
    assert.throws(() => logSetting('verbose'), /DEV_SERVER_LOG: "verbose" .*pages.*all.*0/);
  });
});

describe('make start', () => {
  it('names its data folder and log, and stops on Ctrl-C without a complaint from make', async () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DEV_SERVER_PORT: '0',
      DEV_PAYMENT_PORT: '0',
    };
    // When run from `make test`, the outer make's settings must not reach this one.
    for (const name of ['MAKEFLAGS', 'MFLAGS', 'MAKELEVEL', 'DEV_SERVER_DATA', 'DEV_SERVER_LOG']) {
      delete env[name];
    }
    // -o web: the web export is not what this is about, and takes minutes.
    const make = spawn('make', ['--no-print-directory', '-o', 'web', 'start'], {
      cwd: repo,
      env,
      detached: true,
    });
    let stdout = '';
    let stderr = '';
    make.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const ready = new Promise<void>((resolve) => {
      make.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        if (stdout.includes('Press Ctrl-C')) resolve();
      });
    });
    // 'close', not 'exit': the server's last lines may still be on their way through the pipe.
    const ended = new Promise<number | NodeJS.Signals | null>((resolve) =>
      make.on('close', (code, signal) => resolve(code ?? signal)),
    );
    const early = await Promise.race([ready.then(() => undefined), ended.then(() => 'ended')]);
    assert.equal(early, undefined, `make start ended before it was ready:\n${stdout}${stderr}`);
    assert.ok(make.pid);
    // Ctrl-C in a terminal goes to the whole foreground group: make and the server.
    process.kill(-make.pid, 'SIGINT');
    const end = await ended;

    assert.match(stdout, new RegExp(`Data folder: +${DEFAULT_DATA_DIR.replace(/\W/g, '\\$&')}`));
    assert.match(stdout, /Log: +one line per page load \(DEV_SERVER_LOG=all/);
    assert.match(stdout, /SIGINT: stopping/, `ended ${String(end)}; stderr: ${stderr}`);
    assert.doesNotMatch(stderr, /\*\*\*|Interrupt/);
    assert.ok(end === 0 || end === 'SIGINT', String(end));
  });
});

// The web export with the service's base set: the bundle carries the base it was built with,
// also when an earlier export (with another base, or none) left its transforms in the cache.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { copyWorkTree } from './workCopy';

let work = '';

/** Exports the web build with the given base and gives the base its scripts carry. */
function exportWith(base: string): string[] {
  const out = join(work, 'dist-' + base.replace(/\W+/g, '-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: work,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICE_SITE_BASE: base },
  });
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).map((f) => readFileSync(join(dir, f), 'utf8'));
  return scripts.flatMap((text) =>
    [...text.matchAll(/ServiceSiteBase:("[^"]*"|void 0)/g)].map((m) => m[1]!),
  );
}

before(() => {
  work = copyWorkTree('sorellin-export-');
});

after(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('a web export for a deployment', () => {
  it('takes the base it is given, after an export with another', { timeout: 240_000 }, () => {
    assert.deepEqual(exportWith('https://first.example.com'), ['"https://first.example.com"']);
    assert.deepEqual(exportWith('https://m.example.com'), ['"https://m.example.com"']);
  });
});

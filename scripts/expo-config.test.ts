// The Expo config as the CLI resolves it: the Firebase files are named only when they exist
// (a named file that is missing makes every web export print "Could not parse Expo config").
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { copyWorkTree } from './workCopy';

interface Resolved {
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string };
}

let work = '';

function resolved(): Resolved {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out) as Resolved;
}

before(() => {
  work = copyWorkTree('sorellin-config-');
});

after(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the resolved Expo config', () => {
  it('names no Firebase file that is not there, and each one that is', () => {
    const without = resolved();
    assert.equal(without.android.googleServicesFile, undefined);
    assert.equal(without.ios.googleServicesFile, undefined);

    writeFileSync(join(work, 'google-services.json'), '{}');
    writeFileSync(join(work, 'GoogleService-Info.plist'), '<plist/>');
    const withFiles = resolved();
    assert.equal(withFiles.android.googleServicesFile, './google-services.json');
    assert.equal(withFiles.ios.googleServicesFile, './GoogleService-Info.plist');
  });
});

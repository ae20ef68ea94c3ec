/*
 * Checks the browser search and the skip rule built on it. The calls pass their own environment
 * object and file check, so the results depend neither on the machine's installed Chromium nor on
 * its CI variable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chromiumPath, skipWithoutChromium } from './chromium';

const none = () => false;
const only = (file: string) => (p: string) => p === file;

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first, then the Debian paths', () => {
    assert.equal(chromiumPath({ CHROMIUM_PATH: '/opt/c' }, only('/opt/c')), '/opt/c');
    const debian = only('/usr/bin/chromium-browser');
    // CHROMIUM_PATH names a file that the check denies here, so the search moves on past
    // /usr/bin/chromium to the last candidate instead of failing.
    assert.equal(chromiumPath({ CHROMIUM_PATH: '/opt/c' }, debian), '/usr/bin/chromium-browser');
    assert.throws(() => chromiumPath({}, none), /Chromium not found/);
  });

  const cases: [string, Record<string, string>, (p: string) => boolean, boolean][] = [
    ['found, off CI', {}, only('/usr/bin/chromium'), false],
    ['found, under CI', { CI: 'true' }, only('/usr/bin/chromium'), false],
    ['missing, off CI', {}, none, true],
    ['missing, CI=false', { CI: 'false' }, none, true],
    ['missing, under CI=true', { CI: 'true' }, none, false],
    ['missing, under CI=1', { CI: '1' }, none, false],
  ];
  for (const [name, env, exists, skipped] of cases) {
    it(`a test that needs it is ${skipped ? 'skipped' : 'run'} when it is ${name}`, () => {
      const skip = skipWithoutChromium(env, exists);
      // The result is false or the reason for skipping, so anything but false counts as skipped.
      assert.equal(skip !== false, skipped);
      if (skipped) assert.match(String(skip), /Chromium not found/);
    });
  }
});

/*
 * Holds the committed loader files to the screen declarations: it has the generator build its
 * three texts in memory, compares them with the files on disk, then checks the declarations for
 * existing modules, their order and the screens not marked later. Nothing is written here, so
 * after a change to the declarations the first test fails until the generator script is run.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENS } from '@/navigation/screens';
import { INDEX_FILE, LATER_FILE, LOADERS_FILE, screenTables } from './screenTables';

describe("the screens' loaders", () => {
  it('are committed as the generator writes them from the declarations now', async () => {
    const { loaders, index, later } = await screenTables();
    assert.equal(readFileSync(LOADERS_FILE, 'utf8'), loaders);
    assert.equal(readFileSync(INDEX_FILE, 'utf8'), index);
    assert.equal(readFileSync(LATER_FILE, 'utf8'), later);
  });

  it('name a module under screens/ for every declared screen', () => {
    // Only a .tsx file of that exact name counts; a module kept as .ts would be listed as missing.
    const missing = Object.entries(SCREENS)
      .filter(([, s]) => !existsSync(join(__dirname, '..', 'screens', `${s.module}.tsx`)))
      .map(([name]) => name);
    assert.deepEqual(missing, []);
  });

  it('declare the welcome screen first: the stack starts on the first route', () => {
    assert.equal(Object.keys(SCREENS)[0], 'OnBoarding');
  });

  it('bring only the welcome screen with the web app, as before', () => {
    const first = Object.entries(SCREENS).filter(([, s]) => !s.later);
    assert.deepEqual(
      first.map(([name]) => name),
      ['OnBoarding'],
    );
  });
});

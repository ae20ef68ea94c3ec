import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENS } from '@/navigation/routes';
import { FIRST_FILE, LOADERS_FILE, screenTables } from './screenTables';

describe("the screens' loaders", () => {
  it('are committed as the generator writes them from the declarations now', async () => {
    const { loaders, first } = await screenTables();
    assert.equal(readFileSync(LOADERS_FILE, 'utf8'), loaders);
    assert.equal(readFileSync(FIRST_FILE, 'utf8'), first);
  });

  it('name a module under screens/ for every declared screen', () => {
    const missing = Object.entries(SCREENS)
      .filter(([, s]) => !existsSync(join(__dirname, '..', 'screens', `${s.module}.tsx`)))
      .map(([name]) => name);
    assert.deepEqual(missing, []);
  });

  it('bring only the welcome screen with the web app, as before', async () => {
    const { first } = await screenTables();
    assert.deepEqual(
      [...first.matchAll(/^ {2}(\w+): /gm)].map((m) => m[1]),
      ['OnBoarding'],
    );
  });
});

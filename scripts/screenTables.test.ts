import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENS } from '@/navigation/screens';
import { INDEX_FILE, LOADERS_FILE, screenTables } from './screenTables';

describe("the screens' loaders", () => {
  it('are committed as the generator writes them from the declarations now', async () => {
    const { loaders, index } = await screenTables();
    assert.equal(readFileSync(LOADERS_FILE, 'utf8'), loaders);
    assert.equal(readFileSync(INDEX_FILE, 'utf8'), index);
  });

  it('name a module under screens/ for every declared screen', () => {
    const missing = Object.entries(SCREENS)
      .filter(([, s]) => !existsSync(join(__dirname, '..', 'screens', `${s.module}.tsx`)))
      .map(([name]) => name);
    assert.deepEqual(missing, []);
  });

  it('bring only the welcome screen with the web app, as before', () => {
    const first = Object.entries(SCREENS).filter(([, s]) => !s.later);
    assert.deepEqual(
      first.map(([name]) => name),
      ['OnBoarding'],
    );
  });
});

/*
 * Cuts each face again from the installed package and compares it byte for byte with the committed
 * font, then checks the kept text against a sample of characters.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { describe, it } from 'node:test';

import { FACES, keptText, sourceFile, subsetFace, subsetFile } from './subsetFonts';

describe('the fonts the app ships', () => {
  for (const face of FACES) {
    it(`Poppins ${face} is the committed cut of the package's face, a fraction of its size`, async () => {
      const committed = readFileSync(subsetFile(face));
      assert.ok((await subsetFace(face)).equals(committed), 'run npx tsx scripts/subsetFonts.ts');
      // Strictly below a quarter: a source of 160,000 bytes allows at most 39,999.
      assert.ok(
        committed.length < statSync(sourceFile(face)).size / 4,
        `${committed.length} bytes`,
      );
    });
  }

  it('keeps the letters, digits and signs the app writes', () => {
    for (const c of 'AZaz09&%’“”…–—€£$→éüñßŁ') assert.ok(keptText.includes(c), c);
  });
});

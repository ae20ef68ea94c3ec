/*
 * Guards the committed identifier table: the file must equal what the generator produces now, and
 * the encoder and the parser's decoder must undo each other.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { decodeRanges } from '@/services/searchPattern/parse';
import { TABLE_FILE, encode, identifierTableSource, rangesOf } from './identifierTables';

describe('the identifier tables of group names', () => {
  it('are committed as the generator writes them now', async () => {
    assert.equal(readFileSync(TABLE_FILE, 'utf8'), await identifierTableSource());
  });

  it('read back as the ranges they were written from', () => {
    const ranges = rangesOf(/\p{ID_Continue}/u);
    assert.deepEqual(decodeRanges(encode(ranges)), ranges);
    // The lowest and the highest Unicode code point, each as both ends of a pair.
    assert.deepEqual(
      decodeRanges(encode([0, 0, 2, 5, 0x10ffff, 0x10ffff])),
      [0, 0, 2, 5, 0x10ffff, 0x10ffff],
    );
  });
});

// The matcher against the built-in engine on random patterns and texts: the same validity, the
// same answer, and the same answer when the search is cut into the smallest slices.
import * as fc from 'fast-check';

import { compilePattern } from '..';
import { TEXT, nativeRegExp, pattern } from './patterns';

describe('compilePattern against the built-in engine', () => {
  it('finds a match exactly when the built-in engine does, and rejects what it rejects', () => {
    fc.assert(
      fc.property(pattern, fc.array(TEXT, { minLength: 1, maxLength: 4 }), (source, texts) => {
        const native = nativeRegExp(source);
        const ours = compilePattern(source);
        if (!native) {
          expect([source, ours.kind]).toEqual([source, 'invalid']);
          return;
        }
        if (ours.kind === 'unsupported') {
          // A stray `\` before a digit or `k`, or `(` before `?=`, makes a back-reference or
          // a lookaround; a count of 2^31 - 1 or more at least once is too large to run.
          expect(source).toMatch(/\\[1-9k]|\(\?<?[=!]|\{(\d{10,}|[3-9]\d{8,}|\d+,\d{10})/);
          return;
        }
        expect([source, ours.kind]).toEqual([source, 'program']);
        if (ours.kind !== 'program') return;
        const expected = texts.map((text) => native.test(text));
        expect([source, texts.map((text) => ours.contains(text))]).toEqual([source, expected]);
        // One unit of work at a time: every run stops and goes on from where it stood.
        const scan = ours.scan(texts);
        while (!scan.advance(1));
        const found = texts.map((_, k) => scan.found.includes(k));
        expect([source, found]).toEqual([source, expected]);
      }),
      { seed: 20261223, numRuns: 4000 },
    );
  });
});

// The matcher against the built-in engine on random patterns and texts: the same validity, the
// same answer, and the same answer when the search is cut into the smallest slices.
import * as fc from 'fast-check';

import { compilePattern } from '..';
import { MAX_INSTRUCTIONS, boundCounts, compileProgram, sizeOf } from '../compile';
import { Parser } from '../parse';
import { INITIAL, Machine, Outcome } from '../run';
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

describe('counts cut to the longest text', () => {
  const finds = (root: ReturnType<Parser['parse']>, text: string) =>
    new Machine(compileProgram(root)).run(text, { i: 0, state: INITIAL }, Infinity) ===
    Outcome.Match;

  const rootOf = (source: string) => new Parser(source).parse();

  it.each([
    // A body that matches the empty text only where an assertion holds keeps its least count.
    ['(?:\\b){3}', '---', false],
    ['(?:\\b){3}', '-a-', true],
    ['(?:^|a){2}b', 'cab', false],
    ['(?:a?){5}b', 'b', true],
    ['(?:ab){2}', 'aba', false],
    ['x|(?:ab){2,}', 'abab', true],
  ])('%s in %p: %p', (source, text, found) => {
    expect(new RegExp(source).test(text)).toBe(found);
    expect(finds(boundCounts(rootOf(source), text.length), text)).toBe(found);
  });

  it('find a match in texts up to that length exactly when the whole counts do', () => {
    // Small counts stand for large ones: over texts of at most 6, {0,9} is already past them.
    const counted = fc
      .tuple(pattern, fc.constantFrom('{0,9}', '{3,9}', '{7,}', '{2,40}', '{9}', '{0,7}'))
      .map(([p, q]) => `(?:${p})${q}`);
    fc.assert(
      fc.property(
        fc.oneof(pattern, counted),
        fc.array(TEXT, { minLength: 1, maxLength: 4 }),
        (source, texts) => {
          const parser = new Parser(source);
          let root;
          try {
            root = parser.parse();
          } catch {
            return;
          }
          // The whole counts must be small enough to run, to be compared with.
          if (parser.unsupported || sizeOf(root) > MAX_INSTRUCTIONS) return;
          const longest = Math.max(...texts.map((t) => t.length));
          const cut = boundCounts(root, longest);
          expect([source, texts.map((t) => finds(cut, t))]).toEqual([
            source,
            texts.map((t) => finds(root, t)),
          ]);
        },
      ),
      { seed: 5, numRuns: 3000 },
    );
  });
});

/*
 * Holds the linear-time pattern matcher to the answers of the JavaScript engine's own `RegExp`.
 * Generators build random patterns and short texts from one small alphabet, so that matches are
 * frequent, and two properties compare both engines on them, once directly and once through
 * `titleMatcher`. Tables then pin single constructs, the patterns that are declined and those that
 * are rejected. The last tests cover limits: more states than are kept, very deep nesting, program
 * size and time.
 */
import * as fc from 'fast-check';

import { compilePattern } from '../searchPattern';
import { titleMatcher } from '../psychicListLogic';

/**
 * Leaves six atoms in ten unquantified. `{2,1}` is out of order on purpose and makes the whole
 * pattern invalid; the lazy `?` changes which match is preferred, but not whether there is one.
 */
function quantifiers(): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant('') },
    {
      weight: 4,
      arbitrary: fc
        .tuple(
          fc.constantFrom('*', '+', '?', '{2}', '{0,2}', '{1,}', '{0}', '{1,2}', '{2,1}'),
          fc.boolean(),
        )
        .map(([q, lazy]) => q + (lazy ? '?' : '')),
    },
  );
}

const QUANTIFIER = quantifiers();
const ASSERTION = fc.constantFrom('^', '$', '\\b', '\\B');
const ESCAPE = fc.constantFrom(
  '\\d',
  '\\D',
  '\\w',
  '\\W',
  '\\s',
  '\\S',
  '\\t',
  '\\n',
  '\\v',
  '\\f',
  '\\r',
  '\\0',
  '\\x61',
  '\\x4',
  '\\u0062',
  '\\u12',
  '\\u{2}',
  '\\ca',
  '\\cA',
  '\\c1',
  '\\a',
  '\\-',
  '\\.',
  '\\*',
  '\\k',
  '\\8',
  '\\/',
);

// Random patterns over a small alphabet with every construct the matcher reads, valid or not.
const { pattern } = fc.letrec<{
  /**
   * One to three alternatives. The groups in `atom` tie back to this, which is how alternation
   * comes to be nested and quantified.
   */
  pattern: string;
  /**
   * May be empty, which yields empty alternatives such as `a|` and empty groups.
   */
  seq: string;
  /**
   * One term in six is an assertion and half of those carry a quantifier, so about one term in
   * twelve makes its pattern a syntax error, as `^*` does.
   */
  term: string;
  atom: string;
  /**
   * `b-a` runs backwards and invalidates the pattern, whereas in `\d-a` and `a-\w` the hyphen
   * stands for itself, because a set such as `\d` cannot be the end of a range.
   */
  classItem: string;
}>((tie) => ({
  pattern: fc.oneof(
    {
      weight: 6,
      arbitrary: fc.array(tie('seq'), { minLength: 1, maxLength: 3 }).map((s) => s.join('|')),
    },
    // A stray character dropped anywhere: mostly invalid patterns.
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          tie('seq'),
          fc.constantFrom('(', ')', '[', '*', '+', '?', '{1}', '\\', '|', ']', '{'),
          fc.nat(),
        )
        .map(
          ([s, stray, at]) =>
            s.slice(0, at % (s.length + 1)) + stray + s.slice(at % (s.length + 1)),
        ),
    },
  ),
  seq: fc.array(tie('term'), { maxLength: 4 }).map((terms) => terms.join('')),
  term: fc.oneof(
    { weight: 5, arbitrary: fc.tuple(tie('atom'), QUANTIFIER).map(([a, q]) => a + q) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(ASSERTION, fc.constantFrom('', '', '', '*', '?', '{2}'))
        .map(([a, q]) => a + q),
    },
  ),
  atom: fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom('a', 'b', 'c', '-', '_', ' ', '1', 'A', 'é') },
    { weight: 1, arbitrary: fc.constant('.') },
    { weight: 3, arbitrary: ESCAPE },
    // Annex B literals: braces that start no quantifier, a lone bracket.
    { weight: 1, arbitrary: fc.constantFrom('{', '}', ']', '{,2}', '{1', 'a{x}') },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.boolean(), fc.array(tie('classItem'), { maxLength: 3 }))
        .map(([negate, items]) => `[${negate ? '^' : ''}${items.join('')}]`),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.constantFrom('(', '(?:', '(?<n>', '(?<m>'), tie('pattern'))
        .map(([open, inner]) => `${open}${inner})`),
    },
  ),
  classItem: fc.oneof(
    fc.constantFrom('a', 'b', 'c', '-', '_', ' ', '1', 'A', '^', '.', '[', '$'),
    fc.constantFrom('a-c', 'b-a', '--1', 'a-', '\\d-a', 'a-\\w', 'A-Z', '\\x41-\\x43'),
    fc.constantFrom('\\b', '\\B', '\\-', '\\]', '\\c1', '\\c_', '\\c*', '\\cA', '\\8', '\\01'),
    ESCAPE,
  ),
}));

// Texts over the same small alphabet, with the characters the escapes and `.` tell apart.
const TEXT = fc.string({
  unit: fc.constantFrom(
    'a',
    'b',
    'c',
    'A',
    '-',
    '_',
    ' ',
    '1',
    '\n',
    '\t',
    '\u0001',
    '\b',
    '\\',
    '{',
    'k',
    'é',
    '\u2028',
  ),
  maxLength: 6,
});

function nativeRegExp(source: string): RegExp | undefined {
  try {
    // No flags: `u` would reject the Annex B forms the generators produce, and `g` would make
    // `test` carry `lastIndex` over from one text to the next.
    return new RegExp(source);
  } catch {
    return undefined;
  }
}

// Both properties fix their seed, so a failure repeats on the next run. Changing a generator
// changes which patterns the same seed gives.
describe('compilePattern against the built-in engine', () => {
  it('finds a match exactly when the built-in engine does, and rejects what it rejects', () => {
    fc.assert(
      fc.property(pattern, fc.array(TEXT, { minLength: 1, maxLength: 4 }), (source, texts) => {
        const native = nativeRegExp(source);
        const ours = compilePattern(source);
        // Comes before the `unsupported` check, so a pattern that is both malformed and uses a
        // declined construct must be reported as `invalid`.
        if (!native) {
          expect(ours.kind).toBe('invalid');
          return;
        }
        if (ours.kind === 'unsupported') {
          // A stray `\` before a digit or `k`, or `(` before `?=`, makes a back-reference or
          // a lookaround: only those are declined.
          expect(source).toMatch(/\\[1-9k]|\(\?<?[=!]/);
          return;
        }
        expect(ours.kind).toBe('program');
        if (ours.kind !== 'program') return;
        // One compiled matcher serves all the texts, so anything it wrongly carried over from one
        // text would show in a later answer. Pairing the text with the result puts it in the
        // failure message.
        for (const text of texts)
          expect([text, ours.contains(text)]).toEqual([text, native.test(text)]);
      }),
      { seed: 20261223, numRuns: 4000 },
    );
  });

  it('searches lower-cased titles as the built-in engine would, and invalid text literally', () => {
    fc.assert(
      fc.property(pattern, fc.array(TEXT, { minLength: 1, maxLength: 4 }), (source, texts) => {
        // Lower-casing the search text changes what some escapes mean: `\D` becomes `\d` and `\B`
        // becomes `\b`. The expected answer has to be taken from the lower-cased pattern, since
        // that is the one `titleMatcher` compiles.
        const needle = source.toLowerCase();
        const native = nativeRegExp(needle);
        const matches = titleMatcher(source)!;
        for (const text of texts.map((t) => t.toLowerCase())) {
          const expected = native ? native.test(text) : text.includes(needle);
          expect([text, matches(text)]).toEqual([text, expected]);
        }
      }),
      { seed: 7, numRuns: 1500 },
    );
  });
});

// Two rows need working out. `\400` matches " 0" because an octal escape stops at 377: `\40` is
// the blank and the last 0 is literal. In `(a)\2` there is only one group, so `\2` is the
// character with code 2 and not a back-reference.
describe('compilePattern', () => {
  // pattern, text, whether the text contains a match
  it.each([
    // Annex B: what the web reads literally
    ['a{', 'a{', true],
    ['a{,2}', 'a{,2}', true],
    ['x{2', 'x{2', true],
    ['}', '}', true],
    [']', 'a]', true],
    ['a]{2}', 'a]]', true],
    ['\\a\\e', 'ae', true],
    ['\\c', '\\c', true],
    ['\\c1', '\\c1', true],
    ['[\\c1]', '\u0011', true],
    ['\\u{2}', 'uu', true],
    ['\\x4g', 'x4g', true],
    ['\\8', '8', true],
    ['\\1', '\u0001', true], // no group: an octal escape
    ['\\12', '\n', true],
    ['\\400', ' 0', true],
    ['(a)\\2', 'a\u0002', true],
    ['[\\1]', '\u0001', true],
    ['[\\b]', '\b', true],
    ['[\\B]', 'B', true],
    ['\\k', 'k', true],
    ['[\\d-z]', '-', true],
    ['[\\d-z]', 'y', false],
    // empty alternatives and groups
    ['|', '', true],
    ['a|', 'x', true],
    ['()', '', true],
    ['(?:)*', 'x', true],
    ['(|a)+b', 'b', true],
    ['[]', 'a', false],
    ['[]|a', 'a', true],
    ['[^]', '\n', true],
    ['[^]', '', false],
    // anchors inside groups and alternatives
    ['(^a|b$)', 'ca', false],
    ['(^a|b$)', 'cb', true],
    ['x(^|-)y', 'x-y', true],
    ['x(^|-)y', 'xy', false],
    ['(?:a$)*b', 'ab', true],
    ['(?:a$)*b', 'b', true],
    ['^$', '', true],
    ['$^', '', true],
    ['a^', 'a', false],
    ['^a|^b', 'cb', false],
    // word boundaries
    ['\\bann', 'joanna', false],
    ['\\bann', 'mary-ann', true],
    ['ann\\b', 'ann_', false],
    ['\\b', '', false],
    ['\\b', ' ', false],
    ['\\B', '', true],
    ['a\\B', 'ab', true],
    ['\\b\\b', 'a', true],
    ['é\\b', 'é', false], // é is no word character
    // nested quantifiers and counted repeats
    ['(a*)*b', 'aaab', true],
    ['(a+)+$', 'aaa!', false],
    ['(a?){3}a{3}', 'aaa', true],
    ['(a{2}){2}', 'aaa', false],
    ['(a{2}){2}', 'aaaa', true],
    ['a{0}', '', true],
    ['(ab){1,}c', 'ababc', true],
    ['a{2,}?b', 'aab', true],
    ['a{2,}?b', 'ab', false],
    ['(?:a|ab)(?:c|bcd)$', 'abcd', true],
    // upper case: a lower-cased title holds none, but escapes can still name it
    ['[A-Z]', 'a', false],
    ['[a-z]', 'A', false],
    ['\\x41', 'a', false],
    ['[\\x41-\\x5a]', 'Q', true],
    // line terminators and `.`
    ['.', '\n', false],
    ['.', '\u2028', false],
    ['.', '\u00e9', true],
    ['\\s', '\u00a0', true],
    ['\\S', '\ufeff', false],
    ['\\w', 'é', false],
    // groups, named or not
    ['(?<name>jo)anna', 'joanna', true],
    ['(?<$1>a)', 'a', true],
    ['(?<\\u0061>x)', 'x', true],
    ['(?<é>x)', 'x', true],
  ])('%p in %p: %p', (source, text, found) => {
    const compiled = compilePattern(source);
    expect(compiled.kind).toBe('program');
    if (compiled.kind === 'program') expect(compiled.contains(text)).toBe(found);
    // Checks the table itself: a wrong expectation fails against the built-in engine too.
    expect(new RegExp(source).test(text)).toBe(found);
  });

  it.each([
    ['a back-reference', '(a)\\1'],
    ['a back-reference by name', '(?<n>a)\\k<n>'],
    ['a back-reference before its group', '\\k<n>(?<n>a)'],
    ['a lookahead', 'a(?=b)'],
    ['a quantified lookahead', '(?!b)*a'],
    ['a lookbehind', '(?<=a)b'],
    ['a negative lookbehind', '(?<!a)b'],
    ['counted repeats past the size cap', '((a{0,9}){0,9}){0,9}'],
    ['a huge count', 'a{99999999}'],
  ])('cannot run %s in linear time', (_case, source) => {
    // Shows that the pattern is valid, so `unsupported` is the right answer and `invalid` would
    // not be. Written out, the nested counts above come to 9 × 9 × 9 = 729 copies of `a`.
    expect(new RegExp(source)).toBeInstanceOf(RegExp);
    expect(compilePattern(source).kind).toBe('unsupported');
  });

  it.each([
    ['(a'],
    ['a)'],
    ['[a'],
    ['*a'],
    ['a**'],
    ['a{2}{3}'],
    ['{2}'],
    ['a{2,1}'],
    ['^*'],
    ['\\b+'],
    ['(?<=a)*'],
    ['[b-a]'],
    ['\\'],
    ['(?<1a>x)'],
    ['(?<n>a)(?<n>b)'],
    ['(?<n>a)\\k'],
    ['(?<n>a)\\k<m>'],
    ['(?<n>a)[\\k]'],
    ['(?i:a)'],
    ['(?<n>a)(?=b)\\k<x>'],
  ])('rejects %p as the built-in engine does', (source) => {
    expect(() => new RegExp(source)).toThrow(SyntaxError);
    // Some rows also hold a lookaround. In `(?<n>a)(?=b)\k<x>` the unknown name x comes after the
    // lookahead, so the parser must read on past a construct it cannot run before it settles on a
    // kind.
    expect(compilePattern(source).kind).toBe('invalid');
  });

  it('answers as the built-in engine for a pattern with more states than it keeps', () => {
    // An `a` twelve from the end: 4,096 states over texts of `a` and `b`, past the 2,000 it
    // keeps, so it forgets and starts again mid-text.
    const source = '[ab]*a[ab]{11}$';
    // Compiled once, outside the property: a text of at most 60 characters cannot pass the limit
    // alone, so the states have to add up over many texts.
    const compiled = compilePattern(source);
    if (compiled.kind !== 'program') throw new Error(compiled.kind);
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', 'b'), minLength: 12, maxLength: 60 }),
        (text) => {
          // A match needs an `a` with exactly eleven characters after it: "a" and eleven "b"
          // match, twelve "b" do not. Shorter texts could never match, hence the minimum length of
          // 12.
          expect(compiled.contains(text)).toBe(new RegExp(source).test(text));
        },
      ),
      { seed: 3, numRuns: 3000 },
    );
  });

  // `titleMatcher` calls `compilePattern` with no `try` around it, so a stack overflow here would
  // surface as an exception in the middle of a search.
  it('declines nesting deeper than the stack without throwing', () => {
    // The built-in engine rejects it too; either way it is matched literally.
    expect(compilePattern('('.repeat(100_000) + ')'.repeat(100_000)).kind).not.toBe('program');
  });

  // Counted repeats multiply when nested: the first pattern has 3 × 3 = 9 copies of `a|b` in each
  // piece, and the extra level of the second makes that 27.
  it.each([
    // 270 characters in nine pieces of two nested counted repeats each: 495 instructions
    ['under the cap', '(?:(?:a|b){0,3}c?){0,3}[d-f]'.repeat(9), 'program'],
    // One more level of nesting: 1,344 instructions
    ['over the cap', '(?:(?:(?:a|b){0,3}c?){0,3}[d-f]){0,3}'.repeat(8), 'unsupported'],
  ])(
    'compiles and runs a long pattern of nested counted repeats %s within a frame',
    (_c, source, kind) => {
      const title = 'abcdefghij'.repeat(6);
      let fastest = Infinity;
      // The fastest of three: a pause of the shared machine cannot slow all three.
      for (let run = 0; run < 3; run++) {
        const t0 = performance.now();
        const compiled = compilePattern(source);
        // A declined pattern has nothing to run, so for that row only the time taken to decline it
        // is measured.
        if (compiled.kind === 'program') compiled.contains(title);
        fastest = Math.min(fastest, performance.now() - t0);
        expect(compiled.kind).toBe(kind);
      }
      expect(fastest).toBeLessThan(4);
    },
  );
});

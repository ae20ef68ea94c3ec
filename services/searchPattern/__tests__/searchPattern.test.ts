import * as fc from 'fast-check';

import { compilePattern } from '..';
import { MAX_STEP_WORK } from '../run';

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
    // group names by the identifier classes, not by letter case
    ['(?<\u00aa>x)', 'x', true],
    ['(?<\u2118>x)', 'x', true],
    ['(?<中文>x)', 'x', true],
    ['(?<\u3007>x)', 'x', true],
    ['(?<a\u00b7\u0300>x)', 'x', true],
    ['(?<\ud835\udc9c>x)', 'x', true],
    // counts from 2^31 - 1 on stand for no bound
    ['^a{2,2147483647}$', 'a'.repeat(300), true],
    ['^a{0,99999999999}$', 'a'.repeat(300), true],
    ['^a{2,2147483648}$', 'a', false],
  ])('%p in %p: %p', (source, text, found) => {
    const compiled = compilePattern(source);
    expect(compiled.kind).toBe('program');
    if (compiled.kind === 'program') expect(compiled.contains(text)).toBe(found);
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
    ['a back-reference to a name written another way', '(?<\\u{1d49c}>x)\\k<\ud835\udc9c>'],
    ['a count clamped to 2^31 - 1', 'a{3000000001,3000000000}'],
    ['a least count of 2^31 - 1', 'a{2147483648,2147483647}'],
  ])('cannot run %s in linear time', (_case, source) => {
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
    // cased letters that are no identifier characters, a mark that cannot start a name
    ['(?<\u24b6>x)'],
    ['(?<\u0300>x)'],
    ['(?<a\u2160\u24d0>x)'],
    ['(?<\ud835>x)'],
    // counts in the wrong order once clamped
    ['a{2147483647,2147483646}'],
    ['a{99999999999,5}'],
  ])('rejects %p as the built-in engine does', (source) => {
    expect(() => new RegExp(source)).toThrow(SyntaxError);
    expect(compilePattern(source).kind).toBe('invalid');
  });

  it('answers as the built-in engine for a pattern with more states than it keeps', () => {
    // An `a` twelve from the end: 4,096 states over texts of `a` and `b`, past the 2,000 it
    // keeps, so it forgets and starts again mid-text.
    const source = '[ab]*a[ab]{11}$';
    const compiled = compilePattern(source);
    if (compiled.kind !== 'program') throw new Error(compiled.kind);
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', 'b'), minLength: 12, maxLength: 60 }),
        (text) => {
          expect(compiled.contains(text)).toBe(new RegExp(source).test(text));
        },
      ),
      { seed: 3, numRuns: 3000 },
    );
  });

  it('declines nesting deeper than the stack without throwing', () => {
    // The built-in engine rejects it too; either way it is matched literally.
    expect(compilePattern('('.repeat(100_000) + ')'.repeat(100_000)).kind).not.toBe('program');
  });

  it.each([
    // 270 characters in nine pieces of two nested counted repeats each: 495 instructions
    ['under the cap', '(?:(?:a|b){0,3}c?){0,3}[d-f]'.repeat(9), 'program'],
    // One more level of nesting: 1,344 instructions
    ['over the cap', '(?:(?:(?:a|b){0,3}c?){0,3}[d-f]){0,3}'.repeat(8), 'unsupported'],
  ])(
    // Its time (within a frame) is a figure of the bench.
    'compiles and runs a long pattern of nested counted repeats %s',
    (_c, source, kind) => {
      const title = 'abcdefghij'.repeat(6);
      const compiled = compilePattern(source);
      if (compiled.kind === 'program') compiled.contains(title);
      expect(compiled.kind).toBe(kind);
    },
  );
});

describe('the work a search is charged', () => {
  // Each text is a `z` and a character met for the first time right after it, where each of
  // 499 optional tests of a set is tried on it.
  const texts = Array.from({ length: 2000 }, (_, k) => 'z' + String.fromCharCode(0x101 + 2 * k));
  let large = '';
  for (let k = 0; k < 4900; k++) large += String.fromCharCode(0x100 + 2 * k);
  const scanOf = (source: string) => {
    const compiled = compilePattern(source);
    if (compiled.kind !== 'program') throw new Error(compiled.kind);
    return compiled.scan(texts);
  };

  it('counts each test of a character set by the ranges it searches', () => {
    const small = scanOf('z(?:[\\u0100]?){499}y');
    const big = scanOf(`z(?:[${large}]?){499}y`);
    small.advance(Infinity);
    big.advance(Infinity);
    expect(big.found).toEqual(small.found);
    // 4,900 ranges take 13 probes, one range one: the set tests are most of the work.
    expect(big.work).toBeGreaterThan(2 * small.work);
  });

  it('stops once a slice of work is spent, one step of the machine past it at most', () => {
    const scan = scanOf(`z(?:[${large}]?){499}y`);
    const slice = 100_000;
    const spent: number[] = [];
    // From nothing: the first slice also reads the pattern and builds its machine.
    for (let before = 0; !scan.advance(slice); before = scan.work) {
      spent.push(scan.work - before);
    }
    expect(spent.length).toBeGreaterThan(10);
    for (const work of spent) {
      expect(work).toBeGreaterThanOrEqual(slice);
      expect(work).toBeLessThanOrEqual(slice + MAX_STEP_WORK);
    }
  });
});

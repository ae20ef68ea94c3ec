// Random patterns and texts for the differential tests: every construct the matcher reads,
// valid or not, over a small alphabet.
import * as fc from 'fast-check';

function quantifiers(): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant('') },
    {
      weight: 4,
      arbitrary: fc
        .tuple(
          fc.constantFrom(
            '*',
            '+',
            '?',
            '{2}',
            '{0,2}',
            '{1,}',
            '{0}',
            '{1,2}',
            '{2,1}',
            // Counts past 2^31 - 1, which the built-in engine clamps
            '{2,2147483647}',
            '{1,99999999999}',
            '{0,2147483646}',
            '{2147483647,2147483646}',
            '{3000000001,3000000000}',
            '{99999999999,2}',
          ),
          fc.boolean(),
        )
        .map(([q, lazy]) => q + (lazy ? '?' : '')),
    },
  );
}

const QUANTIFIER = quantifiers();

// Group names beyond ASCII: identifier characters that are no cased letters (ª, ℘, 中, 〇, ·,
// a combining mark after a letter), cased letters that are no identifier characters (Ⓐ), marks
// that may not start a name, escapes and pairs of surrogates.
const NAME_CHAR = fc.constantFrom(
  'a',
  '$',
  '_',
  '1',
  'é',
  'ǅ',
  '\\u00aa',
  '\\u2118',
  '\\u4e2d',
  '\\u3007',
  '\\u00b7',
  '\\u0300',
  '\\u24b6',
  '\\u200c',
  '\\u{1d49c}',
  '\\ud835\\udc9c',
  '\\ud835',
  '\\u0041',
  '-',
);
const decode = (c: string) =>
  c.replace(/\\u\{([0-9a-f]+)\}|\\u([0-9a-f]{4})/g, (_, braced, four) =>
    String.fromCodePoint(parseInt((braced ?? four) as string, 16)),
  );
// Each character written as it is or as its escape.
const GROUP_NAME = fc
  .array(fc.tuple(NAME_CHAR, fc.boolean()), { minLength: 1, maxLength: 3 })
  .map((chars) => `(?<${chars.map(([c, literal]) => (literal ? decode(c) : c)).join('')}>`);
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
export const { pattern } = fc.letrec<{
  pattern: string;
  seq: string;
  term: string;
  atom: string;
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
        .tuple(fc.oneof(fc.constantFrom('(', '(?:', '(?<n>', '(?<m>'), GROUP_NAME), tie('pattern'))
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
export const TEXT = fc.string({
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

export function nativeRegExp(source: string): RegExp | undefined {
  try {
    return new RegExp(source);
  } catch {
    return undefined;
  }
}

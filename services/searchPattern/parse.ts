// Reads a search text as JavaScript's pattern syntax without flags (not unicode mode, with the
// web's lenient reading of stray `{`, `]` and escapes) into a tree. Hand-written because the
// matcher needs the pattern's structure and the built-in engine shows none; the differential
// test holds this reading to the built-in engine's, validity included.
import {
  CharSet,
  DIGITS,
  LINE_TERMINATORS,
  SPACE,
  WORD,
  inRanges,
  single,
  type CharRanges,
} from './charSet';
import { ID_CONTINUE, ID_START } from './identifiers';

export type Node =
  | { t: 'chars'; set: CharSet }
  | { t: 'seq'; items: Node[] }
  | { t: 'alt'; alts: Node[] }
  | { t: 'rep'; node: Node; min: number; max: number }
  | { t: 'assert'; kind: AssertionKind }
  | { t: 'empty' };

export const Assertion = { Start: 0, End: 1, WordBoundary: 2, NotWordBoundary: 3 } as const;
export type AssertionKind = (typeof Assertion)[keyof typeof Assertion];

export class PatternSyntaxError extends Error {}

// A count at or above 2^31 - 1 is read as 2^31 - 1, as the built-in engine does, and that
// engine takes 2^31 - 1 for "no bound": `a{2,9999999999}` is `a{2,}`.
const MAX_COUNT = 2 ** 31 - 1;
const count = (digits: string) => {
  const n = Number(digits);
  return n >= MAX_COUNT ? Infinity : n;
};

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';
const isOctal = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '7';
const isHex = (ch: string | undefined) => ch !== undefined && /^[0-9a-fA-F]$/.test(ch);
const isAsciiLetter = (ch: string | undefined) => ch !== undefined && /^[a-zA-Z]$/.test(ch);
const BRACED = /\{(\d+)(,(\d*))?\}/y;

/** Ranges written as gaps and lengths less one, in base 36 (see scripts/identifierTables.ts). */
export function decodeRanges(encoded: string): number[] {
  const parts = encoded.split(',').map((part) => parseInt(part, 36));
  const ranges: number[] = [];
  let last = -1;
  for (let i = 0; i < parts.length; i += 2) {
    const from = last + 1 + parts[i]!;
    last = from + parts[i + 1]!;
    ranges.push(from, last);
  }
  return ranges;
}

let identifiers: { start: number[]; part: number[] } | undefined;

/** Whether a code point may start (`first`) or continue a group name. */
function isNameChar(code: number, first: boolean): boolean {
  if (code === 0x24 || code === 0x5f) return true; // $ _
  if (!first && (code === 0x200c || code === 0x200d)) return true;
  identifiers ??= { start: decodeRanges(ID_START), part: decodeRanges(ID_CONTINUE) };
  return inRanges(first ? identifiers.start : identifiers.part, code);
}

/** A group name with its `\uXXXX` escapes read, or undefined when it is not a valid name. */
function decodeName(raw: string): string | undefined {
  const name = raw.replace(/\\u(?:([0-9a-fA-F]{4})|\{([0-9a-fA-F]+)\})/g, (_, four, braced) => {
    const code = parseInt((four ?? braced) as string, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : '\\';
  });
  return name !== '' && [...name].every((ch, k) => isNameChar(ch.codePointAt(0)!, k === 0))
    ? name
    : undefined;
}

/** Capturing groups and group names of the whole pattern: escapes and classes skipped. */
function scanGroups(src: string): { count: number; names: Set<string> } {
  let count = 0;
  const names = new Set<string>();
  let inClass = false;
  for (let i = 0; i < src.length; i++) {
    const ch = src[i];
    if (ch === '\\') i++;
    else if (inClass) inClass = ch !== ']';
    else if (ch === '[') inClass = true;
    else if (ch === '(') {
      if (src[i + 1] !== '?') count++;
      else if (src[i + 2] === '<' && src[i + 3] !== '=' && src[i + 3] !== '!') {
        count++;
        const end = src.indexOf('>', i + 3);
        if (end > 0) names.add(decodeName(src.slice(i + 3, end)) ?? '');
      }
    }
  }
  return { count, names };
}

export class Parser {
  private i = 0;
  private readonly groups: number;
  private readonly names: Set<string>;
  private readonly named: boolean;
  private readonly defined = new Set<string>();
  /** Set on a back-reference or a lookaround; the whole pattern is still checked. */
  unsupported = false;

  constructor(private readonly src: string) {
    const scan = scanGroups(src);
    this.groups = scan.count;
    this.names = scan.names;
    this.named = scan.names.size > 0;
  }

  parse(): Node {
    const node = this.disjunction();
    // Only an unopened `)` stops a top-level disjunction early.
    if (this.i < this.src.length) throw new PatternSyntaxError('unmatched )');
    return node;
  }

  private fail(why: string): never {
    throw new PatternSyntaxError(why);
  }

  private disjunction(): Node {
    const alts = [this.sequence()];
    while (this.src[this.i] === '|') {
      this.i++;
      alts.push(this.sequence());
    }
    return alts.length === 1 ? alts[0]! : { t: 'alt', alts };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.i < this.src.length && this.src[this.i] !== '|' && this.src[this.i] !== ')') {
      items.push(this.term());
    }
    return items.length === 1 ? items[0]! : { t: 'seq', items };
  }

  private term(): Node {
    const src = this.src;
    const ch = src[this.i]!;
    switch (ch) {
      case '^':
        this.i++;
        return this.unquantified({ t: 'assert', kind: Assertion.Start });
      case '$':
        this.i++;
        return this.unquantified({ t: 'assert', kind: Assertion.End });
      case '\\':
        if (src[this.i + 1] === 'b' || src[this.i + 1] === 'B') {
          const kind = src[this.i + 1] === 'b' ? Assertion.WordBoundary : Assertion.NotWordBoundary;
          this.i += 2;
          return this.unquantified({ t: 'assert', kind });
        }
        return this.quantified(this.atomEscape());
      case '(':
        return this.group();
      case '[':
        return this.quantified(this.charClass());
      case '.':
        this.i++;
        return this.quantified({ t: 'chars', set: new CharSet(LINE_TERMINATORS, true) });
      case '*':
      case '+':
      case '?':
        return this.fail('nothing to repeat');
      case '{':
        if (this.braced() !== undefined) this.fail('nothing to repeat');
        break;
    }
    // Any other character, and `{`, `}` and `]` that start nothing, stand for themselves.
    this.i++;
    return this.quantified({ t: 'chars', set: new CharSet(single(ch.charCodeAt(0))) });
  }

  private unquantified(node: Node): Node {
    if (this.quantifier(false)) this.fail('nothing to repeat');
    return node;
  }

  private quantified(node: Node): Node {
    const q = this.quantifier(true);
    return q ? { t: 'rep', node, min: q.min, max: q.max } : node;
  }

  /** A quantifier at the cursor (taken when `take`), with its lazy `?` if any. */
  private quantifier(take: boolean): { min: number; max: number } | undefined {
    const ch = this.src[this.i];
    let q: { min: number; max: number; end: number } | undefined;
    if (ch === '*') q = { min: 0, max: Infinity, end: this.i + 1 };
    else if (ch === '+') q = { min: 1, max: Infinity, end: this.i + 1 };
    else if (ch === '?') q = { min: 0, max: 1, end: this.i + 1 };
    else if (ch === '{') q = this.braced();
    if (!q || !take) return q;
    if (q.min > q.max) this.fail('numbers out of order');
    this.i = q.end;
    // Laziness changes which match is found, not whether there is one.
    if (this.src[this.i] === '?') this.i++;
    return q;
  }

  /** `{n}`, `{n,}` or `{n,m}` at the cursor; anything else is no quantifier. */
  private braced(): { min: number; max: number; end: number } | undefined {
    BRACED.lastIndex = this.i;
    const found = BRACED.exec(this.src);
    if (!found) return undefined;
    const min = count(found[1]!);
    const max = found[2] === undefined ? min : found[3] === '' ? Infinity : count(found[3]!);
    return { min, max, end: this.i + found[0].length };
  }

  private group(): Node {
    const src = this.src;
    this.i++;
    let lookaround = false;
    let quantifiable = true;
    if (src[this.i] === '?') {
      const next = src[this.i + 1];
      if (next === ':') this.i += 2;
      else if (next === '=' || next === '!') {
        lookaround = true;
        this.i += 2;
      } else if (next === '<' && (src[this.i + 2] === '=' || src[this.i + 2] === '!')) {
        lookaround = true;
        quantifiable = false;
        this.i += 3;
      } else if (next === '<') {
        const end = src.indexOf('>', this.i + 2);
        const name = end < 0 ? undefined : decodeName(src.slice(this.i + 2, end));
        if (name === undefined) this.fail('invalid group name');
        if (this.defined.has(name)) this.fail('duplicate group name');
        this.defined.add(name);
        this.i = end + 1;
      } else this.fail('invalid group');
    }
    const inner = this.disjunction();
    if (src[this.i] !== ')') this.fail('unterminated group');
    this.i++;
    if (lookaround) this.unsupported = true;
    const node: Node = lookaround ? { t: 'empty' } : inner;
    return quantifiable ? this.quantified(node) : this.unquantified(node);
  }

  /** After `\` outside a class. */
  private atomEscape(): Node {
    const src = this.src;
    const ch = src[this.i + 1];
    if (ch === undefined) this.fail('\\ at end of pattern');
    if (ch >= '1' && ch <= '9') {
      const digits = /^\d+/.exec(src.slice(this.i + 1))![0];
      if (Number(digits) <= this.groups) {
        this.unsupported = true;
        this.i += 1 + digits.length;
        return { t: 'empty' };
      }
    }
    if (ch === 'k' && this.named) {
      const end = src.indexOf('>', this.i + 3);
      const name =
        src[this.i + 2] === '<' && end > 0 ? decodeName(src.slice(this.i + 3, end)) : undefined;
      if (name === undefined || !this.names.has(name)) this.fail('invalid named reference');
      this.unsupported = true;
      this.i = end + 1;
      return { t: 'empty' };
    }
    const set = this.classEscape(false);
    return { t: 'chars', set: set instanceof CharSet ? set : new CharSet(single(set)) };
  }

  /**
   * The escape at the cursor (on its `\`), shared by atoms and classes: a code unit, or a set
   * for `\d \D \w \W \s \S`.
   */
  private classEscape(inClass: boolean): number | CharSet {
    const src = this.src;
    const ch = src[this.i + 1];
    if (ch === undefined) this.fail('\\ at end of pattern');
    this.i += 2;
    switch (ch) {
      case 'd':
        return new CharSet(DIGITS);
      case 'D':
        return new CharSet(DIGITS, true);
      case 'w':
        return new CharSet(WORD);
      case 'W':
        return new CharSet(WORD, true);
      case 's':
        return new CharSet(SPACE);
      case 'S':
        return new CharSet(SPACE, true);
      case 't':
        return 0x09;
      case 'n':
        return 0x0a;
      case 'v':
        return 0x0b;
      case 'f':
        return 0x0c;
      case 'r':
        return 0x0d;
      case 'b':
        // Only reached in a class: there it is a backspace.
        return 0x08;
      case 'c': {
        const letter = src[this.i];
        if (isAsciiLetter(letter) || (inClass && (isDigit(letter) || letter === '_'))) {
          this.i++;
          return letter!.charCodeAt(0) % 32;
        }
        // A `\c` that starts no control character is a backslash; the `c` reads on its own.
        this.i--;
        return 0x5c;
      }
      case 'x':
        if (isHex(src[this.i]) && isHex(src[this.i + 1])) {
          this.i += 2;
          return parseInt(src.slice(this.i - 2, this.i), 16);
        }
        return 0x78;
      case 'u':
        if ([0, 1, 2, 3].every((k) => isHex(src[this.i + k]))) {
          this.i += 4;
          return parseInt(src.slice(this.i - 4, this.i), 16);
        }
        return 0x75;
      case 'k':
        if (this.named) this.fail('invalid escape');
        return 0x6b;
    }
    if (isOctal(ch)) {
      // The old octal escapes: up to three digits, at most \377.
      let value = Number(ch);
      if (isOctal(src[this.i])) {
        value = value * 8 + Number(src[this.i++]);
        if (ch <= '3' && isOctal(src[this.i])) value = value * 8 + Number(src[this.i++]);
      }
      return value;
    }
    return ch.charCodeAt(0);
  }

  /** `[...]`, with ranges and negation. */
  private charClass(): Node {
    const src = this.src;
    this.i++;
    const negate = src[this.i] === '^';
    if (negate) this.i++;
    const ranges: CharRanges = [];
    const sets: CharSet[] = [];
    const add = (atom: number | CharSet) => {
      if (typeof atom === 'number') ranges.push(atom, atom);
      else sets.push(atom);
    };
    for (;;) {
      if (this.i >= src.length) this.fail('unterminated character class');
      if (src[this.i] === ']') break;
      const from = this.classAtom();
      if (src[this.i] === '-' && this.i + 1 < src.length && src[this.i + 1] !== ']') {
        this.i++;
        const to = this.classAtom();
        if (typeof from === 'number' && typeof to === 'number') {
          if (from > to) this.fail('range out of order in character class');
          ranges.push(from, to);
        } else {
          // A range with a class at either end is the two ends and a `-`.
          add(from);
          add(to);
          ranges.push(0x2d, 0x2d);
        }
      } else add(from);
    }
    this.i++;
    return { t: 'chars', set: new CharSet(ranges.concat(...sets.map((s) => s.ranges)), negate) };
  }

  private classAtom(): number | CharSet {
    const ch = this.src[this.i]!;
    if (ch === '\\') return this.classEscape(true);
    this.i++;
    return ch.charCodeAt(0);
  }
}

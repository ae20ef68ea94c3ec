// The search's own pattern matcher: JavaScript's pattern syntax (no flags, not unicode mode,
// with the web's lenient reading of stray `{`, `]` and escapes), matched without
// backtracking. The built-in engine backtracks, and text such as "(.*)*x" would freeze the
// list. A pattern becomes a small program of instructions; a text is run through it as a set
// of states at a time (Thompson's construction), and the sets met are remembered as states of
// a machine built while it runs, so most characters cost one table look-up and none costs
// more than one pass over the program.

/** What a pattern becomes: a test for texts, or why it has none. */
export type CompiledPattern =
  | {
      kind: 'program';
      /** Undefined once the work the pattern was given is spent: no answer without more. */
      contains: (text: string) => boolean | undefined;
    }
  /** The built-in engine would reject it. */
  | { kind: 'invalid' }
  /** Valid, but beyond a linear-time matcher (back-references, lookarounds) or too large. */
  | { kind: 'unsupported' };

// Counted repeats are copied out, so `(a{0,9}){0,9}` is 171 instructions. A new state
// costs at most one pass over the program, so with 1,000 instructions compiling a pattern
// and testing a 60-character title takes about a millisecond here at worst (270 characters
// of nested counted repeats included), a few on a slow phone. Longer programs are declined.
const MAX_INSTRUCTIONS = 1000;

// States remembered at once; past this the memory starts again (a pattern that makes this
// many over one list is rare, and each state is still found in one pass).
const MAX_STATES = 2000;

// What making a state costs beyond the instructions it follows, in instructions.
const STATE_WORK = 100;

type CharRanges = number[]; // flat [from, to, from, to, …], inclusive

type Node =
  | { t: 'chars'; set: CharSet }
  | { t: 'seq'; items: Node[] }
  | { t: 'alt'; alts: Node[] }
  | { t: 'rep'; node: Node; min: number; max: number }
  | { t: 'assert'; kind: AssertionKind }
  | { t: 'empty' };

const Assertion = { Start: 0, End: 1, WordBoundary: 2, NotWordBoundary: 3 } as const;
type AssertionKind = (typeof Assertion)[keyof typeof Assertion];

class PatternSyntaxError extends Error {}

const DIGITS: CharRanges = [0x30, 0x39];
const WORD: CharRanges = [0x30, 0x39, 0x41, 0x5a, 0x5f, 0x5f, 0x61, 0x7a];
const SPACE: CharRanges = [
  0x09, 0x0d, 0x20, 0x20, 0xa0, 0xa0, 0x1680, 0x1680, 0x2000, 0x200a, 0x2028, 0x2029, 0x202f,
  0x202f, 0x205f, 0x205f, 0x3000, 0x3000, 0xfeff, 0xfeff,
];
const LINE_TERMINATORS: CharRanges = [0x0a, 0x0a, 0x0d, 0x0d, 0x2028, 0x2029];

/** Sorted, merged ranges; the complement over all code units when `negate`. */
function normalise(ranges: CharRanges, negate: boolean): CharRanges {
  const pairs: [number, number][] = [];
  for (let i = 0; i < ranges.length; i += 2) pairs.push([ranges[i]!, ranges[i + 1]!]);
  pairs.sort((x, y) => x[0] - y[0]);
  const merged: CharRanges = [];
  for (const [from, to] of pairs) {
    const last = merged.length - 1;
    if (last > 0 && from <= merged[last]! + 1) merged[last] = Math.max(merged[last]!, to);
    else merged.push(from, to);
  }
  if (!negate) return merged;
  const out: CharRanges = [];
  let next = 0;
  for (let i = 0; i < merged.length; i += 2) {
    if (merged[i]! > next) out.push(next, merged[i]! - 1);
    next = merged[i + 1]! + 1;
  }
  if (next <= 0xffff) out.push(next, 0xffff);
  return out;
}

class CharSet {
  private readonly ascii = new Uint8Array(128);
  readonly ranges: CharRanges;

  constructor(ranges: CharRanges, negate = false) {
    this.ranges = normalise(ranges, negate);
    for (let c = 0; c < 128; c++) this.ascii[c] = this.search(c) ? 1 : 0;
  }

  has(c: number): boolean {
    return c < 128 ? this.ascii[c] === 1 : this.search(c);
  }

  private search(c: number): boolean {
    const r = this.ranges;
    for (let i = 0; i < r.length && r[i]! <= c; i += 2) if (c <= r[i + 1]!) return true;
    return false;
  }
}

const single = (c: number): CharRanges => [c, c];

function isWordChar(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) || (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || c === 0x5f
  );
}

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';
const isOctal = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '7';
const isHex = (ch: string | undefined) => ch !== undefined && /^[0-9a-fA-F]$/.test(ch);
const isAsciiLetter = (ch: string | undefined) => ch !== undefined && /^[a-zA-Z]$/.test(ch);
const BRACED = /\{(\d+)(,(\d*))?\}/y;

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

/** A group name with its `\uXXXX` escapes read, or undefined when it is not a valid name. */
function decodeName(raw: string): string | undefined {
  const name = raw.replace(/\\u(?:([0-9a-fA-F]{4})|\{([0-9a-fA-F]+)\})/g, (_, four, braced) => {
    const code = parseInt((four ?? braced) as string, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : '\\';
  });
  return name !== '' && [...name].every((ch, k) => isNameChar(ch, k === 0)) ? name : undefined;
}

// Identifier characters: ASCII exactly, beyond it any cased letter (Hermes has no `\p{…}`
// to ask for the Unicode identifier classes; names beyond ASCII are rare in a search).
function isNameChar(ch: string, first: boolean): boolean {
  if (/^[$_a-zA-Z]$/.test(ch) || (!first && /^[0-9\u200c\u200d]$/.test(ch))) return true;
  return ch.charCodeAt(0) >= 0x80 && ch.toLowerCase() !== ch.toUpperCase();
}

class Parser {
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
    const min = Number(found[1]);
    const max = found[2] === undefined ? min : found[3] === '' ? Infinity : Number(found[3]);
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
    const add = (atom: number | CharSet) => {
      if (typeof atom === 'number') ranges.push(atom, atom);
      else sets.push(atom);
    };
    const sets: CharSet[] = [];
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

const Op = { Chars: 0, Split: 1, Jump: 2, Assert: 3, Match: 4 } as const;
type OpCode = (typeof Op)[keyof typeof Op];

interface Program {
  op: OpCode[];
  x: number[];
  y: number[];
  sets: CharSet[];
  usesWord: boolean;
}

/** Instructions a node compiles to (Infinity-safe: counts only compare with the cap). */
function sizeOf(node: Node): number {
  switch (node.t) {
    case 'chars':
    case 'assert':
      return 1;
    case 'empty':
      return 0;
    case 'seq':
      return node.items.reduce((sum, item) => sum + sizeOf(item), 0);
    case 'alt':
      return node.alts.reduce((sum, alt) => sum + sizeOf(alt), 0) + 2 * (node.alts.length - 1);
    case 'rep': {
      const s = sizeOf(node.node);
      if (s === 0) return 0;
      if (node.max === Infinity) return node.min * s + s + 2;
      return node.min * s + (node.max - node.min) * (s + 1);
    }
  }
}

function compileProgram(root: Node): Program {
  const p: Program = { op: [], x: [], y: [], sets: [], usesWord: false };
  const setIndex = new Map<CharSet, number>();
  const emit = (op: OpCode, x = 0, y = 0) => {
    p.op.push(op);
    p.x.push(x);
    p.y.push(y);
    return p.op.length - 1;
  };
  const walk = (node: Node): void => {
    switch (node.t) {
      case 'chars': {
        let index = setIndex.get(node.set);
        if (index === undefined) {
          index = p.sets.push(node.set) - 1;
          setIndex.set(node.set, index);
        }
        emit(Op.Chars, index);
        return;
      }
      case 'assert':
        if (node.kind === Assertion.WordBoundary || node.kind === Assertion.NotWordBoundary) {
          p.usesWord = true;
        }
        emit(Op.Assert, node.kind);
        return;
      case 'empty':
        return;
      case 'seq':
        node.items.forEach(walk);
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.alts.forEach((alt, k) => {
          if (k === node.alts.length - 1) return walk(alt);
          const split = emit(Op.Split, 0, 0);
          p.x[split] = split + 1;
          walk(alt);
          jumps.push(emit(Op.Jump));
          p.y[split] = p.op.length;
        });
        for (const j of jumps) p.x[j] = p.op.length;
        return;
      }
      case 'rep': {
        if (sizeOf(node.node) === 0) return;
        for (let k = 0; k < node.min; k++) walk(node.node);
        if (node.max === Infinity) {
          const split = emit(Op.Split, 0, 0);
          p.x[split] = split + 1;
          walk(node.node);
          emit(Op.Jump, split);
          p.y[split] = p.op.length;
          return;
        }
        const splits: number[] = [];
        for (let k = node.min; k < node.max; k++) {
          const split = emit(Op.Split, 0, 0);
          p.x[split] = split + 1;
          splits.push(split);
          walk(node.node);
        }
        for (const s of splits) p.y[s] = p.op.length;
        return;
      }
    }
  };
  walk(root);
  emit(Op.Match);
  return p;
}

// Context of a position, as bits: at the start, at the end, after a word character, before one.
const AT_START = 1;
const AT_END = 2;
const AFTER_WORD = 4;
const BEFORE_WORD = 8;

interface State {
  /** Instructions reached by the characters so far (the start is always added). */
  kernel: number[];
  atStart: boolean;
  afterWord: boolean;
  matchesAtEnd: boolean | undefined;
}

// Fixed state numbers: a match found (no text runs on from it), and the start of a text.
const MATCHED = 0;
const INITIAL = 1;

/** The running machine of one program: states met so far, built as texts need them. */
class Machine {
  private readonly seen: Int32Array;
  private generation = 0;
  private readonly stack: number[] = [];
  private states: State[] = [];
  /** States by a hash of their instructions. */
  private byHash = new Map<number, number[]>();
  private readonly threads: number[] = [];
  private readonly buffer: number[] = [];
  /** Next state + 1 by state × 128 + ASCII character; 0 when not known yet. */
  private ascii = new Int32Array(0);
  /** The same for other characters, by state × 65536 + character. */
  private other = new Map<number, number>();
  /** A state with no instruction left, from which the start can no longer match: no match. */
  private dead = -1;
  private readonly startDies: boolean;
  /** The state with nothing but the start, away from the start, when texts may skip in it. */
  private idle = -1;
  private skips = false;
  /** ASCII characters that cannot begin a match. */
  private readonly skippable = new Uint8Array(128);
  /** The one character every match begins with, when there is one. */
  private firstChar: string | undefined;

  /** Instructions followed so far, and the number allowed. */
  private work = 0;

  constructor(
    private readonly p: Program,
    private readonly maxWork: number,
  ) {
    this.seen = new Int32Array(p.op.length);
    this.reset();
    // What the start can do away from the start of a text, in any context.
    const lone: State = {
      kernel: [],
      atStart: false,
      afterWord: false,
      matchesAtEnd: undefined,
    };
    const firsts = new Set<CharSet>();
    let startMatches = false;
    for (let context = 0; context < 16; context++) {
      if (context & AT_START) continue;
      const threads: number[] = [];
      lone.afterWord = (context & AFTER_WORD) !== 0;
      if (this.closure(lone, context & ~AFTER_WORD, threads)) startMatches = true;
      for (const pc of threads) firsts.add(p.sets[p.x[pc]!]!);
    }
    this.startDies = !startMatches && firsts.size === 0;
    // Without word boundaries, a state with nothing but the start stays so until a character
    // that can begin a match: those between are skipped without a look-up each.
    if (!startMatches && !p.usesWord && !this.startDies) {
      for (let c = 0; c < 128; c++) {
        if (![...firsts].some((set) => set.has(c))) this.skippable[c] = 1;
      }
      const first = [...this.skippable].flatMap((skip, c) => (skip ? [] : [c]));
      const onlyAscii = ![...firsts].some((set) => set.ranges[set.ranges.length - 1]! >= 128);
      if (first.length === 1 && onlyAscii) this.firstChar = String.fromCharCode(first[0]!);
      this.skips = true;
    }
    this.work = 0;
  }

  contains(text: string): boolean | undefined {
    let state = INITIAL;
    // Read once: only a new state replaces them.
    let ascii = this.ascii;
    let dead = this.dead;
    let idle = this.idle;
    const n = text.length;
    let i = 0;
    while (i < n) {
      if (state === idle) {
        if (this.firstChar !== undefined) {
          i = text.indexOf(this.firstChar, i);
          if (i < 0) break;
        } else {
          while (i < n && this.skippable[text.charCodeAt(i)] === 1) i++;
          if (i === n) break;
        }
      }
      const c = text.charCodeAt(i++);
      let next =
        (c < 128 ? ascii[(state << 7) | c]! : (this.other.get(state * 65536 + c) ?? 0)) - 1;
      if (next < 0) {
        next = this.step(state, c);
        if (this.work > this.maxWork) return undefined;
        ascii = this.ascii;
        dead = this.dead;
        idle = this.idle;
      }
      if (next === MATCHED) return true;
      if (next === dead) return false;
      state = next;
    }
    const last = this.states[state]!;
    last.matchesAtEnd ??= this.closure(last, AT_END, null);
    return last.matchesAtEnd;
  }

  private reset(): void {
    this.states = [
      { kernel: [], atStart: false, afterWord: false, matchesAtEnd: true },
      { kernel: [], atStart: true, afterWord: false, matchesAtEnd: undefined },
    ];
    this.byHash = new Map();
    this.ascii = new Int32Array(128 * 16);
    this.other = new Map();
    this.dead = -1;
    this.idle = -1;
  }

  private step(from: number, c: number): number {
    const state = this.states[from]!;
    const word = this.p.usesWord && isWordChar(c);
    const threads = this.threads;
    threads.length = 0;
    if (this.closure(state, word ? BEFORE_WORD : 0, threads)) {
      return this.remember(from, c, MATCHED);
    }
    const { op, x, sets } = this.p;
    const buffer = this.buffer;
    let size = 0;
    const generation = ++this.generation;
    for (const pc of threads) {
      if (op[pc] === Op.Chars && sets[x[pc]!]!.has(c) && this.seen[pc + 1] !== generation) {
        this.seen[pc + 1] = generation;
        buffer[size++] = pc + 1;
      }
    }
    // Every state left with nothing but a start that can no longer match is the same.
    const dies = size === 0 && this.startDies;
    if (dies && this.dead >= 0) return this.remember(from, c, this.dead);
    // A set's hash and comparison ignore order, so it needs no sorting; `seen` marks it.
    let hash = word ? 1 : 0;
    for (let k = 0; k < size; k++) hash = (hash + mix(buffer[k]!)) | 0;
    const sameHash = this.byHash.get(hash);
    for (const id of sameHash ?? []) {
      const known = this.states[id]!;
      if (known.afterWord === word && this.isMarked(known.kernel, size, generation)) {
        return this.remember(from, c, id);
      }
    }
    if (this.states.length >= MAX_STATES) {
      // The state just left is forgotten too: nothing is remembered for it.
      this.reset();
      from = -1;
    }
    const kernel = buffer.slice(0, size);
    const id =
      this.states.push({ kernel, atStart: false, afterWord: word, matchesAtEnd: undefined }) - 1;
    const ids = from < 0 ? undefined : sameHash;
    if (ids) ids.push(id);
    else this.byHash.set(hash, [id]);
    if (dies) this.dead = id;
    else if (size === 0 && !word && this.skips) this.idle = id;
    if (this.ascii.length < this.states.length * 128) {
      const grown = new Int32Array(this.ascii.length * 2);
      grown.set(this.ascii);
      this.ascii = grown;
    }
    return from < 0 ? id : this.remember(from, c, id);
  }

  /** Whether `kernel` holds exactly the `size` instructions marked in this generation. */
  private isMarked(kernel: number[], size: number, generation: number): boolean {
    if (kernel.length !== size) return false;
    for (const pc of kernel) if (this.seen[pc] !== generation) return false;
    return true;
  }

  private remember(from: number, c: number, to: number): number {
    if (c < 128) this.ascii[(from << 7) | c] = to + 1;
    else this.other.set(from * 65536 + c, to + 1);
    return to;
  }

  /**
   * Follows the jumps, splits and assertions from the state's instructions and the start,
   * at a position with the given context; collects the character tests reached into
   * `threads`. True when the end of the pattern is reached: there is a match.
   */
  private closure(state: State, context: number, threads: number[] | null): boolean {
    const { op, x, y } = this.p;
    const seen = this.seen;
    const generation = ++this.generation;
    const bits = context | (state.atStart ? AT_START : 0) | (state.afterWord ? AFTER_WORD : 0);
    const stack = this.stack;
    stack.length = 0;
    stack.push(0);
    for (let k = 0; k < state.kernel.length; k++) stack.push(state.kernel[k]!);
    // A new state's own cost (its record and look-ups) weighs as much as a few instructions.
    this.work += STATE_WORK + stack.length;
    while (stack.length > 0) {
      const pc = stack.pop()!;
      if (seen[pc] === generation) continue;
      this.work++;
      seen[pc] = generation;
      switch (op[pc]) {
        case Op.Chars:
          threads?.push(pc);
          break;
        case Op.Split:
          stack.push(y[pc]!, x[pc]!);
          break;
        case Op.Jump:
          stack.push(x[pc]!);
          break;
        case Op.Assert:
          if (holds(x[pc] as AssertionKind, bits)) stack.push(pc + 1);
          break;
        case Op.Match:
          return true;
      }
    }
    return false;
  }
}

function mix(pc: number): number {
  const h = Math.imul(pc + 1, 0x9e3779b1);
  return h ^ (h >>> 15);
}

function holds(kind: AssertionKind, bits: number): boolean {
  switch (kind) {
    case Assertion.Start:
      return (bits & AT_START) !== 0;
    case Assertion.End:
      return (bits & AT_END) !== 0;
    case Assertion.WordBoundary:
      return ((bits & AFTER_WORD) !== 0) !== ((bits & BEFORE_WORD) !== 0);
    case Assertion.NotWordBoundary:
      return ((bits & AFTER_WORD) !== 0) === ((bits & BEFORE_WORD) !== 0);
  }
}

/**
 * Reads `source` as a JavaScript pattern without flags. The program's `contains` tells
 * whether a text contains a match, in time proportional to the program's size times the
 * text's length; over all the texts it is given, it follows at most about `maxWork`
 * instructions, and answers undefined from then on.
 */
export function compilePattern(source: string, maxWork = Infinity): CompiledPattern {
  let root: Node;
  const parser = new Parser(source);
  try {
    root = parser.parse();
  } catch (error) {
    if (error instanceof PatternSyntaxError) return { kind: 'invalid' };
    // Nesting deep enough to overflow the stack: valid or not, too much to run.
    if (error instanceof RangeError) return { kind: 'unsupported' };
    throw error;
  }
  if (parser.unsupported || sizeOf(root) > MAX_INSTRUCTIONS) return { kind: 'unsupported' };
  const machine = new Machine(compileProgram(root), maxWork);
  return { kind: 'program', contains: (text) => machine.contains(text) };
}

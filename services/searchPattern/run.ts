// Runs a compiled program over texts. Hand-written because the search needs what no engine
// here offers: a linear-time match (the built-in engine backtracks, and "(.*)*x" would freeze
// the list) whose every step is counted, so a search can stop when its slice of a frame is
// spent and go on from the same character in the next. A text is run through the program as
// a set of states at a time, and the sets met are remembered as states of a machine built
// while it runs, so most characters cost one table look-up and none more than one pass over
// the program.
import type { CharSet } from './charSet';
import {
  AFTER_WORD,
  AT_END,
  AT_START,
  BEFORE_WORD,
  MAX_INSTRUCTIONS,
  Op,
  holds,
  type Program,
} from './compile';
import type { AssertionKind } from './parse';

// States remembered at once; past this the memory starts again (a pattern that makes this
// many over one list is rare, and each state is still found in one pass).
const MAX_STATES = 5000;

// Transitions on characters beyond ASCII remembered at once: a list in a script of thousands
// of letters meets many, and past this they are forgotten and found again.
const MAX_OTHER = 200_000;

// A transition on a character beyond ASCII is looked up in a map, some eight times the cost of
// the ASCII table's look-up, which is the unit.
const OTHER_LOOKUP_WORK = 8;

// Work is counted in units of about one instruction followed. What making a state costs
// beyond the instructions it follows (its record, its row of the ASCII table, look-ups).
const STATE_WORK = 100;

/**
 * About the most one step of the machine can cost: a new state follows every instruction once,
 * tests each character set once (at most 17 probes: 16 bits of code units), is compared with
 * the known state of the same hash and is recorded, the map of transitions may be cleared, and
 * the end of a text may follow every instruction once more. A run stops at the first check past
 * its limit, so it overruns by no more than this.
 */
export const MAX_STEP_WORK = 4 * STATE_WORK + MAX_INSTRUCTIONS * 23 + (MAX_OTHER >> 4);

interface State {
  /** Instructions reached by the characters so far (the start is always added). */
  kernel: number[];
  atStart: boolean;
  afterWord: boolean;
  matchesAtEnd: boolean | undefined;
}

// Fixed state numbers: a match found (no text runs on from it), and the start of a text.
const MATCHED = 0;
export const INITIAL = 1;

/** Where a run over one text stands: the next character and the machine's state before it. */
export interface Cursor {
  i: number;
  state: number;
}

export const Outcome = { NoMatch: 0, Match: 1, Paused: 2 } as const;
type OutcomeCode = (typeof Outcome)[keyof typeof Outcome];

function isWordChar(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) || (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || c === 0x5f
  );
}

function mix(pc: number): number {
  const h = Math.imul(pc + 1, 0x9e3779b1);
  return h ^ (h >>> 15);
}

/** The running machine of one program: states met so far, built as texts need them. */
export class Machine {
  /** Units of work spent so far: every character read, instruction followed, set tested. */
  work = 0;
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
  /** Code units that cannot begin a match. */
  private readonly skippable = new Uint8Array(0x10000);
  /** The one character every match begins with, when there is one. */
  private firstChar: string | undefined;

  constructor(private readonly p: Program) {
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
      this.skippable.fill(1);
      let ranges = 0;
      for (const set of firsts) {
        const r = set.ranges;
        for (let k = 0; k < r.length; k += 2) this.skippable.fill(0, r[k]!, r[k + 1]! + 1);
        ranges += r.length;
      }
      const first = this.skippable.indexOf(0);
      if (first >= 0 && this.skippable.indexOf(0, first + 1) < 0) {
        this.firstChar = String.fromCharCode(first);
      }
      // Filling and searching the table: about a unit per 64 code units.
      this.work += 2 * (0x10000 >> 6) + ranges;
      this.skips = true;
    }
  }

  /**
   * Reads `text` on from `cursor` (which it moves) until it is known whether the text contains
   * a match, or until `work` has reached `limit`: then it answers Paused and a later call with
   * the same cursor goes on from there.
   */
  run(text: string, cursor: Cursor, limit: number): OutcomeCode {
    let state = cursor.state;
    let i = cursor.i;
    let work = this.work;
    // Read once: only a new state replaces them.
    let ascii = this.ascii;
    let dead = this.dead;
    let idle = this.idle;
    const n = text.length;
    while (i < n) {
      if (work >= limit) {
        cursor.i = i;
        cursor.state = state;
        this.work = work;
        return Outcome.Paused;
      }
      if (state === idle) {
        const from = i;
        if (this.firstChar !== undefined) {
          i = text.indexOf(this.firstChar, i);
          if (i < 0) i = n;
        } else {
          while (i < n && this.skippable[text.charCodeAt(i)] === 1) i++;
        }
        work += i - from;
        if (i === n) break;
      }
      const c = text.charCodeAt(i++);
      let next: number;
      if (c < 128) {
        next = ascii[(state << 7) | c]! - 1;
        work++;
      } else {
        next = (this.other.get(state * 65536 + c) ?? 0) - 1;
        work += OTHER_LOOKUP_WORK;
      }
      if (next < 0) {
        this.work = work;
        next = this.step(state, c);
        work = this.work;
        ascii = this.ascii;
        dead = this.dead;
        idle = this.idle;
      }
      if (next === MATCHED) {
        this.work = work;
        return Outcome.Match;
      }
      if (next === dead) {
        this.work = work;
        return Outcome.NoMatch;
      }
      state = next;
    }
    this.work = work;
    const last = this.states[state]!;
    last.matchesAtEnd ??= this.closure(last, AT_END, null);
    return last.matchesAtEnd ? Outcome.Match : Outcome.NoMatch;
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
    this.work += STATE_WORK;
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
    let work = 0;
    const generation = ++this.generation;
    for (const pc of threads) {
      if (op[pc] !== Op.Chars) continue;
      const set = sets[x[pc]!]!;
      work += c < 128 ? 1 : set.cost;
      if (set.has(c) && this.seen[pc + 1] !== generation) {
        this.seen[pc + 1] = generation;
        buffer[size++] = pc + 1;
      }
    }
    this.work += work + size;
    // Every state left with nothing but a start that can no longer match is the same.
    const dies = size === 0 && this.startDies;
    if (dies && this.dead >= 0) return this.remember(from, c, this.dead);
    // A set's hash and comparison ignore order, so it needs no sorting; `seen` marks it.
    let hash = word ? 1 : 0;
    for (let k = 0; k < size; k++) hash = (hash + mix(buffer[k]!)) | 0;
    const sameHash = this.byHash.get(hash);
    for (const id of sameHash ?? []) {
      const known = this.states[id]!;
      this.work += 1 + known.kernel.length;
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
    this.work += STATE_WORK + size;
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
    else {
      if (this.other.size >= MAX_OTHER) {
        this.work += this.other.size >> 4;
        this.other.clear();
      }
      this.other.set(from * 65536 + c, to + 1);
    }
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
    let work = STATE_WORK + stack.length;
    let matched = false;
    while (stack.length > 0) {
      const pc = stack.pop()!;
      if (seen[pc] === generation) continue;
      work++;
      seen[pc] = generation;
      const code = op[pc];
      if (code === Op.Chars) threads?.push(pc);
      else if (code === Op.Split) stack.push(y[pc]!, x[pc]!);
      else if (code === Op.Jump) stack.push(x[pc]!);
      else if (code === Op.Assert) {
        if (holds(x[pc] as AssertionKind, bits)) stack.push(pc + 1);
      } else {
        matched = true;
        break;
      }
    }
    this.work += work;
    return matched;
  }
}

// Turns the pattern's tree into a flat program of instructions (Thompson's construction), the
// form the matcher runs as sets of states. Hand-written with the parser: the tree is ours.
import { CharSet } from './charSet';
import { Assertion, type AssertionKind, type Node } from './parse';

// Counted repeats are copied out, so `(a{0,9}){0,9}` is 171 instructions. A new state costs at
// most one pass over the program, so the program's size bounds what one character can cost;
// longer programs are declined.
export const MAX_INSTRUCTIONS = 1000;

export const Op = { Chars: 0, Split: 1, Jump: 2, Assert: 3, Match: 4 } as const;
type OpCode = (typeof Op)[keyof typeof Op];

export interface Program {
  op: OpCode[];
  x: number[];
  y: number[];
  sets: CharSet[];
  usesWord: boolean;
}

/** Instructions a node compiles to (Infinity-safe: counts only compare with the cap). */
export function sizeOf(node: Node): number {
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
      if (s === 0 || node.max === 0) return 0;
      // Infinity × 0 would be NaN, which no cap stops.
      if (s === Infinity || node.min === Infinity) return Infinity;
      if (node.max === Infinity) return node.min * s + s + 2;
      return node.min * s + (node.max - node.min) * (s + 1);
    }
  }
}

/** The fewest code units a match of the node takes. */
function leastWidth(node: Node): number {
  switch (node.t) {
    case 'chars':
      return 1;
    case 'assert':
    case 'empty':
      return 0;
    case 'seq':
      return node.items.reduce((sum, item) => sum + leastWidth(item), 0);
    case 'alt':
      return Math.min(...node.alts.map(leastWidth));
    case 'rep':
      return node.min === 0 ? 0 : node.min * leastWidth(node.node);
  }
}

function hasAssertion(node: Node): boolean {
  switch (node.t) {
    case 'assert':
      return true;
    case 'seq':
      return node.items.some(hasAssertion);
    case 'alt':
      return node.alts.some(hasAssertion);
    case 'rep':
      return hasAssertion(node.node);
    default:
      return false;
  }
}

const NOTHING: Node = { t: 'chars', set: new CharSet([]) };

/**
 * The tree with its counted repeats cut to what a text of at most `longest` code units can
 * hold, which finds a match in such a text exactly when the tree does: past its least count
 * a repeat needs a character a turn, so it turns at most `min + longest` times, and at most
 * `longest / w` times when each turn takes w characters or more (fewer than `min` such turns
 * never match). A body that matches the empty text anywhere needs no least count at all.
 * `a{0,1000}` over titles of 60 becomes `a{0,60}`, small enough to run.
 */
export function boundCounts(node: Node, longest: number): Node {
  switch (node.t) {
    case 'seq':
      return { t: 'seq', items: node.items.map((item) => boundCounts(item, longest)) };
    case 'alt':
      return { t: 'alt', alts: node.alts.map((alt) => boundCounts(alt, longest)) };
    case 'rep': {
      const body = boundCounts(node.node, longest);
      const width = leastWidth(body);
      let { min, max } = node;
      if (width > 0) {
        const turns = Math.floor(longest / width);
        if (min > turns) return NOTHING;
        if (max !== Infinity) max = Math.min(max, turns);
      } else if (!hasAssertion(body)) {
        min = 0;
      }
      // An unbounded repeat stays a loop, smaller than any count.
      if (max !== Infinity) max = Math.min(max, min + longest);
      return { t: 'rep', node: body, min, max };
    }
    default:
      return node;
  }
}

export function compileProgram(root: Node): Program {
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

export function holds(kind: AssertionKind, bits: number): boolean {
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

// Context of a position, as bits: at the start, at the end, after a word character, before one.
export const AT_START = 1;
export const AT_END = 2;
export const AFTER_WORD = 4;
export const BEFORE_WORD = 8;

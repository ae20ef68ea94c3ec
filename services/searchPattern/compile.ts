// Turns the pattern's tree into a flat program of instructions (Thompson's construction), the
// form the matcher runs as sets of states. Hand-written with the parser: the tree is ours.
import type { CharSet } from './charSet';
import { Assertion, type AssertionKind, type Node } from './parse';

// Counted repeats are copied out, so `(a{0,9}){0,9}` is 171 instructions. A new state costs at
// most one pass over the program, so the program's size bounds what one character can cost;
// longer programs are declined.
export const MAX_INSTRUCTIONS = 1000;

export const Op = { Chars: 0, Split: 1, Jump: 2, Assert: 3, Match: 4 } as const;
export type OpCode = (typeof Op)[keyof typeof Op];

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

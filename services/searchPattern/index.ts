// The search's own pattern matcher; README.md says why it is ours. A pattern is read (parse),
// its classes kept as ranges (charSet), turned into a program (compile) and run over texts as
// a machine that counts its work (run), so a search can be cut into slices of a frame.
import { MAX_INSTRUCTIONS, boundCounts, compileProgram, sizeOf } from './compile';
import { Parser, PatternSyntaxError, type Node } from './parse';
import { INITIAL, MAX_STEP_WORK, Machine, Outcome, type Cursor } from './run';

export { MAX_STEP_WORK };

/** A search over a list of texts that goes on a slice of work at a time. */
export interface TextScan {
  /**
   * Tests texts until all are tested or about `work` more units are spent (it may overrun by
   * one step of the machine, MAX_STEP_WORK at most, or by the characters one skip passed over);
   * true once every text has been tested.
   */
  advance(work: number): boolean;
  /** Positions of the texts found to contain a match so far, in ascending order. */
  readonly found: readonly number[];
  /** Units of work spent so far. */
  readonly work: number;
}

/** What a pattern becomes: a program to run over texts, or why it has none. */
export type CompiledPattern =
  | {
      kind: 'program';
      /** Whether one text contains a match, however long that takes. */
      contains: (text: string) => boolean;
      /** A sliced search over `texts`, on a machine of its own. */
      scan: (texts: readonly string[]) => TextScan;
    }
  /** The built-in engine would reject it. */
  | { kind: 'invalid' }
  /** Valid, but beyond a linear-time matcher (back-references, lookarounds) or too large. */
  | { kind: 'unsupported' };

class PatternScan implements TextScan {
  readonly found: number[] = [];
  private next = 0;
  private started = false;
  private readonly cursor: Cursor = { i: 0, state: INITIAL };

  constructor(
    private readonly machine: Machine,
    private readonly texts: readonly string[],
  ) {}

  get work(): number {
    return this.machine.work;
  }

  advance(work: number): boolean {
    // The first slice also pays for reading the pattern and building the machine.
    const limit = (this.started ? this.machine.work : 0) + work;
    this.started = true;
    const { texts, cursor } = this;
    while (this.next < texts.length) {
      const outcome = this.machine.run(texts[this.next]!, cursor, limit);
      if (outcome === Outcome.Paused) return false;
      if (outcome === Outcome.Match) this.found.push(this.next);
      this.next++;
      cursor.i = 0;
      cursor.state = INITIAL;
      this.machine.work++;
    }
    return true;
  }
}

/**
 * Reads `source` as a JavaScript pattern without flags. Given `longest`, the program serves
 * only texts of at most that many code units, and counts too large to copy out are cut to
 * what such texts can hold, so `e.{0,999}` runs rather than being declined.
 */
export function compilePattern(source: string, longest = Infinity): CompiledPattern {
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
  if (parser.unsupported) return { kind: 'unsupported' };
  if (sizeOf(root) > MAX_INSTRUCTIONS && Number.isFinite(longest)) {
    root = boundCounts(root, longest);
  }
  if (sizeOf(root) > MAX_INSTRUCTIONS) return { kind: 'unsupported' };
  const program = compileProgram(root);
  const machine = () => {
    const made = new Machine(program);
    // Reading the pattern (its classes sorted and merged) and building its program.
    made.work += 20 * source.length + program.op.length;
    return made;
  };
  let shared: Machine | undefined;
  return {
    kind: 'program',
    contains: (text) => {
      shared ??= machine();
      return shared.run(text, { i: 0, state: INITIAL }, Infinity) === Outcome.Match;
    },
    scan: (texts) => new PatternScan(machine(), texts),
  };
}

// Character sets of the search's own pattern matcher (see README.md): sorted ranges of UTF-16
// code units, the sets JavaScript's pattern syntax names without the unicode flag. Written
// here because the matcher must charge each membership test to its work budget, which no
// library's set type tells: a test costs a table look-up for ASCII and a binary search over
// the ranges beyond it, never a pass over every range.

export type CharRanges = number[]; // flat [from, to, from, to, …], inclusive

export const DIGITS: CharRanges = [0x30, 0x39];
export const WORD: CharRanges = [0x30, 0x39, 0x41, 0x5a, 0x5f, 0x5f, 0x61, 0x7a];
export const SPACE: CharRanges = [
  0x09, 0x0d, 0x20, 0x20, 0xa0, 0xa0, 0x1680, 0x1680, 0x2000, 0x200a, 0x2028, 0x2029, 0x202f,
  0x202f, 0x205f, 0x205f, 0x3000, 0x3000, 0xfeff, 0xfeff,
];
export const LINE_TERMINATORS: CharRanges = [0x0a, 0x0a, 0x0d, 0x0d, 0x2028, 0x2029];

export const single = (c: number): CharRanges => [c, c];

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

/** Whether `c` lies in one of the sorted, disjoint ranges: a binary search. */
export function inRanges(ranges: readonly number[], c: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (c < ranges[2 * mid]!) high = mid - 1;
    else if (c > ranges[2 * mid + 1]!) low = mid + 1;
    else return true;
  }
  return false;
}

export class CharSet {
  private readonly ascii = new Uint8Array(128);
  readonly ranges: CharRanges;
  /** What one membership test beyond ASCII costs, in the matcher's units: its probes. */
  readonly cost: number;

  constructor(ranges: CharRanges, negate = false) {
    this.ranges = normalise(ranges, negate);
    this.cost = 1 + Math.ceil(Math.log2(this.ranges.length / 2 + 1));
    for (let c = 0; c < 128; c++) this.ascii[c] = inRanges(this.ranges, c) ? 1 : 0;
  }

  has(c: number): boolean {
    return c < 128 ? this.ascii[c] === 1 : inRanges(this.ranges, c);
  }

  /** The highest code unit in the set, or -1 when it is empty. */
  get highest(): number {
    return this.ranges.length === 0 ? -1 : this.ranges[this.ranges.length - 1]!;
  }
}

// Figures, their baselines and targets, and the table the bench prints.

/** n/a: a target whose inputs were not all measured; '-': a figure without a target. */
export type Verdict = 'PASS' | 'MISS' | 'n/a' | '-';

export interface Figure {
  section: string;
  name: string;
  /** Our figure; null when it could not be measured. */
  value: number | null;
  /** The baseline measured in the same run, when there is one. */
  baseline: number | null;
  unit: 'ms' | 'KB' | 'MB' | 'rows' | 'x' | 'count' | 'score';
  /** Lowest and highest of the samples whose median `value` is. */
  range?: [number, number];
  /** What the figure must meet, in words, e.g. "<= 1.5x baseline". */
  target: string;
  verdict: Verdict;
  /** Why a figure is missing, or what else the reader should know. */
  note?: string;
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Lowest and highest of the samples; none without two of them. */
export function rangeOf(values: readonly number[]): [number, number] | undefined {
  if (values.length < 2) return undefined;
  return [Math.min(...values), Math.max(...values)];
}

export function worst(values: readonly number[]): number | null {
  return values.length === 0 ? null : Math.max(...values);
}

/** A check that needs every input; a missing one gives no verdict rather than a false PASS. */
export function verdictOf(ok: boolean | null): Verdict {
  if (ok === null) return 'n/a';
  return ok ? 'PASS' : 'MISS';
}

/** value <= factor x reference, when both were measured. */
export function withinFactor(
  value: number | null,
  reference: number | null,
  factor: number,
): boolean | null {
  if (value === null || reference === null) return null;
  return value <= reference * factor;
}

/** How many times faster `value` is than `slower` (both durations). */
export function speedup(value: number | null, slower: number | null): number | null {
  if (value === null || slower === null || value <= 0) return null;
  return slower / value;
}

export function atMost(value: number | null, limit: number | null): boolean | null {
  if (value === null || limit === null) return null;
  return value <= limit;
}

function shown(value: number | null, unit: Figure['unit']): string {
  if (value === null) return '–';
  switch (unit) {
    case 'rows':
    case 'count':
    case 'score':
      return String(Math.round(value));
    case 'x':
      return `${value.toFixed(1)}x`;
    case 'ms':
      return value < 10 ? `${value.toFixed(2)} ms` : `${value.toFixed(0)} ms`;
    default:
      return `${value.toFixed(1)} ${unit}`;
  }
}

export function formatTable(figures: readonly Figure[]): string {
  const header = ['measure', 'ours', 'baseline', 'target', 'result'];
  const rows: string[][] = [];
  let section = '';
  for (const f of figures) {
    if (f.section !== section) {
      section = f.section;
      rows.push([`${section}`, '', '', '', '']);
    }
    const result = f.note ? `${f.verdict} (${f.note})` : f.verdict;
    const ours = f.range
      ? `${shown(f.value, f.unit)} (${f.range.map((x) => shown(x, f.unit).replace(/ \S+$/, '')).join('–')})`
      : shown(f.value, f.unit);
    rows.push([`  ${f.name}`, ours, shown(f.baseline, f.unit), f.target, result]);
  }
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === cells.length - 1 ? c : c.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

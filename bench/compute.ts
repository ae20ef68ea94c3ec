// What the screen builds from a catalogue, and the search's filtering and pattern engine timed
// on their own.
import { performance } from 'node:perf_hooks';

import type { ExpertEntry } from '@/dev-server/catalogue-types';
import { performSearch } from '@/screens/advisors/advisorSearch';
import { buildAdvisorList } from '@/screens/advisors/advisorCatalogue';
import { compilePattern } from '@/services/searchPattern';
import type { AdvisorRecord } from '@/services/storeKeys';
import { fakeAdvisor } from '@/test-utils/advisors';
import { median } from './report';

/** The advisors the list shows for a catalogue reply, in its order. */
export function listedAdvisors(experts: readonly ExpertEntry[]): AdvisorRecord[] {
  const built = buildAdvisorList({ experts }, 0);
  if (!built.ok) throw new Error(built.error);
  return built.list;
}

export interface ComputeRun {
  /** Median time of one performSearch for each prefix of the word, in ms. */
  perPrefix: number[];
  /** Median time of the first search on a list, which also lower-cases its titles once. */
  firstSearch: number;
}

/** performSearch over `listed` for every prefix of `word`, each repeated and the median kept. */
export function timeSearch(listed: readonly AdvisorRecord[], word: string, runs = 200): ComputeRun {
  const prefixes = [...word].map((_, i) => word.slice(0, i + 1));
  // Warm-up, so the JIT has optimised the filter before it is timed.
  for (let w = 0; w < 50; w++) for (const text of prefixes) performSearch(listed, text);
  const perPrefix: number[] = [];
  for (const text of prefixes) {
    const samples: number[] = [];
    for (let r = 0; r < runs; r++) {
      const t0 = performance.now();
      performSearch(listed, text);
      samples.push(performance.now() - t0);
    }
    perPrefix.push(median(samples)!);
  }
  // A new array each time: the screen's list is searched first with its titles not yet
  // lower-cased.
  const firsts: number[] = [];
  for (let r = 0; r < 20; r++) {
    const fresh = [...listed];
    const t0 = performance.now();
    performSearch(fresh, prefixes[0]!);
    firsts.push(performance.now() - t0);
  }
  return { perPrefix, firstSearch: median(firsts)! };
}

/**
 * A fixed piece of work, timed in Node: parsing the 10,000-advisor catalogue. Runs on a
 * shared machine differ in speed; this shows how fast the machine was during a run.
 */
export function referenceWorkload(experts: readonly ExpertEntry[]): number {
  const text = JSON.stringify({ experts });
  const samples: number[] = [];
  for (let r = 0; r < 7; r++) {
    const t0 = performance.now();
    JSON.parse(text);
    samples.push(performance.now() - t0);
  }
  return median(samples)!;
}

/** The fastest of `runs`, in ms: the work's own cost, not a pause of the shared machine. */
function fastestOf(runs: number, work: () => void): number {
  let fastest = Infinity;
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    work();
    fastest = Math.min(fastest, performance.now() - t0);
  }
  return fastest;
}

// Long patterns of nested counted repeats: 495 instructions (run), and 1,344 (declined).
const NESTED_REPEATS = [
  '(?:(?:a|b){0,3}c?){0,3}[d-f]'.repeat(9),
  '(?:(?:(?:a|b){0,3}c?){0,3}[d-f]){0,3}'.repeat(8),
];
// Patterns a backtracking engine takes exponential time on, over 60 characters without the
// letter each needs.
const BACKTRACKING = ['(.*)*x', '(a+)+$', '(a|aa)*b', '(x+x+)+y', '(\\w+\\s?)+$', '(a+)+!'];

export interface PatternRun {
  /** Compiling a long nested pattern and running it on one title, slowest pattern, in ms. */
  nestedCompile: number;
  /** performSearch for each prefix typed of a backtracking pattern, slowest key, in ms. */
  backtrackingKey: number;
}

/** The pattern engine's worst cases, each the fastest of three runs as a keystroke meets it. */
export function timePatterns(): PatternRun {
  const title = 'abcdefghij'.repeat(6);
  const nestedCompile = Math.max(
    ...NESTED_REPEATS.map((source) =>
      fastestOf(3, () => {
        const compiled = compilePattern(source);
        if (compiled.kind === 'program') compiled.contains(title);
      }),
    ),
  );
  const list = ['a'.repeat(59) + '!', 'x'.repeat(59) + '!', 'Joanna Reed'.padEnd(60, '.')].map(
    (t, id) => fakeAdvisor({ id, title: t }),
  );
  const backtrackingKey = Math.max(
    ...BACKTRACKING.flatMap((p) =>
      [...p].map((_, i) => fastestOf(3, () => performSearch(list, p.slice(0, i + 1)))),
    ),
  );
  return { nestedCompile, backtrackingKey };
}

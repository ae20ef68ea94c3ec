// The search's pattern engine at its worst cases, each within what one keystroke may take.

import { timePatterns, type PatternRun } from '../compute';
import { group } from './common';

/**
 * Both limits are strict, so a run of exactly 4 ms or 16 ms misses. With no result yet, value and
 * ok are null, which is neither a pass nor a miss.
 */
export const patterns = group<PatternRun>({
  id: 'patterns',
  section: "The search's pattern engine (Node, fastest of three)",
  runs: 'alone',
  // This needs nothing from the bench's browser or builds, so it takes no argument.
  measure: async () => timePatterns(),
  figures: (s) => [
    {
      name: 'a long pattern of nested counted repeats compiled and run on a title, slowest',
      value: s?.nestedCompile ?? null,
      baseline: null,
      unit: 'ms',
      target: '< 4 ms',
      ok: s ? s.nestedCompile < 4 : null,
    },
    {
      name: 'a backtracking pattern typed key by key over 60-character titles, slowest key',
      value: s?.backtrackingKey ?? null,
      baseline: null,
      unit: 'ms',
      target: '< 16 ms',
      ok: s ? s.backtrackingKey < 16 : null,
    },
  ],
});

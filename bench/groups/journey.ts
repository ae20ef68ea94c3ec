// A whole journey as a new user, and Lighthouse's first start.

import { runJourney, REVIEW_PRESSES, type JourneyRun } from '../journey';
import { CATEGORIES, runLighthouse, type LighthouseRun } from '../lighthouse';
import { median, worst } from '../report';
import { group, NETWORK, THROTTLE } from './common';

/**
 * Drives one run on the 300-advisor catalogue and derives four rows from its interactions, long
 * tasks and total time. The first two rows are judged against 100 ms; the other two have no
 * target, so they carry no verdict.
 */
export const journey = group<JourneyRun>({
  id: 'journey',
  section: `A whole journey, ${THROTTLE}x CPU, ${NETWORK.name}: welcome, sign-up, Home, love test, list, search, details, "Get More Reviews" x${REVIEW_PRESSES}, chat`,
  runs: 'alone',
  measure: (b) => runJourney(b.browser, b.served.app[300], THROTTLE, NETWORK),
  figures(s) {
    // Without samples the lists are empty and the rows are still made. The rows therefore test `s`
    // itself, to tell a failed run (null) from one that recorded nothing, which passes both
    // limits.
    const all = s?.interactions ?? [];
    // The strict comparison keeps the earliest of equal durations; an empty list gives null.
    const top = all.reduce<(typeof all)[number] | null>(
      (a, x) => (a === null || x.duration > a.duration ? x : a),
      null,
    );
    const long = s?.longTasks ?? [];
    const longest = long.reduce<(typeof long)[number] | null>(
      (a, x) => (a === null || x.duration > a.duration ? x : a),
      null,
    );
    // A task of exactly 100 ms still passes, in line with the target's wording.
    const over = long.filter((t) => t.duration > 100);
    // Holds just the presses that were recorded as interactions, so the median leaves out the
    // quicker ones and the note says how many it covers.
    const presses = all.filter((x) => x.step === 'Get More Reviews').map((x) => x.duration);
    return [
      {
        name: 'worst interaction (Event Timing, longest entry per interaction)',
        value: top?.duration ?? null,
        baseline: null,
        unit: 'ms',
        target: '<= 100 ms',
        ok: s ? (top ? top.duration <= 100 : true) : null,
        note: top
          ? `${top.name} in "${top.step}"; ${all.length} interactions over 16 ms`
          : undefined,
      },
      {
        name: 'longest task after the first screen',
        value: longest?.duration ?? (s ? 0 : null),
        baseline: null,
        unit: 'ms',
        target: 'none over 100 ms',
        ok: s ? over.length === 0 : null,
        note: s
          ? `${over.length} over 100 ms` +
            (over.length
              ? ` (${[...new Set(over.map((t) => t.step))].map((x) => `"${x}"`).join(', ')})`
              : '')
          : undefined,
      },
      {
        name: '"Get More Reviews" press, input to next paint, median',
        value: median(presses),
        baseline: null,
        unit: 'ms',
        target: '',
        note: !s
          ? undefined
          : presses.length
            ? `worst ${worst(presses)!.toFixed(0)} ms; ${presses.length} of ${REVIEW_PRESSES} over 16 ms`
            : `all ${REVIEW_PRESSES} under 16 ms`,
      },
      {
        name: 'the journey, end to end',
        value: s ? s.totalMs : null,
        baseline: null,
        unit: 'ms',
        target: '',
      },
    ];
  },
});

export const lighthouse = group<LighthouseRun>({
  id: 'lighthouse',
  section:
    'Lighthouse 12.2.3, mobile preset (its own simulated phone and slow 4G), first start, until 4.5 s after the load',
  runs: 'alone',
  measure: (b) => runLighthouse(b.served.app[300] + '/'),
  figures(s) {
    // Lowest passing score per category, bar included: performance passes at 90 and fails at 89,
    // while accessibility at 99 fails.
    const bars = { performance: 90, accessibility: 100, 'best-practices': 100 } as const;
    return CATEGORIES.map((c) => {
      // Null both when the run failed and when this category got no score. Neither counts as a
      // fail: `ok` stays null, and the note explains the second case unless shortfalls fill it.
      const score = s?.scores[c] ?? null;
      const short = (s?.shortfalls ?? []).filter((x) => x.category === c);
      return {
        name: c,
        value: score,
        baseline: null,
        unit: 'score' as const,
        target: `>= ${bars[c]}`,
        ok: score === null ? null : score >= bars[c],
        note: short.length
          ? short.map((x) => `${x.title}${x.shown ? ` ${x.shown}` : ''}`).join('; ')
          : s && score === null
            ? 'no score: a metric could not be measured (see bench.json)'
            : undefined,
      };
    });
  },
});

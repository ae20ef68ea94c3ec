// The start (unthrottled and on a phone's network), the Android bundle, and how fast the
// shared machine was.

import path from 'node:path';

import { referenceWorkload } from '../compute';
import { coldStartFigures, measureColdStarts, type NetworkResults } from '../network';
import { median, rangeOf, withinFactor } from '../report';
import { measureStart, type StartSample } from '../start';
import { bundleSize, exportApp, hermesBundleBytes, type BundleSize } from '../workspace';
import { group, KB, NETWORK, ratioNote, THROTTLE } from './common';

/**
 * Each round starts both apps once, so five rounds make ten starts, one after another.
 */
const START_SAMPLES = 5;

/**
 * The figure has no target and no ok, so a slow machine cannot miss here; it is a yardstick for
 * reading the other timings.
 */
export const machine = group<number>({
  id: 'machine',
  section: 'Machine (shared; its speed differs between runs)',
  runs: 'alone',
  measure: async (b) => referenceWorkload(b.catalogues[10_000].experts),
  figures: (ms) => [
    {
      name: 'reference: JSON.parse of the 10,000 catalogue (Node)',
      value: ms ?? null,
      baseline: null,
      unit: 'ms',
      target: '',
    },
  ],
});

/**
 * Samples stay raw, one per start, because the figures need both a median and a range.
 */
interface StartSamples {
  app: StartSample[];
  blank: StartSample[];
  bundles: { app: BundleSize; blank: BundleSize };
}

// The start and the bytes before the first screens.
export const start = group<StartSamples>({
  id: 'start',
  section: 'Start (cold profile, unthrottled)',
  runs: 'alone',
  async measure(b) {
    const out: StartSamples = {
      app: [],
      blank: [],
      bundles: { app: bundleSize(b.web.app), blank: bundleSize(b.web.blank) },
    };
    // App and blank take turns, so a change in the shared machine's speed falls on both about
    // equally. Each start is awaited before the next, since two at once would compete for the CPU.
    for (let i = 0; i < START_SAMPLES; i++) {
      out.app.push(await measureStart(b.browser, b.served.app[300], 1));
      out.blank.push(await measureStart(b.browser, b.served.blank, 1));
    }
    return out;
  },
  figures(s) {
    // A start that did not report the paint is dropped, not counted as 0: 900, null, 1100 becomes
    // 900, 1100. With no result the list is empty.
    const paint = (xs: StartSample[] | undefined, of: (x: StartSample) => number | null) =>
      (xs ?? []).map(of).filter((x): x is number => x !== null);
    const fcp = paint(s?.app, (x) => x.fcp);
    // Null is kept apart from 0 KB, so an unmeasured bundle is not taken for an empty one.
    const gzip = s ? s.bundles.app.gzipBytes / KB : null;
    const gzipBase = s ? s.bundles.blank.gzipBytes / KB : null;
    // Only the gzip loaded at start is judged: against a blank app of 500 KB, the target allows up
    // to 600 KB.
    return [
      {
        name: 'first contentful paint',
        value: median(fcp),
        range: rangeOf(fcp),
        baseline: median(paint(s?.blank, (x) => x.fcp)),
        unit: 'ms',
        target: '',
      },
      {
        // The page draws this picture before any of the app's code runs.
        name: 'launch picture painted (the page, not the app)',
        value: median(paint(s?.app, (x) => x.splash)),
        baseline: median(paint(s?.blank, (x) => x.splash)),
        unit: 'ms',
        target: '',
      },
      {
        name: 'JS loaded at start, gzip',
        value: gzip,
        baseline: gzipBase,
        unit: 'KB',
        target: '<= 1.2x blank app',
        ok: withinFactor(gzip, gzipBase, 1.2),
        note: ratioNote(gzip, gzipBase, 'blank app'),
      },
      {
        name: 'JS chunks loaded later (screens), gzip',
        value: s ? s.bundles.app.laterGzipBytes / KB : null,
        baseline: null,
        unit: 'KB',
        target: '',
        note: s ? `${s.bundles.app.later.length} chunks` : undefined,
      },
    ];
  },
});

// Navigation to the first screens on a phone's network, and what is fetched before them.
export const coldStarts = group<NetworkResults>({
  id: 'coldStarts',
  section: `Cold start, ${THROTTLE}x CPU, ${NETWORK.name} (5 cold loads, median)`,
  runs: 'alone',
  async measure(b, note) {
    const r = await measureColdStarts(b.browser, { app: b.served.app[300], blank: b.served.blank });
    // Problems are passed on as notes and do not stop the group; the results are still returned.
    for (const problem of r.problems) note(problem);
    return r;
  },
  // Without a result, empty lists go through the same function, so the rows have one source. The
  // verdict text becomes ok: PASS true, MISS false, n/a null, and anything else undefined.
  figures: (r) =>
    coldStartFigures(r ?? { blank: [], firstStart: [], signedIn: [], problems: [] }).map(
      ({ section: _section, verdict, ...f }) => ({
        ...f,
        ok:
          verdict === 'PASS'
            ? true
            : verdict === 'MISS'
              ? false
              : verdict === 'n/a'
                ? null
                : undefined,
      }),
    ),
});

/**
 * Unlike the timed groups this one may run beside others, because it weighs bytes, which a busy
 * machine does not change.
 */
export const android = group<{ app: number; blank: number }>({
  id: 'android',
  section: 'Android bundle (Hermes bytecode)',
  runs: 'beside',
  async measure(b) {
    const weigh = async (dir: string, name: string) => {
      // The two exports overlap in time, so each needs a folder of its own; the name keeps them
      // apart.
      const out = path.join(b.work, `${name}-android`);
      await exportApp(dir, out, 'android');
      return hermesBundleBytes(out);
    };
    // If either export fails, the whole measurement fails, so there is never a size without its
    // baseline.
    const [app, blank] = await Promise.all([weigh(b.appDir, 'app'), weigh(b.blankDir, 'blank')]);
    return { app, blank };
  },
  // The limit moves with the blank app: at 2000 KB blank, the target allows 2900 KB.
  figures(s) {
    const app = s ? s.app / KB : null;
    const blank = s ? s.blank / KB : null;
    return [
      {
        name: 'bundle size (a budget)',
        value: app,
        baseline: blank,
        unit: 'KB',
        target: '<= 1.45x blank app',
        ok: withinFactor(app, blank, 1.45),
        note: ratioNote(app, blank, 'blank app'),
      },
    ];
  },
});

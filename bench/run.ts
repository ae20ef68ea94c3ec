// `npm run bench`: builds the app and a blank Expo app, serves them with the stand-in service,
// measures them as a user feels them (a phone's CPU and network) and prints every figure
// against its baseline and target; bench/out/bench.json keeps the figures and the samples.
//
// The figures come in groups (FIGURE_GROUPS below), each measuring and judging its own. Groups
// that time something run one after the other; the others (sizes, counts, the heap) run beside
// one another while nothing is timed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { startServer } from '@/dev-server/server';
import { writeCatalogue, type Catalogue } from './catalogues';
import {
  listedAdvisors,
  referenceWorkload,
  timePatterns,
  timeSearch,
  type ComputeRun,
  type PatternRun,
} from './compute';
import { runJourney, REVIEW_PRESSES, type JourneyRun } from './journey';
import { CATEGORIES, runLighthouse, type LighthouseRun } from './lighthouse';
import {
  heapAfterOpenings,
  loadList,
  openListPage,
  typeWord,
  type ListLoad,
  type SearchRun,
} from './list';
import { coldStartFigures, measureColdStarts, type NetworkResults } from './network';
import { launchBrowser, SLOW_4G } from './page';
import { describeRenders, measureRenders, type ActionRenders } from './renders';
import {
  atMost,
  formatTable,
  median,
  rangeOf,
  verdictOf,
  withinFactor,
  worst,
  type Figure,
} from './report';
import { measureStart, type StartSample } from './start';
import {
  bundleSize,
  exportApp,
  hermesBundleBytes,
  repoRoot,
  snapshotApp,
  writeBlankApp,
  type BundleSize,
} from './workspace';

/**
 * `as const` keeps the two numbers as literal types, so Size is 300 or 10,000 and each Record
 * keyed by Size must name both catalogues.
 */
const SIZES = [300, 10_000] as const;
type Size = (typeof SIZES)[number];
const THROTTLE = 4;
const NETWORK = SLOW_4G;
/**
 * The word is typed into the list in the browser and also handed to timeSearch in Node, so both
 * sets of figures are about the same prefixes.
 */
const WORD = 'starling';
const START_SAMPLES = 5;
/** Cold loads of the list per catalogue and network. */
const LIST_LOADS = 5;
const HEAP_OPENINGS = 50;
// The whole run ends within ten minutes; this leaves time to print and clean up.
const BUDGET_MS = 570_000;
/**
 * Divides byte counts into the KB of the figures. The factor targets compare two values divided
 * alike, so it does not affect their verdicts.
 */
const KB = 1024;

/**
 * The locale is fixed so that 10000 prints as "10,000" in figure names and messages whatever the
 * machine's own locale is.
 */
const sizeName = (size: Size) => size.toLocaleString('en-US');

// ---- figure groups ----

/** What every group may use: the served builds, the browser, the catalogues. */
interface Bench {
  /**
   * Temporary folder that holds the projects, exports and catalogues of one run. main deletes it
   * at the end, so anything worth keeping must be written elsewhere.
   */
  work: string;
  browser: Browser;
  catalogues: Record<Size, Catalogue>;
  /** The app's build served on each catalogue, and the blank app's. */
  served: { app: Record<Size, string>; blank: string };
  /**
   * The web export folders behind the served builds. The start group weighs the bundles from these
   * files, not from what a page loads.
   */
  web: { app: string; blank: string };
  /** The blank app's project folder (an Android export is made of it). */
  blankDir: string;
  appDir: string;
}

/**
 * A figure as a group gives it, before main adds the section and the verdict. `ok` has four
 * states: true is PASS, false is MISS, null is n/a (a target whose input is missing), and leaving
 * it out gives '-' (no target at all).
 */
type FigureInput = Omit<Figure, 'verdict' | 'section'> & { ok?: boolean | null };

/**
 * Measuring and judging are kept apart: `measure` returns raw samples, which also go into
 * bench.json, and `figures` turns them into rows. main calls `figures` even after a failed
 * `measure`, so it must cope with undefined and should then give null values.
 */
interface FigureGroup<T> {
  id: string;
  section: string;
  /** `alone`: it times something, so nothing else runs meanwhile; `beside`: it does not. */
  runs: 'alone' | 'beside';
  /**
   * `note` reports a problem without ending the group, so samples already taken are kept. One
   * noted problem is enough to make the run exit with code 1.
   */
  measure(bench: Bench, note: (problem: string) => void): Promise<T>;
  /** Its figures; `samples` is undefined when measuring failed or ran out of time. */
  figures(samples: T | undefined): FigureInput[];
}

/**
 * Lets each group be checked against its own sample type and then hides that type, so that all of
 * them fit in one array. From there on only the shared id ties a group to its samples: main stores
 * and reads them under `g.id`, so ids must be unique.
 */
function group<T>(g: FigureGroup<T>): FigureGroup<unknown> {
  return g as FigureGroup<unknown>;
}

/**
 * The truthiness test on `reference` rules out zero as well as null, so nothing is divided by
 * zero. With 150 against 100 and "blank app" it gives "1.50x blank app".
 */
function ratioNote(value: number | null, reference: number | null, of: string): string | undefined {
  return value !== null && reference ? `${(value / reference).toFixed(2)}x ${of}` : undefined;
}

const machine = group<number>({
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

interface StartSamples {
  app: StartSample[];
  blank: StartSample[];
  bundles: { app: BundleSize; blank: BundleSize };
}

// The start and the bytes before the first screens.
const start = group<StartSamples>({
  id: 'start',
  section: 'Start (cold profile, unthrottled)',
  runs: 'alone',
  async measure(b) {
    const out: StartSamples = {
      app: [],
      blank: [],
      bundles: { app: bundleSize(b.web.app), blank: bundleSize(b.web.blank) },
    };
    // App and blank app take turns within each round, so a slow spell of the machine falls on both
    // rather than on one side of the comparison.
    for (let i = 0; i < START_SAMPLES; i++) {
      out.app.push(await measureStart(b.browser, b.served.app[300], 1));
      out.blank.push(await measureStart(b.browser, b.served.blank, 1));
    }
    return out;
  },
  figures(s) {
    // Collects one paint time from each sample and drops the nulls, so the median covers only the
    // loads that had that paint. With no samples the list is empty, and median and rangeOf then
    // give null and undefined.
    const paint = (xs: StartSample[] | undefined, of: (x: StartSample) => number | null) =>
      (xs ?? []).map(of).filter((x): x is number => x !== null);
    const fcp = paint(s?.app, (x) => x.fcp);
    // Stays null when the group failed. withinFactor passes the null on, and the verdict becomes
    // n/a instead of a comparison with zero.
    const gzip = s ? s.bundles.app.gzipBytes / KB : null;
    const gzipBase = s ? s.bundles.blank.gzipBytes / KB : null;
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
const coldStarts = group<NetworkResults>({
  id: 'coldStarts',
  section: `Cold start, ${THROTTLE}x CPU, ${NETWORK.name} (5 cold loads, median)`,
  runs: 'alone',
  async measure(b, note) {
    const r = await measureColdStarts(b.browser, { app: b.served.app[300], blank: b.served.blank });
    for (const problem of r.problems) note(problem);
    return r;
  },
  // coldStartFigures returns finished figures with their own section and verdict. The section is
  // dropped and the verdict turned back into `ok`, because main fills in both for every group; '-'
  // becomes undefined so that it comes out as '-' again. A failed measurement is passed on as
  // empty runs.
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

const android = group<{ app: number; blank: number }>({
  id: 'android',
  section: 'Android bundle (Hermes bytecode)',
  runs: 'beside',
  async measure(b) {
    // Exports one project for Android into a folder named after it, so the two exports running at
    // the same time do not write into each other's output.
    const weigh = async (dir: string, name: string) => {
      const out = path.join(b.work, `${name}-android`);
      await exportApp(dir, out, 'android');
      return hermesBundleBytes(out);
    };
    // Either export failing rejects the whole group, so the ratio is never taken from only one of
    // the two sizes.
    const [app, blank] = await Promise.all([weigh(b.appDir, 'app'), weigh(b.blankDir, 'blank')]);
    return { app, blank };
  },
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

const renders = group<ActionRenders[]>({
  id: 'renders',
  section: "Phone code paths (Jest, the phone's renderer): renders of watched components",
  runs: 'beside',
  measure: () => measureRenders(),
  // One row per action, its value being the renders of all watched components added up: 18 of one
  // and 1 of another give 19, and the note lists them apart. When the tests wrote nothing there
  // are no rows at all, and only the problem list tells of it.
  figures: (actions) =>
    (actions ?? []).map((a) => ({
      name: a.action,
      value: Object.values(a.renders).reduce((n, x) => n + x, 0),
      baseline: null,
      unit: 'count',
      target: a.target,
      ok: a.met,
      note: describeRenders(a),
    })),
});

type HeapSamples = Partial<Record<Size, { firstMB: number; lastMB: number }>>;

const heap = group<HeapSamples>({
  id: 'heap',
  section: `JS heap back on the hand-over screen, ${HEAP_OPENINGS} list openings in one page (no probe; baseline: after the first)`,
  runs: 'beside',
  async measure(b) {
    // A browser of its own for each size: pages of one site may share a renderer, and with it
    // the heap read.
    const out: HeapSamples = {};
    // Both sizes must succeed for the group to have samples: if one rejects, `out` is not returned
    // and both rows print without a value.
    await Promise.all(
      SIZES.map(async (size) => {
        const browser = await launchBrowser();
        try {
          out[size] = await heapAfterOpenings(browser, b.served.app[size], size, HEAP_OPENINGS);
        } finally {
          // These browsers are not among main's closers, so each has to be closed here, also when
          // its openings fail.
          await browser.close();
        }
      }),
    );
    return out;
  },
  // There is no target. The baseline is the heap after the first opening, so growth over the later
  // openings shows as the gap between the two columns.
  figures: (s) =>
    SIZES.map((size) => ({
      name: `after ${HEAP_OPENINGS} openings, ${sizeName(size)}`,
      value: s?.[size]?.lastMB ?? null,
      baseline: s?.[size]?.firstMB ?? null,
      unit: 'MB',
      target: '',
    })),
});

/** The list's loads: on the phone's network at 300, and on this machine's at both sizes. */
type Net = 'phone' | 'local';

/**
 * The maps are partial because only the pairs in LIST_RUNS are loaded, and a pair can end up with
 * fewer loads than planned. `figures` treats an absent entry as an empty list.
 */
interface ListSamples {
  loads: Record<Net, Partial<Record<Size, ListLoad[]>>>;
  /** Rows that show in the window at once. */
  screenRows: Partial<Record<Size, number>>;
  /** At 10,000: the word typed once unthrottled and once at 4x CPU. */
  search?: { fast: SearchRun; slow: SearchRun };
  compute: Partial<Record<Size, ComputeRun>>;
}

// The 10,000 catalogue's reply is 9.6 MB: on slow 4G its download alone outlasts two minutes
// (one trial), so the 10,000 against 300 figure, which is about the app's code, is taken on
// this machine's network at 4x CPU, 300 beside it the same way.
const LIST_RUNS: { net: Net; size: Size }[] = [
  { net: 'phone', size: 300 },
  { net: 'local', size: 300 },
  { net: 'local', size: 10_000 },
];

const list = group<ListSamples>({
  id: 'list',
  section: `Advisor list, ${THROTTLE}x CPU (each load a fresh profile)`,
  runs: 'alone',
  async measure(b, note) {
    const out: ListSamples = { loads: { phone: {}, local: {} }, screenRows: {}, compute: {} };
    // The search is timed in Node before this group opens a page, so no page of the list competes
    // with it for the processor.
    for (const size of SIZES) {
      out.compute[size] = timeSearch(listedAdvisors(b.catalogues[size].experts), WORD);
    }
    for (const { net, size } of LIST_RUNS) {
      // The same array is stored in `out` and filled through `loads`, so every load pushed below
      // is in the samples at once, even if a later one fails.
      const loads: ListLoad[] = (out.loads[net][size] = []);
      // Undefined means no network limits: the page then runs on this machine's own connection.
      const network = net === 'phone' ? NETWORK : undefined;
      for (let i = 0; i < LIST_LOADS; i++) {
        // Opened before the `try` because the `finally` needs a page to close. An error here
        // therefore ends the group, while one from inside the `try` is noted and the loop goes on
        // with the next load.
        const p = await openListPage(b.browser, b.served.app[size], THROTTLE, size, network);
        try {
          loads.push(await loadList(p, 120_000));
          // Each load overwrites the last. At 300 the phone runs come first and the local ones
          // after them, so the local value stands if a local load succeeded.
          out.screenRows[size] = p.screenRows;
          // One page at 10,000 stays for the search.
          if (size === 10_000 && !out.search) {
            // Runs on the first 10,000 page that has loaded. `out.search` is set only once both
            // typings are done, so if either fails the next load tries again; the load itself was
            // already pushed and still counts.
            const listed = listedAdvisors(b.catalogues[size].experts);
            // The page was opened at 4x CPU. The limit is lifted for the fast typing and must be
            // put back before the slow one, or both would measure the same pace.
            await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            const fast = await typeWord(p, listed, WORD);
            await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
            out.search = { fast, slow: await typeWord(p, listed, WORD) };
          }
        } catch (error) {
          note(`list at ${sizeName(size)} (${net} network), load ${i + 1}: ${firstLine(error)}`);
        } finally {
          await p.close();
        }
      }
    }
    return out;
  },
  figures(s) {
    // Picks one number from each load of a network and size and leaves out the nulls. Medians and
    // worsts therefore say nothing about loads that lacked the value; where that matters, as with
    // the avatars, the nulls are counted separately.
    const of = (net: Net, size: Size, pick: (l: ListLoad) => number | null) =>
      (s?.loads[net][size] ?? []).map(pick).filter((x): x is number => x !== null);
    const out: FigureInput[] = [];
    const tap = (net: Net, size: Size) => of(net, size, (l) => l.fromTapMs);
    const onPhone = tap('phone', 300);
    out.push({
      name: `tap to first rows painted, 300, ${NETWORK.name}`,
      value: median(onPhone),
      range: rangeOf(onPhone),
      baseline: null,
      unit: 'ms',
      target: '<= 2000 + 300 ms',
      ok: atMost(median(onPhone), 2300),
      note: `${onPhone.length} loads`,
    });
    // Reference for the 10,000 row: with a median of 500 ms at 300, the limit at 10,000 is 600 ms.
    // The 300 row has no baseline or target, since it would be compared with itself.
    const local300 = median(tap('local', 300));
    for (const size of SIZES) {
      const xs = tap('local', size);
      out.push({
        name: `tap to first rows painted, ${sizeName(size)}, this machine's network`,
        value: median(xs),
        range: rangeOf(xs),
        baseline: size === 300 ? null : local300,
        unit: 'ms',
        target: size === 300 ? '' : '<= 1.2x ours at 300',
        ok: size === 300 ? undefined : withinFactor(median(xs), local300, 1.2),
        note: size === 300 ? undefined : ratioNote(median(xs), local300, 'ours at 300'),
      });
    }
    for (const { net, size } of LIST_RUNS) {
      const loads = s?.loads[net][size] ?? [];
      const avatars = of(net, size, (l) => l.avatarsMs);
      // Counted from the loads themselves because `of` has dropped the nulls. One such load is a
      // MISS whatever the others took: times of 400, null and 700 ms fail although the worst
      // measured one is under 1000.
      const missing = loads.filter((l) => l.avatarsMs === null).length;
      out.push({
        name: `rows painted to their avatars painted, ${sizeName(size)}, ${net === 'phone' ? NETWORK.name : "this machine's network"}`,
        value: worst(avatars),
        baseline: null,
        unit: 'ms',
        target: '<= 1000 ms (worst load)',
        ok: !s ? null : missing ? false : atMost(worst(avatars), 1000),
        note: missing ? `${missing} loads without all avatars in 15 s` : undefined,
      });
    }
    for (const { net, size } of LIST_RUNS) {
      const xs = of(net, size, (l) => l.firstRowsMs);
      // Parse time is part of what happens before the rows show, so its median goes into the note
      // to tell how much of the wait is not rendering.
      const parse = median(of(net, size, (l) => l.readParseMs));
      out.push({
        name: `reply in to first rows painted, ${sizeName(size)}, ${net === 'phone' ? NETWORK.name : "this machine's network"}`,
        value: median(xs),
        range: rangeOf(xs),
        baseline: null,
        unit: 'ms',
        target: '',
        note: parse === null ? undefined : `fetch answer to body parsed ${parse.toFixed(0)} ms`,
      });
    }
    for (const size of SIZES) {
      // The worst load counts, not the median, as the limit is meant to hold on each one. If 6
      // rows fit on the screen, up to 18 may be mounted; without a known screen height the verdict
      // is n/a.
      const mounted = worst(of('local', size, (l) => l.rowsMounted));
      const screen = s?.screenRows[size] ?? null;
      out.push({
        name: `rows mounted, ${sizeName(size)}`,
        value: mounted,
        baseline: null,
        unit: 'rows',
        target: screen === null ? '<= 3 screenfuls' : `<= 3 screenfuls (${3 * screen})`,
        ok: atMost(mounted, screen === null ? null : 3 * screen),
      });
    }
    // Typing at 10,000: the field and the rows, from the input event.
    const typing = [
      { run: s?.search?.fast, pace: 'unthrottled', rows: [16, 50], field: undefined },
      { run: s?.search?.slow, pace: `${THROTTLE}x CPU`, rows: [100, undefined], field: [16, 50] },
    ] as const;
    // Two paces by two things painted make four rows. Each pair of limits is for the median and
    // the worst key, in that order; an undefined second limit leaves the worst unjudged, and an
    // undefined pair leaves the row without a target.
    for (const t of typing) {
      for (const what of ['field', 'rows'] as const) {
        const xs = t.run ? (what === 'field' ? t.run.field : t.run.keystrokes) : [];
        const limits = what === 'field' ? t.field : t.rows;
        const m = median(xs);
        const w = worst(xs);
        // [16, 50] reads "<= 16 / <= 50 ms" and [100, undefined] reads "<= 100 ms".
        const target = limits
          ? `<= ${limits[0]}${limits[1] === undefined ? '' : ` / <= ${limits[1]}`} ms`
          : '';
        out.push({
          name: `"${WORD}" at 10,000, ${t.pace}: keystroke to ${what} painted, median / worst`,
          value: m,
          baseline: null,
          unit: 'ms',
          target,
          ok: limits
            ? (() => {
                // Both limits must hold. Keys of 12, 14 and 60 ms have a median of 14, within 16,
                // but a worst of 60, over 50, so the row is a MISS. Without any keys the median is
                // null and the result n/a.
                const a = atMost(m, limits[0]);
                const b = limits[1] === undefined ? true : atMost(w, limits[1]);
                return a === null || b === null ? null : a && b;
              })()
            : undefined,
          note: w === null ? undefined : `worst ${w.toFixed(0)} ms`,
        });
      }
    }
    // Judged with a strict "less than" further down, so exactly 1 ms is a MISS; atMost would let
    // it pass.
    const prefixes = s?.compute[10_000]?.perPrefix ?? [];
    out.push({
      name: 'performSearch alone over 10,000 (Node), slowest prefix',
      value: worst(prefixes),
      baseline: null,
      unit: 'ms',
      target: '< 1 ms',
      ok: worst(prefixes) === null ? null : worst(prefixes)! < 1,
    });
    return out;
  },
});

// The pattern engine's worst cases, each within what one keystroke may take.
const patterns = group<PatternRun>({
  id: 'patterns',
  section: "The search's pattern engine (Node, fastest of three)",
  runs: 'alone',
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

const journey = group<JourneyRun>({
  id: 'journey',
  section: `A whole journey, ${THROTTLE}x CPU, ${NETWORK.name}: welcome, sign-up, Home, love test, list, search, details, "Get More Reviews" x${REVIEW_PRESSES}, chat`,
  runs: 'alone',
  measure: (b) => runJourney(b.browser, b.served.app[300], THROTTLE, NETWORK),
  figures(s) {
    const all = s?.interactions ?? [];
    // Keeps the whole entry and not just its duration, because the note names the interaction and
    // its step. Of equal durations the first one stays. If the journey ran but recorded no
    // interaction, the row passes without a value, since only those over 16 ms are listed.
    const top = all.reduce<(typeof all)[number] | null>(
      (a, x) => (a === null || x.duration > a.duration ? x : a),
      null,
    );
    const long = s?.longTasks ?? [];
    const longest = long.reduce<(typeof long)[number] | null>(
      (a, x) => (a === null || x.duration > a.duration ? x : a),
      null,
    );
    // A task of exactly 100 ms is still within the target. A journey without long tasks shows 0,
    // while a failed one shows no value.
    const over = long.filter((t) => t.duration > 100);
    // Matched by the step's text, which has to stay the same as the one the journey records. Only
    // presses over 16 ms are in the list, so the median is that of the recorded presses, and the
    // note says how many of them there were.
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

const lighthouse = group<LighthouseRun>({
  id: 'lighthouse',
  section:
    'Lighthouse 12.2.3, mobile preset (its own simulated phone and slow 4G), first start, until 4.5 s after the load',
  runs: 'alone',
  measure: (b) => runLighthouse(b.served.app[300] + '/'),
  figures(s) {
    // Lowest passing score per category. Each entry of CATEGORIES needs one here, as both the
    // target text and the verdict look it up.
    const bars = { performance: 90, accessibility: 100, 'best-practices': 100 } as const;
    return CATEGORIES.map((c) => {
      // `??` replaces only a missing score, so a real score of 0 stays 0 and is a MISS, while null
      // becomes n/a.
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

/**
 * Every group of figures, in the order printed. Another group (the start on a phone's network,
 * the bytes before the first screens) takes its place in this list.
 */
const FIGURE_GROUPS: FigureGroup<unknown>[] = [
  machine,
  coldStarts,
  start,
  android,
  renders,
  heap,
  journey,
  lighthouse,
  list,
  patterns,
];

// ---- the run ----

const started = Date.now();
function step(what: string): void {
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`);
}

/**
 * Browser errors often run over many lines; the first is enough for the console and keeps the
 * problem list at one line each. Thrown values that are not Errors are turned into text whole.
 */
function firstLine(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0]! : String(error);
}

async function main(): Promise<number> {
  // Filled by group id as each group finishes. It lives outside `run`, so when the time budget
  // ends the run, the groups already done still get their figures.
  const samples: Record<string, unknown> = {};
  const problems: string[] = [];
  const note = (problem: string) => {
    problems.push(problem);
    console.log(`  ${problem}`);
  };
  const work = mkdtempSync(path.join(os.tmpdir(), 'sorellin-bench-'));
  // Kept in the order of closing: servers are pushed at the back and the browser is put at the
  // front, so pages are gone before the servers they talk to.
  const closers: (() => Promise<unknown>)[] = [];
  let timer: NodeJS.Timeout | undefined;
  // Never resolves; it only rejects when the budget is spent, which makes it the losing side of
  // the race below in a run that ends in time.
  const overTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('time budget spent')), BUDGET_MS);
  });
  // Set once the browser is up. If the run stops before that it stays undefined, and
  // JSON.stringify leaves the field out of the report.
  let chromium: string | undefined;

  // Does not reject: an error becomes a noted problem, the group's samples stay unset and the next
  // groups still run.
  const measure = async (g: FigureGroup<unknown>, bench: Bench) => {
    step(`${g.id}: ${g.section}`);
    try {
      samples[g.id] = await g.measure(bench, (p) => note(`${g.id}: ${p}`));
    } catch (error) {
      note(`${g.id}: ${firstLine(error)}`);
    }
  };

  const run = async () => {
    step('building the app and a blank Expo app (web)');
    const appDir = path.join(work, 'app');
    const blankDir = path.join(work, 'blank');
    snapshotApp(appDir);
    writeBlankApp(blankDir);
    const web = { app: path.join(work, 'app-web'), blank: path.join(work, 'blank-web') };
    // The builds are finished before any group starts, so no export of the web apps takes
    // processor time from a timed figure.
    await Promise.all([exportApp(appDir, web.app), exportApp(blankDir, web.blank)]);

    const catalogues = {
      300: writeCatalogue(work, 300),
      10000: writeCatalogue(work, 10_000),
    } as Record<Size, Catalogue>;
    // Three servers run at the same time, so none is given a fixed port and callers use the
    // address each server reports. The closer is registered as soon as a server is up, so a later
    // failure still shuts it down.
    const serve = async (webDir: string, dataDir: string) => {
      const server = await startServer({ port: 0, paymentPort: 0, dataDir, webDir, log: false });
      closers.push(() => server.close());
      return server.url;
    };
    const served = {
      app: {
        300: await serve(web.app, catalogues[300].dataDir),
        10000: await serve(web.app, catalogues[10_000].dataDir),
      },
      blank: await serve(web.blank, catalogues[300].dataDir),
    };
    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    chromium = browser.version();
    const bench: Bench = { work, browser, catalogues, served, web, appDir, blankDir };

    step('sizes, render counts and the heap, side by side (nothing timed meanwhile)');
    // Since `measure` catches errors, this waits for every one of these groups even if one fails
    // early. Otherwise a heap run or an export could still be going when the timed groups begin.
    await Promise.all(
      FIGURE_GROUPS.filter((g) => g.runs === 'beside').map((g) => measure(g, bench)),
    );
    // Awaited one by one in the order of FIGURE_GROUPS; running them together would have them slow
    // one another and spoil the times.
    for (const g of FIGURE_GROUPS.filter((g) => g.runs === 'alone')) await measure(g, bench);
  };

  let finished = true;
  try {
    // Losing the race does not cancel `run`. After a timeout it goes on in the background until
    // closing the browser and leaving the process put an end to it.
    await Promise.race([run(), overTime]);
  } catch (error) {
    // Reached on a timeout or when building, serving or launching fails. A failing group does not
    // come here, as `measure` has already noted it.
    finished = false;
    problems.push(`stopped: ${firstLine(error)}`);
  } finally {
    clearTimeout(timer);
    // One at a time, with errors ignored, so a closer that fails does not keep the others from
    // running or hide the results.
    for (const close of closers) await close().catch(() => undefined);
    // After the closers, because the servers work from folders inside this one.
    rmSync(work, { recursive: true, force: true });
  }

  // Rows follow FIGURE_GROUPS, not the order in which the groups ran. `ok` is taken out here, so
  // the table and bench.json carry only the verdict. From here to the return nothing is awaited,
  // so a run left over after a timeout cannot change the samples halfway through the report.
  const table: Figure[] = FIGURE_GROUPS.flatMap((g) =>
    g.figures(samples[g.id]).map(({ ok, ...f }) => ({
      ...f,
      section: g.section,
      verdict: ok === undefined ? ('-' as const) : verdictOf(ok),
    })),
  );
  console.log('\n' + formatTable(table));
  const notes = [
    `The journey and the list are at ${THROTTLE}x CPU (CDP), on ${NETWORK.name} ` +
      `(${NETWORK.latencyMs} ms round trip, ${NETWORK.downBps / 1e6} Mbps down, ` +
      `${NETWORK.upBps / 1e3} Kbps up) unless the name says this machine's network; ` +
      'Lighthouse throttles in its own way; a range is the lowest and highest load.',
    'The app asks the catalogue for 300 advisors; for 10,000 the bench raises that count on ' +
      'the way out, so that the whole catalogue reaches the screen.',
  ];
  console.log('\nNotes:\n' + notes.map((n) => `  - ${n}`).join('\n'));
  if (problems.length) {
    console.log('\nNot measured or failed:\n' + problems.map((p) => `  - ${p}`).join('\n'));
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(`\nFinished in ${seconds.toFixed(0)} s.`);

  // In the repository and not in the work folder, which has been deleted by now.
  const outDir = path.join(repoRoot, 'bench', 'out');
  mkdirSync(outDir, { recursive: true });
  const report = {
    command: 'npm run bench',
    finishedAt: new Date().toISOString(),
    seconds,
    machine: {
      node: process.version,
      chromium,
      cpus: os.cpus().length,
      platform: process.platform,
    },
    figures: table,
    notes,
    problems,
    samples,
  };
  writeFileSync(path.join(outDir, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`Written: ${path.relative(repoRoot, path.join(outDir, 'bench.json'))}`);
  // The exit code tells whether everything was measured, not whether the targets were met: a table
  // with MISS rows still gives 0, while a single noted problem gives 1.
  return finished && problems.length === 0 ? 0 : 1;
}

// Exits explicitly so that a timer, a child process or a timed-out run that is still open cannot
// keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

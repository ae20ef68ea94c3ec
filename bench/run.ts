// `npm run bench`: builds the app and its baselines, serves them with the stand-in service,
// measures start, advisor list, search and reviews in Chromium, prints the figures against
// their baselines and targets and writes them to bench/out/bench.json.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { startServer } from '@/dev-server/server';
import { writeCatalogue, type Catalogue } from './catalogues';
import { listedAdvisors, referenceWorkload, timeSearch, type ComputeRun } from './compute';
import {
  loadList,
  openListPage,
  pressMoreReviews,
  typeWord,
  type ListLoad,
  type ListPage,
  type ReviewsRun,
  type SearchRun,
} from './list';
import { coldStartFigures, measureColdStarts, type NetworkResults } from './network';
import { launchBrowser } from './page';
import {
  atMost,
  formatTable,
  median,
  speedup,
  verdictOf,
  withinFactor,
  worst,
  type Figure,
} from './report';
import { measureStart, type StartSample } from './start';
import {
  bundleSize,
  cloneSnapshot,
  exportApp,
  hermesBundleBytes,
  repoRoot,
  snapshotApp,
  useAllAtOnceList,
  writeBlankApp,
  type BundleSize,
} from './workspace';

const SIZES = [300, 10_000] as const;
type Size = (typeof SIZES)[number];
const THROTTLE = 4;
const WORD = 'starling';
const START_SAMPLES = 5;
const LIST_SAMPLES = 3;
const SEARCH_RUNS = 3;
const BASELINE_SAMPLES = 2;
const REVIEW_PRESSES = 30;
// The whole run must end within eight minutes (the cold starts on a slow network take about
// a minute and a half); this leaves time to print and clean up.
const BUDGET_MS = 440_000;

type Variant = 'app' | 'allAtOnce';

/** Everything measured so far; what is missing when time runs out stays empty. */
interface Results {
  bundles: { app?: BundleSize; blank?: BundleSize };
  /** Hermes bytecode of the Android exports, in bytes. */
  android: { app?: number; blank?: number };
  start: {
    app: StartSample[];
    blank: StartSample[];
    appSlow: StartSample[];
    blankSlow: StartSample[];
  };
  /** List loads under 4x CPU throttling. */
  list: Record<Variant, Record<Size, ListLoad[]>>;
  /** List loads without throttling (the pages the search then runs on). */
  listFast: Record<Variant, Partial<Record<Size, ListLoad>>>;
  /** Unthrottled, the word typed SEARCH_RUNS times; at 4x CPU, once. */
  search: Record<Variant, Partial<Record<Size, { fast: SearchRun[]; slow?: SearchRun }>>>;
  compute: Partial<Record<Size, ComputeRun>>;
  /** The reference workload's time at the start of the run, in ms. */
  machineMs?: number;
  reviews?: ReviewsRun;
  chromium?: string;
  /** Advisors the list shows, per catalogue size. */
  listed: Partial<Record<Size, number>>;
  /** Cold starts at 4x CPU and slow 4G (bench/network.ts). */
  coldStarts?: NetworkResults;
  problems: string[];
}

function emptyResults(): Results {
  const bySize = () => ({ 300: [], 10000: [] });
  return {
    bundles: {},
    android: {},
    start: { app: [], blank: [], appSlow: [], blankSlow: [] },
    list: { app: bySize(), allAtOnce: bySize() },
    listFast: { app: {}, allAtOnce: {} },
    search: { app: {}, allAtOnce: {} },
    compute: {},
    listed: {},
    problems: [],
  };
}

const started = Date.now();
function step(what: string): void {
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`);
}

/** Runs one measurement; a failure is noted and the bench goes on with the next. */
async function attempt(results: Results, what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    const text = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    results.problems.push(`${what}: ${text}`);
    console.log(`  ${what} failed: ${text}`);
  }
}

interface Served {
  app: Record<Size, string>;
  allAtOnce: Record<Size, string> | null;
  blank: string;
}

async function measureAll(
  results: Results,
  browser: Browser,
  served: Served,
  catalogues: Record<Size, Catalogue>,
): Promise<void> {
  step(`cold starts at ${THROTTLE}x CPU and slow 4G: first start, signed in, blank app, in turn`);
  await attempt(results, 'cold starts', async () => {
    results.coldStarts = await measureColdStarts(browser, {
      app: served.app[300],
      blank: served.blank,
    });
    results.problems.push(...results.coldStarts.problems);
  });

  step(`start: ${START_SAMPLES} cold loads each of the app and the blank app`);
  for (let i = 0; i < START_SAMPLES; i++) {
    await attempt(results, 'start (app)', async () => {
      results.start.app.push(await measureStart(browser, served.app[300], 1));
    });
    await attempt(results, 'start (blank app)', async () => {
      results.start.blank.push(await measureStart(browser, served.blank, 1));
    });
  }
  for (let i = 0; i < 2; i++) {
    await attempt(results, 'start at 4x (app)', async () => {
      results.start.appSlow.push(await measureStart(browser, served.app[300], THROTTLE));
    });
    await attempt(results, 'start at 4x (blank app)', async () => {
      results.start.blankSlow.push(await measureStart(browser, served.blank, THROTTLE));
    });
  }

  // One page per build and catalogue: the first list comes cold, the next ones are new
  // instances of the screen opened again from the hand-over screen. The pages stay open
  // side by side and are measured in turn, so that a figure and its baseline are taken
  // under the same load on a shared machine rather than minutes apart.
  const specs: { v: Variant; size: Size; slow: number; reviews: boolean }[] = [
    { v: 'app', size: 300, slow: LIST_SAMPLES, reviews: true },
    { v: 'allAtOnce', size: 300, slow: BASELINE_SAMPLES, reviews: false },
    { v: 'app', size: 10_000, slow: BASELINE_SAMPLES, reviews: false },
  ];
  const opened: {
    v: Variant;
    size: Size;
    slow: number;
    reviews: boolean;
    label: string;
    p: ListPage;
  }[] = [];
  try {
    for (const spec of specs) {
      const url = spec.v === 'app' ? served.app[spec.size] : served.allAtOnce?.[spec.size];
      if (!url) continue;
      const label = `${spec.size} advisors, ${spec.v === 'app' ? 'app' : 'all-at-once baseline'}`;
      step(`${label}: opening`);
      await attempt(results, `${label}: opening`, async () => {
        opened.push({ ...spec, label, p: await openListPage(browser, url, THROTTLE, spec.size) });
      });
    }
    const throttle = (p: ListPage, rate: number) =>
      p.cdp.send('Emulation.setCPUThrottlingRate', { rate });

    step(`list loads at ${THROTTLE}x CPU, the pages in turn`);
    const rounds = Math.max(0, ...opened.map((o) => o.slow));
    for (let i = 0; i < rounds; i++) {
      for (const o of opened.filter((o) => i < o.slow)) {
        await attempt(results, `${o.label}: list at ${THROTTLE}x`, async () => {
          results.list[o.v][o.size].push(await loadList(o.p, 90_000));
        });
      }
    }
    for (const o of opened.filter((o) => o.v === 'allAtOnce')) {
      if (!(await o.p.page.getByTestId('all-at-once-list').count())) {
        results.list.allAtOnce[o.size] = [];
        results.problems.push(`${o.label}: the baseline build shows the shipped list`);
      }
    }

    step('list loads unthrottled');
    for (const o of opened) {
      await throttle(o.p, 1);
      await attempt(results, `${o.label}: list unthrottled`, async () => {
        results.listFast[o.v][o.size] = await loadList(o.p, 90_000);
      });
    }

    step(`typing "${WORD}" ${SEARCH_RUNS} times unthrottled, then once at ${THROTTLE}x CPU`);
    for (const o of opened) results.search[o.v][o.size] = { fast: [] };
    const listed = (size: Size) => listedAdvisors(catalogues[size].experts);
    for (let i = 0; i < SEARCH_RUNS; i++) {
      for (const o of opened) {
        await attempt(results, `${o.label}: search unthrottled`, async () => {
          results.search[o.v][o.size]!.fast.push(await typeWord(o.p, listed(o.size), WORD));
        });
      }
    }
    for (const o of opened) {
      await throttle(o.p, THROTTLE);
      await attempt(results, `${o.label}: search at ${THROTTLE}x`, async () => {
        results.search[o.v][o.size]!.slow = await typeWord(o.p, listed(o.size), WORD);
      });
      await throttle(o.p, 1);
    }

    for (const o of opened.filter((o) => o.reviews)) {
      step(`${o.label}: "Get More Reviews" ${REVIEW_PRESSES} times at ${THROTTLE}x CPU`);
      await throttle(o.p, THROTTLE);
      await attempt(results, `${o.label}: reviews`, async () => {
        results.reviews = await pressMoreReviews(o.p, REVIEW_PRESSES, catalogues[o.size].reviewed);
      });
    }
  } finally {
    for (const o of opened) await o.p.close();
  }
}

// ---- the table ----

const KB = 1024;
const MB = 1024 * 1024;

function ratioNote(value: number | null, reference: number | null, of: string): string | undefined {
  return value !== null && reference ? `${(value / reference).toFixed(2)}x ${of}` : undefined;
}

function startTime(s: StartSample): number {
  return s.splash ?? s.fcp;
}

function figures(r: Results): Figure[] {
  const out: Figure[] = [];
  const add = (f: Omit<Figure, 'verdict'> & { ok?: boolean | null }) => {
    const { ok, ...rest } = f;
    out.push({ ...rest, verdict: ok === undefined ? '-' : verdictOf(ok) });
  };

  add({
    section: 'Machine (shared; its speed differs between runs)',
    name: 'reference: JSON.parse of the 10,000 catalogue (Node)',
    value: r.machineMs ?? null,
    baseline: null,
    unit: 'ms',
    target: '',
  });

  let section = 'Start (cold profile)';
  const splash = median(r.start.app.map(startTime));
  const splashBase = median(r.start.blank.map(startTime));
  add({
    section,
    name: 'navigation to splash picture painted',
    value: splash,
    baseline: splashBase,
    unit: 'ms',
    target: '<= 1.1x blank app',
    ok: withinFactor(splash, splashBase, 1.1),
    note: ratioNote(splash, splashBase, 'blank app'),
  });
  add({
    section,
    name: 'first contentful paint',
    value: median(r.start.app.map((s) => s.fcp)),
    baseline: median(r.start.blank.map((s) => s.fcp)),
    unit: 'ms',
    target: '',
  });
  add({
    section,
    name: `splash picture painted, ${THROTTLE}x CPU`,
    value: median(r.start.appSlow.map(startTime)),
    baseline: median(r.start.blankSlow.map(startTime)),
    unit: 'ms',
    target: '',
  });
  const gzip = r.bundles.app ? r.bundles.app.gzipBytes / KB : null;
  const gzipBase = r.bundles.blank ? r.bundles.blank.gzipBytes / KB : null;
  add({
    section,
    name: 'JS loaded at start, gzip',
    value: gzip,
    baseline: gzipBase,
    unit: 'KB',
    target: '<= 1.2x blank app',
    ok: withinFactor(gzip, gzipBase, 1.2),
    note: ratioNote(gzip, gzipBase, 'blank app'),
  });
  add({
    section,
    name: 'JS loaded at start, raw',
    value: r.bundles.app ? r.bundles.app.rawBytes / KB : null,
    baseline: r.bundles.blank ? r.bundles.blank.rawBytes / KB : null,
    unit: 'KB',
    target: '',
  });
  add({
    section,
    name: 'JS chunks loaded later (screens), gzip',
    value: r.bundles.app ? r.bundles.app.laterGzipBytes / KB : null,
    baseline: null,
    unit: 'KB',
    target: '',
    note: r.bundles.app ? `${r.bundles.app.later.length} chunks` : undefined,
  });
  const hermes = r.android.app ? r.android.app / KB : null;
  const hermesBase = r.android.blank ? r.android.blank / KB : null;
  add({
    section,
    name: 'Android bundle (Hermes bytecode)',
    value: hermes,
    baseline: hermesBase,
    unit: 'KB',
    target: '<= 1.3x blank app',
    ok: withinFactor(hermes, hermesBase, 1.3),
    note: ratioNote(hermes, hermesBase, 'blank app'),
  });

  out.push(
    ...coldStartFigures(r.coldStarts ?? { blank: [], firstStart: [], signedIn: [], problems: [] }),
  );

  section = `Advisor list, ${THROTTLE}x CPU (baseline: every row in a ScrollView)`;
  const firstRows = (v: Variant, size: Size) => median(r.list[v][size].map((l) => l.firstRowsMs));
  const at300 = firstRows('app', 300);
  const base300 = firstRows('allAtOnce', 300);
  const faster = speedup(at300, base300);
  add({
    section,
    name: 'reply to first rows painted, 300',
    value: at300,
    baseline: base300,
    unit: 'ms',
    target: '>= 15x faster than baseline',
    ok: faster === null ? null : faster >= 15,
    note: faster === null ? undefined : `${faster.toFixed(1)}x faster`,
  });
  add({
    section,
    name: 'reply to first rows painted, 10,000',
    value: firstRows('app', 10_000),
    baseline: firstRows('allAtOnce', 10_000),
    unit: 'ms',
    target: '',
  });
  const ofLoads = (size: Size, of: (l: ListLoad) => number | null) =>
    median(r.list.app[size].map(of).filter((x): x is number => x !== null));
  for (const size of SIZES) {
    add({
      section,
      name: `reply read and parsed (fetch answer to JSON), ${size.toLocaleString('en-US')}`,
      value: ofLoads(size, (l) => l.readParseMs),
      baseline: null,
      unit: 'ms',
      target: '',
    });
  }
  const parsed300 = ofLoads(300, (l) => l.parsedToRowsMs);
  const parsed10k = ofLoads(10_000, (l) => l.parsedToRowsMs);
  add({
    section,
    name: 'parsed reply to first rows painted, 300',
    value: parsed300,
    baseline: null,
    unit: 'ms',
    target: '',
  });
  add({
    section,
    name: 'parsed reply to first rows painted, 10,000',
    value: parsed10k,
    baseline: null,
    unit: 'ms',
    target: '<= 1.2x ours at 300',
    ok: withinFactor(parsed10k, parsed300, 1.2),
    note: ratioNote(parsed10k, parsed300, 'ours at 300'),
  });
  for (const size of SIZES) {
    const loads = r.list.app[size];
    const mounted = loads.length ? Math.max(...loads.map((l) => l.rowsMounted)) : null;
    const screen = loads.length ? Math.max(...loads.map((l) => l.screenRows)) : null;
    const baseLoads = r.list.allAtOnce[size];
    add({
      section,
      name: `rows mounted, ${size.toLocaleString('en-US')}`,
      value: mounted,
      baseline: baseLoads.length ? Math.max(...baseLoads.map((l) => l.rowsMounted)) : null,
      unit: 'rows',
      target: screen === null ? '<= 3 screenfuls' : `<= 3 screenfuls (${3 * screen})`,
      ok: atMost(mounted, screen === null ? null : 3 * screen),
    });
  }
  for (const size of SIZES) {
    const heap = (v: Variant) => median(r.list[v][size].map((l) => l.heapBytes / MB));
    add({
      section,
      name: `JS heap after loading, ${size.toLocaleString('en-US')}`,
      value: heap('app'),
      baseline: heap('allAtOnce'),
      unit: 'MB',
      target: '',
    });
  }
  for (const size of SIZES) {
    add({
      section,
      name: `reply to first rows painted, ${size.toLocaleString('en-US')}, unthrottled`,
      value: r.listFast.app[size]?.firstRowsMs ?? null,
      baseline: r.listFast.allAtOnce[size]?.firstRowsMs ?? null,
      unit: 'ms',
      target: '',
    });
  }

  section = `Search, typing "${WORD}" (from the input event)`;
  // Unthrottled the word is typed several times: each run gives its median and worst, and
  // the figure is the middle run's, since one run's worst swings with the machine.
  const runsOf = (v: Variant, size: Size, pace: 'fast' | 'slow'): SearchRun[] => {
    const runs = r.search[v][size];
    if (!runs) return [];
    if (pace === 'fast') return runs.fast;
    return runs.slow ? [runs.slow] : [];
  };
  const acrossRuns = (
    runs: SearchRun[],
    pick: (run: SearchRun) => number[],
    of: (xs: number[]) => number | null,
  ) => median(runs.map((run) => of(pick(run))).filter((x): x is number => x !== null));
  // Targets: unthrottled at 10,000 the rows as before; at 4x CPU the field and the rows.
  type Limits = Partial<Record<'field' | 'rows', Partial<Record<'median' | 'worst', number>>>>;
  const limits = (size: Size, pace: 'fast' | 'slow'): Limits => {
    if (size !== 10_000) return {};
    return pace === 'fast'
      ? { rows: { median: 16, worst: 50 } }
      : { field: { median: 16, worst: 50 }, rows: { median: 100 } };
  };
  for (const size of [10_000, 300] as const) {
    for (const pace of ['fast', 'slow'] as const) {
      const label = `${size.toLocaleString('en-US')}${pace === 'slow' ? `, ${THROTTLE}x CPU` : ''}`;
      const runs = runsOf('app', size, pace);
      const baseRuns = runsOf('allAtOnce', size, pace);
      const measures = [
        { what: 'field', title: 'keystroke to field painted', of: (run: SearchRun) => run.field },
        {
          what: 'rows',
          title: 'keystroke to rows painted',
          of: (run: SearchRun) => run.keystrokes,
        },
      ] as const;
      for (const m of measures) {
        for (const { stat, of } of [
          { stat: 'median', of: median },
          { stat: 'worst', of: worst },
        ] as const) {
          const limit = limits(size, pace)[m.what]?.[stat];
          const value = acrossRuns(runs, m.of, of);
          const each = runs.map((run) => of(m.of(run))).filter((x) => x !== null);
          add({
            section,
            name: `${label}: ${m.title}, ${stat}`,
            value,
            baseline: acrossRuns(baseRuns, m.of, of),
            unit: 'ms',
            target: limit === undefined ? '' : `<= ${limit} ms`,
            ok: limit === undefined ? undefined : atMost(value, limit),
            note: each.length > 1 ? `runs: ${each.map((x) => x.toFixed(0)).join(', ')}` : undefined,
          });
        }
      }
    }
  }
  for (const size of SIZES) {
    const clears = (v: Variant) => median(runsOf(v, size, 'fast').map((run) => run.clear));
    add({
      section,
      name: `${size.toLocaleString('en-US')}: emptying the box (whole list back)`,
      value: clears('app'),
      baseline: clears('allAtOnce'),
      unit: 'ms',
      target: '',
    });
  }
  for (const size of [10_000, 300] as const) {
    const prefixes = r.compute[size]?.perPrefix ?? [];
    const top = worst(prefixes);
    add({
      section,
      name: `${size.toLocaleString('en-US')}: performSearch alone (Node), slowest prefix`,
      value: top,
      baseline: null,
      unit: 'ms',
      target: size === 10_000 ? '< 1 ms' : '',
      ok: size === 10_000 ? (top === null ? null : top < 1) : undefined,
      note: prefixes.length ? `median over prefixes ${median(prefixes)!.toFixed(2)} ms` : undefined,
    });
  }
  for (const size of [10_000, 300] as const) {
    add({
      section,
      name: `${size.toLocaleString('en-US')}: first search on a list (titles lower-cased once)`,
      value: r.compute[size]?.firstSearch ?? null,
      baseline: null,
      unit: 'ms',
      target: '',
    });
  }

  section = `Reviews ("Get More Reviews" x${REVIEW_PRESSES}, advisor with 1000 reviews, ${THROTTLE}x CPU)`;
  const presses = r.reviews?.perPress ?? [];
  const pressMedian = median(presses);
  add({
    section,
    name: 'press to new reviews painted, median',
    value: pressMedian,
    baseline: null,
    unit: 'ms',
    target: '<= 50 ms',
    ok: atMost(pressMedian, 50),
  });
  const slowest = presses.length ? presses.indexOf(Math.max(...presses)) + 1 : 0;
  add({
    section,
    name: 'press to new reviews painted, worst',
    value: worst(presses),
    baseline: null,
    unit: 'ms',
    target: '',
    note: slowest ? `press ${slowest}` : undefined,
  });
  add({
    section,
    name: 'press 29 (asks the service for 600)',
    value: presses[28] ?? null,
    baseline: null,
    unit: 'ms',
    target: '',
  });
  add({
    section,
    name: 'review items mounted after the last press',
    value: r.reviews?.rowsMounted ?? null,
    baseline: r.reviews?.shown ?? null,
    unit: 'rows',
    target: '<= reviews shown (baseline)',
    ok: atMost(r.reviews?.rowsMounted ?? null, r.reviews?.shown ?? null),
  });
  return out;
}

// ---- the run ----

async function main(): Promise<number> {
  const results = emptyResults();
  const work = mkdtempSync(path.join(os.tmpdir(), 'sorellin-bench-'));
  const closers: (() => Promise<unknown>)[] = [];
  let timer: NodeJS.Timeout | undefined;
  const overTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('time budget spent')), BUDGET_MS);
  });

  const run = async () => {
    step('building: the app, the app with an all-at-once list, a blank Expo app (web, Android)');
    const dirs = {
      app: path.join(work, 'app'),
      allAtOnce: path.join(work, 'all-at-once'),
      blank: path.join(work, 'blank'),
    };
    snapshotApp(dirs.app);
    cloneSnapshot(dirs.app, dirs.allAtOnce);
    let baselineBuilt = true;
    try {
      useAllAtOnceList(dirs.allAtOnce);
    } catch (error) {
      baselineBuilt = false;
      results.problems.push(`all-at-once baseline: ${(error as Error).message}`);
    }
    writeBlankApp(dirs.blank);
    const web = (name: keyof typeof dirs) => path.join(work, `${name}-web`);
    const android = (name: keyof typeof dirs) => path.join(work, `${name}-android`);
    // The Android bundles are only weighed; they build beside the web ones, before measuring.
    const androidExport = (name: 'app' | 'blank') =>
      attempt(results, `Android export (${name})`, async () => {
        await exportApp(dirs[name], android(name), 'android');
        results.android[name] = hermesBundleBytes(android(name));
      });
    await Promise.all([
      exportApp(dirs.app, web('app')),
      exportApp(dirs.blank, web('blank')),
      baselineBuilt ? exportApp(dirs.allAtOnce, web('allAtOnce')) : Promise.resolve(),
      androidExport('app'),
      androidExport('blank'),
    ]);
    results.bundles = { app: bundleSize(web('app')), blank: bundleSize(web('blank')) };

    step('catalogues of 300 and 10,000 advisors; filtering timed in Node');
    const catalogues = {
      300: writeCatalogue(work, 300),
      10000: writeCatalogue(work, 10_000),
    } as Record<Size, Catalogue>;
    results.machineMs = referenceWorkload(catalogues[10_000].experts);
    for (const size of SIZES) {
      const listed = listedAdvisors(catalogues[size].experts);
      results.listed[size] = listed.length;
      results.compute[size] = timeSearch(listed, WORD);
    }

    const serve = async (webDir: string, dataDir: string) => {
      const server = await startServer({ port: 0, paymentPort: 0, dataDir, webDir, log: false });
      closers.push(() => server.close());
      return server.url;
    };
    const perSize = async (webDir: string) => ({
      300: await serve(webDir, catalogues[300].dataDir),
      10000: await serve(webDir, catalogues[10_000].dataDir),
    });
    const served: Served = {
      app: await perSize(web('app')),
      allAtOnce: baselineBuilt ? await perSize(web('allAtOnce')) : null,
      blank: await serve(web('blank'), catalogues[300].dataDir),
    };

    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    results.chromium = browser.version();
    await measureAll(results, browser, served, catalogues);
  };

  let finished = true;
  try {
    await Promise.race([run(), overTime]);
  } catch (error) {
    finished = false;
    results.problems.push(`stopped: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    clearTimeout(timer);
    for (const close of closers) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }

  const table = figures(results);
  console.log('\n' + formatTable(table));
  const notes = [
    `Catalogues of 300 and 10,000 advisors list ${results.listed[300] ?? '?'} and ` +
      `${results.listed[10_000] ?? '?'} of them (status and live-contact rules).`,
    'The app asks the catalogue for 300 advisors; for 10,000 the bench raises that count on ' +
      'the way out, so that the whole catalogue reaches the screen.',
    'The all-at-once baseline runs at 300 only: with 10,000 it needs minutes for its first rows.',
  ];
  console.log('\nNotes:\n' + notes.map((n) => `  - ${n}`).join('\n'));
  if (results.problems.length) {
    console.log('\nNot measured or failed:\n' + results.problems.map((p) => `  - ${p}`).join('\n'));
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(`\nFinished in ${seconds.toFixed(0)} s.`);

  const outDir = path.join(repoRoot, 'bench', 'out');
  mkdirSync(outDir, { recursive: true });
  const report = {
    command: 'npm run bench',
    finishedAt: new Date().toISOString(),
    seconds,
    machine: {
      node: process.version,
      chromium: results.chromium,
      cpus: os.cpus().length,
      platform: process.platform,
    },
    figures: table,
    notes,
    problems: results.problems,
    samples: results,
  };
  writeFileSync(path.join(outDir, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`Written: ${path.relative(repoRoot, path.join(outDir, 'bench.json'))}`);
  return finished && results.problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

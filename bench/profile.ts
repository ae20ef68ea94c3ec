// `tsx bench/profile.ts <scenario> [web export dir]`: one bench scenario under 4x CPU with a
// Chrome trace and a CPU profile of the page, summed up as the main thread's time by kind
// (script, style, layout, paint) and the functions that took the most of it. Scenarios:
// list (first rows at 300), typing (the bench's word at 10,000), reviews (thirty presses).
// Without an export dir the working tree is exported first. The trace and the profile are
// written to bench/out/ for Chrome's Performance panel.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession } from '@playwright/test';

import { startServer } from '@/dev-server/server';
import { writeCatalogue } from './catalogues';
import { listedAdvisors } from './compute';
import { loadList, openListPage, pressMoreReviews, typeWord, type ListPage } from './list';
import { launchBrowser } from './page';
import { exportApp, repoRoot, snapshotApp } from './workspace';

const THROTTLE = 4;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** What each kind of main-thread trace event is counted as. */
function kindOf(name: string): string {
  if (
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/.test(
      name,
    )
  )
    return 'style';
  if (/^(Layout|UpdateLayout|InvalidateLayout|LayoutShift)$/.test(name)) return 'layout';
  if (
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|RasterTask)$/.test(
      name,
    )
  )
    return 'paint';
  if (/^(Decode|ImageDecodeTask|Decode Image|ResizeImage)/.test(name)) return 'images';
  if (/^(GC|MinorGC|MajorGC|V8\.GC|BlinkGC)/.test(name)) return 'gc';
  if (/^(ParseHTML|ResourceReceivedData|ResourceFinish|ResourceSendRequest)$/.test(name))
    return 'loading';
  return 'script';
}

/** Time in µs that [from, to) shares with the windows (sorted, not overlapping); all without. */
function overlap(from: number, to: number, windows: readonly [number, number][] | null): number {
  if (!windows) return Math.max(0, to - from);
  let n = 0;
  for (const [a, b] of windows) n += Math.max(0, Math.min(to, b) - Math.max(from, a));
  return n;
}

/**
 * Self time of the complete events of one thread, by kind, within the windows: an event's own
 * time is its span less those of the events nested in it.
 */
export function selfTimeByKind(
  events: readonly TraceEvent[],
  windows: readonly [number, number][] | null = null,
): Map<string, number> {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out = new Map<string, number>();
  const add = (kind: string, from: number, to: number) =>
    out.set(kind, (out.get(kind) ?? 0) + overlap(from, to, windows));
  // `at`: up to where the event's own time has been counted.
  const stack: { end: number; kind: string; at: number }[] = [];
  const pop = () => {
    const done = stack.pop()!;
    add(done.kind, done.at, done.end);
    const parent = stack[stack.length - 1];
    if (parent) parent.at = Math.max(parent.at, done.end);
  };
  for (const e of spans) {
    while (stack.length && stack[stack.length - 1]!.end <= e.ts) pop();
    const parent = stack[stack.length - 1];
    if (parent) {
      add(parent.kind, parent.at, e.ts);
      parent.at = e.ts;
    }
    // A task's own time is what no event nested in it accounts for.
    const kind = /^(RunTask|ThreadControllerImpl::RunTask)$/.test(e.name)
      ? 'other'
      : kindOf(e.name);
    stack.push({ end: e.ts + e.dur!, kind, at: e.ts });
  }
  while (stack.length) pop();
  return out;
}

/** The probe's timed windows in the trace (user-timing measures), on the trace clock. */
function timedWindows(events: readonly TraceEvent[], name: string): [number, number][] {
  const open = new Map<string, number>();
  const out: [number, number][] = [];
  for (const e of events) {
    if (e.name !== name) continue;
    const id = `${e.pid}:${(e as { id?: string }).id ?? (e as { id2?: { local?: string } }).id2?.local}`;
    if (e.ph === 'b') open.set(id, e.ts);
    else if (e.ph === 'e' && open.has(id)) {
      out.push([open.get(id)!, e.ts]);
      open.delete(id);
    }
  }
  return out.sort((a, b) => a[0] - b[0]);
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function of a CPU profile within the windows, in ms, the largest first. */
function topFunctions(
  profile: CpuProfile,
  windows: readonly [number, number][] | null,
  count: number,
): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    t += delta;
    // A sample stands for the interval before it.
    if (overlap(t - delta, t, windows) === 0) return;
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() || '';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + delta / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
}

async function profiled<T>(
  p: ListPage,
  name: string,
  run: () => Promise<T>,
): Promise<{ result: T; cdp: CDPSession }> {
  const { cdp, context } = p;
  const browser = context.browser()!;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(p.page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
    ],
  });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  const result = await run();
  const wall = Date.now() - t0;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const trace = await browser.stopTracing();
  const outDir = path.join(repoRoot, 'bench', 'out');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, `${name}.trace.json`), trace);
  writeFileSync(path.join(outDir, `${name}.cpuprofile`), JSON.stringify(profile));

  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const windows = timedWindows(events, 'bench-timed');
  const inWindows = windows.reduce((n, [a, b]) => n + b - a, 0) / 1000;
  // The busiest renderer main thread is the page's.
  let best: Map<string, number> = new Map();
  let bestTotal = -1;
  for (const m of mains) {
    const own = events.filter((e) => e.pid === m.pid && e.tid === m.tid);
    const kinds = selfTimeByKind(own, windows.length ? windows : null);
    const total = [...kinds.values()].reduce((a, b) => a + b, 0);
    if (total > bestTotal) [best, bestTotal] = [kinds, total];
  }
  console.log(
    `\n${name}: ${wall} ms wall, ${windows.length} timed windows of ${inWindows.toFixed(0)} ms; ` +
      `main thread busy ${(bestTotal / 1000).toFixed(0)} ms in them`,
  );
  for (const [kind, us] of [...best].sort((a, b) => b[1] - a[1])) {
    const share = ((100 * us) / bestTotal).toFixed(0);
    console.log(
      `  ${kind.padEnd(8)} ${(us / 1000).toFixed(1).padStart(8)} ms  ${share.padStart(3)} %`,
    );
  }
  console.log('  functions by self time (CPU profile):');
  for (const [fn, ms] of topFunctions(profile, windows.length ? windows : null, 30)) {
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${fn}`);
  }
  return { result, cdp };
}

async function main(): Promise<void> {
  const scenario = process.argv[2] ?? 'list';
  if (!['list', 'typing', 'reviews'].includes(scenario)) {
    throw new Error(`unknown scenario ${scenario}: list, typing or reviews`);
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'sorellin-profile-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    let webDir = process.argv[3];
    if (!webDir) {
      const src = path.join(work, 'app');
      snapshotApp(src);
      webDir = path.join(work, 'web');
      console.log('exporting the working tree');
      await exportApp(src, webDir);
    }
    const size = scenario === 'typing' ? 10_000 : 300;
    const catalogue = writeCatalogue(work, size);
    const server = await startServer({
      port: 0,
      paymentPort: 0,
      dataDir: catalogue.dataDir,
      webDir,
      log: false,
    });
    closers.push(() => server.close());
    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    const p = await openListPage(browser, server.url, THROTTLE, size);
    closers.unshift(() => p.close());
    if (scenario === 'list') {
      // One load to warm the caches the bench's loads also find warm, then the profiled one.
      await loadList(p, 90_000);
      const { result } = await profiled(p, 'list', () => loadList(p, 90_000));
      console.log(
        `  first rows ${result.firstRowsMs.toFixed(0)} ms, parsed to rows ${result.parsedToRowsMs?.toFixed(0)} ms`,
      );
    } else if (scenario === 'typing') {
      await loadList(p, 90_000);
      const listed = listedAdvisors(catalogue.experts);
      await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await typeWord(p, listed, 'starling');
      await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const { result } = await profiled(p, 'typing', () => typeWord(p, listed, 'starling'));
      console.log(`  field ${result.field.join(', ')} ms; rows ${result.keystrokes.join(', ')} ms`);
    } else {
      await loadList(p, 90_000);
      const { result } = await profiled(p, 'reviews', () =>
        pressMoreReviews(p, 30, catalogue.reviewed),
      );
      console.log(`  per press ${result.perPress.map((x) => x.toFixed(0)).join(', ')} ms`);
    }
  } finally {
    for (const close of closers) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

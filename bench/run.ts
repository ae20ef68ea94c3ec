// `npm run bench`: builds the app and a blank Expo app, serves them with the stand-in service,
// measures them as a user feels them (a phone's CPU and network) and prints every figure
// against its baseline and target; bench/out/bench.json keeps the figures and the samples.
//
// The figures come in groups (FIGURE_GROUPS in groups/index.ts), each measuring and judging
// its own. Groups that time something run one after the other; the others (sizes, counts, the
// heap) run beside one another while nothing is timed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '@/dev-server/server';
import { writeCatalogue, type Catalogue } from './catalogues';
import { FIGURE_GROUPS } from './groups';
import {
  firstLine,
  NETWORK,
  THROTTLE,
  type Bench,
  type FigureGroup,
  type Size,
} from './groups/common';
import { launchBrowser } from './page';
import { formatTable, verdictOf, type Figure } from './report';
import { exportApp, repoRoot, snapshotApp, writeBlankApp } from './workspace';

// The whole run ends within ten minutes; this leaves time to print and clean up.
const BUDGET_MS = 570_000;

const started = Date.now();
function step(what: string): void {
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`);
}

async function main(): Promise<number> {
  const samples: Record<string, unknown> = {};
  const problems: string[] = [];
  const note = (problem: string) => {
    problems.push(problem);
    console.log(`  ${problem}`);
  };
  const work = mkdtempSync(path.join(os.tmpdir(), 'sorellin-bench-'));
  const closers: (() => Promise<unknown>)[] = [];
  let timer: NodeJS.Timeout | undefined;
  const overTime = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('time budget spent')), BUDGET_MS);
  });
  let chromium: string | undefined;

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
    await Promise.all([exportApp(appDir, web.app), exportApp(blankDir, web.blank)]);

    const catalogues = {
      300: writeCatalogue(work, 300),
      10000: writeCatalogue(work, 10_000),
    } as Record<Size, Catalogue>;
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
    await Promise.all(
      FIGURE_GROUPS.filter((g) => g.runs === 'beside').map((g) => measure(g, bench)),
    );
    for (const g of FIGURE_GROUPS.filter((g) => g.runs === 'alone')) await measure(g, bench);
  };

  let finished = true;
  try {
    await Promise.race([run(), overTime]);
  } catch (error) {
    finished = false;
    problems.push(`stopped: ${firstLine(error)}`);
  } finally {
    clearTimeout(timer);
    for (const close of closers) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }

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
  return finished && problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

// Lighthouse (pinned, its mobile preset: a mid-range phone's CPU and a slow 4G network, both
// simulated) on the exported build as the stand-in serves it, on a cold profile.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '@/scripts/chromium';

/** How long the run goes on after the load: the splash, and the first screen after it. */
const AFTER_LOAD_MS = 4500;

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];

interface Shortfall {
  category: Category;
  id: string;
  title: string;
  /** 0–1; for a metric, its score on Lighthouse's curve. */
  score: number;
  /** The measured value as Lighthouse shows it, e.g. "3.1 s". */
  shown?: string;
}

export interface LighthouseRun {
  /** 0–100 per category. */
  scores: Partial<Record<Category, number>>;
  shortfalls: Shortfall[];
}

/** What a report holds that the bench reads. */
export interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    { title: string; score: number | null; scoreDisplayMode: string; displayValue?: string }
  >;
}

/**
 * The scores, and each weighted audit that falls short: in performance a metric under 0.9,
 * elsewhere any audit under 1 (informative and not-applicable audits carry no score).
 */
export function readReport(lhr: LighthouseReport): LighthouseRun {
  const scores: LighthouseRun['scores'] = {};
  const shortfalls: Shortfall[] = [];
  for (const category of CATEGORIES) {
    const c = lhr.categories[category];
    if (!c) continue;
    if (c.score !== null) scores[category] = Math.round(c.score * 100);
    for (const ref of c.auditRefs) {
      const a = lhr.audits[ref.id];
      if (!a || a.score === null) continue;
      if (!['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode)) continue;
      const bar = category === 'performance' ? 0.9 : 1;
      // An audit of no weight does not count towards the score.
      if (ref.weight === 0) continue;
      if (a.score >= bar) continue;
      shortfalls.push({
        category,
        id: ref.id,
        title: a.title,
        score: a.score,
        shown: a.displayValue,
      });
    }
  }
  return { scores, shortfalls };
}

/**
 * Lighthouse's own command line in plain Node: it sends functions to the page as text, which
 * the bench's TypeScript loader would rewrite into calls the page does not have.
 */
export function runLighthouse(url: string): Promise<LighthouseRun> {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const cli = require.resolve('lighthouse/cli/index.js');
  // The default settings, but the run lasts past the three-second splash: Lighthouse would
  // stop a second after the load, before the first screen is drawn, and find no largest paint.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sorellin-lighthouse-'));
  const config = path.join(dir, 'config.json');
  writeFileSync(
    config,
    JSON.stringify({
      extends: 'lighthouse:default',
      settings: { pauseAfterLoadMs: AFTER_LOAD_MS },
    }),
  );
  const args = [
    cli,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--config-path=${config}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise<LighthouseRun>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const stop = () => child.kill();
    process.once('exit', stop);
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      process.off('exit', stop);
      if (code !== 0) return reject(new Error(`lighthouse failed (${code}): ${err.slice(-500)}`));
      try {
        resolve(readReport(JSON.parse(out) as LighthouseReport));
      } catch (error) {
        reject(error as Error);
      }
    });
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

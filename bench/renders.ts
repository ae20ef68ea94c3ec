// The phone's code paths in Jest with the phone's renderer (jest-expo's Android preset): the
// render-count tests write what each action drew, and the bench prints it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './workspace';

const RENDER_TESTS = [
  'screens/advisors/__tests__/renders.test.tsx',
  'screens/love_calculator/__tests__/renders.test.tsx',
];

export interface ActionRenders {
  action: string;
  renders: Record<string, number>;
  commits: number;
  target: string;
  met: boolean;
}

/** The JSON lines the tests wrote, one per action. */
export function readCounts(text: string): ActionRenders[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as ActionRenders);
}

/** "PsychicRow 18, Header 1; 5 commits" */
export function describeRenders(a: ActionRenders): string {
  const parts = Object.entries(a.renders).map(([name, n]) => `${name} ${n}`);
  const commits = `${a.commits} commit${a.commits === 1 ? '' : 's'}`;
  return parts.length ? `${parts.join(', ')}; ${commits}` : `none watched; ${commits}`;
}

export function measureRenders(): Promise<ActionRenders[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sorellin-renders-'));
  const file = path.join(dir, 'counts.jsonl');
  return new Promise<ActionRenders[]>((resolve, reject) => {
    const child = spawn('npx', ['jest', '--ci', ...RENDER_TESTS], {
      cwd: repoRoot,
      env: { ...process.env, RENDER_COUNTS_FILE: file },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', () => {
      // A failing count test still wrote its counts; their `met` says which missed.
      try {
        resolve(readCounts(readFileSync(file, 'utf8')));
      } catch {
        reject(new Error(`the render-count tests wrote nothing:\n${output.slice(-2000)}`));
      }
    });
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

// The builds the bench compares, each exported in its own temporary folder: the app as the
// working tree holds it and a blank Expo app with React Navigation. node_modules is linked, never installed.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { copyWorkTreeInto, linkModules, repoRoot } from '@/scripts/workCopy';

export { repoRoot };

/** Copies the app's source, as the working tree holds it now, into `dest`. */
export const snapshotApp = copyWorkTreeInto;

/** Dependencies of the blank app: the versions the app itself pins. */
function blankDependencies(): Record<string, string> {
  const own = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const names = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  return Object.fromEntries(names.map((n) => [n, own.dependencies[n] ?? '*']));
}

/** An Expo blank app with React Navigation: one native-stack screen showing the splash picture. */
export function writeBlankApp(dest: string): void {
  mkdirSync(path.join(dest, 'images'), { recursive: true });
  const pkg = { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.ts' };
  writeFileSync(
    path.join(dest, 'package.json'),
    JSON.stringify({ ...pkg, dependencies: blankDependencies() }, null, 2),
  );
  const expo = { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } };
  writeFileSync(path.join(dest, 'app.json'), JSON.stringify({ expo }, null, 2));
  for (const file of ['index.ts', 'App.tsx']) {
    copyFileSync(path.join(__dirname, 'blank', file), path.join(dest, file));
  }
  // The same picture the app's splash shows, in the same densities.
  for (const file of readdirSync(path.join(repoRoot, 'images'))) {
    if (/^Splash(@\dx)?\.png$/.test(file)) {
      copyFileSync(path.join(repoRoot, 'images', file), path.join(dest, 'images', file));
    }
  }
  linkModules(dest);
}

/** `expo export` of the project in `projectDir` for `platform`, written to `outDir`. */
export function exportApp(
  projectDir: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A bench stopped half-way must not leave a bundler running.
    const stop = () => child.kill();
    process.once('exit', stop);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      process.off('exit', stop);
      if (code === 0) resolve();
      else
        reject(new Error(`expo export in ${projectDir} failed (${code}):\n${output.slice(-3000)}`));
    });
  });
}

export interface BundleSize {
  /** The scripts the page loads at start, and the chunks it loads later. */
  files: string[];
  later: string[];
  rawBytes: number;
  gzipBytes: number;
  /** Chunks loaded after the start (the later screens). */
  laterGzipBytes: number;
}

/** The scripts index.html loads (at start); the build's other scripts load later. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]!));
}

/** The JavaScript an exported web build loads at start, and what its chunks add later. */
export function bundleSize(outDir: string): BundleSize {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const atStart = new Set(startScripts(readFileSync(path.join(outDir, 'index.html'), 'utf8')));
  const files = all.filter((f) => atStart.has(f));
  if (files.length === 0) throw new Error(`index.html loads no JavaScript bundle of ${dir}`);
  const gzip = (f: string) => gzipSync(readFileSync(path.join(dir, f))).length;
  const later = all.filter((f) => !atStart.has(f));
  return {
    files,
    later,
    rawBytes: files.reduce((n, f) => n + statSync(path.join(dir, f)).size, 0),
    gzipBytes: files.reduce((n, f) => n + gzip(f), 0),
    laterGzipBytes: later.reduce((n, f) => n + gzip(f), 0),
  };
}

/** The Hermes bytecode bundle of an Android export, in bytes. */
export function hermesBundleBytes(outDir: string): number {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1)
    throw new Error(`expected one .hbc bundle in ${dir}, found ${files.length}`);
  return statSync(path.join(dir, files[0]!)).size;
}

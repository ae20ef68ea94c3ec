// The three web builds the bench compares, each exported in its own temporary folder:
// the app as the working tree holds it, the same app with the advisor list drawn all at
// once, and a blank Expo app with React Navigation. node_modules is linked, never installed.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(__dirname, '..');

// Working-tree leftovers that are not source.
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'bench/out']);

/** The files a checkout holds (tracked, and new ones git does not ignore). */
function sourceFiles(): string[] | null {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) return null;
  return listed.stdout.split('\0').filter((f) => f !== '');
}

function linkModules(dest: string): void {
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/** Copies the app's source, as the working tree holds it now, into `dest`. */
export function snapshotApp(dest: string): void {
  mkdirSync(dest, { recursive: true });
  const files = sourceFiles();
  if (files) {
    for (const file of files) {
      const from = path.join(repoRoot, file);
      // Deleted but not yet committed: git still lists it.
      if (!existsSync(from) || !statSync(from).isFile()) continue;
      mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
      copyFileSync(from, path.join(dest, file));
    }
  } else {
    cpSync(repoRoot, dest, {
      recursive: true,
      filter: (from) => !SKIPPED.has(path.relative(repoRoot, from)),
    });
  }
  linkModules(dest);
}

/** A second copy of a snapshot, so that both builds come from the same source. */
export function cloneSnapshot(snapshot: string, dest: string): void {
  cpSync(snapshot, dest, {
    recursive: true,
    filter: (from) => path.relative(snapshot, from) !== 'node_modules',
  });
  linkModules(dest);
}

/**
 * Makes a copy of the app list its advisors with every row mounted in a plain ScrollView: the
 * copy's route table moves aside, and a new one in its place gives PsychicList the bench screen.
 */
export function useAllAtOnceList(appCopy: string): void {
  const dir = path.join(appCopy, 'app');
  renameSync(path.join(dir, 'routeTable.ts'), path.join(dir, 'shippedRouteTable.ts'));
  writeFileSync(
    path.join(dir, 'routeTable.ts'),
    `import { PsychicListAllAtOnce } from '../bench/app/PsychicListAllAtOnce';
import { routeTable as shipped } from './shippedRouteTable';

export * from './shippedRouteTable';

export const routeTable = shipped.map((row) =>
  row.name === 'PsychicList' ? { ...row, getComponent: () => PsychicListAllAtOnce } : row,
);
`,
  );
}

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

/** `expo export --platform web` of the project in `projectDir`, written to `outDir`. */
export function exportWeb(projectDir: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The JavaScript an exported web build loads: every file under _expo/static/js/web. */
export function bundleSize(outDir: string): BundleSize {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript bundle in ${dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes).length;
  }
  return { files, rawBytes, gzipBytes };
}

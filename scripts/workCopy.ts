// A temporary copy of the work tree (what git tracks or would track), sharing node_modules,
// for checks and the bench, which must change or generate files without touching the tree.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

export const repoRoot = join(__dirname, '..');

// Working-tree leftovers that are not source, for a tree git cannot list.
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'bench/out']);

// The stand-in's data is large and no build reads it.
const notBuilt = (file: string) => file.startsWith('dev-server/data/');

/** The files a checkout holds (tracked, and new ones git does not ignore); null outside git. */
function sourceFiles(): string[] | null {
  try {
    return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: repoRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter((f) => f !== '');
  } catch {
    return null;
  }
}

export function linkModules(dest: string): void {
  symlinkSync(join(repoRoot, 'node_modules'), join(dest, 'node_modules'), 'dir');
}

/** Copies the source, as the working tree holds it now, into `dest`, with node_modules linked. */
export function copyWorkTreeInto(dest: string): void {
  mkdirSync(dest, { recursive: true });
  const files = sourceFiles();
  if (files) {
    for (const file of files.filter((f) => !notBuilt(f))) {
      const from = join(repoRoot, file);
      // Deleted but not yet committed: git still lists it.
      if (!existsSync(from) || !statSync(from).isFile()) continue;
      mkdirSync(dirname(join(dest, file)), { recursive: true });
      copyFileSync(from, join(dest, file));
    }
  } else {
    cpSync(repoRoot, dest, {
      recursive: true,
      filter: (from) => {
        const rel = relative(repoRoot, from);
        return !SKIPPED.has(rel) && !notBuilt(rel);
      },
    });
  }
  linkModules(dest);
}

/** A copy of the work tree in a new temporary folder named from `prefix`. */
export function copyWorkTree(prefix: string): string {
  const copy = mkdtempSync(join(tmpdir(), prefix));
  copyWorkTreeInto(copy);
  return copy;
}

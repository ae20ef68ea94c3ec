// A temporary copy of the work tree (what git tracks or would track), sharing node_modules,
// for checks that must change or generate files without touching the tree itself.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const repoRoot = join(__dirname, '..');

export function copyWorkTree(prefix: string): string {
  const copy = mkdtempSync(join(tmpdir(), prefix));
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  )
    .split('\0')
    // The stand-in's data is large and no build reads it.
    .filter((f) => f !== '' && !f.startsWith('dev-server/data/'));
  for (const file of files) {
    const to = join(copy, file);
    mkdirSync(dirname(to), { recursive: true });
    try {
      cpSync(join(repoRoot, file), to);
    } catch {
      // deleted in the work tree but not yet in git
    }
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

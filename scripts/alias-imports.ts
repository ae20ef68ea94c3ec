// Rewrites relative imports that leave their top folder into the `@/` alias:
// `../../services/api` in screens/home/Home.tsx becomes `@/services/api`; `./HomeRow` and
// `../homeLogic` (inside screens/) stay. Run again, it changes nothing.
//
//   npx tsx scripts/alias-imports.ts          rewrites, then formats what it changed
//   npx tsx scripts/alias-imports.ts --check  lists what it would change; exit 1 if anything
//
// Only .ts and .tsx files in a folder: the JavaScript configs run under plain Node, which
// knows no alias, and the files at the root sit in no top folder.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = join(__dirname, '..');

// A module name in quotes after `from`, `import`, `import(`, `require(` or Jest's module calls.
const SPECIFIER =
  /(\bfrom\s*|^\s*import\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock|createMockFromModule)\s*\(\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/gm;

const topFolder = (file: string): string | null => {
  const parts = file.split('/');
  return parts.length > 1 ? parts[0]! : null;
};

/** The module name to write for `specifier` in `file` (both relative to the root, with "/"). */
export function aliasFor(file: string, specifier: string): string {
  const own = topFolder(file);
  if (own === null || !specifier.startsWith('../')) return specifier;
  const target = posix.normalize(posix.join(posix.dirname(file), specifier));
  if (target.startsWith('../') || target === '..') return specifier; // outside the project
  return topFolder(target) === own ? specifier : '@/' + target;
}

/** The source with every import that leaves the file's top folder written through `@/`. */
export function rewriteImports(file: string, source: string): string {
  return source.replace(
    SPECIFIER,
    (whole, lead: string, quote: string, specifier: string) =>
      lead + quote + aliasFor(file, specifier) + quote,
  );
}

/** The files the codemod reads: tracked or new, not ignored, .ts or .tsx, inside a folder. */
function sourceFiles(root: string): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return listed
    .split('\0')
    .filter((f) => /\.tsx?$/.test(f) && topFolder(f) !== null && !f.startsWith('node_modules/'));
}

/** Rewrites (or, with `check`, only finds) the files to change; returns their names. */
export async function run(root: string, check: boolean): Promise<string[]> {
  const changed: string[] = [];
  for (const file of sourceFiles(root)) {
    const path = join(root, file);
    let source: string;
    try {
      source = readFileSync(path, 'utf8');
    } catch {
      continue; // deleted in the work tree, not yet in git
    }
    const rewritten = rewriteImports(file, source);
    if (rewritten === source) continue;
    changed.push(file);
    if (check) continue;
    // A shorter module name can let a wrapped import fit on one line again.
    const options = (await resolveConfig(path)) ?? {};
    writeFileSync(path, await format(rewritten, { ...options, filepath: path }));
  }
  return changed;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const rootArg = args.find((a) => !a.startsWith('--'));
  const changed = await run(rootArg ?? ROOT, check);
  for (const file of changed) console.log(file);
  if (check && changed.length > 0) {
    console.error(`${changed.length} file(s) import across folders without the @/ alias`);
    process.exitCode = 1;
  } else if (!check) {
    console.log(`${changed.length} file(s) rewritten`);
  }
}

if (require.main === module) void main();

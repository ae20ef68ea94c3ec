// Writes what the app runs with from the screens' declarations (SCREENS, navigation/screens.ts).
// Metro bundles only modules named literally in a require or import, so each loader must name
// its module in the code; written here, they cannot drift from the declarations, and the
// declarations themselves (module names, flags) stay out of the bundle.
//
//   npx tsx scripts/screenTables.ts   writes app/screenLoaders.ts and app/screenIndex.ts
//
// screenLoaders.ts loads every screen: the phone's route table requires it, and the web build
// fetches it as its one chunk of later screens. screenIndex.ts holds every route's path and the
// screens the web build brings with the app. A test checks that both are what this writes now.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { RouteName } from '../navigation/routes';
import { SCREENS } from '../navigation/screens';

const ROOT = join(__dirname, '..');
export const LOADERS_FILE = join(ROOT, 'app', 'screenLoaders.ts');
export const INDEX_FILE = join(ROOT, 'app', 'screenIndex.ts');

const HEADER =
  '// Written by scripts/screenTables.ts from SCREENS (navigation/screens.ts); do not edit.';

const loaderRow = (name: RouteName) => {
  const module = `@/screens/${SCREENS[name].module}`;
  return `  ${name}: () => (require('${module}') as typeof import('${module}')).${name},`;
};

/** The two files' texts, formatted as committed. */
export async function screenTables(): Promise<{ loaders: string; index: string }> {
  const names = Object.keys(SCREENS) as RouteName[];
  const options = { ...(await resolveConfig(LOADERS_FILE)), parser: 'typescript' };
  const imports = [
    "import type { ComponentType } from 'react';",
    '',
    "import type { RouteName } from '@/navigation/routes';",
    '',
  ];
  const loaders = [
    HEADER,
    '// Each screen, its module evaluated the first time the screen is shown.',
    ...imports,
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const SCREEN_LOADERS: Record<RouteName, () => ComponentType> = {',
    ...names.map(loaderRow),
    '};',
    '',
  ].join('\n');
  const index = [
    HEADER,
    "import type { ComponentType } from 'react';",
    '',
    "import { INITIAL_ROUTE, type RouteName } from '@/navigation/routes';",
    '',
    "/** Each route's address and link path; the first screen of every start has the bare one. */",
    'export const ROUTE_PATHS: Record<RouteName, string> = {',
    ...names.map((name) => `  ${name}: '${SCREENS[name].path}',`),
    '};',
    '',
    "/** The route names, the stack's first route first. */",
    'export const ROUTE_NAMES: readonly RouteName[] = [',
    '  INITIAL_ROUTE,',
    '  ...(Object.keys(ROUTE_PATHS) as RouteName[]).filter((name) => name !== INITIAL_ROUTE),',
    '];',
    '',
    '/** The screens the web build brings with the app; the others come in its later chunk. */',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const FIRST_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {',
    ...names.filter((name) => !SCREENS[name].later).map(loaderRow),
    '};',
    '',
  ].join('\n');
  return { loaders: await format(loaders, options), index: await format(index, options) };
}

if (require.main === module) {
  void screenTables().then(({ loaders, index }) => {
    writeFileSync(LOADERS_FILE, loaders);
    writeFileSync(INDEX_FILE, index);
    console.log('wrote app/screenLoaders.ts and app/screenIndex.ts');
  });
}

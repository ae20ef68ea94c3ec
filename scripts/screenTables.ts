// Writes what the app runs with from the screens' declarations (SCREENS, navigation/screens.ts).
// Metro bundles only modules named literally in a require or import, so each loader must name
// its module in the code; written here, they cannot drift from the declarations, and the
// declarations themselves (module names, flags) stay out of the bundle.
//
//   npx tsx scripts/screenTables.ts   writes app/screenLoaders.ts, screenIndex.ts, laterScreens.ts
//
// screenLoaders.ts loads each screen when first shown: the phone's route table. screenIndex.ts
// holds every route's path and the screens the web build brings with the app; laterScreens.ts
// is the web build's one chunk of the others. A test checks that all three are what this
// writes now.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { RouteName } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screens';

const ROOT = join(__dirname, '..');
export const LOADERS_FILE = join(ROOT, 'app', 'screenLoaders.ts');
export const INDEX_FILE = join(ROOT, 'app', 'screenIndex.ts');
export const LATER_FILE = join(ROOT, 'app', 'laterScreens.ts');

const HEADER =
  '// Written by scripts/screenTables.ts from SCREENS (navigation/screens.ts); do not edit.';

const loaderRow = (name: RouteName) => {
  const module = `@/screens/${SCREENS[name].module}`;
  return `  ${name}: () => (require('${module}') as typeof import('${module}')).${name},`;
};

/** The three files' texts, formatted as committed. */
export async function screenTables(): Promise<{ loaders: string; index: string; later: string }> {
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
    "import type { RouteName } from '@/navigation/routes';",
    '',
    "/** Each route's address and link path, the stack's first route first with the bare one. */",
    'export const ROUTE_PATHS: Record<RouteName, string> = {',
    ...names.map((name) => `  ${name}: '${SCREENS[name].path}',`),
    '};',
    '',
    '/** The screens the web build brings with the app; the others come in its later chunk. */',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    'export const FIRST_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {',
    ...names.filter((name) => !SCREENS[name].later).map(loaderRow),
    '};',
    '',
  ].join('\n');
  const laterModules = new Map<string, RouteName[]>();
  for (const name of names.filter((n) => SCREENS[n].later)) {
    const module = `@/screens/${SCREENS[name].module}`;
    laterModules.set(module, [...(laterModules.get(module) ?? []), name]);
  }
  const later = [
    HEADER,
    "// The web build's one chunk of later screens, fetched once the app is idle after its start:",
    '// in one chunk, the code they share is not pulled in at start.',
    ...[...laterModules].map(
      ([module, exported]) => `export { ${exported.join(', ')} } from '${module}';`,
    ),
    '',
  ].join('\n');
  return {
    loaders: await format(loaders, options),
    index: await format(index, options),
    later: await format(later, options),
  };
}

if (require.main === module) {
  void screenTables().then(({ loaders, index, later }) => {
    writeFileSync(LOADERS_FILE, loaders);
    writeFileSync(INDEX_FILE, index);
    writeFileSync(LATER_FILE, later);
    console.log('wrote app/screenLoaders.ts, app/screenIndex.ts and app/laterScreens.ts');
  });
}

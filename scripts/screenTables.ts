// Writes the screens' loaders from their declarations (SCREENS, navigation/routes.ts). Metro
// bundles only modules named literally in a require or import, so each loader must name its
// module in the code; written here, they cannot drift from the declarations.
//
//   npx tsx scripts/screenTables.ts   writes app/screenLoaders.ts and app/firstScreens.ts
//
// screenLoaders.ts loads every screen: the phone's route table requires it, and the web build
// fetches it as its one chunk of later screens. firstScreens.ts holds the screens that the web
// build brings with the app. A test checks that both are what this writes now.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { SCREENS, type RouteName } from '../navigation/routes';

const ROOT = join(__dirname, '..');
export const LOADERS_FILE = join(ROOT, 'app', 'screenLoaders.ts');
export const FIRST_FILE = join(ROOT, 'app', 'firstScreens.ts');

const HEADER =
  '// Written by scripts/screenTables.ts from SCREENS (navigation/routes.ts); do not edit.';

function loaderTable(names: RouteName[], exported: string, type: string, note: string): string {
  const rows = names.map((name) => {
    const module = `@/screens/${SCREENS[name].module}`;
    return `  ${name}: () => (require('${module}') as typeof import('${module}')).${name},`;
  });
  return [
    HEADER,
    note,
    "import type { ComponentType } from 'react';",
    '',
    "import type { RouteName } from '@/navigation/routes';",
    '',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    `export const ${exported}: ${type} = {`,
    ...rows,
    '};',
    '',
  ].join('\n');
}

/** The two files' texts, formatted as committed. */
export async function screenTables(): Promise<{ loaders: string; first: string }> {
  const names = Object.keys(SCREENS) as RouteName[];
  const options = { ...(await resolveConfig(LOADERS_FILE)), parser: 'typescript' };
  const loaders = loaderTable(
    names,
    'SCREEN_LOADERS',
    'Record<RouteName, () => ComponentType>',
    '// Each screen, its module evaluated the first time the screen is shown.',
  );
  const first = loaderTable(
    names.filter((name) => !SCREENS[name].later),
    'FIRST_SCREENS',
    'Partial<Record<RouteName, () => ComponentType>>',
    '// The screens the web build brings with the app; the others come in the later chunk.',
  );
  return { loaders: await format(loaders, options), first: await format(first, options) };
}

if (require.main === module) {
  void screenTables().then(({ loaders, first }) => {
    writeFileSync(LOADERS_FILE, loaders);
    writeFileSync(FIRST_FILE, first);
    console.log('wrote app/screenLoaders.ts and app/firstScreens.ts');
  });
}

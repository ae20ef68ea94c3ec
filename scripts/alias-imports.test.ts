/*
 * Checks the alias codemod at three levels: the path rule on plain strings, the rewriting of a
 * source text, and the whole command on a real git work tree. The first two touch no disk, so a
 * failure there points at the rule or the pattern. The last builds a throwaway project in the temp
 * folder, because the command asks git for its file list and Prettier for its settings. It then
 * runs check, rewrite and check on that same tree, so each step depends on the one before.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { aliasFor, rewriteImports, run } from './alias-imports';

// An import changes only when its target lies in another top folder of the project. From
// `screens/home/__tests__/Home.test.tsx`, `../../../platform/fake` climbs three folders to the
// root and lands on `platform/fake`; `platform` is not `screens`, so the result is
// `@/platform/fake`.
describe('aliasFor', () => {
  // Each row is the test name, the importing file, the module name as written and the one
  // expected. Where the last two are equal the name must come back untouched: `../../elsewhere/x`
  // from `scripts/a.ts` normalizes to `../elsewhere/x`, which is above the root and has no alias.
  const cases: [string, string, string, string][] = [
    ['leaves its top folder', 'screens/home/Home.tsx', '../../services/api', '@/services/api'],
    [
      'from a test, deeper',
      'screens/home/__tests__/Home.test.tsx',
      '../../../platform/fake',
      '@/platform/fake',
    ],
    ['a folder index', 'screens/home/Home.tsx', '../../images', '@/images'],
    [
      'one level up, to another folder',
      'components/Header.tsx',
      '../app/navigation',
      '@/app/navigation',
    ],
    [
      'stays in its top folder',
      'screens/home/__tests__/Home.test.tsx',
      '../homeLogic',
      '../homeLogic',
    ],
    [
      'another screen folder is still screens/',
      'screens/guides/A.tsx',
      '../love_calculator/x',
      '../love_calculator/x',
    ],
    ['beside it', 'screens/home/Home.tsx', './homeLogic', './homeLogic'],
    ['already aliased', 'screens/home/Home.tsx', '@/services/api', '@/services/api'],
    ['a package', 'screens/home/Home.tsx', 'react-native', 'react-native'],
    [
      'a file at the root imports nothing through it',
      'jest.setup.ts',
      './platform/fake',
      './platform/fake',
    ],
    ['out of the project', 'scripts/a.ts', '../../elsewhere/x', '../../elsewhere/x'],
  ];
  for (const [name, file, specifier, expected] of cases) {
    it(name, () => assert.equal(aliasFor(file, specifier), expected));
  }
});

describe('rewriteImports', () => {
  // One line for each form that can hold a module name. The last two must survive: one is aliased
  // already, and the other has a path inside ordinary text, with no import word before the quote.
  const before = [
    "import { api } from '../../services/api';",
    'import type { RouteName } from "../../app/routes";',
    "import '../../platform/setup';",
    "export { Palette } from '../../components/Palette';",
    "const lazy = () => import('../../app/laterScreens');",
    "const table = require('../../app/routeTable');",
    "jest.mock('../../platform/fake', () => ({}));",
    "const real = jest.requireActual('../../services/log');",
    "type T = typeof import('../../services/storeKeys');",
    "import { logic } from '@/homeLogic';",
    "const text = 'see ../../services/api';",
  ].join('\n');
  // Line for line the same as `before`, so a new form has to be added to both at the same
  // position. The double quotes of the second line stay double because the rewrite puts back the
  // quote it matched.
  const after = [
    "import { api } from '@/services/api';",
    'import type { RouteName } from "@/app/routes";',
    "import '@/platform/setup';",
    "export { Palette } from '@/components/Palette';",
    "const lazy = () => import('@/app/laterScreens');",
    "const table = require('@/app/routeTable');",
    "jest.mock('@/platform/fake', () => ({}));",
    "const real = jest.requireActual('@/services/log');",
    "type T = typeof import('@/services/storeKeys');",
    "import { logic } from '@/homeLogic';",
    "const text = 'see ../../services/api';",
  ].join('\n');

  it('rewrites every kind of module name that leaves the folder, and nothing else', () => {
    assert.equal(rewriteImports('screens/home/Home.tsx', before), after);
  });

  // An aliased name starts with `@`, while the pattern wants one or two dots and a slash right
  // after the quote, so a second pass finds nothing to replace here.
  it('changes nothing the second time', () => {
    assert.equal(rewriteImports('screens/home/Home.tsx', after), after);
  });
});

describe('the command on a work tree', () => {
  // Writes the given files into a new temp folder and returns its path; the caller has to delete
  // it.
  function fixtureTree(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'alias-imports-'));
    for (const [file, text] of Object.entries(files)) {
      // Parent folders come first, as writing a file does not create them; `recursive` also
      // accepts a folder an earlier file has made.
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // Nothing is added or committed. The command also lists untracked files, so an empty
    // repository is enough for it to see the tree.
    execFileSync('git', ['init', '-q'], { cwd: root });
    return root;
  }
  // Wrapped by the formatter at the long name; fits on one line through the alias.
  const wrapped =
    "import {\n  aaaaaaaaaaaaa,\n  bbbbbbbbbbbbbbbbb,\n  ccccccccccccccc,\n} from '../../../services/someLongModuleName';\n\nexport const all = [aaaaaaaaaaaaa, bbbbbbbbbbbbbbbbb, ccccccccccccccc];\n";

  // The order matters: the check must come before the rewrite, while there is still something to
  // find, and the last check needs the rewritten file.
  it('lists in --check mode without writing, rewrites and formats, then finds nothing', async () => {
    // Only the wrapped import leaves its top folder; `./c` stays beside its file. The
    // `.prettierrc` gives the formatter its 100 columns, so the expected text does not hang on
    // Prettier's defaults.
    const root = fixtureTree({
      'screens/home/__tests__/a.test.ts': wrapped,
      'screens/home/b.ts': "import { x } from './c';\n\nexport const y = x;\n",
      'eslint.config.js': "const z = require('./scripts/layers');\n",
      'scripts/layers.js': "module.exports = require('@/services/thing');\n",
      '.prettierrc': '{ "singleQuote": true, "printWidth": 100 }\n',
    });
    try {
      assert.deepEqual(await run(root, true), ['screens/home/__tests__/a.test.ts']);
      // Check mode reports the file but must leave its text exactly as it was, wrapping included.
      assert.equal(readFileSync(join(root, 'screens/home/__tests__/a.test.ts'), 'utf8'), wrapped);

      assert.deepEqual(await run(root, false), ['screens/home/__tests__/a.test.ts']);
      // `@/` is seven characters shorter than `../../../`, which brings the import within 100
      // columns, so the formatter joins it into one line. A rewrite without formatting would keep
      // the line breaks and fail here.
      assert.equal(
        readFileSync(join(root, 'screens/home/__tests__/a.test.ts'), 'utf8'),
        "import { aaaaaaaaaaaaa, bbbbbbbbbbbbbbbbb, ccccccccccccccc } from '@/services/someLongModuleName';\n\nexport const all = [aaaaaaaaaaaaa, bbbbbbbbbbbbbbbbb, ccccccccccccccc];\n",
      );
      assert.equal(
        readFileSync(join(root, 'scripts/layers.js'), 'utf8'),
        "module.exports = require('@/services/thing');\n",
      );
      assert.deepEqual(await run(root, true), []);
    } finally {
      // Runs after a failed assertion too, so no temp tree is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});

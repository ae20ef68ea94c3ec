// The layer rule in eslint.config.js: a deliberate import across a layer fails the lint, the
// imports the layers allow pass, and the tree as it stands passes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
const RULE = 'import/no-restricted-paths';
/**
 * One instance serves all the tests; its working directory makes it use the project's own
 * eslint.config.js.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layer-rule messages for a file of this one import, as if it lay at `file`. */
async function layerErrors(file: string, from: string): Promise<string[]> {
  // The rule judges the path an import resolves to and passes over one that does not resolve, so
  // `from` has to name a module that exists. Exporting the namespace gives the import a use.
  const code = `import * as m from '${from}';\n\nexport const used = m;\n`;
  // The text is linted under a path where no file needs to exist: the path decides which zones
  // apply and where a relative import starts. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result!.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the layer rule', () => {
  // Each row holds the importing file, the module it asks for and a part of the expected message.
  // Some targets appear both as a relative path and through `@/`, since both spellings must reach
  // the same zone. The last row shows that a test file is still kept out of other screen folders.
  const refused: [string, string, string][] = [
    ['log/fixture.ts', '../platform', 'log/ never imports platform/'],
    ['platform/fixture.ts', '../screens/home/homeLogic', 'platform/ never imports'],
    ['platform/fixture.ts', '@/screens/home/homeLogic', 'platform/ never imports'],
    ['platform/fixture.ts', '../components/theme', 'platform/ never imports'],
    ['platform/fixture.ts', '../services/endpoints', 'platform/ never imports'],
    ['services/fixture.ts', '../navigation/stack', 'services/ never imports'],
    ['services/fixture.ts', '@/app/App', 'services/ never imports'],
    ['services/fixture.ts', '../screens/web/webEffects', 'services/ never imports'],
    ['navigation/fixture.ts', '../components/Header', 'navigation/ never imports'],
    ['navigation/fixture.ts', '@/screens/welcome/OnBoarding', 'navigation/ never imports'],
    ['navigation/fixture.ts', '../app/linking', 'navigation/ never imports'],
    ['components/fixture.tsx', '../screens/promotions/AboutContent', 'components/ never imports'],
    ['components/fixture.tsx', '../app/routeTable', 'components/ never imports'],
    ['screens/home/fixture.ts', '../../app/App', 'screens/ never imports app/'],
    ['screens/guides/fixture.ts', '../love_calculator/userRecord', 'another screen folder'],
    ['screens/guides/fixture.ts', '@/screens/love_calculator/userRecord', 'another screen folder'],
    ['screens/welcome/fixture.ts', '../../platform/remoteValue', 'through its index'],
    ['screens/welcome/fixture.ts', '@/platform/fake', 'through its index'],
    ['services/fixture.ts', './../platform/toastBus', 'through its index'],
    [
      'screens/home/__tests__/fixture.test.ts',
      '../../advisors/psychicListLogic',
      'another screen folder',
    ],
  ];
  for (const [file, from, says] of refused) {
    it(`refuses ${from} in ${file}`, async () => {
      const errors = await layerErrors(file, from);
      // Exactly one message: none means the import slipped through, two mean that zones overlap.
      // `services/` importing `../platform/toastBus`, for example, breaks the public-face zone but
      // not the layer order, as platform lies below services.
      assert.equal(errors.length, 1, `${file} importing ${from}: ${JSON.stringify(errors)}`);
      // Slashes and dots are escaped so that the text is matched literally: `log/ never` becomes
      // `log\/ never`.
      assert.match(errors[0]!, new RegExp(says.replace(/[/.]/g, '\\$&')));
    });
  }

  // These rows sit close to the refused ones: `platform/WebView` is on the public list where
  // `platform/remoteValue` is not, and `app/` may reach `platform/links` because the public-face
  // zone does not target app.
  const allowed: [string, string][] = [
    ['platform/fixture.ts', '../log'],
    ['services/fixture.ts', '@/log'],
    ['services/fixture.ts', '../platform'],
    ['navigation/fixture.ts', '../services/localStore'],
    ['navigation/fixture.ts', '@/platform'],
    ['components/fixture.tsx', '../navigation/stack'],
    ['screens/home/fixture.ts', '@/navigation/routes'],
    ['screens/web/fixture.ts', '../../platform/WebView'],
    ['screens/web/fixture.ts', '@/platform/webViewTypes'],
    ['screens/web/fixture.ts', '../../components/LoadingDialog'],
    ['screens/web/fixture.ts', './webEffects'],
    ['screens/home/fixture.ts', '@/services/servicePaths'],
    ['app/fixture.ts', '../platform/links'],
    ['app/fixture.ts', '../screens/home/Home'],
    // Tests may put the layers together, the fake device layer among them.
    ['components/__tests__/fixture.test.tsx', '../../screens/love_calculator/questionnaire'],
    ['screens/home/__tests__/fixture.test.ts', '../../../platform/fake'],
  ];
  for (const [file, from] of allowed) {
    it(`allows ${from} in ${file}`, async () => {
      assert.deepEqual(await layerErrors(file, from), []);
    });
  }

  it('passes on the tree as it stands', async () => {
    const results = await eslint.lintFiles([
      'log',
      'platform',
      'services',
      'navigation',
      'components',
      'screens',
      'app',
    ]);
    const broken = results.flatMap((r) =>
      r.messages.filter((m) => m.ruleId === RULE).map((m) => `${r.filePath}: ${m.message}`),
    );
    // Without a lower bound on the file count, a run that linted next to nothing would find no
    // broken import and pass.
    assert.ok(results.length > 100, `linted ${results.length} files`);
    assert.deepEqual(broken, []);
  });
});

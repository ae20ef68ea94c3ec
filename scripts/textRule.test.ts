// The text rule in eslint.config.js: outside AppText and the failure screen, react-native's Text
// fails the lint; the theme's rules still hold in the two files that may draw it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
/**
 * One instance serves all the tests; its working directory is the repository root, so the
 * project's own config applies wherever the tests are started.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The no-restricted-syntax messages for `code`, as if it lay at `file`. */
async function syntaxErrors(file: string, code: string): Promise<string[]> {
  // The file need not exist: the path only decides which parts of the config apply to the text.
  // One text gives one result, hence the `!` below.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * The import keeps an alias while the array uses the local name: 'Text as Label' imports { Text as
 * Label } and exports [Label].
 */
const importing = (names: string) =>
  `import { ${names} } from 'react-native';\n\nexport const used = [${names.replace(/\w+ as /g, '')}];\n`;

describe('the text rule', () => {
  const cases: [string, string, boolean][] = [
    ['screens/home/fixture.tsx', 'Text', true],
    ['components/fixture.tsx', 'View, Text', true],
    ['app/fixture.tsx', 'Text as Label', true],
    ['screens/home/fixture.tsx', 'TextInput', false],
    ['components/AppText.tsx', 'Text', false],
    ['app/ErrorBoundary.tsx', 'Text', false],
    ['screens/home/__tests__/fixture.test.tsx', 'Text', false],
  ];
  // The whole list is compared, so 'View, Text' must give exactly one message, for Text, and none
  // for View.
  for (const [file, names, refused] of cases) {
    it(`${refused ? 'refuses' : 'allows'} { ${names} } in ${file}`, async () => {
      const errors = await syntaxErrors(file, importing(names));
      if (refused)
        assert.deepEqual(errors, [
          'Draw text with AppText (@/components/AppText) and a preset, not with Text.',
        ]);
      else assert.deepEqual(errors, []);
    });
  }

  it('keeps the theme rules in the files that may draw Text', async () => {
    for (const file of ['components/AppText.tsx', 'app/ErrorBoundary.tsx']) {
      // An allowance for Text that switched the whole rule off for these files would give 0
      // messages here.
      const errors = await syntaxErrors(file, "export const style = { fontFamily: 'Arial' };\n");
      assert.equal(errors.length, 1, `${file}: ${JSON.stringify(errors)}`);
    }
  });

  it('passes on the tree as it stands', async () => {
    const results = await eslint.lintFiles(['components', 'screens', 'app']);
    const broken = results.flatMap((r) =>
      r.messages
        .filter((m) => m.ruleId === 'no-restricted-syntax')
        .map((m) => `${r.filePath}: ${m.message}`),
    );
    // Without a floor on the file count, a run that matched hardly any files would pass with
    // nothing broken.
    assert.ok(results.length > 50, `linted ${results.length} files`);
    assert.deepEqual(broken, []);
  });
});

/*
 * Checks how style rules are turned into CSS text, and how a named sheet of them reaches the page
 * once. The page is a small object made in the test, so no browser is needed.
 */
import { cssClasses, cssDeclarations } from '../webCss';

describe('cssDeclarations', () => {
  it.each([
    ['lengths in pixels', { paddingTop: 8, fontSize: 13 }, 'padding-top:8px;font-size:13px;'],
    [
      'numbers that take no unit',
      { flexShrink: 1, fontWeight: 600 },
      'flex-shrink:1;font-weight:600;',
    ],
    ['no unit on 0', { marginLeft: 0 }, 'margin-left:0;'],
    ['text as it is', { marginLeft: 'auto', color: '#675D6E' }, 'margin-left:auto;color:#675D6E;'],
    [
      'values CSS cannot take left out',
      { transform: [{ scale: 1 }], color: undefined, fontSize: NaN, opacity: '' },
      '',
    ],
  ])('writes %s', (_case, rule, css) => {
    expect(cssDeclarations(rule)).toBe(css);
  });
});

describe('cssClasses', () => {
  it('names each rule after its sheet and writes the sheet into the page once', () => {
    // Serves as both the page head and the place getElementById searches, so a second call can
    // find the sheet the first one added.
    const appended: { id: string; textContent: string }[] = [];
    const doc = {
      getElementById: (id: string) => appended.find((s) => s.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (el: { id: string; textContent: string }) => appended.push(el) },
    };
    const page = globalThis as { document?: unknown };
    // The document is global, so the earlier value is kept and put back in finally, even when an
    // expectation fails.
    const before = page.document;
    page.document = doc;
    try {
      const rules = { item: { paddingTop: 8 }, text: { fontSize: 13 } };
      expect(cssClasses('sheet', rules)).toEqual({ item: 'sheet-item', text: 'sheet-text' });
      // Repeats the call with the same sheet name; the list must still hold one entry.
      cssClasses('sheet', rules);
      expect(appended).toEqual([
        {
          id: 'sheet',
          textContent: '.sheet-item{padding-top:8px;}\n.sheet-text{font-size:13px;}\n',
        },
      ]);
    } finally {
      page.document = before;
    }
  });
});

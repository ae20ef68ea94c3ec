import { cssUrl } from '../Picture.web';

// A picture address comes from the catalogue: whatever it holds stays inside its url().
describe('cssUrl', () => {
  it.each([
    ['a plain address', 'https://x.test/a.png', 'url("https://x.test/a.png")'],
    [
      'a quote that would end the value',
      'a.png"); color: red; ("',
      'url("a.png\\22 ); color: red; (\\22 ")',
    ],
    ['a backslash', 'a\\b.png', 'url("a\\5c b.png")'],
    ['a line break', 'a\nb.png', 'url("a\\a b.png")'],
  ])('quotes %s', (_case, uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });
});

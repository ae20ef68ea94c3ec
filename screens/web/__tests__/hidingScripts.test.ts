import {
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
  hideGoogleLogin,
  hideGPayButton,
  hideOrvantaHeader,
  hidingStyle,
} from '../hidingScripts';

interface FakeElement {
  name: string;
  classes: string[];
  style: { display: string };
}

// Just enough of a page's document for the scripts: lookups by id and by class list.
function page(elements: { name: string; id?: string; classes?: string[] }[]) {
  // Display starts empty, so an element counts as hidden only when a script changed it.
  const all: (FakeElement & { id?: string })[] = elements.map((e) => ({
    name: e.name,
    id: e.id,
    classes: e.classes ?? [],
    style: { display: '' },
  }));
  const document = {
    // Gives null for an unknown id, as a browser does, so a script that goes on to use the element
    // throws.
    getElementById: (id: string) => all.find((e) => e.id === id) ?? null,
    getElementsByClassName: (list: string) => {
      // A list such as 'gpay off' asks for elements carrying both classes, in any order and with
      // others beside them.
      const wanted = list.split(' ').filter(Boolean);
      return all.filter((e) => wanted.every((c) => e.classes.includes(c)));
    },
  };
  // The script refers to a free variable named document; making that the function's parameter
  // binds it to this page rather than to a global.
  const run = (script: string) => void new Function('document', script)(document);
  const hidden = () => all.filter((e) => e.style.display === 'none').map((e) => e.name);
  return { run, hidden };
}

/**
 * Built anew on each call, because scripts change the elements. The two dividers tell hiding the
 * first one apart from hiding both.
 */
const signInPage = () =>
  page([
    { name: 'header', id: 'ctl00_CpContent_header1_headerWrap' },
    { name: 'google', id: 'GoogleConnect' },
    { name: 'facebook', id: 'facebookHolder' },
    { name: 'privacy', id: 'facebook-privacy' },
    { name: 'first or', classes: ['or-container'] },
    { name: 'second or', classes: ['or-container'] },
  ]);

describe('hiding scripts', () => {
  // The privacy text stays visible after the sign-in script, though the page has it; the sign-up
  // script hides it as well.
  it.each([
    ['hideOrvantaHeader', hideOrvantaHeader, ['header']],
    ['hideGoogleLogin', hideGoogleLogin, ['google']],
    ['hideFacebookLoginOnSignIn', hideFacebookLoginOnSignIn, ['facebook', 'first or']],
    ['hideFacebookLoginOnSignUp', hideFacebookLoginOnSignUp, ['facebook', 'privacy', 'first or']],
  ])('%s hides its elements and leaves the rest', (_name, script, expected) => {
    const p = signInPage();
    p.run(script());
    expect(p.hidden()).toEqual(expected);
  });

  it('hides the first element carrying both Google Pay classes, not one with only one of them', () => {
    const p = page([
      { name: 'only gpay', classes: ['gpay'] },
      { name: 'only off', classes: ['off'] },
      { name: 'first both', classes: ['button', 'gpay', 'off'] },
      { name: 'second both', classes: ['gpay', 'off'] },
    ]);
    p.run(hideGPayButton());
    expect(p.hidden()).toEqual(['first both']);
  });

  it('stops at the first missing element: later steps do not run', () => {
    const p = page([
      { name: 'privacy', id: 'facebook-privacy' },
      { name: 'or', classes: ['or-container'] },
    ]);
    // The Facebook holder is looked up first. It is missing, so neither the privacy text nor the
    // divider is reached.
    expect(() => p.run(hideFacebookLoginOnSignUp())).toThrow(TypeError);
    expect(p.hidden()).toEqual([]);

    const q = page([
      { name: 'facebook', id: 'facebookHolder' },
      { name: 'or', classes: ['or-container'] },
    ]);
    expect(() => q.run(hideFacebookLoginOnSignUp())).toThrow(TypeError);
    // Here the second step fails on the missing privacy text. What the first step hid stays
    // hidden, and the divider after it is left alone.
    expect(q.hidden()).toEqual(['facebook']);
  });

  it('fails inside the page on a page without the element', () => {
    expect(() => page([]).run(hideGPayButton())).toThrow(TypeError);
  });
});

describe('the start styles', () => {
  // A selector that matches nothing is simply skipped, so unlike the scripts a rule still hides
  // the elements that are present when another is missing.
  it.each([
    ['hideOrvantaHeader', '#ctl00_CpContent_header1_headerWrap { display: none !important; }'],
    ['hideGPayButton', '.gpay.off { display: none !important; }'],
    [
      'hideFacebookLoginOnSignUp',
      '#facebookHolder, #facebook-privacy, .or-container { display: none !important; }',
    ],
  ] as const)('%s hides the elements its script hides', (script, css) => {
    expect(hidingStyle(script)).toBe(css);
  });
});

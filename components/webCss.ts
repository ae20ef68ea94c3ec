// Web only: class rules for parts the web build draws as plain elements. The rules are written
// into the page once, so each element takes its look from a class name; react-native-web's
// components resolve their styles and set them again for every element they draw.

/** A rule: CSS properties in camel case, lengths as numbers of pixels. */
export type CssRule = Readonly<Record<string, unknown>>;

// Properties whose numbers take no unit (the ones a rule here may use).
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'opacity', 'zIndex']);

/**
 * The declarations of a rule. A preset of the theme can be spread into it as it is: keys that
 * CSS does not know (React Native's shorthands) must not be used, and values that are neither
 * text nor a number are left out.
 */
export function cssDeclarations(rule: CssRule): string {
  let text = '';
  for (const [key, value] of Object.entries(rule)) {
    let css: string;
    if (typeof value === 'number' && Number.isFinite(value)) {
      css = UNITLESS.has(key) || value === 0 ? String(value) : `${value}px`;
    } else if (typeof value === 'string' && value !== '') css = value;
    else continue;
    text += `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${css};`;
  }
  return text;
}

/**
 * The class name of each rule, `<id>-<name>`; the rules are written into the page the first
 * time `id` is asked for (nothing is written where there is no document, as in tests).
 */
export function cssClasses<K extends string>(
  id: string,
  rules: Readonly<Record<K, CssRule>>,
): Record<K, string> {
  const names = {} as Record<K, string>;
  let sheet = '';
  for (const name of Object.keys(rules) as K[]) {
    names[name] = `${id}-${name}`;
    sheet += `.${id}-${name}{${cssDeclarations(rules[name])}}\n`;
  }
  if (typeof document !== 'undefined' && !document.getElementById(id)) {
    const style = document.createElement('style');
    style.id = id;
    style.textContent = sheet;
    document.head.appendChild(style);
  }
  return names;
}

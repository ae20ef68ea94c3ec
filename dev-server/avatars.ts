// Generated pictures: initials on a colour. The address says everything the
// picture needs (/avatars/<tone>/<initials>.svg), so custom catalogues can use
// it too.

import { escapeHtml } from './html';

const AVATAR_TONES = [
  '#6b3fa0',
  '#e0457b',
  '#2f7d8c',
  '#c2692b',
  '#3b6fd1',
  '#8a2d5c',
  '#4e8a3a',
  '#a0457b',
  '#5b4fc4',
  '#b8860b',
  '#2d5f8a',
  '#9c3b3b',
] as const;

const INITIALS = /^\p{L}{1,3}$/u;

function initialsOf(name: string): string {
  const words = name.split(/\s+/).map((w) => w.match(/\p{L}/u)?.[0] ?? '');
  const letters = words.filter((l) => l !== '');
  const picked = letters.length > 1 ? [letters[0], letters[letters.length - 1]] : letters;
  const text = picked.join('').toLocaleUpperCase('en');
  return INITIALS.test(text) ? text : 'O';
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/** Path of the picture for a name; the tone is picked from the name and a key. */
export function avatarPath(name: string, key: string | number = ''): string {
  const tone = hash(`${name}|${key}`) % AVATAR_TONES.length;
  return `/avatars/${tone}/${encodeURIComponent(initialsOf(name))}.svg`;
}

/** The SVG for a tone index and initials, or undefined when either is not acceptable. */
export function avatarSvg(toneText: string, initials: string): string | undefined {
  if (!/^\d{1,2}$/.test(toneText)) return undefined;
  const colour = AVATAR_TONES[Number(toneText)];
  if (!colour || !INITIALS.test(initials)) return undefined;
  const size = initials.length > 2 ? 54 : 66;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" ` +
    `role="img" aria-label="${escapeHtml(initials)}">` +
    `<rect width="160" height="160" fill="${colour}"/>` +
    `<circle cx="128" cy="28" r="46" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="80" y="80" dy="0.35em" text-anchor="middle" ` +
    `font-family="system-ui, -apple-system, Segoe UI, Roboto, sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="#ffffff">${escapeHtml(initials)}</text></svg>`
  );
}

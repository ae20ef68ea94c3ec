// Writes assets/fonts/: the three Poppins faces the app uses, cut to the Latin letters,
// punctuation, currency signs and arrows (about a sixth of the full files, which also carry
// Devanagari). The phone and the web load these same files; a character outside them is drawn
// in the system font. Run `npx tsx scripts/subsetFonts.ts` after changing the ranges.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.join(__dirname, '..');
const poppins = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
export const FACES = ['400Regular', '600SemiBold', '700Bold'] as const;

/** Unicode ranges kept, inclusive. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2000, 0x206f], // General Punctuation (dashes, quotes, ellipsis)
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2190, 0x21ff], // Arrows
];

export const keptText = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

export const sourceFile = (face: string) => path.join(poppins, face, `Poppins_${face}.ttf`);
export const subsetFile = (face: string) =>
  path.join(root, 'assets', 'fonts', `Poppins_${face}.ttf`);

export function subsetFace(face: string): Promise<Buffer> {
  return subsetFont(readFileSync(sourceFile(face)), keptText, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
  for (const face of FACES) {
    const out = await subsetFace(face);
    writeFileSync(subsetFile(face), out);
    console.log(`${path.relative(root, subsetFile(face))}: ${out.length} bytes`);
  }
}

if (require.main === module) void main();

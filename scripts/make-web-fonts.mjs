// Writes the browser build's faces: each font of app/Assets/fonts as WOFF2 under public/fonts,
// the text faces cut to the Latin ranges (other characters fall back to the next family of the
// list), the icon font whole. Licence and copyright names stay in every file.
// Run after changing a font: node scripts/make-web-fonts.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const repo = resolve(import.meta.dirname, '..');
const from = join(repo, 'app/Assets/fonts');
const to = join(repo, 'public/fonts');

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, the euro and trade marks, arrows
// and the minus; the replacement character.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
]
  .flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)))
  .join('');

// copyright, licence description, licence address
const KEEP_NAMES = [0, 13, 14];

export const WEB_FONTS = [
  { file: 'Inter_400Regular', whole: false },
  { file: 'Inter_400Regular_Italic', whole: false },
  { file: 'Inter_500Medium', whole: false },
  { file: 'Inter_700Bold', whole: false },
  { file: 'RobotoMono_700Bold', whole: false },
  { file: 'zubrix-glyphs', whole: true },
];
const LICENCES = ['Inter-OFL.txt', 'RobotoMono-LICENSE.txt', 'zubrix-glyphs-LICENSE.txt'];

export async function makeWebFonts() {
  mkdirSync(to, { recursive: true });
  for (const { file, whole } of WEB_FONTS) {
    const ttf = readFileSync(join(from, `${file}.ttf`));
    const woff2 = await subsetFont(ttf, whole ? undefined : LATIN, {
      targetFormat: 'woff2',
      keepAllGlyphs: whole,
      // Alternates reached only through layout features the app never asks for (stylistic sets,
      // tabular figures) stay out: they were half of each text face.
      noLayoutClosure: !whole,
      preserveNameIds: KEEP_NAMES,
    });
    writeFileSync(join(to, `${file}.woff2`), woff2);
    console.log(
      `${file}.woff2: ${(ttf.length / 1024).toFixed(0)} kB TTF -> ${(woff2.length / 1024).toFixed(0)} kB`,
    );
  }
  for (const licence of LICENCES) copyFileSync(join(from, licence), join(to, licence));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await makeWebFonts();
}

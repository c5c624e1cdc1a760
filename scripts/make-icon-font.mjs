// Builds the app's icon font "zubrix-glyphs" from Material Design Icons (@mdi/svg, Apache 2.0) and
// drawings of its own: one drawing at each character that `CommonIcons` names, and at the
// characters that pages write without a name (the licence marks, the signal bars and lock).
//   node scripts/make-icon-font.mjs
// Writes app/Assets/fonts/zubrix-glyphs.ttf and the browser build's faces (make-web-fonts.mjs).
// Dev dependencies: @mdi/svg, svgicons2svgfont, svg2ttf.
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { LICENCE_MARKS } from './licence-marks.mjs';
import { makeWebFonts } from './make-web-fonts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = join(ROOT, 'node_modules/@mdi/svg/svg');
const OUT = join(ROOT, 'app/Assets/fonts/zubrix-glyphs.ttf');

// The wordmark is drawn here: a wide, low strip of block letters centred on the middle of the em
// square. The side navigation draws it at 135 with a margin of -66 above and below, which leaves a
// box of a few pixels around that middle; the letters reach only 12 px past it on either side, so
// the balance drawn 20 below stays clear of them.
const WORDMARK = 'wordmark';
const WORDMARK_LETTERS = {
  Z: ['11111', '00010', '00100', '01000', '11111'],
  U: ['10001', '10001', '10001', '10001', '11111'],
  B: ['11110', '10001', '11110', '10001', '11110'],
  R: ['11110', '10001', '11110', '10010', '10001'],
  I: ['11111', '00100', '00100', '00100', '11111'],
  X: ['10001', '01010', '00100', '01010', '10001'],
};

export function wordmarkSvg(text = 'ZUBRIX', cell = 36, em = 1000) {
  const letterWidth = 5 * cell;
  const gap = cell;
  const width = text.length * letterWidth + (text.length - 1) * gap;
  const top = em / 2 - (5 * cell) / 2;
  const rects = [];
  [...text].forEach((letter, i) => {
    const left = i * (letterWidth + gap);
    WORDMARK_LETTERS[letter].forEach((row, r) => {
      [...row].forEach((on, c) => {
        if (on === '1') {
          const x = left + c * cell;
          const y = top + r * cell;
          rects.push(`M${x} ${y}h${cell}v${cell}h-${cell}z`);
        }
      });
    });
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${em}">` +
    `<path d="${rects.join('')}"/></svg>`
  );
}

// Glyph name → drawing. Names that share a character in `CommonIcons` share one drawing.
export const DRAWINGS = {
  Account: 'account',
  Printer: 'printer-3d',
  FilledHeart: 'heart',
  EmptyHeart: 'heart-outline',
  Clock: 'clock-outline',
  DarkClock: 'clock',
  LeftArrow: 'arrow-left',
  Hamburger: 'menu',
  Search: 'magnify',
  UpArrow: 'menu-up',
  UpArrowSkinny: 'chevron-up',
  DownArrow: 'menu-down',
  Selected: 'check-circle',
  CheckMark: 'check',
  Unselected: 'circle-outline',
  Forward: 'chevron-right',
  PieceCount: 'puzzle',
  Back: 'chevron-left',
  sadFace: 'emoticon-sad-outline',
  trashButton: 'delete',
  ZubrixIconText: WORDMARK,
  ZubrixIcon: 'alpha-z-circle',
  Zubrix: 'alpha-z-circle',
  Facebook: 'facebook',
  Apple: 'apple',
  Help: 'help-circle-outline',
  Shop: 'store',
  CreatorSpace: 'palette',
  ThumbsUp: 'thumb-up',
  ThumbsDown: 'thumb-down',
  Pencil: 'pencil',
  Settings: 'cog',
  Share: 'share-variant',
  RocketShip1: 'rocket-outline',
  RocketShip2: 'rocket',
  Printer1: 'printer-3d-nozzle-outline',
  Printer2: 'printer-3d-nozzle',
  Smiley1: 'emoticon-outline',
  Smiley2: 'emoticon',
  Beaker1: 'flask-outline',
  Beaker2: 'flask',
  AddImage: 'image-plus',
  AddObject: 'shape-plus',
  LineTrashIcon: 'delete-outline',
  LinePencil: 'pencil-outline',
  Up: 'arrow-up',
  Down: 'arrow-down',
  Sketch: 'draw',
  ProfileDraw: 'account-edit',
  TruckChassis: 'truck',
  CabinBottom: 'car-side',
  CabinTop: 'car',
  Launcher: 'rocket-launch',
  Dart: 'bullseye-arrow',
  HorizontalEllipsis: 'dots-horizontal',
  RightCarot: 'menu-right',
  LeftCarot: 'menu-left',
  Vorn: 'diamond-stone',
  EmptyHeartSkinny: 'cards-heart-outline',
  Mail: 'email-outline',
  PlusSign: 'plus',
  UnlockedLock: 'lock-open-variant',
  Squiggle: 'wave',
  Text: 'format-text',
  StarRank: 'star',
  FlagMountain: 'flag-triangle',
  Rewind: 'rewind',
  Pause: 'pause',
  Play: 'play',
  Lock: 'lock',
  CloseButton: 'close',
  Button: 'gesture-tap-button',
  Alert: 'alert-circle-outline',
  Bucket: 'pail',
  Catapult: 'slope-uphill',
  DownCaret: 'menu-down-outline',
  RightCaret: 'menu-right-outline',
  UpCaret: 'menu-up-outline',
  Info: 'information-outline',
  CatapultArm: 'ray-start-arrow',
  CatapultWheel: 'tire',
  CheckMarkFilled: 'check-circle',
  WiFi: 'wifi',
  Notifications: 'bell-outline',
  Download: 'download',
  ObjectView: 'cube-scan',
  ClockStandard: 'clock-time-four-outline',
  ModelView: 'rotate-3d-variant',
  Box: 'package-variant-closed',
  VornsInline: 'diamond-outline',
  None: 'cancel',
  SmallClose: 'close-circle-outline',
  Crop: 'crop',
  Filter: 'filter-variant',
};

// Character → drawing, for the characters the font draws whatever the map names: the licence
// marks of a toy's licence row and the signal bars and lock of a network or printer row.
export const CHARACTER_DRAWINGS = {
  ...Object.fromEntries(Object.keys(LICENCE_MARKS).map((char) => [char, `licence-${char}`])),
  1: 'signal-cellular-1',
  2: 'signal-cellular-2',
  3: 'signal-cellular-3',
  s: 'lock-outline',
};

/** The drawing at a glyph name's character: its own, else the one the character has. */
const drawingOf = (name, char) => DRAWINGS[name] ?? CHARACTER_DRAWINGS[char];

/** Every character the font draws. */
export function fontCharacters(icons = readCommonIcons()) {
  return [...new Set([...Object.values(icons), ...Object.keys(CHARACTER_DRAWINGS)])];
}

function drawingSource(drawing) {
  if (drawing === WORDMARK) return Readable.from([wordmarkSvg()]);
  if (drawing.startsWith('licence-')) return Readable.from([LICENCE_MARKS[drawing.slice(8)]]);
  return createReadStream(join(ICONS, `${drawing}.svg`));
}

// Reads name → character from the app's glyph map, so the font follows the table.
export function readCommonIcons() {
  const source = readFileSync(join(ROOT, 'app/components/theme/CommonIcons.ts'), 'utf8');
  const body = source.slice(source.indexOf('{'), source.indexOf('} as const'));
  const entries = {};
  for (const line of body.split('\n')) {
    const m = /^\s*(\w+): (['"])(.*)\2,$/.exec(line);
    if (!m) continue;
    const text = m[3].replace(/\\u([0-9A-Fa-f]{4})/g, (_, h) =>
      String.fromCharCode(parseInt(h, 16)),
    );
    entries[m[1]] = text.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/** Adds the characters of a format-4 cmap subtable at `at` that map to a glyph. */
function readFormat4(data, at, found) {
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readUInt16BE(deltas + s * 2);
    const offset = data.readUInt16BE(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      const raw = offset ? data.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2) : c;
      if (raw !== 0 && ((raw + delta) & 0xffff) !== 0) found.add(c);
    }
  }
}

/** Adds the characters of a format-12 cmap subtable at `at` that map to a glyph. */
function readFormat12(data, at, found) {
  const groups = data.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const start = data.readUInt32BE(at + 16 + g * 12);
    const end = data.readUInt32BE(at + 20 + g * 12);
    const glyph = data.readUInt32BE(at + 24 + g * 12);
    for (let c = start; c <= end; c += 1) if (glyph + c - start !== 0) found.add(c);
  }
}

/**
 * The characters a TrueType font maps to a glyph, read from its `cmap` table (formats 4 and 12):
 * a set of code points.
 */
export function readFontCharacters(file = OUT) {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (data.toString('latin1', at, at + 4) === 'cmap') cmap = data.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap table`);
  const found = new Set();
  const subtables = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(at);
    if (format === 4) readFormat4(data, at, found);
    else if (format === 12) readFormat12(data, at, found);
  }
  return found;
}

async function buildSvgFont(glyphs) {
  const font = new SVGIcons2SVGFontStream({
    fontName: 'zubrix-glyphs',
    fontHeight: 1000,
    normalize: true,
    descent: 125,
    log: () => {},
  });
  const chunks = [];
  font.on('data', (c) => chunks.push(String(c)));
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const { drawing, unicode } of glyphs) {
    const stream = drawingSource(drawing);
    stream.metadata = { name: `${drawing}-${unicode.length}`, unicode };
    font.write(stream);
  }
  font.end();
  await done;
  return chunks.join('');
}

async function main() {
  const icons = readCommonIcons();
  const missing = Object.entries(icons).filter(([name, char]) => !drawingOf(name, char));
  if (missing.length) throw new Error(`no drawing for ${missing.map(([n]) => n).join(', ')}`);
  // One glyph per drawing, carrying every character mapped to it.
  const byDrawing = new Map();
  const place = (drawing, char) => {
    const other = [...byDrawing].find(([d, chars]) => d !== drawing && chars.includes(char));
    if (other) throw new Error(`${char} has two drawings: ${other[0]}, ${drawing}`);
    const list = byDrawing.get(drawing) ?? [];
    if (!list.includes(char)) list.push(char);
    byDrawing.set(drawing, list);
  };
  for (const [name, char] of Object.entries(icons)) place(drawingOf(name, char), char);
  for (const [char, drawing] of Object.entries(CHARACTER_DRAWINGS)) place(drawing, char);
  const glyphs = [...byDrawing].map(([drawing, unicode]) => ({ drawing, unicode }));
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    copyright: 'Drawings: Material Design Icons, Apache License 2.0',
    description: 'Icon font of the app',
    url: '',
  });
  writeFileSync(OUT, Buffer.from(ttf.buffer));
  console.log(`${OUT}: ${glyphs.length} drawings for ${fontCharacters(icons).length} characters`);
  await makeWebFonts();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

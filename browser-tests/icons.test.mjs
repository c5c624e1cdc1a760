import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  CHARACTER_DRAWINGS,
  readCommonIcons,
  readFontCharacters,
} from '../scripts/make-icon-font.mjs';
import { launchBrowser, openApp } from './harness.mjs';

/** Waits (up to 10 s) for the page to register a face of the family; the caller checks it. */
const registered = (page, family) =>
  page
    .waitForFunction(
      (name) => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === name),
      family,
      { timeout: 10000 },
    )
    .catch(() => {});

// The map's names, then the characters pages write without a name (licence marks, signal bars).
const ICONS = {
  ...readCommonIcons(),
  ...Object.fromEntries(Object.keys(CHARACTER_DRAWINGS).map((char) => [`"${char}"`, char])),
};

/** The app's source files, tests left out. */
function appSources(dir = fileURLToPath(new URL('../app/', import.meta.url))) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every character the app draws in the icon font is in the character map of the font file', () => {
  const mapped = readFontCharacters();
  const drawn = Object.entries(readCommonIcons()).map(([name, char]) => [
    char,
    `CommonIcons.${name}`,
  ]);
  // The licence marks: strings of the font's characters, drawn as they are.
  const root = fileURLToPath(new URL('..', import.meta.url));
  for (const file of appSources()) {
    for (const [, marks] of readFileSync(file, 'utf8').matchAll(/\bglyphs: '([^']*)'/g)) {
      for (const char of marks) drawn.push([char, relative(root, file)]);
    }
  }
  assert.ok(
    drawn.some(([, where]) => !where.startsWith('CommonIcons')),
    'licence marks read',
  );
  const missing = drawn
    .filter(([char]) => !mapped.has(char.codePointAt(0)))
    .map(([char, where]) => `${JSON.stringify(char)} (${where})`);
  assert.deepEqual([...new Set(missing)], []);
});

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the app registers the icon font and it draws every glyph of the map and the licence marks', async () => {
  const { page } = await openApp(browser, '/', { viewport: { width: 900, height: 1400 } });
  // The loading screen may already have given way to the tabs.
  await page
    .locator('#root [aria-label="Loading"], #ExploreBtn')
    .first()
    .waitFor({ timeout: 15000 });
  await registered(page, 'zubrix-glyphs');

  const result = await page.evaluate(async (icons) => {
    const chars = [...new Set(Object.values(icons))].join('');
    const faces = await document.fonts.load('40px "zubrix-glyphs"', chars);
    // Pixels of one character in a face; a glyph the icon font lacks falls back to monospace
    // and then draws the same pixels as monospace itself, on one baseline (centred, it would
    // move with the icon font's height and never match).
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 60;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const draw = (char, font) => {
      ctx.clearRect(0, 0, 60, 60);
      ctx.font = font;
      ctx.fillText(char, 10, 45);
      return Array.from(ctx.getImageData(0, 0, 60, 60).data);
    };
    const notDrawn = [];
    for (const [name, char] of Object.entries(icons)) {
      const icon = draw(char, '40px "zubrix-glyphs", monospace');
      const fallback = draw(char, '40px monospace');
      const inked = icon.some((v, i) => i % 4 === 3 && v > 0);
      const same = icon.every((v, i) => v === fallback[i]);
      if (!inked || same) notDrawn.push(name);
    }

    // A sheet of every glyph with its name, for the screenshot.
    const sheet = document.createElement('div');
    sheet.id = 'icon-sheet';
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:9999;background:white;display:flex;flex-wrap:wrap;' +
      'align-content:flex-start;padding:8px;font:10px sans-serif;color:#4D4A49';
    for (const [name, char] of Object.entries(icons)) {
      const cell = document.createElement('div');
      cell.style.cssText = 'width:88px;height:72px;text-align:center;overflow:hidden';
      const glyph = document.createElement('div');
      glyph.style.cssText = 'font:32px "zubrix-glyphs";line-height:44px';
      glyph.textContent = char;
      cell.append(glyph, name);
      sheet.append(cell);
    }
    document.body.append(sheet);
    return { faces: faces.length, notDrawn };
  }, ICONS);

  mkdirSync('test-artifacts', { recursive: true });
  await page.locator('#icon-sheet').screenshot({ path: 'test-artifacts/icons.png' });

  assert.ok(result.faces > 0, 'the icon font is registered with the page');
  assert.deepEqual(result.notDrawn, []);
});

test('the text faces are registered under the browser family names', async () => {
  const { page } = await openApp(browser);
  // The loading screen may already have given way to the tabs.
  await page
    .locator('#root [aria-label="Loading"], #ExploreBtn')
    .first()
    .waitFor({ timeout: 15000 });
  const families = [
    'TT-Norms-Pro-Bold',
    'TT-Norms-Pro-Regular',
    'TT-Norms-Pro-Italic',
    'TT-Norms-Pro-Medium',
    'Roboto Mono',
  ];
  for (const family of families) await registered(page, family);
  const loaded = await page.evaluate(async (names) => {
    const out = {};
    for (const family of names) {
      const faces = await document.fonts.load(`16px "${family}"`, 'Ag');
      out[family] = faces.length > 0;
    }
    return out;
  }, families);
  assert.deepEqual(Object.values(loaded), [true, true, true, true, true], JSON.stringify(loaded));
});

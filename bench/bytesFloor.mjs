// The floor a page's own scripts set under Lighthouse's simulated network: a copy of the export's
// index.html whose scripts have the same names and compressed sizes but run nothing, except that
// the last of them fetches the scripts the page fetched later, in one second round like a chunk
// load, then shows one small picture of the page's largest one's size. No drawing, no server: what
// its LCP reads is the time the bytes alone take.
import { randomBytes } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import { precompress } from '../scripts/build-web.mjs';

const brotliSize = (text) =>
  brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } })
    .length;

/** What the static server sends for `path` of the export: its brotli copy, else the file. */
export const sentSize = (exportDir, path) =>
  (
    statSync(join(exportDir, `${path}.br`), { throwIfNoEntry: false }) ??
    statSync(join(exportDir, path))
  ).size;

/** Script text whose brotli copy weighs about `bytes`: random letters in a comment, then `code`. */
function filler(bytes, code) {
  let length = Math.round(bytes / 0.76);
  let text = code;
  for (let i = 0; i < 6 && bytes > 0; i++) {
    text = `/*${randomBytes(length).toString('base64').slice(0, length)}*/\n${code}`;
    length = Math.max(1, Math.round((length * bytes) / brotliSize(text)));
  }
  return text;
}

/**
 * Makes the floor page for `scripts` (paths under the export, as the page fetched them before its
 * LCP) in a new folder, and returns the folder.
 */
export function makeBytesFloor(exportDir, scripts, picture = { width: 370, height: 156 }) {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-floor-'));
  cpSync(join(exportDir, 'fonts'), join(dir, 'fonts'), { recursive: true });
  const imagesDir = join(exportDir, 'assets', 'app', 'images');
  const png = readdirSync(imagesDir).find((name) => name.startsWith('zubrix-default-img'));
  copyFileSync(join(imagesDir, png), join(dir, 'picture.png'));

  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const later = scripts.filter((path) => !first.includes(path));
  const show = `var i=new Image();i.alt='';i.fetchPriority='high';i.style.cssText='display:block;width:${picture.width}px;height:${picture.height}px';i.src='/picture.png';document.getElementById('root').appendChild(i);`;
  const fetchLater = later.length
    ? `(function(){var n=${later.length};${JSON.stringify(later)}.forEach(function(p){var s=document.createElement('script');s.src=p;s.onload=function(){if(!--n){${show}}};document.head.appendChild(s);});})();`
    : show;
  for (const path of [...first, ...later]) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(
      target,
      filler(sentSize(exportDir, path), path === first.at(-1) ? fetchLater : ''),
    );
  }
  writeFileSync(
    join(dir, 'index.html'),
    html.replace(
      '<div id="root"></div>',
      '<div id="root"><p style="font-family:TT-Norms-Pro-Bold">Zubrix</p></div>',
    ),
  );
  precompress(dir);
  return dir;
}

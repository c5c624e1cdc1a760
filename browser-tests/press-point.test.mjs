// Where the Firefox and WebKit drivers press (puppeteer-page.mjs's `inPage`), on a small page of
// its own: an element covered for a moment is pressed once the cover has gone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './launch-chromium.mjs';
import { inPage } from './puppeteer-page.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// A button under a cover; each scroll into view shifts it a pixel one way or the other, as
// WebKit's rounding of a centre at half a pixel does.
const PAGE = `<!doctype html><body style="margin:0">
  <div id="box" style="position:absolute;left:100px;top:100px">
    <button id="go" style="width:200px;height:40px">GO</button>
  </div>
  <div id="cover" style="position:absolute;left:0;top:0;width:400px;height:400px"></div>
  <script>
    const box = document.getElementById('box');
    let odd = false;
    document.getElementById('go').scrollIntoView = () => {
      odd = !odd;
      box.style.left = (odd ? 101 : 100) + 'px';
    };
  </script>
</body>`;

test('a press waits out a cover and then lands, though each scroll moves the element a pixel', async () => {
  const page = await browser.newPage();
  await page.setContent(PAGE);
  // As the drivers send it: the function's source, called with its arguments.
  const look = () => page.evaluate(`(${inPage})([{ "css": "#go" }], 'target', null)`);
  const seen = [await look(), await look()];
  assert.match(seen[1].why, /^covered/);
  await page.evaluate(() => document.getElementById('cover').remove());
  let point;
  for (let i = 0; i < 10 && !point; i += 1) {
    const answer = await look();
    seen.push(answer);
    if (typeof answer.x === 'number') point = answer;
  }
  assert.ok(point, `pressed at last: ${JSON.stringify(seen)}`);
  assert.ok(point.x > 100 && point.x < 302 && point.y === 120, JSON.stringify(point));
  await page.close();
});

// Where the print tab's countdown badge sits on the docked tab bar: by the glyph's upper corner,
// clear of the tab's label.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  DEVSERVER_URL,
  holding,
  launchBrowser,
  openAs,
  postControl,
  restingBox,
  restoreUser,
} from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Alice's running print is read by other files: the test takes its turn at it and puts it back.
test('at phone width the countdown badge sits over the print glyph, clear of its label', () =>
  holding(['alice-print'], async () => {
    await postControl(`${DEVSERVER_URL}/__printer-page/times?user=user-alice&minutes=90`);
    const { page, context, errors } = await openAs(browser, 'alice', '/');
    try {
      const button = page.locator('#PrinterBtn');
      const badge = button.locator('#printerCountdown');
      await badge.waitFor({ timeout: 20000 });
      const label = button.getByText('MY ZUBRIX', { exact: true });
      const glyph = button.getByTestId('My Zubrix');
      const [b, l, g] = [
        await restingBox(badge),
        await label.boundingBox(),
        await glyph.boundingBox(),
      ];
      assert.ok(
        b.y + b.height <= l.y,
        `badge ${JSON.stringify(b)} over label ${JSON.stringify(l)}`,
      );
      // 2 below the top of the button's body, its centre 25 to the end side of the glyph's.
      assert.ok(Math.abs(b.y - (g.y + 2)) <= 1, `badge top ${b.y}, glyph top ${g.y}`);
      const centre = (box) => box.x + box.width / 2;
      assert.ok(
        Math.abs(centre(b) - (centre(g) + 25)) <= 1,
        `badge ${centre(b)}, glyph ${centre(g)}`,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await restoreUser('user-alice', 'prints');
    }
  }));

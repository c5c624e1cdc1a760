// The Chromium the browser tests run: its headless shell where installed. A module of its own, so
// tests on pages of their own launch it without harness.mjs, which starts a stand-in.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/**
 * With `scrollbars`, scroll areas draw the classic scroll bars of a desktop browser, which take
 * a gutter out of their width (headless Chromium hides them otherwise, or lays them over).
 */
export function launchBrowser({ scrollbars = false } = {}) {
  return chromium.launch({
    executablePath: findChromium({ shell: true }),
    headless: true,
    // Overlay scroll bars, where the platform has them, take no width: off, like a desktop's.
    args: scrollbars ? [...CHROMIUM_ARGS, '--disable-features=OverlayScrollbar'] : CHROMIUM_ARGS,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
  });
}

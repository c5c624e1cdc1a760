// Every control of every page pressed in Chromium, as the page's user and as a guest: no press
// may blank the window, throw, do nothing, or leave the family with no way back. The main pages
// (MAIN_PAGES of press-check.mjs) at 390x844 and 1280x800; PRESS_ALL=1 presses every page. The
// presses run against a stand-in of the file's own.
import { launchBrowser } from './harness.mjs';
import { playwrightPressDriver } from './press-check.mjs';
import { pressFile } from './press-file.mjs';

pressFile({
  engine: 'Chromium',
  concurrency: 6,
  launch: () => launchBrowser({ scrollbars: true }),
  driverOf: playwrightPressDriver,
});

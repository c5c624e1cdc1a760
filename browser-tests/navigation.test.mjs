import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// The tab in front is the one whose layer is not hidden from assistive technology.
const visibleTab = (page, key) => page.locator(`#tab-${key}`);

// These tests need no server: a refused connection to it is expected, any other error is not.
const pageErrors = (errors) => errors.filter((e) => !e.startsWith('WebSocket connection to'));

async function openTabs() {
  const session = await openApp(browser);
  await session.page.locator('#ExploreBtn').waitFor({ timeout: 15000 });
  return session;
}

test('a pushed page shows under its title bar, each tab keeps its history, back returns', async () => {
  const { page, errors } = await openTabs();
  await page.locator('#PrinterBtn').click();
  const printTab = visibleTab(page, 'print');
  await printTab.locator('#printerContainer').waitFor();
  await printTab.getByLabel('Printer Settings').click();
  await printTab.locator('#navTitle', { hasText: 'PRINTER SETTINGS' }).waitFor();
  // Upper case as drawn, not only as matched.
  assert.equal(await printTab.locator('#navTitle').innerText(), 'PRINTER SETTINGS');
  await printTab.locator('#backButton').waitFor();
  await printTab.locator('#printerSettingsRows').waitFor();

  await page.locator('#ExploreBtn').click();
  await visibleTab(page, 'explore').locator('#toy-scroller-root').first().waitFor();
  await page.locator('#PrinterBtn').click();
  await printTab.locator('#printerSettingsRows').waitFor();

  await printTab.locator('#backButton').click();
  await printTab.locator('#backButton').waitFor({ state: 'detached' });
  await printTab.locator('#printerContainer').waitFor();
  assert.deepEqual(pageErrors(errors), []);
});

test('a modal opens over the tabs and its button closes it', async () => {
  // Without a server a tile of the create tab answers with the slide-up modal.
  const { page, errors } = await openTabs();
  await page.locator('#CreateBtn').click();
  const create = visibleTab(page, 'create');
  await create.locator('#drawing-icon').click({ timeout: 20000 });
  await page.locator('#confirm-btn').click();
  await page.locator('#confirm-btn').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(errors), []);
});

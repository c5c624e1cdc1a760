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
  await printTab.getByText('PrinterPage').waitFor();
  await printTab.getByLabel('Printer Settings').click();
  await printTab.locator('#navTitle', { hasText: 'PRINTER SETTINGS' }).waitFor();
  await printTab.getByText('printerSettings', { exact: true }).waitFor();

  await page.locator('#ExploreBtn').click();
  await visibleTab(page, 'explore').locator('#toy-scroller-root').first().waitFor();
  await page.locator('#PrinterBtn').click();
  await printTab.getByText('printerSettings', { exact: true }).waitFor();

  await printTab.locator('#backButton').click();
  await printTab.locator('#backButton').waitFor({ state: 'detached' });
  await printTab.getByText('PrinterPage').waitFor();
  assert.deepEqual(pageErrors(errors), []);
});

test('a modal opens and each of its buttons closes it with its own value', async () => {
  const { page, errors } = await openTabs();
  // The create tab's root is still a stand-in with a modal button.
  await page.locator('#CreateBtn').click();
  const create = visibleTab(page, 'create');
  for (const [id, answer] of [
    ['#confirm-btn', 'true'],
    ['#cancel-btn', 'false'],
  ]) {
    await create.locator('#stand-in-modal').click();
    await page.locator('#slide-up-title', { hasText: 'CreatorSpaceContainer' }).waitFor();
    await page.locator(id).click();
    await page.locator('#surveyContainer').waitFor({ state: 'detached' });
    await create.locator('#stand-in-answer', { hasText: answer }).waitFor();
  }
  assert.deepEqual(pageErrors(errors), []);
});

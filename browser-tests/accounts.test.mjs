// A family's first run in the browser build against the stand-in server: a new account from the
// welcome page through the birthday and a parent's e-mail, then signing in again by e-mail.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const WIDE = { viewport: { width: 1280, height: 900 } };

async function openWelcome(page) {
  await page.locator('#RootSignIn').waitFor({ timeout: 15000 });
  await page.locator('#RootSignIn').click();
  await page.locator('#create-account').waitFor();
}

test('a family creates an account, gives a parent’s e-mail, signs out and signs in by e-mail', async () => {
  const { page, context, errors } = await openApp(browser, '/', WIDE);
  page.on('dialog', (dialog) => dialog.accept());
  const layer = page.locator('#slideOver');
  const name = `family${Date.now().toString(36)}`;
  const parent = `parent.${name}@example.com`;
  const password = 'toys4ever';

  await openWelcome(page);
  await page.locator('#create-account').click();
  await layer.locator('#usernamePage_textBox1').fill(name);
  await layer.locator('#usernamePage_nextButton').click();
  await layer.locator('#passwordPage_textBox1').fill(password);
  await layer.locator('#passwordPage_textBox2').fill('toys4evr');
  await layer.locator('#passwordPage_nextButton').click();
  await layer.getByText('Passwords do not match').waitFor();
  await layer.locator('#passwordPage_textBox2').fill(password);
  await layer.locator('#passwordPage_nextButton').click();

  // The next step: the birthday, with no way back into the account pages.
  await layer.locator('#birthdayPage').waitFor();
  assert.equal(await layer.locator('#backButton').count(), 0);
  const eightYearsAgo = new Date().getFullYear() - 8;
  await layer.locator('#birthdayPage_textBox1').fill(`${eightYearsAgo}-04-02`);
  await layer.getByText(`April 02, ${eightYearsAgo}`).waitFor();
  await layer.locator('#birthdayPage_nextButton').click();

  // A child: the address asked for is a parent's.
  await layer.locator('#emailPage').waitFor();
  await layer.getByText("PARENT'S EMAIL ADDRESS").waitFor();
  await layer.locator('#emailPage_textBox1').fill(parent);
  await layer.locator('#emailPage_nextButton').click();
  await layer.locator('#finalSetupPage').waitFor();
  await layer.getByText('Skip this step').click();
  await layer.waitFor({ state: 'detached' });

  // Signed out on this device: the stored login and session are gone.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openWelcome(page);
  await layer.locator('#signIn').click();
  await layer.locator('#signInPage_textBox1').fill(parent);
  await layer.locator('#signInPage_textBox2').fill('wrong-password1');
  await layer.locator('#signInPage_nextButton').click();
  await layer.getByText('Incorrect password').waitFor();
  await layer.locator('#signInPage_textBox2').fill(password);
  await layer.locator('#signInPage_nextButton').click();
  // The account has its e-mail and no printer: the printer set-up comes next.
  await layer.getByText('Confirm Your Zubrix').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('email')), parent);
  assert.equal(await page.evaluate(() => localStorage.getItem('password')), '');
  assert.deepEqual(
    errors.filter((e) => !e.includes('WebSocket')),
    [],
  );
  await context.close();
});

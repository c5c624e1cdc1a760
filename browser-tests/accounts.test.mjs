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

test('a family creates an account for a 9-year-old with a parent’s e-mail, then signs in by e-mail', async () => {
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
  // Nine years old this year, whatever the day.
  const birthYear = new Date().getFullYear() - 10;
  await layer.locator('#birthdayPage_textBox1').fill(`${birthYear}-12-31`);
  await layer.getByText(`December 31, ${birthYear}`).waitFor();
  await layer.locator('#birthdayPage_nextButton').click();

  // A child: the address asked for is a parent's.
  await layer.locator('#emailPage').waitFor();
  await layer.getByText("PARENT'S EMAIL ADDRESS").waitFor();
  // The newsletter box, once pressed, shows its tick: white like its label, on a clear box.
  const newsletter = layer.getByRole('button', {
    name: 'I would like to receive the Zubrix newsletter',
  });
  await newsletter.click();
  const tick = newsletter.getByText('✓');
  await tick.waitFor();
  const [tickColour, boxFill] = await tick.evaluate((e) => [
    getComputedStyle(e).color,
    getComputedStyle(e.parentElement).backgroundColor,
  ]);
  assert.equal(tickColour, 'rgb(255, 255, 255)');
  assert.equal(boxFill, 'rgba(0, 0, 0, 0)');
  await layer.locator('#emailPage_textBox1').fill(parent);
  await layer.locator('#emailPage_nextButton').click();
  await layer.locator('#finalSetupPage').waitFor();
  await layer.getByText('SET UP MY ZUBRIX').click();
  await layer.getByText('Confirm Your Zubrix').waitFor();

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

/** Presses a welcome button and answers the stand-in provider's page that it opens. */
async function throughProvider(page, button, choice) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator(button).click()]);
  // The provider's page closes itself right after the press: listen before pressing.
  const closed = popup.waitForEvent('close');
  await popup
    .locator(choice)
    .click({ noWaitAfter: true })
    .catch((error) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
}

test('a new Facebook person signs in, keeps the session over a reload, and signs out', async () => {
  const { page, context, errors } = await openApp(browser, '/', WIDE);
  const layer = page.locator('#slideOver');
  await openWelcome(page);
  await throughProvider(page, '#facebook-sign-in', '#idp-new-person');

  // A social account without e-mail set-up is asked about the newsletter first.
  await layer.getByText('Welcome to Zubrix!').waitFor();
  await layer.locator('#facebookEmail').fill(`fb.${Date.now().toString(36)}@example.com`);
  await layer.getByText('SUBSCRIBE').click();
  await layer.getByText('Confirm Your Zubrix').waitFor();

  await page.reload();
  // Still signed in: the tab bar offers no sign-in, and the server knows the user again.
  await page.locator('#MeBtn').waitFor({ timeout: 15000 });
  assert.equal(await page.locator('#RootSignIn').count(), 0);

  await page.goto(new URL('/profile/settings', page.url()).href);
  // The link's page is the first screen: no set-up tutorial covers the settings, even without a
  // printer.
  await page.locator('#signOutButton').click();
  // Signed out, the family is on the explore tab, with its address; no welcome page is pushed.
  await page.locator('#ExploreBtn[aria-selected="true"]').waitFor({ timeout: 15000 });
  await page.locator('#RootSignIn').waitFor({ timeout: 15000 });
  assert.equal(await layer.locator('#create-account').count(), 0);
  await page.waitForFunction(() => !localStorage.getItem('zx.secure.Meteor.loginToken'));
  await page.reload();
  await page.locator('#RootSignIn').waitFor({ timeout: 15000 });
  assert.deepEqual(
    errors.filter((e) => !e.includes('WebSocket')),
    [],
  );
  await context.close();
});

test('"Continue with Apple" signs an existing person in through the provider', async () => {
  const { page, context } = await openApp(browser, '/', WIDE);
  const layer = page.locator('#slideOver');
  await openWelcome(page);
  // A cancel on the provider's page leaves the welcome page as it was.
  await throughProvider(page, '#apple-sign-in', '#idp-cancel');
  await page.locator('#create-account').waitFor();
  // Alice has a printer: once signed in, the slide-over goes and the tabs show.
  await throughProvider(page, '#apple-sign-in', '#idp-continue-apple-alice');
  await layer.waitFor({ state: 'detached' });
  await page.locator('#MeBtn').waitFor();
  assert.equal(await page.locator('#RootSignIn').count(), 0);
  await context.close();
});

test('a link to the password page cannot make an account under an unchecked name', async () => {
  const { page, context } = await openApp(browser, '/setup/password/sam%3Fx%2F..%2Fwelcome', WIDE);
  const layer = page.locator('#slideOver');
  await layer.locator('#passwordPage_textBox1').fill('toys4ever');
  await layer.locator('#passwordPage_textBox2').fill('toys4ever');
  await layer.locator('#passwordPage_nextButton').click();
  await layer.getByText(/^Usernames have 5 to 32/).waitFor();
  assert.equal(await page.locator('#MeBtn').count(), 0);
  await context.close();
});

test('the form pages start their title under the slide-over bar', async () => {
  // A phone-sized window, where the slide-over fills the page.
  const { page, context, errors } = await openApp(browser, '/welcome');
  const layer = page.locator('#slideOver');
  await layer.locator('#webExperience').click({ timeout: 20000 });
  await layer.locator('#create-account').click();
  const title = (text) => layer.getByRole('heading', { name: text });
  const clear = async (button, text) => {
    const bar = await layer.locator(button).boundingBox();
    const heading = await title(text).boundingBox();
    assert.ok(bar.y + bar.height <= heading.y, `${text}: the title starts under ${button}`);
  };
  await layer.locator('#usernamePage_textBox1').waitFor();
  await clear('#backButton', 'What is your username?');
  await layer.locator('#usernamePage_textBox1').fill(`form${Date.now().toString(36)}`);
  await layer.locator('#usernamePage_nextButton').click();
  await layer.locator('#passwordPage_textBox1').waitFor();
  await clear('#backButton', 'Create a password');
  assert.deepEqual(errors, []);
  await context.close();
});

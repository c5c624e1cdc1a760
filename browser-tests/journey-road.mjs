// A new family's whole road through one browser session, against the stand-in server, the
// storefront peer and the simulated access-point printer: a guest browses and searches, makes a
// child's account, sets the printer up and links it, buys Vorns, unlocks and prints a toy to the
// end, gives feedback, makes a toy of its own and prints it too, looks at the profile and the
// wallet, and signs out. On the way it draws five toys in a row, each saved by one press.
// Each step starts where the one before left the app; the steps' own tests cover their details.
// One road for every engine: `open(viewport)` gives a page with Playwright's Page/Locator calls.
import assert from 'node:assert/strict';

import {
  ACCESS_POINT_URL,
  DEVSERVER_URL,
  answeringCreatorPage,
  ddpCalls,
  ddpLogin,
  getJson,
  hold,
  postControl as post,
  pressInFrame,
  waitForReceived,
  waitForSent,
  waitUntil,
} from './harness.mjs';

// The widest window with a tab bar in place of the side navigation (the app's tabbarMaxSize).
const TAB_BAR_UP_TO = 834;

/**
 * Runs the road as subtests of `t` in a page of `open(viewport)`, which resolves to the page, the
 * console errors it gathers, `nextPage()` (the next page the app opens) and `close()`.
 */
export async function familyRoad(t, open, viewport) {
  // The one simulated printer is other files' too: the road takes its turn and resets it after.
  const release = await hold('access-point');
  const { page, errors, nextPage, close } = await open(viewport);
  // The only alerts of the road: the parent's e-mail sent, and the account activated.
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const explore = page.locator('#tab-explore');
  const layer = page.locator('#slideOver');
  const printTab = page.locator('#tab-print');
  // The balance in the side navigation, where the window is wide enough for one; a phone-sized
  // window shows it on none of these pages, so there the server is asked.
  const balance = page.locator('[id="sideNavBalance"]').last();
  const balanceIs = (vorns) =>
    viewport.width > TAB_BAR_UP_TO
      ? balance.filter({ hasText: new RegExp(`^${vorns}$`) }).waitFor({ timeout: 20000 })
      : waitUntil(
          async () =>
            (await ddpCalls([['login', { resume: token }], ['getUserCoinsBalance']]))?.balance ===
            vorns,
          { timeout: 20000, what: `a balance of ${vorns} Vorns` },
        );
  const name = `family${Date.now().toString(36)}`;
  const password = 'toys4ever';
  let userId = '';
  let token = '';

  /** Prints from a toy's page and follows the print on the print tab through its phases to done. */
  const printToTheEnd = async (printButton, toyName) => {
    // Short phases for this account's prints; the stand-in's clock moves the print by itself.
    await post(
      `${DEVSERVER_URL}/__prints/clock?user=${userId}&requested=3000&heating=2000&printing=6000`,
    );
    await printButton.click({ timeout: 15000 });
    const status = printTab.locator('#printerStatus');
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 15000 });
    await status.filter({ hasText: /^Printing$/ }).waitFor({ timeout: 15000 });
    await printTab.locator('#print-name', { hasText: toyName }).waitFor();
    await status.filter({ hasText: /^Completed$/ }).waitFor({ timeout: 20000 });
  };

  // Each step starts from where the one before left the app; after a failure the rest is skipped.
  let broken = false;
  const step = (title, fn) =>
    t.test(title, { skip: broken && 'an earlier step failed' }, async () => {
      try {
        await fn();
      } catch (error) {
        broken = true;
        throw error;
      }
    });

  try {
    await step('a guest browses the explore page and finds a toy by searching', async () => {
      // ALL TOYS loads its first page once the family has scrolled down past the sections.
      await explore.locator('[id^="Section-"]').first().waitFor({ timeout: 20000 });
      const allToys = explore.locator('[data-testid="toy-item"]').first();
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (let i = 0; i < 20 && !(await allToys.isVisible()); i += 1) {
        await page.mouse.wheel(0, 1500);
      }
      await allToys.waitFor({ timeout: 20000 });
      await explore.locator('#searchPlaceHolder').click();
      await explore.locator('#search-input').fill('rocke');
      await explore.locator('#suggestion-rocket').waitFor({ timeout: 10000 });
      await explore.locator('#search-input').press('Enter');
      await page.waitForURL(/[?&]q=rocke\b/);
      await explore.locator('[data-testid="toy-item"][id="rocket"]').click({ timeout: 15000 });
      await explore.locator('#toy_name', { hasText: 'Rocket' }).waitFor({ timeout: 15000 });
    });

    await step('the family makes an account for a child with a parent’s e-mail', async () => {
      await page.locator('#RootSignIn').click();
      // A phone-sized window offers the store apps first; the family goes on in the browser.
      await page.locator('#webExperience, #create-account').first().waitFor({ timeout: 15000 });
      if (await page.locator('#webExperience').isVisible()) {
        await page.locator('#webExperience').click();
      }
      await page.locator('#create-account').click();
      await layer.locator('#usernamePage_textBox1').fill(name);
      await layer.locator('#usernamePage_nextButton').click();
      await layer.locator('#passwordPage_textBox1').fill(password);
      await layer.locator('#passwordPage_textBox2').fill(password);
      await layer.locator('#passwordPage_nextButton').click();
      await layer.locator('#birthdayPage_textBox1').fill(`${new Date().getFullYear() - 9}-01-01`);
      await layer.locator('#birthdayPage_nextButton').click();
      await layer.getByText("PARENT'S EMAIL ADDRESS").waitFor();
      await layer.locator('#emailPage_textBox1').fill(`parent.${name}@example.com`);
      await layer.locator('#emailPage_nextButton').click();
      await layer.locator('#finalSetupPage').waitFor();
      await layer.getByText('SET UP MY ZUBRIX').click();
      ({ id: userId, token } = await ddpLogin(name, password));
      assert.ok(userId);
    });

    await step('the printer joins the home Wi-Fi through its access point', async () => {
      await layer.getByText('Confirm Your Zubrix').waitFor({ timeout: 15000 });
      await layer.locator('#yes-button').click();
      await layer.getByText('First Things First').waitFor({ timeout: 15000 });
      await layer.locator('#tutorial-forward').click();
      // The browser shows how to join the printer's network; the network list opens from its link.
      await layer.getByText('I need more help').waitFor({ timeout: 15000 });
      await page.goto(new URL('/setup/wifi-setup', page.url()).href);
      await page.getByLabel('Home Net').click({ timeout: 15000 });
      await page.locator('#wifi-password').fill('home-pass');
      await page.locator('#wifi-connect').click();
      // The printer joins, then the app hears of it: on a loaded machine that took over 15 s.
      await layer.waitFor({ state: 'detached', timeout: 30000 });
      const printer = await getJson(`${ACCESS_POINT_URL}__sim/state`);
      assert.equal(printer.joined, 'Home Net');
      // The link opened a new page: the toy found before is opened again from its address.
      await page.goto(new URL('/toys/rocket/', page.url()).href);
      await explore.locator('#toy_name', { hasText: 'Rocket' }).waitFor({ timeout: 20000 });
    });

    await step('the code on the printer’s screen links it to the account', async () => {
      const { code } = await post(`${DEVSERVER_URL}/__printer-setup/code`);
      await page.locator('#PrinterBtn').click();
      await page.locator('#printerSetting_goToAddPrinter').click({ timeout: 15000 });
      await page.locator('#addPrinterUser_textBox1').fill(code);
      await page.locator('#tutorial-forward').click();
      // The print tab behind the layer may already show the same status line.
      await layer.getByText('Ready to Rumble').waitFor({ timeout: 15000 });
      await page.locator('#closeSlideOver').click();
      await layer.waitFor({ state: 'detached', timeout: 15000 });
      await page.locator('#printerSetting_goToChangeFilament').waitFor({ timeout: 15000 });
    });

    await step('Vorns bought through the store’s checkout unlock the toy', async () => {
      await page.locator('#ExploreBtn').click();
      await explore.locator('#toy_name', { hasText: 'Rocket' }).waitFor();
      await explore.locator('#buy-btn').click();
      await page.getByRole('button', { name: 'Use Vorns' }).click({ timeout: 15000 });
      // A new account confirms its address with the code the e-mail brought before buying.
      const { code } = await getJson(`${DEVSERVER_URL}/__profile/activation-code?user=${userId}`);
      await page.locator('#activation-input-field').fill(code, { timeout: 15000 });
      await page.locator('#submit-code').click();
      // Then the Vorns tutorial, once: its last slide opens the packages, priced by the store.
      const tutorial = page.locator('#coinTutorial');
      for (const label of ['NEXT', 'NEXT']) {
        await tutorial.locator('#nextBtn', { hasText: label }).click({ timeout: 15000 });
      }
      await tutorial.locator('#nextBtn', { hasText: /get some vorns/i }).click();
      const pack = page.locator('[id="coinPackageVORNS-250"]');
      const [checkout] = await Promise.all([nextPage(), pack.click({ timeout: 20000 })]);
      await checkout.locator('#payNow').click();
      await checkout.locator('#thanks').waitFor();
      await checkout.close();
      await page.locator('#CongratsTitle').waitFor({ timeout: 20000 });
      await page.locator('#confirm-btn').click();
      await balanceIs(250);
      await explore.locator('#toy_name', { hasText: 'Rocket' }).waitFor();
      await explore.locator('#buy-btn').click();
      await page.locator('#unlock-modal').waitFor({ timeout: 20000 });
      await page
        .getByRole('button', { name: /Use Vorns|Yes let's do it/ })
        .first()
        .click();
      await balanceIs(220);
    });

    await step('the toy prints and is followed on the print tab to the end', async () => {
      await printToTheEnd(explore.locator('#print-btn'), 'Rocket');
    });

    await step('the family says how the print came out', async () => {
      await printTab.locator('#feedbackHappy').click({ timeout: 10000 });
      await page.locator('#positiveComment').fill('Our first rocket!');
      await page.locator('#feedbackSubmit').click();
      await printTab.locator('#feedbackCard').waitFor({ state: 'detached', timeout: 10000 });
      await waitUntil(async () => {
        const stored = await getJson(`${DEVSERVER_URL}/__printer-page/feedback?user=${userId}`);
        return stored.length === 1 && stored[0].comment === 'Our first rocket!';
      });
    });

    await step('toys of their own come out of a creator app, one for each press', async () => {
      await page.locator('#CreateBtn').click();
      const saves = [];
      const loads = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/__creator/save-drawing') saves.push(request);
      });
      page.on('framenavigated', (f) => {
        if (f.url().includes('/custom-toys-app')) loads.push(f.url());
      });
      const texts = (frame, key) =>
        frame ? frame.evaluate((k) => window.bridgeTest[k].slice(), key) : [];
      // Five drawings in a row, each saved by a press as soon as the drawing app answers.
      let frame = null;
      for (let round = 0; round < 5; round += 1) {
        if (round > 0) {
          await page
            .locator('#creator-space-panel[aria-hidden="true"]')
            .waitFor({ state: 'attached' });
          // The tab's button brings the creator space back from the toy's page.
          await page.locator('#CreateBtn').click();
        }
        const [sentBefore, receivedBefore] = [
          (await texts(frame, 'sent')).length,
          (await texts(frame, 'received')).length,
        ];
        await page.locator('#creatorSpaceRoot #drawing-icon').click({ timeout: 20000 });
        frame = await answeringCreatorPage(page, '/custom-toys-app');
        await waitForSent(frame, (t) => t === 'customApp;Draw', 'the drawing app open', sentBefore);
        await pressInFrame(page, frame.locator('#save-drawing'));
        // Two waits, so a stall says which side it is on: the drawing app's save or the app's answer.
        const sent = await waitForSent(
          frame,
          (t) => t.startsWith('customToy;'),
          "the new toy's name",
          sentBefore,
        );
        await waitForReceived(frame, (t) => t === 'customAppClose', 'the close', receivedBefore);
        const id = sent
          .slice(sentBefore)
          .find((t) => t.startsWith('customToy;'))
          .slice('customToy;'.length);
        assert.equal(saves.length, round + 1, `round ${round}: one save for one press`);
        const toy = await getJson(`${DEVSERVER_URL}/__creator/toy?id=${id}`);
        assert.equal(toy?.owner, userId);
        const toyName = page.locator('#tab-create #toy_name');
        await waitUntil(async () => (await toyName.inputValue().catch(() => '')) === toy.name, {
          what: `the page of ${toy.name}`,
        });
        await page.locator('#tab-create').getByText('This toy is created from a drawing').waitFor();
      }
      // The page was loaded once, at the first opening, and kept.
      assert.equal(loads.length, 1, loads.join('\n'));
    });

    await step('the toy of their own prints from its page and is followed to the end', async () => {
      const toyName = await page.locator('#tab-create #toy_name').inputValue();
      await printToTheEnd(page.locator('#tab-create #print-btn'), toyName);
      assert.equal(await page.locator('#PrinterBtn').getAttribute('aria-selected'), 'true');
    });

    await step('the profile shows the new account with its unlocked toy and Vorns', async () => {
      await page.locator('#MeBtn').click();
      await page.locator('#profile-greeting').filter({ hasText: name }).waitFor({ timeout: 15000 });
      await page.locator('#walletBalance').filter({ hasText: '220' }).waitFor({ timeout: 15000 });
      // The premium-toys card is there only with an unlocked toy.
      await page.getByTestId('seeMore.premium').waitFor({ timeout: 15000 });
    });

    await step('the wallet page holds what is left of the Vorns', async () => {
      await page.getByTestId('seeMore.wallet').click();
      const wallet = page.locator('#walletScroller');
      await wallet.locator('#walletBalance').filter({ hasText: '220' }).waitFor({ timeout: 15000 });
      await page.locator('#tab-profile #backButton').click();
    });

    await step('the family signs out and the app is a guest’s again', async () => {
      await page.locator('#profile-settings').click({ timeout: 15000 });
      await page.locator('#signOutButton').click({ timeout: 15000 });
      await page.locator('#ExploreBtn[aria-selected="true"]').waitFor({ timeout: 15000 });
      await page.locator('#RootSignIn').waitFor({ timeout: 15000 });
      await page.waitForFunction(() => !localStorage.getItem('zx.secure.Meteor.loginToken'));
      await page.reload();
      await page.locator('#RootSignIn').waitFor({ timeout: 15000 });
    });
  } finally {
    await close();
    await post(`${ACCESS_POINT_URL}__sim/reset`).catch(() => {});
    release();
  }
  // The storefront's sample package picture names a host off this machine, which never resolves
  // (WebKit's hook names the failed load by its address).
  const offMachine = /net::ERR_NAME_NOT_RESOLVED|^Failed to load https?:\/\/(?!127\.0\.0\.1[:/])/;
  assert.deepEqual(
    errors.filter((e) => !e.includes('WebSocket') && !offMachine.test(e)),
    [],
  );
  assert.deepEqual(
    dialogs.map((text) => text.split('\n')[0]),
    ['Success', 'Success!'],
  );
  assert.match(dialogs[0], new RegExp(`Sent email to parent\\.${name}@example\\.com$`));
}

// The print tab in the browser build: following a print from the toy page to done, feedback, printing
// again and cancelling, and the filament page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  APP_URL,
  closeGreeting,
  controlFetch,
  DEVSERVER_URL,
  hold,
  launchBrowser,
  restoreUser,
  resumeTokenFor,
  waitUntil,
  watchDdp,
} from './harness.mjs';

/**
 * One browser serves every test here, and each test opens its own context, so sign-ins, routes and
 * storage do not carry over from one to the next.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function control(path) {
  const response = await controlFetch(DEVSERVER_URL + path, { method: 'POST' });
  assert.equal(response.status, 200, `${path}: ${response.status}`);
  return response.json();
}

// Alice's running print is read by other files: each test here that changes it takes its turn at
// it and puts it back.
test('alice follows her print on the print tab, cancels it and prints it again', async () => {
  // Taken before anything of alice's changes and released last in `finally`, after her prints are
  // restored: released earlier, another holder of the same name could read a cancelled print.
  const release = await hold('alice-print');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Uncaught exceptions in the page do not fail a Playwright test by themselves. They are gathered
  // here and compared with an empty list at the end.
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  try {
    const token = await resumeTokenFor('alice', 'demo-alice');
    // Ninety minutes is 1 hour 30, which is why the countdown below must show 01 before HR. The
    // time is set before the page loads, so the first record it gets already has it.
    await control('/__printer-page/times?user=user-alice&minutes=90');
    // An init script runs before the page's own scripts, so the login token is in storage when the
    // app starts. It has to be added before `goto`.
    await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
    await page.goto(APP_URL);
    await page.locator('#PrinterBtn').click({ timeout: 15000 });
    const status = page.locator('#printerStatus');
    // The anchored pattern takes the whole text. A plain string would match any text that contains
    // it, in any letter case.
    await status.filter({ hasText: /^Printing$/ }).waitFor({ timeout: 15000 });
    // An hour and a half left reads in hours and minutes.
    const countdown = page.locator('#printCountdown');
    await countdown.waitFor();
    assert.match(await countdown.innerText(), /01\s*HR/);

    await page.locator('#cancelBtn').click();
    await status.filter({ hasText: /^Cancelled$/ }).waitFor({ timeout: 10000 });
    // `count()` answers at once without waiting, so it is asked only after the status has turned
    // to Cancelled.
    assert.equal(await page.locator('#cancelBtn').count(), 0);

    await page.locator('#printAgain').click();
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 10000 });
    await page.locator('#cancelBtn').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await restoreUser('user-alice', 'prints');
    release();
  }
});

// Dan's printer is his own in these tests: no other browser test prints on it.
test('dan prints a toy and follows it to done, gives feedback, prints again and cancels', async () => {
  const token = await resumeTokenFor('dan', 'demo-dan');
  // The clock is set before the toy is printed. The 75000 for printing, read as milliseconds, is
  // 1:15, so the badge starts within the 01:xx that the test looks for and stays there for some
  // fifteen seconds, long enough to see it change.
  await control('/__prints/clock?user=user-dan&requested=2500&heating=3000&printing=75000');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${APP_URL}/toys/turtle/`);
  try {
    await page.locator('#toy_name', { hasText: 'Turtle' }).waitFor({ timeout: 20000 });
    // No greeting: it is the explore page's, and that is not drawn under a page opened by its link.
    await page.locator('#print-btn', { hasText: 'PRINT ME' }).click();
    const printTab = page.locator('#tab-print');
    // A locator looks its element up afresh at each use, so this one follows the status through
    // every stage, the second print included.
    const status = printTab.locator('#printerStatus');
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 15000 });
    await status.filter({ hasText: /^Heating up$/ }).waitFor({ timeout: 10000 });
    await status.filter({ hasText: /^Printing$/ }).waitFor({ timeout: 10000 });

    // The tab's badge counts the print down.
    const badge = page.locator('#PrinterBtn #printerCountdown');
    await badge.filter({ hasText: /^01:\d\d$/ }).waitFor({ timeout: 10000 });
    const first = await badge.innerText();
    // The function runs inside the page and cannot see the test's variables, so the first reading
    // is handed over as an argument. An empty or missing badge does not count as a change.
    await page.waitForFunction(
      (shown) => {
        const text = document.querySelector('#PrinterBtn #printerCountdown')?.textContent;
        return !!text && text !== shown;
      },
      first,
      { timeout: 10000 },
    );
    const later = await badge.innerText();
    assert.match(later, /^01:\d\d$/);
    // Comparing strings is enough here: both have the form 01:SS with two digits, so their order
    // as text is their order in time, as "01:09" < "01:12".
    assert.ok(later < first, `${later} after ${first}`);

    // Completed is awaited for ten seconds only, far less than the printing time set above, so it
    // is this step and not the running clock that ends the print.
    await control('/__prints/clock?user=user-dan&step=1');
    await status.filter({ hasText: /^Completed$/ }).waitFor({ timeout: 10000 });
    await badge.waitFor({ state: 'detached' });

    // The question reads as written on the card and in the modal.
    const question = printTab.locator('#feedbackQuestion');
    await question.waitFor({ timeout: 10000 });
    assert.equal(await question.innerText(), "How's your toy?");
    await printTab.locator('#feedbackHappy').click({ timeout: 10000 });
    await page.locator('#feedbackStep2').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('#feedbackStep2Question').innerText(), "How's your toy?");
    await page.locator('#positiveComment').fill('It came out green');
    await page.locator('#feedbackSubmit').click();
    await page.locator('#feedbackStep2').waitFor({ state: 'detached' });
    // The modal closing shows only what the page did, so the stored record is polled as well.
    // Exactly one is expected: a comment sent twice would keep this from coming true.
    await waitUntil(async () => {
      const stored = await (
        await controlFetch(`${DEVSERVER_URL}/__printer-page/feedback?user=user-dan`)
      ).json();
      return (
        stored.length === 1 && stored[0].rating === 1 && stored[0].comment === 'It came out green'
      );
    });
    await printTab.locator('#feedbackCard').waitFor({ state: 'detached' });

    await printTab.locator('#printAgain').click();
    await status.filter({ hasText: 'Beaming up the toy...' }).waitFor({ timeout: 10000 });
    // The pattern matches any one character, so this waits until the new print has a name and not
    // just an empty element.
    await printTab.locator('#print-name', { hasText: /./ }).waitFor();
    await printTab.locator('#cancelBtn').click();
    await status.filter({ hasText: /^Cancelled$/ }).waitFor({ timeout: 10000 });
    assert.equal(await printTab.locator('#cancelBtn').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Dan's prints, their feedback and his print clock as the sample has them.
    await restoreUser('user-dan', 'prints');
  }
});

test('the filament page heats the printer, loads filament and ends filament mode on leaving', async () => {
  const token = await resumeTokenFor('dan', 'demo-dan');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  watchDdp(page);
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL);
  try {
    // This test starts at the app's root, where the greeting can lie over the tabs, unlike the
    // print test above, which opens a toy by its link.
    await closeGreeting(page);
    await page.locator('#PrinterBtn').click();
    const printTab = page.locator('#tab-print');
    await printTab.locator('#printerSetting_goToChangeFilament').click({ timeout: 15000 });
    const state = printTab.locator('#printerSettingsState');
    // Filament is inserted only once the page says the printer is hot; the match is on part of the
    // text.
    await state.filter({ hasText: 'heated up' }).waitFor({ timeout: 10000 });
    await printTab.locator('#printerSetting_insertFilament').click();
    await state.filter({ hasText: /^Inserting Munchel/ }).waitFor({ timeout: 10000 });
    assert.equal(await filamentState(), 'inserting');

    await printTab.locator('#backButton').click();
    await printTab.locator('#printerContainer').waitFor();
    // The page has already gone back to the printer view, which says nothing of the printer's
    // mode. The state is therefore polled, while the one after inserting is read once, the page
    // having shown it first.
    await waitUntil(async () => (await filamentState()) === 'none', { what: 'filament mode off' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// The stand-in's requests carry no model file, so the print's record is given one on its way to
// the page, as a user's own upload has it.
async function openUploadPrint(stlId, options) {
  // On success the caller gets `close` and must call it, since it alone closes the context,
  // restores alice's prints and gives up the hold.
  const release = await hold('alice-print');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const close = async () => {
    await context.close();
    await restoreUser('user-alice', 'prints');
    release();
  };
  // If the page fails to open, the caller never receives `close`, so the clean-up is done here
  // before the error is passed on. Otherwise the hold would stay taken.
  try {
    return { close, ...(await uploadPrintPage(context, stlId, options)) };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * The order matters: the token, the socket route and the file route are all in place before the
 * page is created, so its first connection and first file request already go through them.
 */
async function uploadPrintPage(context, stlId, { fileBody } = {}) {
  const token = await resumeTokenFor('alice', 'demo-alice');
  await control('/__printer-page/times?user=user-alice&minutes=30');
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  await context.routeWebSocket(/\/websocket/, (ws) => {
    // Only messages from the server are handled. With no handler for the other direction,
    // Playwright passes what the page sends straight on to the server.
    const server = ws.connectToServer();
    server.onMessage((text) => {
      // A binary message is not parsed: `message` is null, no record is found, and it goes on
      // unchanged below.
      const message = typeof text === 'string' ? JSON.parse(text) : null;
      // Both the live record and the page's "findPrintRequest" answer carry the model. An upload
      // belongs to no catalogue toy.
      const record =
        (message?.collection === 'toyPrints' && message.fields) || message?.result?.request;
      if (!record?.active_print_model) return ws.send(text);
      // The record is changed in place. For a live record it is the very object in
      // `message.fields`, so turning `message` back into text carries the change.
      Object.assign(record.active_print_model, {
        isUserUpload: true,
        stl: stlId,
        editableType: 'full',
      });
      record.parent_toy_id = '';
      if (message.result) message.result = { request: record };
      ws.send(JSON.stringify(message));
    });
  });
  // Compared with `undefined`, so an empty string would still be served as an empty file. Without
  // a body, the requests go to the server as they are.
  if (fileBody !== undefined) {
    // Only GET is answered here; any other method goes on to the server. The header lets the page
    // read the body even when the file's address is of another origin.
    await context.route('**/cfs/files/cfs.UserModels.filerecord/**', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            status: 200,
            body: fileBody,
            headers: { 'access-control-allow-origin': '*' },
          })
        : route.continue(),
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  // The wait begins before the navigation, as a response that came earlier would be missed. The
  // promise is awaited twice below, which gives the same response both times.
  const file = page.waitForResponse((r) => r.url().includes(`/${stlId}/userModels/${stlId}.stl`));
  await page.goto(APP_URL);
  await page.locator('#PrinterBtn').click({ timeout: 15000 });
  const wrapper = page.locator('#stl-wrapper');
  await wrapper.waitFor({ timeout: 15000 });
  assert.equal((await file).status(), 200);
  return { page, errors, wrapper, file: await file };
}

/** The clip's box and the canvas's painted pixels, in page points from the clip's centre. */
function paintedPixels(wrapper) {
  return wrapper.evaluate((clip) => {
    const canvas = clip.querySelector('canvas');
    const box = clip.getBoundingClientRect();
    const own = canvas.getBoundingClientRect();
    const style = getComputedStyle(clip);
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    // Canvas pixels per page point: a canvas 500 pixels wide drawn 250 points wide gives 2, so
    // pixel 100 lies 50 points from its left edge.
    const ratio = canvas.width / own.width;
    let painted = 0;
    let farthest = 0;
    // Each pixel is four bytes and the fourth is its opacity, hence the start at 3. `i >> 2` is
    // the pixel's number: on a canvas 300 wide, i = 1203 is pixel 300, so column 0 of row 1.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) continue;
      painted += 1;
      const x = ((i >> 2) % canvas.width) / ratio + own.left - box.left - box.width / 2;
      const y = Math.floor((i >> 2) / canvas.width) / ratio + own.top - box.top - box.height / 2;
      farthest = Math.max(farthest, Math.hypot(x, y));
    }
    return {
      box: [box.width, box.height],
      canvas: [own.left - box.left, own.top - box.top, own.width, own.height],
      radius: parseFloat(style.borderTopLeftRadius),
      overflow: style.overflow,
      painted,
      farthest,
    };
  });
}

test("a user's own upload is drawn inside the picture's circle on the print tab", async () => {
  const { close, errors, wrapper } = await openUploadPrint('upload-stl-drawn');
  try {
    let seen;
    // The assignment keeps the last measurement, so the checks below look at the same reading that
    // passed the threshold.
    await waitUntil(async () => (seen = await paintedPixels(wrapper)).painted > 50, {
      what: 'the model painted',
    });
    const [w, h] = seen.box;
    assert.equal(w, h);
    assert.ok(w > 100 && w <= 250, `picture width ${w}`);
    assert.deepEqual(seen.canvas, [0, 0, w, w]);
    // A corner radius of half the width makes the square a circle: 125 for a width of 250, where
    // no painted pixel may then lie beyond 126. The small tolerance is for fractions in the
    // computed style.
    assert.ok(Math.abs(seen.radius - w / 2) < 0.01, `corner radius ${seen.radius} of ${w}`);
    assert.equal(seen.overflow, 'hidden');
    // Every painted pixel lies within the circle, antialiasing aside.
    assert.ok(seen.farthest <= w / 2 + 1, `painted at ${seen.farthest} of ${w / 2}`);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a model file that cannot be read leaves the circle empty without an error', async () => {
  const { close, page, errors, wrapper, file } = await openUploadPrint('upload-stl-garbage', {
    fileBody: 'this is not a model',
  });
  try {
    // The viewer reads the file as soon as it has all of it, and paints in the same turn: a frame
    // drawn after the whole body has arrived shows what it made of it.
    await file.finished();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    // No painted pixel may be left, and the status awaited next shows that the rest of the tab
    // still stands.
    assert.equal((await paintedPixels(wrapper)).painted, 0);
    await page.locator('#printerStatus').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

/**
 * Goes through `control`, so even this reading is a POST and fails on any status but 200.
 */
async function filamentState() {
  return (await control('/__prints/printer?id=hw1printer00001')).filament_mode_state;
}

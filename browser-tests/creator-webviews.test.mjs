// The two creator web views of the browser build against the stand-in's creator pages: the
// string bridge's start report, commands, files and messages, the CAD bridge's queued message,
// back handshake, close button and error, and pages or frames of another origin ignored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeGreeting } from './creator-helpers.mjs';
import {
  APP_URL,
  controlFetch,
  creatorFrame,
  DEVSERVER_URL as SERVER,
  holding,
  launchBrowser,
  messagesDelivered,
  restoreUser,
  resumeTokenFor,
  waitForReceived,
  waitForSent,
  waitUntil,
  watchDdp,
} from './harness.mjs';

let browser;
let token;
before(async () => {
  browser = await launchBrowser();
  // dan has a printer, so no set-up page slides over the tabs.
  token = await resumeTokenFor('dan', 'demo-dan');
});
after(() => browser?.close());

async function openApp() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('Meteor.loginToken', t), token);
  const page = await context.newPage();
  watchDdp(page);
  const errors = [];
  const dialogs = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${APP_URL}/`);
  await page.locator('#ExploreBtn').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => !!globalThis.__zubrixCreator);
  await closeGreeting(page);
  return { page, context, errors, dialogs };
}

const openCreator = (page, data) =>
  page.evaluate((d) => globalThis.__zubrixCreator.openWebview(d), data);
const openCad = (page, data) =>
  page.evaluate((d) => globalThis.__zubrixCreator.showCADPage(d), data);

const received = (frame) => frame.evaluate(() => window.bridgeTest.received.slice());
const post = (frame, text) => frame.evaluate((t) => window.bridgeTest.post(t), text);
// Other files load creator pages too: only this file's loads (its own sign-in token) count.
const requests = async () =>
  (await (await controlFetch(`${SERVER}/__creator/requests`)).json()).filter(
    (r) => r.query.token === token,
  );
/** The query of the address the app gave the frame's page. */
const askedFor = (frame) => ({ query: Object.fromEntries(new URL(frame.url()).searchParams) });
/** Closes the creator panel; its hidden state is drawn before anything opens it again. */
const closeCreator = async (page) => {
  await openCreator(page, null);
  await page.locator('#creator-space-panel[aria-hidden="true"]').waitFor({ state: 'attached' });
};
/** The foreign page loaded in a frame: what it sends at its start has all been sent. */
const foreignLoaded = async (page) => {
  const foreign = await waitUntil(
    () => page.frames().find((f) => f.url().endsWith('/foreign.html')),
    { what: 'the foreign page' },
  );
  await foreign.waitForLoadState('load');
};

test('the creator page gets its waiting command at its start report, then each command at once', async () => {
  const { page, context, errors } = await openApp();
  await openCreator(page, { hash: 'car' });
  const frame = await creatorFrame(page, '/custom-toys-app');
  await waitForReceived(frame, (t) => t === 'openCar', 'openCar');
  await page.locator('#creator-nav-title', { hasText: 'CAR' }).waitFor();
  assert.ok((await requests()).some((r) => r.path === '/custom-toys-app'));
  const asked = askedFor(frame);
  assert.equal(asked.query.token, token);
  assert.equal(asked.query.hideButtons, 'true');
  assert.equal(asked.query.showShare, 'true');
  assert.ok(asked.query.user);

  const model = { _id: 'm 1', name: 'Dino "Rex"', type: 'Model' };
  const table = [
    [{ hash: 'avatar' }, 'openPobble'],
    [{ hash: 'mycars' }, 'openCar'],
    [{ hash: 'draw' }, 'openDraw'],
    [{ hash: 'toylist' }, 'openToylist'],
    [{ hash: 'view' }, 'openDraw'],
    [{ hash: 'view', modelInfo: model }, `view;${encodeURI(JSON.stringify(model))}`],
    [{ hash: 'publicE', modelInfo: model }, `publicE;${encodeURI(JSON.stringify(model))}`],
    [{ hash: 'edit' }, 'edit;'],
    [{ hash: 'data_krb;{"_id":"k1"}' }, 'data_krb;{"_id":"k1"}'],
    [{ hash: 'editComplex;toy;t1' }, 'editComplex;toy;t1'],
  ];
  for (const [data, command] of table) {
    const from = (await received(frame)).length;
    await closeCreator(page);
    await openCreator(page, data);
    const list = await waitForReceived(frame, (t) => t === command, command, from);
    assert.equal(list.at(-1), command);
  }
  // The same hash while the panel stays open opens nothing again: the next command opened is
  // the next text the page gets.
  const before = (await received(frame)).length;
  await openCreator(page, { hash: 'editComplex;toy;t1' });
  await openCreator(page, { hash: 'draw' });
  const next = await waitForReceived(frame, (t) => t === 'openDraw', 'openDraw', before);
  assert.equal(next.length - 1, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('hostile texts reach the page byte for byte, and a picked file arrives as base64', async () => {
  const { page, context, errors } = await openApp();
  await openCreator(page, { hash: 'draw' });
  const frame = await creatorFrame(page, '/custom-toys-app');
  await waitForReceived(frame, (t) => t === 'openDraw', 'openDraw');
  const hostile = [
    `quote " and ' and \\ back\\slash`,
    'new\nline\r\n',
    'separators \u2028 and \u2029',
    '</script><script>window.pwned=1</script>',
    '${globalThis.pwned=1}`',
  ];
  for (const text of hostile) {
    const from = (await received(frame)).length;
    await closeCreator(page);
    await openCreator(page, { hash: text });
    const list = await waitForReceived(frame, (t) => t === text, JSON.stringify(text), from);
    assert.equal(list.at(-1), text);
  }
  assert.equal(await frame.evaluate(() => window.pwned), undefined);

  const bytes = [0, 1, 2, 250, 255, 10, 13, 60, 47];
  const uri = await page.evaluate(
    (b) => URL.createObjectURL(new Blob([new Uint8Array(b)], { type: 'image/png' })),
    bytes,
  );
  await openCreator(page, null);
  await openCreator(page, { hash: 'image', fileName: 'tiny.png', localUri: uri });
  await waitForReceived(frame, (t) => t.startsWith('openImage~tiny.png~data:'), 'the file');
  const got = await frame.evaluate(() => window.bridgeTest.file);
  assert.equal(got.name, 'tiny.png');
  assert.deepEqual([...Uint8Array.from(atob(got.data), (c) => c.charCodeAt(0))], bytes);
  await page.locator('#creator-nav-title', { hasText: 'PICTURE' }).waitFor();
  await page.locator('#creator-file-loading').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('messages act only from the creator page itself, not from a frame or page of another origin', async () => {
  const { page, context, errors, dialogs } = await openApp();
  const foreign = (await (await controlFetch(`${SERVER}/__creator/foreign`)).json()).url;
  await openCreator(page, { hash: 'draw' });
  const frame = await creatorFrame(page, '/custom-toys-app');
  await waitForReceived(frame, (t) => t === 'openDraw', 'openDraw');

  // The page's own messages act: an alert, and "log;" or a keyword inside a title do not.
  await post(frame, 'alert;Hello from the page');
  await post(frame, 'log;customToy;x');
  await post(frame, 'appData;Catalog;;;;');
  // The title, from the last of them, shows once the app has taken all three.
  await page.locator('#creator-nav-title', { hasText: 'CATALOG' }).waitFor();
  assert.deepEqual(dialogs, ['Hello from the page']);

  // A frame of another origin inside the page, then the page itself replaced by another origin;
  // the app has seen what each sent once a message sent after it has arrived.
  await frame.evaluate((u) => window.bridgeTest.frame(u), foreign);
  await foreignLoaded(page);
  await post(frame, 'appData;Marker;;;;');
  await page.locator('#creator-nav-title', { hasText: 'MARKER' }).waitFor();
  await frame.evaluate((u) => window.bridgeTest.leave(u), foreign);
  await frame.waitForURL(/\/foreign\.html$/);
  await frame.waitForLoadState('load');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].some((f) => {
      try {
        return !!f.contentWindow && f.src.includes('custom-toys-app');
      } catch {
        return false;
      }
    }),
  );
  await messagesDelivered(page);
  assert.deepEqual(dialogs, ['Hello from the page']);
  // No custom-toy page opened: the create tab was never brought up.
  assert.equal(await page.locator('#CreateBtn').getAttribute('aria-selected'), 'false');
  assert.ok(await page.evaluate(() => !!document.querySelector('#creator-space-panel')));
  assert.deepEqual(errors, []);
  await context.close();
});

// Dan has no creations in other files: the drawing saved here goes again.
test('"customToy;" from the page closes the panel and opens the custom toy', () =>
  holding(['dan-creations'], async () => {
    try {
      await opensTheCustomToy();
    } finally {
      await restoreUser('user-dan', 'creations');
    }
  }));

async function opensTheCustomToy() {
  const { page, context, errors } = await openApp();
  await openCreator(page, { hash: 'draw' });
  const frame = await creatorFrame(page, '/custom-toys-app');
  await waitForReceived(frame, (t) => t === 'openDraw', 'openDraw');
  const saved = await fetch(`${SERVER}/__creator/save-drawing?token=${token}`, { method: 'POST' });
  const { _id } = await saved.json();
  await post(frame, `customToy;${_id}`);
  await waitForReceived(frame, (t) => t === 'customAppClose', 'customAppClose');
  await page.locator('#tab-create #toy_name').waitFor();
  assert.equal(await page.locator('#CreateBtn').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
}

test('the CAD page gets its queued message after loading, keeps its query, and places the close button', async () => {
  const { page, context, errors } = await openApp();
  await openCad(page, { type: 'build', modelInfo: { _id: 'c1', type: 'UserCreation' } });
  const frame = await creatorFrame(page, '/cad-app');
  await waitForReceived(frame, (t) => t === '{"action":"build"}', 'the build message');
  assert.ok((await requests()).some((r) => r.path.startsWith('/cad-app')));
  const asked = askedFor(frame);
  assert.deepEqual(Object.keys(asked.query), ['user', 'token', 'id']);
  assert.equal(asked.query.id, 'c1');

  await frame.evaluate(() =>
    window.bridgeTest.send({
      action: 'button',
      data: { button: { left: 200, top: 30, width: 60, height: 50 } },
    }),
  );
  // The panel may still be settling into place: read the button against it until both rest.
  const expected = [200, 30, 60, 50];
  let placed = [];
  await waitUntil(
    async () => {
      const panel = await page.locator('#cad-webview').boundingBox();
      const close = await page.locator('#cad-close-btn').boundingBox();
      placed = [close.x - panel.x, close.y - panel.y, close.width, close.height];
      return placed.every((v, i) => Math.abs(v - expected[i]) <= 1);
    },
    { timeout: 3000 },
  ).catch(() => {});
  assert.ok(
    placed.every((v, i) => Math.abs(v - expected[i]) <= 1),
    `close button at ${placed.map(Math.round)}`,
  );
  assert.equal(await page.locator('#cad-close-glyph').count(), 0);

  // Answered within 500 ms: the panel stays and the glyph stays hidden. The answer stops the
  // app's 500 ms wait as it arrives, so from then on the glyph cannot come.
  await page.locator('#cad-close-btn').click();
  await waitForReceived(frame, (t) => t === '{"action":"requestBack"}', 'requestBack');
  await waitForSent(frame, (t) => t === 'cad;{"action":"backHandled"}', 'backHandled');
  await messagesDelivered(page);
  assert.equal(await page.locator('#cad-close-glyph').count(), 0);
  // Not answered: the glyph shows after 500 ms and the next press closes the panel.
  await frame.evaluate(() => (window.bridgeTest.backMode = 'late'));
  await page.locator('#cad-close-btn').click();
  await page.locator('#cad-close-glyph').waitFor();
  await page.locator('#cad-close-btn').click();
  // Closed: the panel hides, and the page falls back to its address without a model.
  await page.locator('#cad-panel[aria-hidden="true"]').waitFor({ state: 'attached' });

  // A path with a query of its own is the page's whole path; the query holds only the login.
  await openCad(page, { type: 'draw', webviewPath: '/cad-app/?draw=true' });
  const drawn = await waitUntil(
    async () => (await requests()).find((r) => r.path === '/cad-app/%3Fdraw=true'),
    { what: 'the page at the path with its query' },
  );
  assert.deepEqual(Object.keys(drawn.query).sort(), ['token', 'user']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('"uncaughtError" from the CAD page closes it with a message and reloads it at the next opening', async () => {
  const { page, context, errors } = await openApp();
  const foreign = (await (await controlFetch(`${SERVER}/__creator/foreign`)).json()).url;
  await openCad(page, { type: 'build' });
  let frame = await creatorFrame(page, '/cad-app');
  await waitForReceived(frame, (t) => t === '{"action":"build"}', 'the build message');
  // A foreign frame inside the page cannot close it: once what it sent has reached the app, and
  // what the app sent back has reached the page, the page has no "closeApp".
  await frame.evaluate((u) => window.bridgeTest.frame(u), foreign);
  await foreignLoaded(page);
  await messagesDelivered(page);
  await messagesDelivered(frame);
  assert.equal(
    await frame.evaluate(() => window.bridgeTest.received.includes('{"action":"closeApp"}')),
    false,
  );

  await frame.evaluate(() => window.bridgeTest.send({ action: 'uncaughtError', error: 'boom' }));
  await page.getByText('Hmm something went wrong').waitFor();
  await page.locator('#closeModalBtn').click();
  const loadsBefore = (await requests()).filter((r) => r.path.startsWith('/cad-app')).length;
  await openCad(page, { type: 'build' });
  await waitUntil(
    async () =>
      (await requests()).filter((r) => r.path.startsWith('/cad-app')).length > loadsBefore,
    { timeout: 5000, what: 'the CAD page loaded again' },
  ).catch(() => {});
  frame = await creatorFrame(page, '/cad-app');
  await waitForReceived(frame, (t) => t === '{"action":"build"}', 'the build message again');
  assert.ok((await requests()).filter((r) => r.path.startsWith('/cad-app')).length > loadsBefore);
  assert.deepEqual(errors, []);
  await context.close();
});

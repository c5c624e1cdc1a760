// Shared set-up of the Chromium tests: one browser per test file, pages that collect console errors.
import { setTimeout as sleep } from 'node:timers/promises';
import { after } from 'node:test';

import { SECRET_ENV, SECRET_HEADER } from '../devserver/http-safety.mjs';
import { startEnvironment } from './environment.mjs';

export { launchBrowser } from './launch-chromium.mjs';

// The runner (scripts/browser-tests.mjs) says where its peers are; a file run alone starts its own
// on free ports, with an export built for them.
const own = process.env.APP_URL ? null : await startEnvironment();
// Root hooks run in the order they were made: the stop is made once the test file has made its
// own, so a file's clean-up still reaches the stand-in it started.
if (own) setImmediate(() => after(() => own.stop()));
const where = own?.urls ?? process.env;

export const APP_URL = where.APP_URL;
export const DEVSERVER_URL = where.DEVSERVER_URL;
export const DDP_URL = where.DDP_URL;
export const ACCESS_POINT_URL = where.ACCESS_POINT_URL;
export const STOREFRONT_URL = where.STOREFRONT_URL;
const SECRET = where[SECRET_ENV];

/**
 * A request to a control of a stand-in peer (the stand-in's or the storefront's), with the run's
 * secret they answer only to. Every control request of the tests goes through here.
 */
export function controlFetch(url, init = {}) {
  return fetch(url, { ...init, headers: { ...init.headers, [SECRET_HEADER]: SECRET } });
}

/**
 * The first truthy value of `check()` (sync or async), asked again after each answer until
 * `timeout` ms have passed; for what a page cannot be asked about, such as the stand-in's records.
 */
export async function waitUntil(check, { timeout = 15000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * Resolves once the page has drawn the frame after the one now being made: what an input event
 * changed at once (a press, a key) shows by then.
 */
export function nextFrame(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Resolves once every window message already sent to the page's (or frame's) window has been
 * handed to its listeners: a message of its own, sent now, comes after them.
 */
export function messagesDelivered(target) {
  return target.evaluate(
    () =>
      new Promise((resolve) => {
        const marker = `delivered-${Math.random()}`;
        const listener = (event) => {
          if (event.data !== marker) return;
          window.removeEventListener('message', listener);
          resolve();
        };
        window.addEventListener('message', listener);
        window.postMessage(marker, '*');
      }),
  );
}

/**
 * The box of the element (a locator or a handle) once it stands still over three animation frames
 * (a busy page thread can draw one frame of a slide twice), for what slides or folds before it is
 * measured or pressed.
 */
export function restingBox(locator, { frames = 600 } = {}) {
  return locator.evaluate(
    (element, most) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        let left = most;
        const tick = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = [x, y, width, height].join();
          still = now === last ? still + 1 : 0;
          if (still >= 2 || --left <= 0) resolve({ x, y, width, height });
          else {
            last = now;
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Takes turns at the named records of the shared stand-in with the other test files: resolves
 * once this file holds every name (always in one order, so two holders cannot wait on each
 * other), to the function that lets them go.
 */
// Holds still open once the file's tests are done (a test that failed before letting go): the
// open answers would keep this process alive, and the other files waiting.
const openHolds = new Set();
after(() => openHolds.forEach((controller) => controller.abort()));

export async function hold(...names) {
  const held = [];
  for (const name of [...names].sort()) {
    const controller = new AbortController();
    const response = await controlFetch(`${DEVSERVER_URL}/__control/hold?name=${name}`, {
      method: 'POST',
      signal: controller.signal,
    });
    if (response.status !== 200) throw new Error(`hold ${name}: ${response.status}`);
    await response.body.getReader().read();
    held.push(controller);
    openHolds.add(controller);
  }
  return () =>
    held.forEach((controller) => {
      controller.abort();
      openHolds.delete(controller);
    });
}

/**
 * Runs `fn` (a walk of the page `entry`) holding the shared records the page changes by opening
 * (`entry.holds`), and puts them back after (`entry.restore`, a control of the stand-in).
 */
export async function keepingRecords(entry, fn) {
  if (!entry.holds) return fn();
  return holding(entry.holds, async () => {
    try {
      return await fn();
    } finally {
      await controlFetch(DEVSERVER_URL + entry.restore, { method: 'POST' }).catch(() => {});
    }
  });
}

/** Runs `fn` holding `names` (see `hold`); lets them go however it ends. */
export async function holding(names, fn) {
  const release = await hold(...names);
  try {
    return await fn();
  } finally {
    release();
  }
}

/** Puts a sample user's share of the named parts back as the sample data has it. */
export function restoreUser(userId, ...parts) {
  return postControl(`${DEVSERVER_URL}/__control/restore?user=${userId}&parts=${parts.join(',')}`);
}

/** A POST to a control route of a stand-in peer; anything but 200 fails the test. */
export async function postControl(url) {
  const response = await controlFetch(url, { method: 'POST' });
  if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

/** The JSON a stand-in peer answers to a GET. */
export async function getJson(url) {
  const response = await controlFetch(url);
  if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

export async function openApp(
  browser,
  path = '/',
  { viewport = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  watchDdp(page);
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { page, context, errors };
}

/**
 * A page signed in as a sample user (password demo-NAME), at the path, with no printer set-up
 * sliding over the tabs. With `dialogs` the browser's own dialogs are accepted and their texts kept.
 */
export async function openAs(browser, username, path, options = {}) {
  const token = await resumeTokenFor(username, `demo-${username}`);
  return openWithToken(browser, token, path, options);
}

/** Opens the app at `path` signed in with a login token, printer set-up skipped. */
export async function openWithToken(
  browser,
  token,
  path,
  { viewport = { width: 390, height: 844 }, dialogs, locale } = {},
) {
  const context = await browser.newContext({ viewport, ...(locale ? { locale } : {}) });
  await context.addInitScript((t) => {
    localStorage.setItem('Meteor.loginToken', t);
    localStorage.setItem('skippedPrinterSetup', 'true');
  }, token);
  const page = await context.newPage();
  watchDdp(page);
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  if (dialogs) {
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  }
  await page.goto(APP_URL + path);
  return { page, context, errors, token, dialogs };
}

/** A resume token of the stand-in server, got by a password login over plain DDP. */
export async function resumeTokenFor(username, password) {
  return (await ddpLogin(username, password)).token;
}

/**
 * Method calls over one plain DDP connection, in order, each `[method, ...params]`: the last
 * call's result; the first refusal rejects with the server's reason.
 */
export async function ddpCalls(calls) {
  const { default: WebSocket } = await import('ws');
  const url = DDP_URL;
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    let next = 0;
    const send = () => {
      const [method, ...params] = calls[next];
      socket.send(JSON.stringify({ msg: 'method', id: String(next), method, params }));
    };
    socket.on('error', (error) => {
      socket.close();
      reject(error);
    });
    socket.on('open', () =>
      socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })),
    );
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.msg === 'connected') send();
      else if (message.msg === 'result' && message.id === String(next)) {
        if (message.error || next === calls.length - 1) {
          socket.close();
          if (message.error) reject(new Error(message.error.reason ?? 'refused'));
          else resolve(message.result);
          return;
        }
        next += 1;
        send();
      }
    });
  });
}

/** A password login over plain DDP: the stand-in's answer, {id, token, tokenExpires}. */
export async function ddpLogin(username, password) {
  const { createHash } = await import('node:crypto');
  const digest = createHash('sha256').update(password).digest('hex');
  return ddpCalls([['login', { user: { username }, password: { digest, algorithm: 'sha-256' } }]]);
}

/**
 * The frame of a stand-in creator page at `path`, once its test hooks and bridge are in and its
 * panel has slid into place (a click while the panel still slides lands where the page was a
 * moment before). The string-bridge page opens a tool only in place; see answeringCreatorPage.
 */
export async function creatorFrame(page, path) {
  const frame = await answeringCreatorPage(page, path);
  await restingBox(await frame.frameElement());
  return frame;
}

/**
 * The frame of a stand-in creator page at `path` as soon as its test hooks and bridge are in,
 * without waiting for anything of the app around it.
 */
export function answeringCreatorPage(page, path) {
  const ready = () => !!window.bridgeTest && !!window.WebViewBridge;
  return waitUntil(
    async () => {
      const frame = page
        .frames()
        .find((f) => new URL(f.url(), 'http://x').pathname.startsWith(path));
      return frame && (await frame.evaluate(ready).catch(() => false)) ? frame : null;
    },
    { what: `a creator page at ${path}` },
  );
}

/**
 * Presses an element of a frame where it is drawn at this moment, as a finger would: at its
 * centre in the window, with no wait for it to stand still or for what lies over it to go.
 */
export async function pressInFrame(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The texts a stand-in creator page received, once one of them from index `from` on passes
 * `predicate`.
 */
export function waitForReceived(frame, predicate, what = 'the message', from = 0) {
  return waitForTexts(frame, 'received', predicate, what, from);
}

/** The texts a stand-in creator page sent to the app, once one of them passes `predicate`. */
export function waitForSent(frame, predicate, what = 'the message', from = 0) {
  return waitForTexts(frame, 'sent', predicate, what, from);
}

async function waitForTexts(frame, list, predicate, what, from) {
  const read = () => frame.evaluate((key) => window.bridgeTest[key].slice(), list).catch(() => []);
  try {
    return await waitUntil(
      async () => {
        const got = await read();
        return got.slice(from).some(predicate) ? got : null;
      },
      { what },
    );
  } catch {
    const got = JSON.stringify(await read());
    throw new Error(`the creator page never ${list} ${what}: ${got} (at ${frame.url()})`);
  }
}

// The app's DDP method calls and their answers, per page, from before its first load.
const ddpTraffic = new WeakMap();

/** Records the page's DDP calls and answers; call before the page opens the app. */
export function watchDdp(page) {
  const traffic = { calls: new Map(), answers: new Map(), waiting: new Set() };
  ddpTraffic.set(page, traffic);
  page.on('websocket', (socket) => {
    const read = (payload, fn) => {
      try {
        fn(JSON.parse(String(payload)));
      } catch {
        // not a DDP message
      }
    };
    socket.on('framesent', ({ payload }) =>
      read(payload, (m) => m.msg === 'method' && traffic.calls.set(m.id, m.method)),
    );
    socket.on('framereceived', ({ payload }) =>
      read(payload, (m) => {
        if (m.msg !== 'result' || !traffic.calls.has(m.id) || m.error) return;
        const method = traffic.calls.get(m.id);
        if (!traffic.answers.has(method)) traffic.answers.set(method, m.result);
        traffic.waiting.forEach((wake) => wake());
      }),
    );
  });
}

/** The server's first good answer to the page's call of `method` (see watchDdp). */
export function ddpAnswer(page, method, { timeout = 20000 } = {}) {
  const traffic = ddpTraffic.get(page);
  if (!traffic) throw new Error('watchDdp(page) was not called before the page opened');
  return new Promise((resolve, reject) => {
    const wake = () => {
      if (!traffic.answers.has(method)) return;
      traffic.waiting.delete(wake);
      clearTimeout(timer);
      resolve(traffic.answers.get(method));
    };
    const timer = setTimeout(() => {
      traffic.waiting.delete(wake);
      reject(new Error(`the app never got an answer to "${method}"`));
    }, timeout);
    traffic.waiting.add(wake);
    wake();
  });
}

/**
 * The server's one-time greeting (the explore page's banner) lies over everything; it goes
 * first. The explore page asks for it ("getBannerMessage") and shows what the answer holds, unless
 * that is an error (no banner for this family, or asked before the sign-in was through).
 */
export async function closeGreeting(page) {
  const banner = await ddpAnswer(page, 'getBannerMessage');
  if (!banner || banner.error) return;
  const greeting = page.locator('#confirm-btn');
  await greeting.click();
  await greeting.waitFor({ state: 'detached' });
}

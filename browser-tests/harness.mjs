// Shared set-up of the Chromium tests: one browser per test file, pages that collect console errors.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';
export const DEVSERVER_URL = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:3000';
export const ACCESS_POINT_URL = process.env.ACCESS_POINT_URL ?? 'http://127.0.0.1:8099/';

/** A POST to a control route of a stand-in peer; anything but 200 fails the test. */
export async function postControl(url) {
  const response = await fetch(url, { method: 'POST' });
  if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

/** The JSON a stand-in peer answers to a GET. */
export async function getJson(url) {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export async function openApp(
  browser,
  path = '/',
  { viewport = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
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
export async function openAs(
  browser,
  username,
  path,
  { viewport = { width: 390, height: 844 }, dialogs } = {},
) {
  const token = await resumeTokenFor(username, `demo-${username}`);
  const context = await browser.newContext({ viewport });
  await context.addInitScript((t) => {
    localStorage.setItem('Meteor.loginToken', t);
    localStorage.setItem('skippedPrinterSetup', 'true');
  }, token);
  const page = await context.newPage();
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
  const url = process.env.DDP_URL ?? 'ws://127.0.0.1:3000/websocket';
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
 * The frame of a stand-in creator page at `path`, once its test hooks and bridge are in and the
 * app's loading cover has left it. The page answers messages before its load ends, and until
 * then a click on it lands on the cover.
 */
export async function creatorFrame(page, path) {
  const ready = () => !!window.bridgeTest && !!window.WebViewBridge;
  for (let i = 0; i < 200; i++) {
    const frame = page.frames().find((f) => new URL(f.url(), 'http://x').pathname.startsWith(path));
    if (frame && (await frame.evaluate(ready).catch(() => false)) && (await uncovered(frame))) {
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`no creator page at ${path}`);
}

/** Whether the frame's own element is what a click at its centre reaches. */
async function uncovered(frame) {
  const element = await frame.frameElement().catch(() => null);
  if (!element) return false;
  return element
    .evaluate((iframe) => {
      const box = iframe.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return iframe.ownerDocument.elementFromPoint(x, y) === iframe;
    })
    .catch(() => false);
}

/**
 * The texts a stand-in creator page received, once one of them from index `from` on passes
 * `predicate`.
 */
export function waitForReceived(frame, predicate, what = 'the message', from = 0) {
  return waitForTexts(frame, 'received', predicate, what, from);
}

/** The texts a stand-in creator page sent to the app, once one of them passes `predicate`. */
export function waitForSent(frame, predicate, what = 'the message') {
  return waitForTexts(frame, 'sent', predicate, what, 0);
}

async function waitForTexts(frame, list, predicate, what, from) {
  const read = () => frame.evaluate((key) => window.bridgeTest[key].slice(), list).catch(() => []);
  for (let i = 0; i < 200; i++) {
    const got = await read();
    if (got.slice(from).some(predicate)) return got;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the creator page never ${list} ${what}: ${JSON.stringify(await read())}`);
}

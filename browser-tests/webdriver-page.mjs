// The part of Playwright's Page API our browser tests use, over a classic WebDriver session
// (selenium-webdriver), with puppeteer-page.mjs's locators: found again at every use, and a press
// waits until its element is visible, enabled, still and uncovered. One session holds one
// browsing context at a time, so every command goes through one queue that first switches to the
// window and frame it is for. Dialogs, frame loads and requests are polled for, since classic
// WebDriver sends no events: a request is seen in its document's resource timing list.
import { EventEmitter } from 'node:events';
import { setTimeout as sleep } from 'node:timers/promises';

import { Key, Origin } from 'selenium-webdriver';

import { waitUntil } from './harness.mjs';
import { Locator, inPage } from './puppeteer-page.mjs';
import { ERRORS_KEY } from './webkit.mjs';

const ACTION_TIMEOUT = 30000;
const KEYS = { Enter: Key.ENTER, Tab: Key.TAB, Escape: Key.ESCAPE, Backspace: Key.BACK_SPACE };

/** An async script that runs `source` (a function's or an expression's) with the arguments. */
function asyncScript(source, isFunction) {
  const call = isFunction ? `(${source}).apply(null, args)` : `(${source})`;
  return (
    'const done = arguments[arguments.length - 1];' +
    'const args = Array.prototype.slice.call(arguments, 0, -1);' +
    `Promise.resolve().then(() => ${call}).then(` +
    '(v) => done({ v: v === undefined ? null : v }),' +
    '(e) => done({ e: String((e && e.stack) || e) }));'
  );
}

// Longer than any command takes (a script's own limit is 120 s): a driver that has stopped
// answering fails the test, naming the command, instead of holding it forever.
const COMMAND_LIMIT = 150000;

/** The session's one queue, and where its browsing context points now. */
function sessionOf(driver) {
  let tail = Promise.resolve();
  const state = { handle: null };
  const run = (handle, frame, fn) => {
    const command = async () => {
      if (state.handle !== handle) {
        await driver.switchTo().window(handle);
        state.handle = handle;
      }
      if (frame === null) return fn();
      await driver.switchTo().frame(frame);
      try {
        return await fn();
      } finally {
        await driver.switchTo().defaultContent();
      }
    };
    const next = tail.then(() => {
      let timer;
      const stalled = new Promise((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`WebKitWebDriver gave no answer in ${COMMAND_LIMIT} ms to ${fn}`)),
          COMMAND_LIMIT,
        );
      });
      return Promise.race([command(), stalled]).finally(() => clearTimeout(timer));
    });
    tail = next.catch(() => {});
    return next;
  };
  return { driver, run, state };
}

/** Runs `fn` (a function, an expression's source, or `{ source }` of a function) in the frame. */
async function evaluateIn(session, handle, frame, fn, args) {
  const isFunction = typeof fn === 'function' || typeof fn?.source === 'string';
  const script = asyncScript(fn?.source ?? String(fn), isFunction);
  const answer = await session.run(handle, frame, () =>
    session.driver.executeAsyncScript(script, ...args),
  );
  if (answer?.e) throw new Error(answer.e);
  // (A load that overtakes the script leaves it with no answer at all: undefined.)
  return answer?.v;
}

/** A frame of the page (by its index among the top document's iframes) as Playwright offers it. */
function frameLike(page, index) {
  const frame = {
    index,
    href: '',
    url: () => frame.href,
    evaluate: (fn, ...args) => page.evaluateIn(index, fn, ...args),
  };
  // A press lands at the frame's place in the window.
  const mouse = {
    click: async (x, y) => {
      const at = await page.evaluate((i) => {
        const el = document.querySelectorAll('iframe')[i];
        const r = el.getBoundingClientRect();
        return { x: r.x + el.clientLeft, y: r.y + el.clientTop };
      }, index);
      await page.mouse.click(at.x + x, at.y + y);
    },
  };
  const root = new FrameLocator(
    { mouse, keyboard: page.keyboard, frameIndex: index, page },
    frame,
    [],
  );
  Object.assign(frame, rootCalls(root));
  return frame;
}

function rootCalls(root) {
  return {
    locator: (css, options) => root.locator(css, options),
    getByText: (text) => root.getByText(text),
    getByLabel: (text) => root.getByLabel(text),
    getByRole: (role, options) => root.getByRole(role, options),
    getByTestId: (id) => root.getByTestId(id),
  };
}

/** puppeteer-page.mjs's locator, with its box read over WebDriver, in the top window's terms. */
class FrameLocator extends Locator {
  with(...parts) {
    return new FrameLocator(this.page, this.frame, [...this.chain, ...parts]);
  }
  // A look cut short by a load answers nothing that says why: it is asked again.
  async run(op, arg) {
    const value = await super.run(op, arg);
    if (op === 'target' && !value?.why && typeof value?.x !== 'number') {
      return { why: `no answer (${JSON.stringify(value)})` };
    }
    return value;
  }
  // The page may move between the look and the press (a picture that loads above the element),
  // which takes longer here than in a browser's own protocol: a press that would land elsewhere
  // is stopped in the page and made again.
  async click({ timeout = ACTION_TIMEOUT } = {}) {
    const end = Date.now() + timeout;
    for (;;) {
      const { x, y } = await this.until(
        'target',
        null,
        Math.max(1, end - Date.now()),
        'never ready for a press',
      );
      await this.run('guard');
      await this.page.mouse.click(x, y);
      const missed = await this.run('missed').catch(() => '');
      if (!missed) return;
      if (Date.now() > end) {
        throw new Error(`a press at ${x},${y} on ${JSON.stringify(this.chain)} met ${missed}`);
      }
    }
  }
  async boundingBox() {
    const box = await this.frame.evaluate(
      `(() => { const inPage = ${inPage}; const el = inPage(${JSON.stringify(this.chain)}, 'element');` +
        ' if (!el) return null; const r = el.getBoundingClientRect();' +
        ' return { x: r.x, y: r.y, width: r.width, height: r.height }; })()',
    );
    if (!box || this.page.frameIndex === null) return box;
    const at = await this.page.page.evaluate((i) => {
      const el = document.querySelectorAll('iframe')[i];
      const r = el.getBoundingClientRect();
      return { x: r.x + el.clientLeft, y: r.y + el.clientTop };
    }, this.page.frameIndex);
    return { ...box, x: box.x + at.x, y: box.y + at.y };
  }
}

/**
 * A Playwright-like page of the session's window `handle`. `dismissDialogs` answers every dialog
 * the test leaves alone; `onClose` runs once the page is closed.
 */
export function webdriverPage(session, handle, { dismissDialogs = true, onClose } = {}) {
  const { driver } = session;
  const events = new EventEmitter();
  const seen = new Map(); // frame index -> { origin, entries }
  let frames = [];
  let href = '';
  let closed = false;
  let dialogOpen = false;
  let watchFrames = false;

  // A page behind an open dialog runs no script: asked again once the dialog beat (or the test's
  // listener) has answered it, as a browser's own protocol would wait.
  const pastDialogs = async (ask) => {
    for (let tries = 0; ; tries += 1) {
      try {
        return await ask();
      } catch (error) {
        if (error?.name !== 'UnexpectedAlertOpenError' || tries >= 100 || closed) throw error;
        await lookForDialog().catch(() => {});
        await sleep(100);
      }
    }
  };
  const evaluate = (fn, arg) =>
    pastDialogs(() => evaluateIn(session, handle, null, fn, arg === undefined ? [] : [arg]));
  const inFrame = (index, fn, ...args) =>
    pastDialogs(() => evaluateIn(session, handle, index, fn, args));
  // What a frame loaded so far, from its resource timing list: its loads and requests are
  // turned into the page's events.
  const frameState = () => {
    performance.setResourceTimingBufferSize(100000);
    return {
      href: location.href,
      origin: performance.timeOrigin,
      entries: performance.getEntriesByType('resource').map((e) => e.name),
    };
  };
  const note = (i, state) => {
    const before = seen.get(i);
    if (!before || before.origin !== state.origin) {
      seen.set(i, { origin: state.origin, entries: 0 });
      events.emit('framenavigated', { url: () => state.href });
    }
    const record = seen.get(i);
    for (const name of state.entries.slice(record.entries)) {
      events.emit('request', { url: () => name });
    }
    record.entries = Math.max(record.entries, state.entries.length);
  };
  const followed = () => events.listenerCount('request') || events.listenerCount('framenavigated');
  // A frame's evaluation reads its state in the same call, so a request the frame made before
  // what the test waits on there is told before that wait ends, as a browser's events would be.
  const evaluateFrame = async (index, fn, ...args) => {
    if (!followed()) return inFrame(index, fn, ...args);
    const source = typeof fn === 'function' ? String(fn) : `() => (${fn})`;
    const both = `async (...args) => ({ value: await (${source}).apply(null, args), state: (${frameState})() })`;
    const { value, state } = await pastDialogs(() =>
      evaluateIn(session, handle, index, { source: both }, args),
    );
    note(index, state);
    return value;
  };
  const actions = (build) =>
    session.run(handle, null, () => build(driver.actions({ async: true })).perform());
  let pointer = { x: 0, y: 0 };
  const mouse = {
    move: async (x, y) => {
      pointer = { x: Math.floor(x), y: Math.floor(y) };
      await actions((a) => a.move({ ...pointer, origin: Origin.VIEWPORT }));
    },
    click: async (x, y) => {
      pointer = { x: Math.floor(x), y: Math.floor(y) };
      await actions((a) =>
        a
          .move({ ...pointer, origin: Origin.VIEWPORT })
          .press()
          .release(),
      ).catch((error) => {
        throw new Error(`a press at ${x},${y}: ${error.message}`);
      });
    },
    // WebKitWebDriver's wheel input scrolls only at its first use in a session: the wheel event
    // is sent to what lies under the pointer, and unless a listener takes it, the nearest area
    // that scrolls that way moves by the same amount, as a wheel's notch would.
    wheel: (deltaX, deltaY) =>
      evaluate(
        ({ x, y, dx, dy }) => {
          const under = document.elementFromPoint(x, y) ?? document.scrollingElement;
          const event = new WheelEvent('wheel', {
            deltaX: dx,
            deltaY: dy,
            clientX: x,
            clientY: y,
            bubbles: true,
            cancelable: true,
          });
          if (!under.dispatchEvent(event)) return;
          const scrolls = (el) => {
            const style = getComputedStyle(el);
            const can = (o, size, room) => /auto|scroll/.test(o) && size > room;
            return (
              (dy && can(style.overflowY, el.scrollHeight, el.clientHeight)) ||
              (dx && can(style.overflowX, el.scrollWidth, el.clientWidth))
            );
          };
          let area = under;
          while (area && area !== document.documentElement && !scrolls(area)) {
            area = area.parentElement;
          }
          (area ?? document.scrollingElement).scrollBy(dx, dy);
        },
        { ...pointer, dx: deltaX, dy: deltaY },
      ),
  };
  const keyboard = {
    press: (key) => actions((a) => a.sendKeys(KEYS[key] ?? key)),
  };

  // Dialogs, looked for on a beat of their own, so a look at the frames never keeps one waiting;
  // one look at a time, so a dialog is told once.
  let looking = null;
  const lookForDialog = () =>
    (looking ??= findDialog().finally(() => {
      looking = null;
    }));
  const findDialog = async () => {
    if (dismissDialogs || events.listenerCount('dialog') > 0) {
      if (!dialogOpen) {
        const alert = await session
          .run(handle, null, async () => {
            const a = await driver.switchTo().alert();
            return { a, text: await a.getText() };
          })
          .catch(() => null);
        if (alert && !dialogOpen) {
          dialogOpen = true;
          const answer = (how) =>
            session.run(handle, null, () => alert.a[how]()).finally(() => (dialogOpen = false));
          const dialog = {
            message: () => alert.text,
            accept: () => answer('accept'),
            dismiss: () => answer('dismiss'),
          };
          if (events.listenerCount('dialog') > 0) events.emit('dialog', dialog);
          else await dialog.dismiss();
        }
      }
    }
  };
  // What polling finds besides: the address, the frames' loads and their requests.
  const look = async () => {
    if (dialogOpen) return;
    href = await session.run(handle, null, () => driver.getCurrentUrl()).catch(() => href);
    if (!(watchFrames || followed())) return;
    const count = await evaluate(() => document.querySelectorAll('iframe').length).catch(() => 0);
    const now = [];
    for (let i = 0; i < count; i += 1) {
      const state = await inFrame(i, frameState).catch(() => null);
      if (!state) continue;
      const frame = frames.find((f) => f.index === i) ?? frameLike(page, i);
      frame.href = state.href;
      now.push(frame);
      note(i, state);
    }
    frames = now;
  };
  // Classic WebDriver sends no events: the page's frames and requests are read on a beat and
  // turned into the events the locators and tests wait on (they never wait on the beat itself).
  // Each look takes the session's queue from the test's own commands: the dialogs, which a
  // command that meets one looks for at once, are looked for seldom.
  const beat = async (fn, ms) => {
    while (!closed) {
      await fn().catch(() => {});
      await sleep(ms);
    }
  };
  const polling = Promise.all([beat(look, 200), beat(lookForDialog, 1000)]);

  const page = {
    handle,
    evaluate,
    evaluateIn: evaluateFrame,
    mouse,
    keyboard,
    url: () => href,
    async goto(url) {
      await session.run(handle, null, () => driver.get(url));
      href = url;
    },
    reload: () => session.run(handle, null, () => driver.navigate().refresh()),
    frames: () => {
      watchFrames = true;
      return frames;
    },
    on: (event, fn) => events.on(event, fn),
    off: (event, fn) => events.off(event, fn),
    waitForFunction: (fn, arg, { timeout = ACTION_TIMEOUT } = {}) =>
      waitUntil(() => evaluate(fn, arg).catch(() => false), { timeout, what: String(fn) }),
    waitForURL: (pattern, { timeout = ACTION_TIMEOUT } = {}) =>
      waitUntil(
        async () => pattern.test(await session.run(handle, null, () => driver.getCurrentUrl())),
        { timeout, what: `an address like ${pattern}` },
      ),
    /** The errors the page's hook kept in this tab so far. */
    errors: () => evaluate((key) => JSON.parse(sessionStorage.getItem(key) || '[]'), ERRORS_KEY),
    /** The next window the page opens, as a page of its own. */
    async nextPage() {
      const known = await session.run(handle, null, () => driver.getAllWindowHandles());
      const opened = await waitUntil(
        async () =>
          (await session.run(handle, null, () => driver.getAllWindowHandles())).find(
            (h) => !known.includes(h),
          ),
        { timeout: ACTION_TIMEOUT, what: 'a new window' },
      );
      return webdriverPage(session, opened, {
        onClose: () => session.run(handle, null, () => {}),
      });
    },
    async close() {
      closed = true;
      await polling;
      await session.run(handle, null, () => driver.close()).catch(() => {});
      session.state.handle = null;
      await onClose?.();
    },
  };
  const root = new FrameLocator(
    { mouse, keyboard, frameIndex: null, page },
    { evaluate: (fn, ...a) => evaluateIn(session, handle, null, fn, a) },
    [],
  );
  Object.assign(page, rootCalls(root));
  return page;
}

/** A session's first window as a page, at a viewport of `width` x `height` where WebKit allows. */
export async function openSession(driver, viewport, options) {
  await driver.manage().setTimeouts({ script: 120000 });
  const session = sessionOf(driver);
  const handle = await driver.getWindowHandle();
  const page = webdriverPage(session, handle, options);
  await resize(session, handle, viewport);
  return { page, session, handle };
}

/** Sets the window so its page gets `width` x `height`; WebKit keeps a narrowest width of its own. */
export async function resize(session, handle, { width, height }) {
  await session.run(handle, null, async () => {
    const window = session.driver.manage().window();
    const valid = (v) => Array.isArray(v) && v.every((n) => Number.isInteger(n) && n > 0);
    // The window manager applies a new size a little later, and a page still starting can leave
    // the driver's scripts unanswered for seconds on a loaded machine: a size counts once two
    // looks in a row agree, looked for up to 30 s.
    const settledInner = async () => {
      let last = null;
      let failed = null;
      const until = Date.now() + 30000;
      for (let tries = 0; Date.now() < until; tries += 1) {
        if (tries > 0) await sleep(100);
        const inner = await session.driver
          .executeScript('return [innerWidth, innerHeight]')
          .catch((error) => {
            failed = error;
            return null;
          });
        if (valid(inner) && valid(last) && inner[0] === last[0] && inner[1] === last[1])
          return inner;
        last = inner;
      }
      if (valid(last)) return last;
      throw new Error(
        `the page's size could not be read (${JSON.stringify(last)}: ${failed?.message ?? ''})`,
      );
    };
    let rect = { width, height };
    for (let step = 0; step < 3; step += 1) {
      await window.setRect(rect);
      const [innerWidth, innerHeight] = await settledInner();
      if (innerWidth === width && innerHeight === height) return;
      const outer = await window.getRect();
      const next = {
        width: Math.max(1, Math.round(outer.width + width - innerWidth)),
        height: Math.max(1, Math.round(outer.height + height - innerHeight)),
      };
      if (next.width === rect.width && next.height === rect.height) return;
      rect = next;
    }
  });
}

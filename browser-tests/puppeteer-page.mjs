// The part of Playwright's Page/Locator API our browser tests use, over a puppeteer-core page, so
// one test body drives Chromium through Playwright and Firefox ESR through WebDriver BiDi.
// Like Playwright's: a locator is found again at every use, each action waits until its element
// is there, visible, still and not covered, and a locator's text match ignores case and spacing.
import { waitUntil } from './harness.mjs';

const ACTION_TIMEOUT = 30000;

/** A text to match as Playwright does: a string anywhere in the text, or a RegExp. */
function textMatcher(text) {
  return text instanceof RegExp ? { re: text.source, flags: text.flags } : { s: String(text) };
}

/**
 * Runs in the page: finds the elements of `chain` and does `op` on the one a single-element
 * locator means. Self-contained, since it is sent to the page as its source.
 */
export function inPage(chain, op, arg) {
  const norm = (t) => (t ?? '').replace(/\s+/g, ' ').trim();
  const matches = (m, text) =>
    m.re !== undefined
      ? new RegExp(m.re, m.flags).test(norm(text))
      : norm(text).toLowerCase().includes(norm(m.s).toLowerCase());
  const all = (root) => [...root.querySelectorAll('*')];
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const nameOf = (el) =>
    el.getAttribute('aria-label') ??
    (el.getAttribute('aria-labelledby') || '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ') ??
    '';
  const roleOf = (el) =>
    el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName.toLowerCase());
  // The deepest elements whose text matches, as Playwright's getByText.
  const byText = (root, m) =>
    all(root).filter(
      (el) =>
        !['SCRIPT', 'STYLE'].includes(el.tagName) &&
        matches(m, el.textContent) &&
        ![...el.children].some((c) => matches(m, c.textContent)),
    );
  const query = (part, root) => {
    if (part.css) return [...root.querySelectorAll(part.css)];
    if (part.text) return byText(root, part.text);
    if (part.label) return all(root).filter((el) => matches(part.label, nameOf(el)));
    return all(root).filter(
      (el) =>
        roleOf(el) === part.role &&
        (!part.name || matches(part.name, nameOf(el) || el.textContent)),
    );
  };
  const step = (list, part) => {
    if (part.nth !== undefined) {
      const one = part.nth < 0 ? list[list.length + part.nth] : list[part.nth];
      return one ? [one] : [];
    }
    if (part.hasText) return list.filter((el) => matches(part.hasText, el.textContent));
    const found = new Set(list.flatMap((root) => query(part, root)));
    return [...found].sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
  };
  // Where a press lands: the centre of a visible, enabled element that stood still since the
  // last look and that nothing covers there.
  const pressPoint = (el) => {
    if (!el) return { why: 'not there' };
    if (!visible(el)) return { why: 'not visible' };
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return { why: 'disabled' };
    let r = el.getBoundingClientRect();
    const inWindow = (x, y) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    // Out of the window, or covered where it is: brought to the middle of its scroll areas. Once
    // per cover seen: a scroll that itself shifts the element a pixel (WebKit rounds the centre)
    // would otherwise read as moving at every look, and the cover would never be looked at again.
    if (!inWindow(r.x + r.width / 2, r.y + r.height / 2) || el.__covered) {
      el.__covered = false;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      r = el.getBoundingClientRect();
    }
    const now = [r.x, r.y, r.width, r.height].map(Math.round).join();
    const before = el.__lastBox;
    el.__lastBox = now;
    if (before !== now) return { why: `moving (${before} to ${now})` };
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    el.__covered = !hit || !(el === hit || el.contains(hit));
    if (!el.__covered) return { x, y };
    return {
      why: `covered at ${Math.round(x)},${Math.round(y)} by ${hit?.outerHTML.slice(0, 120)}`,
    };
  };
  const fill = (el) => {
    if (!el || !visible(el)) return false;
    el.focus();
    // The native setter, so React sees the change as a typed one.
    const proto = el.tagName === 'TEXTAREA' ? HTMLTextAreaElement : HTMLInputElement;
    Object.getOwnPropertyDescriptor(proto.prototype, 'value').set.call(el, arg);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    return true;
  };
  // A press's events caught before the page's handlers while the guard is armed: one that lands
  // outside the element (the page moved between the look and the press) is stopped and told.
  const guard = (target) => {
    const KINDS = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'click'];
    window.__pressGuard?.disarm();
    const state = { missed: null };
    const off = () => KINDS.forEach((k) => window.removeEventListener(k, stop, true));
    // Armed for one press only: its click, or a short while, ends it.
    const timer = setTimeout(off, 2000);
    function stop(e) {
      if (e.type === 'click') off();
      if (!target || target.contains(e.target)) return;
      state.missed ??= e.target?.outerHTML?.slice(0, 120) ?? String(e.target);
      e.preventDefault();
      e.stopImmediatePropagation();
    }
    KINDS.forEach((k) => window.addEventListener(k, stop, true));
    state.disarm = () => {
      clearTimeout(timer);
      off();
      window.__pressGuard = null;
      return state.missed;
    };
    window.__pressGuard = state;
    return true;
  };
  const list = chain.reduce(step, [document]);
  const shown = list.filter(visible);
  const el = shown[0] ?? list[0];
  const ops = {
    attached: () => list.length > 0,
    detached: () => list.length === 0,
    visible: () => shown.length > 0,
    hidden: () => shown.length === 0,
    element: () => el ?? null,
    read: () =>
      el
        ? {
            text: el.textContent,
            inner: el.innerText,
            value: el.value,
            attr: arg ? el.getAttribute(arg) : null,
          }
        : null,
    target: () => pressPoint(el),
    focus: () => {
      el?.focus();
      return !!el;
    },
    fill: () => fill(el),
    guard: () => guard(el),
    // What a guarded press landed on instead of the element, or '' where it landed on it.
    missed: () => window.__pressGuard?.disarm() ?? '',
  };
  return ops[op]();
}

function describe(chain) {
  return chain
    .map((p) => {
      if (p.nth !== undefined) return `nth(${p.nth})`;
      const key = Object.keys(p)[0];
      const value = p[key];
      return `${key}=${typeof value === 'object' ? JSON.stringify(value) : value}`;
    })
    .join(' >> ');
}

export class Locator {
  constructor(page, frame, chain) {
    this.page = page;
    this.frame = frame;
    this.chain = chain;
  }

  with(...parts) {
    return new Locator(this.page, this.frame, [...this.chain, ...parts]);
  }

  run(op, arg) {
    return this.frame.evaluate(inPage, this.chain, op, arg ?? null);
  }

  /** The first truthy answer of `op`, asked again until `timeout` ms have passed. */
  async until(op, arg, timeout = ACTION_TIMEOUT, what) {
    let last = '';
    const answer = async () => {
      // A navigation between two looks throws away the page's context: look again. (WebDriver's
      // error of a dialog left open has no message: its name says why.)
      const value = await this.run(op, arg).catch((error) => ({
        why: error.message || error.name || String(error),
      }));
      if (value && !value.why) return value;
      last = value?.why ? ` (last: ${value.why})` : '';
    };
    return waitUntil(answer, { timeout }).catch(() => {
      throw new Error(`timed out after ${timeout} ms: ${describe(this.chain)} ${what}${last}`);
    });
  }

  locator(css, { hasText } = {}) {
    return hasText === undefined
      ? this.with({ css })
      : this.with({ css }, { hasText: textMatcher(hasText) });
  }
  getByText(text) {
    return this.with({ text: textMatcher(text) });
  }
  getByLabel(text) {
    return this.with({ label: textMatcher(text) });
  }
  getByRole(role, { name } = {}) {
    return this.with({ role, ...(name === undefined ? {} : { name: textMatcher(name) }) });
  }
  getByTestId(id) {
    return this.with({ css: `[data-testid="${id}"]` });
  }
  filter({ hasText }) {
    return this.with({ hasText: textMatcher(hasText) });
  }
  first() {
    return this.with({ nth: 0 });
  }
  last() {
    return this.with({ nth: -1 });
  }
  nth(n) {
    return this.with({ nth: n });
  }

  async waitFor({ state = 'visible', timeout } = {}) {
    await this.until(state, null, timeout, `never ${state}`);
  }
  async isVisible() {
    return !!(await this.run('visible').catch(() => false));
  }
  async click({ timeout } = {}) {
    const { x, y } = await this.until('target', null, timeout, 'never ready for a press');
    await this.page.mouse.click(x, y);
  }
  async fill(value, { timeout } = {}) {
    await this.until('fill', value, timeout, 'never visible to fill');
  }
  async press(key, { timeout } = {}) {
    await this.until('focus', null, timeout, 'never there to focus');
    await this.page.keyboard.press(key);
  }
  async read(timeout) {
    return this.until('read', null, timeout, 'never attached');
  }
  async textContent({ timeout } = {}) {
    return (await this.read(timeout)).text;
  }
  async innerText({ timeout } = {}) {
    return (await this.read(timeout)).inner;
  }
  async inputValue({ timeout } = {}) {
    return (await this.read(timeout)).value;
  }
  async getAttribute(name, { timeout } = {}) {
    return (await this.until('read', name, timeout, 'never attached')).attr;
  }
  /** The box in the top window's coordinates, as Playwright gives it, or null when not drawn. */
  async boundingBox() {
    const handle = await this.frame.evaluateHandle(inPage, this.chain, 'element', null);
    try {
      return handle.asElement() ? await handle.asElement().boundingBox() : null;
    } finally {
      await handle.dispose();
    }
  }
}

/** A frame as Playwright offers it: its address, evaluation and locators. */
function frameLike(page, frame) {
  const root = new Locator(page, frame, []);
  return {
    url: () => frame.url(),
    evaluate: (fn, arg) => frame.evaluate(fn, arg),
    locator: (css, options) => root.locator(css, options),
    getByText: (text) => root.getByText(text),
    getByLabel: (text) => root.getByLabel(text),
    getByRole: (role, options) => root.getByRole(role, options),
    getByTestId: (id) => root.getByTestId(id),
  };
}

/**
 * Firefox drops a load that the page's own navigation overtakes (NS_BINDING_ABORTED), where
 * Chromium lets the newer load win; the address is asked for again until a load of it completes.
 */
async function goto(page, url) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await page.goto(url);
    } catch (error) {
      if (attempt >= 3 || !String(error?.message).includes('NS_BINDING_ABORTED')) throw error;
    }
  }
}

/** A puppeteer page offered as a Playwright page (the part of it our tests use). */
export function playwrightPage(page) {
  const like = {
    ...frameLike(null, page.mainFrame()),
    url: () => page.url(),
    mouse: {
      move: (x, y) => page.mouse.move(x, y),
      click: (x, y) => page.mouse.click(x, y),
      wheel: (deltaX, deltaY) => page.mouse.wheel({ deltaX, deltaY }),
    },
    keyboard: { press: (key) => page.keyboard.press(key) },
    goto: (url) => goto(page, url),
    reload: () => page.reload(),
    close: () => page.close(),
    frames: () => page.frames().map((f) => frameLike(like, f)),
    // The events our tests follow (dialog, request, framenavigated) carry the same calls.
    on: (event, fn) => page.on(event, fn),
    waitForFunction: (fn, arg, { timeout = ACTION_TIMEOUT } = {}) =>
      page.waitForFunction(fn, { polling: 100, timeout }, arg),
    waitForURL: (pattern, { timeout = ACTION_TIMEOUT } = {}) =>
      waitUntil(() => pattern.test(page.url()), { timeout, what: `an address like ${pattern}` }),
  };
  // The page's own locators press with its mouse.
  const root = new Locator(like, page.mainFrame(), []);
  Object.assign(like, {
    locator: (css, options) => root.locator(css, options),
    getByText: (text) => root.getByText(text),
    getByLabel: (text) => root.getByLabel(text),
    getByRole: (role, options) => root.getByRole(role, options),
    getByTestId: (id) => root.getByTestId(id),
  });
  return like;
}

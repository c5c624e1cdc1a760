// The press check: every visible, enabled control of a page pressed in turn, each from the page
// as it loads, and what the press did read back. A press fails when it leaves a blank window,
// throws or logs an error, does nothing where it should do something, or takes the family
// somewhere the app's back or close and the browser's back both fail to bring them back from.
// `probe` and `pressInit` run inside the page (in any engine), so they use nothing of this
// module's scope; the driver of each engine gives the rest ({open, reload, evaluate, click,
// pressSelector, back, url, errors, offsite, close}).
import { startDevServer } from '../devserver/index.mjs';

/** The window sizes of each engine's run. */
export const PRESS_SIZES = {
  Chromium: [
    [390, 844],
    [1280, 800],
  ],
  Firefox: [[390, 844]],
  WebKit: [[1280, 800]],
};

// PRESS_ALL=1 presses every page at every size (PRESS_ALL=NAME: the pages whose name holds NAME);
// otherwise the main pages only (the run stays short enough for every test run).
export const PRESS_ALL = !!process.env.PRESS_ALL;
const pressedAll = (name) =>
  process.env.PRESS_ALL === '1' || (PRESS_ALL && name.includes(process.env.PRESS_ALL));
export const MAIN_PAGES = [
  'explore',
  'toy',
  'search results',
  'print tab',
  'profile',
  'wallet',
  'sign-in form',
  'set-up tutorial',
  'create',
  'pack',
  'Vorns packages',
];

/** The sizes `entry` is pressed at in `engine`: none, where the run leaves it out. */
export const sizesOf = (engine, entry) =>
  !entry.unpressed && (PRESS_ALL ? pressedAll(entry.name) : MAIN_PAGES.includes(entry.name))
    ? PRESS_SIZES[engine]
    : [];

/**
 * Runs before the app's own scripts in every document of the page: counts what a press can set
 * going (requests, DDP messages, store writes, windows and outside links asked to open), keeps
 * outside addresses from opening, and points the app's calls at the run's private stand-in.
 * `pairs` maps an origin to the one its requests go to instead; `search` takes the search
 * service's requests.
 */
export function pressInit({ pairs, search }) {
  if (window.__press) return;
  const log = { requests: 0, methods: [], storage: 0, opened: [], offsite: [] };
  window.__press = log;
  // What is on its way: requests, scripts, DDP calls and subscriptions not answered yet.
  const waiting = new Set();
  log.waiting = () => waiting.size;
  log.waitingFor = () =>
    [...waiting].map((w) => (typeof w === 'string' ? w : (w.src ?? w.url ?? 'request')));
  const until = (promise, token) => {
    waiting.add(token);
    const done = () => waiting.delete(token);
    promise.then(done, done);
    return promise;
  };
  log.mutations = 0;
  new MutationObserver((changes) => {
    log.mutations += changes.length;
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.tagName !== 'SCRIPT' || !node.src) continue;
        waiting.add(node);
        const done = () => waiting.delete(node);
        node.addEventListener('load', done);
        node.addEventListener('error', done);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const origins = new Map(pairs);
  // The search service's origin is the one index.html opens a connection of its own to.
  const searchOrigin = () => {
    const link = document.querySelector('link[rel="preconnect"][crossorigin]');
    return link ? new URL(link.href).origin : null;
  };
  const moved = (url) => {
    try {
      const u = new URL(String(url), location.href);
      const rest = u.pathname + u.search + u.hash;
      if (origins.has(u.origin)) return origins.get(u.origin) + rest;
      if (search && u.origin === searchOrigin()) return search + rest;
    } catch {
      // not an address: left as it is
    }
    return url;
  };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(url, protocols) {
      const u = new URL(String(url));
      const http = `${u.protocol === 'wss:' ? 'https' : 'http'}://${u.host}`;
      const to = origins.get(http);
      super(to ? to.replace(/^http/, 'ws') + u.pathname + u.search : url, protocols);
      const calls = new Set();
      this.calls = calls;
      this.addEventListener('message', (event) => {
        try {
          const message = JSON.parse(String(event.data));
          if (message.msg === 'result') waiting.delete(`m${message.id}`);
          if (message.msg === 'ready')
            for (const id of message.subs ?? []) waiting.delete(`s${id}`);
          if (message.msg === 'nosub') waiting.delete(`s${message.id}`);
        } catch {
          // not a DDP message
        }
      });
      const forget = () => {
        for (const token of [...waiting]) if (typeof token === 'string') waiting.delete(token);
      };
      this.addEventListener('close', forget);
    }
    send(data) {
      try {
        const message = JSON.parse(String(data));
        if (message.msg === 'method') waiting.add(`m${message.id}`);
        if (message.msg === 'sub') waiting.add(`s${message.id}`);
        if (message.msg === 'method') log.methods.push(message.method);
        if (['method', 'sub', 'unsub'].includes(message.msg)) log.requests += 1;
      } catch {
        log.requests += 1;
      }
      return super.send(data);
    }
  };
  const fetchOf = window.fetch;
  window.fetch = (input, init) => {
    log.requests += 1;
    if (input instanceof Request) {
      const to = moved(input.url);
      const request = to === input.url ? input : new Request(to, input);
      return until(fetchOf.call(window, request, init), {});
    }
    return until(fetchOf.call(window, moved(input), init), { url: String(input) });
  };
  // Entries the page adds to the history: its length misses one that takes the place of an entry
  // ahead of it (after a back).
  log.pushes = 0;
  const pushOf = history.pushState;
  history.pushState = function (...args) {
    log.pushes += 1;
    return pushOf.apply(this, args);
  };
  const openOf = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    log.requests += 1;
    const token = {};
    waiting.add(token);
    this.addEventListener('loadend', () => waiting.delete(token));
    return openOf.call(this, method, moved(url), ...rest);
  };
  for (const name of ['setItem', 'removeItem', 'clear']) {
    const of = Storage.prototype[name];
    Storage.prototype[name] = function (...args) {
      log.storage += 1;
      return of.apply(this, args);
    };
  }
  // A copy to the clipboard is what some presses do.
  log.copied = 0;
  if (navigator.clipboard) {
    for (const name of ['writeText', 'write']) {
      const of = navigator.clipboard[name];
      if (!of) continue;
      navigator.clipboard[name] = (...args) => {
        log.copied += 1;
        return of.apply(navigator.clipboard, args).catch(() => {});
      };
    }
  }
  const execOf = document.execCommand;
  document.execCommand = function (command, ...args) {
    if (String(command).toLowerCase() === 'copy') log.copied += 1;
    return execOf.call(this, command, ...args);
  };
  // A file picker asked for (the family's own files) is noted and not shown.
  log.picker = 0;
  const inputClick = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') log.picker += 1;
    else inputClick.call(this);
  };
  if (window.showOpenFilePicker) {
    window.showOpenFilePicker = () => {
      log.picker += 1;
      return new Promise(() => {});
    };
  }
  if (navigator.share) {
    navigator.share = (data) => {
      log.opened.push(`share:${data?.url ?? data?.text ?? ''}`);
      return Promise.resolve();
    };
  }
  // A window asked for is noted, not opened; what the app then does with it is noted too.
  window.open = (url) => {
    if (url) log.opened.push(new URL(String(url), location.href).href);
    const note = (to) => log.opened.push(new URL(String(to), location.href).href);
    const place = { assign: note, replace: note };
    Object.defineProperty(place, 'href', { set: note, get: () => 'about:blank' });
    const fake = { closed: false, opener: null, focus() {}, blur() {}, postMessage() {} };
    fake.close = () => (fake.closed = true);
    Object.defineProperty(fake, 'location', { get: () => place, set: note });
    return fake;
  };
  // A link to another origin (or to a window of its own) is noted and not followed; caught
  // before the page's handlers, which may stop the click on its way up.
  window.addEventListener(
    'click',
    (event) => {
      const at = event.target instanceof Element ? event.target : null;
      if (at?.closest('input[type="file"]')) {
        log.picker += 1;
        event.preventDefault();
        return;
      }
      const link = at?.closest('a[href]');
      if (!link) return;
      const to = new URL(link.href, location.href);
      const away = link.target && link.target !== '_self';
      if (to.origin === location.origin && !away) return;
      log.offsite.push(to.href);
      event.preventDefault();
    },
    true,
  );
}

/**
 * Runs in the page. `list`: the controls of the top layer as [{key, kind, label}], keyed so they
 * can be found again after a reload. `aim`: the control of that key scrolled into view, once it
 * stands still: its centre, or why it cannot be pressed. `look`: what the page shows now, to
 * tell what a press did.
 */
export function probe([op, arg]) {
  const CONTROLS =
    'button,a[href],input,textarea,select,[role="button"],[role="tab"],[role="link"],' +
    '[role="checkbox"],[role="switch"],[role="radio"],[role="menuitem"],[role="option"]';
  // Within one synchronous look, each element's answer is kept: its texts share its ancestors.
  let memo = null;
  const hidden = (e) => {
    if (!e) return false;
    if (memo?.has(e)) return memo.get(e);
    let out = e.getAttribute('aria-hidden') === 'true' || !!e.inert;
    if (!out) {
      const style = getComputedStyle(e);
      out = style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0';
    }
    out = out || hidden(e.parentElement);
    memo?.set(e, out);
    return out;
  };
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1 && !hidden(e);
  };
  const topLayer = () => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
    const slideOver = document.querySelector('#slideOver');
    return modals[modals.length - 1] ?? (slideOver && shown(slideOver) ? slideOver : null);
  };
  const textOf = (e) => (e.innerText ?? e.textContent ?? '').replace(/\s+/g, ' ').trim();
  const baseKey = (e) => {
    const id = e.id || e.getAttribute('data-testid');
    if (id) return `#${id}`;
    const label = e.getAttribute('aria-label');
    if (label) return `label=${label}`;
    const tag = e.getAttribute('role') ?? e.tagName.toLowerCase();
    if (e.tagName === 'INPUT') return `input[${e.type}]${e.placeholder ? `=${e.placeholder}` : ''}`;
    const text = textOf(e).slice(0, 40);
    if (text) return `${tag}=${text}`;
    const href = e.getAttribute('href');
    return href ? `${tag}[href=${href}]` : tag;
  };
  // The controls of the top layer, outermost only (a press lands on the outer one anyway).
  const controls = () => {
    const top = topLayer();
    const found = [];
    const seen = new Map();
    for (const e of document.body?.querySelectorAll(CONTROLS) ?? []) {
      if (e.parentElement?.closest(CONTROLS)) continue;
      if (top && !top.contains(e)) continue;
      if (!shown(e) || e.disabled || e.getAttribute('aria-disabled') === 'true') continue;
      // The pages under the top one of a stack take no presses.
      if (getComputedStyle(e).pointerEvents === 'none') continue;
      const base = baseKey(e);
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      // Controls alike: the same kind drawn the same way in the same kind of place.
      const family = [e, e.parentElement, e.parentElement?.parentElement]
        .map((p) => `${p?.tagName}.${p?.className}`)
        .join('<');
      const at = seen.get(family) ?? 0;
      seen.set(family, at + 1);
      found.push({ e, key: n ? `${base} (${n + 1})` : base, family, at });
    }
    return found;
  };
  const kindOf = (e) => {
    if (e.tagName === 'INPUT' || e.tagName === 'TEXTAREA' || e.tagName === 'SELECT') {
      return ['checkbox', 'radio', 'button', 'submit', 'reset'].includes(e.type)
        ? 'toggle'
        : 'field';
    }
    return e.getAttribute('role') ?? (e.tagName === 'A' ? 'link' : e.tagName.toLowerCase());
  };
  const hash = (s) => {
    let h = 0;
    for (let i = 0; i < s.length; i += 1) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    return h;
  };
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));

  const listOp = () => {
    memo = new Map();
    return controls().map(({ e, key, family, at }) => ({
      key,
      family,
      at,
      kind: kindOf(e),
      label: textOf(e).slice(0, 60) || e.getAttribute('aria-label') || '',
      href: e.getAttribute('href') ?? null,
      // The tabs' bar or side navigation and the consent banner, the same on every page.
      chrome: !!e.closest('#dockedTabbar,#floatingTabbar,#sideNav,#privacyOptIn'),
    }));
  };

  const aimOp = () => {
    return (async () => {
      // A page drawn again after a load may take a moment to show the control once more.
      // A list whose records come in another order each time (the featured toys) has another
      // control at the same place: the one there stands for it.
      const { key, family, at } = typeof arg === 'string' ? { key: arg } : arg;
      let one = null;
      for (let i = 0; i < 300 && !one; i += 1) {
        const all = controls();
        one = all.find((c) => c.key === key);
        if (!one && family && i >= 30) one = all.find((c) => c.family === family && c.at === at);
        if (!one) await frame();
      }
      if (!one) return { why: 'gone' };
      const e = one.e;
      // Scrolled into view and still; something over it (a loading veil) given time to go.
      // The same thing over it ten times over is there to stay (a bar drawn over the page).
      let why = '';
      for (let tries = 0, same = 0; tries < 60 && same < 10; tries += 1) {
        e.scrollIntoView({ block: 'center', inline: 'center' });
        let last = '';
        for (let i = 0, still = 0; i < 120 && still < 2; i += 1) {
          await frame();
          const r = e.getBoundingClientRect();
          const now = [r.x, r.y, r.width, r.height].map(Math.round).join();
          still = now === last ? still + 1 : 0;
          last = now;
        }
        const r = e.getBoundingClientRect();
        const x = Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 2);
        const y = Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 2);
        const hit = document.elementFromPoint(x, y);
        if (hit && (e === hit || e.contains(hit) || hit.contains(e))) return { x, y, key: one.key };
        const over = `covered by ${hit ? baseKey(hit) : 'nothing'}`;
        same = over === why ? same + 1 : 0;
        why = over;
        for (let i = 0; i < 5; i += 1) await frame();
      }
      return { why };
    })();
  };

  const atPoint = (e, r) => {
    const x = Math.min(Math.max(r.x + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.y + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === e || e.contains(hit) || hit.contains(e));
  };
  const inWindow = (r) =>
    r.width >= 1 &&
    r.height >= 1 &&
    r.right > 0 &&
    r.bottom > 0 &&
    r.x < innerWidth &&
    r.y < innerHeight;
  // The texts and pictures drawn in the window that nothing covers, into `seen`: how many texts.
  const drawnTexts = (seen) => {
    let texts = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue.trim();
      const parent = node.parentElement;
      if (!value || !parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) continue;
      const r = parent.getBoundingClientRect();
      if (!inWindow(r) || !atPoint(parent, r) || hidden(parent)) continue;
      texts += 1;
      seen.push(`${value}@${Math.round(r.x)},${Math.round(r.y)}:${getComputedStyle(parent).color}`);
    }
    for (const img of document.body.querySelectorAll('img,[style*="background-image"]')) {
      const r = img.getBoundingClientRect();
      if (!inWindow(r) || !atPoint(img, r)) continue;
      seen.push(`${img.src ?? img.style.backgroundImage}@${Math.round(r.x)},${Math.round(r.y)}`);
    }
    return texts;
  };

  const lookOp = () => {
    memo = new Map();
    const body = document.body;
    const list = body ? controls() : [];
    // What the window shows, and how the controls in it look.
    const seen = [];
    const texts = body ? drawnTexts(seen) : 0;
    const drawn = list.filter(({ e }) => {
      const r = e.getBoundingClientRect();
      return inWindow(r) && atPoint(e, r);
    });
    for (const { e, key } of drawn) {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      const attrs = ['aria-checked', 'aria-selected', 'aria-expanded', 'aria-pressed'];
      seen.push(
        `${key}@${[r.x, r.y, r.width, r.height].map(Math.round)}:${style.backgroundColor}:` +
          `${style.opacity}:${style.borderColor}:${attrs.map((a) => e.getAttribute(a))}:` +
          `${e.value ?? ''}:${!!e.checked}`,
      );
    }
    const scrolled = [document.scrollingElement, ...document.querySelectorAll('div')]
      .filter((e) => e && (e.scrollTop || e.scrollLeft))
      .map((e) => `${e.scrollTop},${e.scrollLeft}`);
    const active = document.activeElement;
    const typing =
      !!active &&
      (['INPUT', 'TEXTAREA', 'SELECT'].includes(active.tagName) || active.isContentEditable);
    const log = window.__press ?? { methods: [], opened: [], offsite: [] };
    const slideOver = document.querySelector('#slideOver');
    const layers =
      [...document.querySelectorAll('[aria-modal="true"]')].filter(shown).length +
      (slideOver && shown(slideOver) ? 1 : 0);
    const tab = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].find(shown);
    // A frame of another page drawn in the window (the checkout's shop) is not a blank window.
    const frames = [...document.querySelectorAll('iframe')].filter((f) => {
      const r = f.getBoundingClientRect();
      return inWindow(r) && atPoint(f, r) && !hidden(f);
    });
    return {
      url: location.href,
      layers,
      blank: texts === 0 && drawn.length === 0 && frames.length === 0,
      seen: hash(seen.join('|')),
      scroll: hash(scrolled.join('|')),
      focus: typing ? baseKey(active) : '',
      tab: tab ? baseKey(tab) : '',
      keys: list.map((c) => c.key),
      requests: log.requests ?? 0,
      methods: log.methods.slice(),
      storage: log.storage ?? 0,
      copied: log.copied ?? 0,
      picker: log.picker ?? 0,
      history: history.length,
      pushes: log.pushes ?? 0,
      document: performance.timeOrigin,
      opened: log.opened.slice(),
      offsite: log.offsite.slice(),
    };
  };

  const readyOp = () => {
    // Resolves once the top layer holds a control of its own (not only the tabs' bar) and
    // nothing has been on its way for ten frames; false once nothing came or changed for a
    // second with no such control (a page with none), or after `arg.most` frames.
    return (async () => {
      let mutations = -1;
      for (let i = 0, quiet = 0, still = 0; i < (arg?.most ?? 600); i += 1) {
        // The page's own: not the tabs' bar, the title bar's back or a layer's close.
        const own = controls().filter(
          ({ e, key }) =>
            !e.closest('#dockedTabbar,#floatingTabbar,#sideNav,#privacyOptIn') &&
            !/^#(backButton|closeSlideOver|closeModalBtn)$/.test(key),
        );
        // A request still on its way after three seconds (a host that never answers) is not
        // waited for any more.
        const idle = !window.__press || window.__press.waiting() === 0 || i >= 180;
        quiet = own.length && idle ? quiet + 1 : 0;
        if (quiet >= 10) return true;
        const now = window.__press?.mutations ?? i;
        still = idle && now === mutations ? still + 1 : 0;
        mutations = now;
        // A window still blank is given the whole wait (a frame of another page may fill it).
        if (still >= 60 && (document.body?.innerText ?? '').trim()) return false;
        await frame();
      }
      return false;
    })();
  };

  const settleOp = async () => {
    // Resolves once the page's document stayed the same (no node, attribute or text changed:
    // a fade or slide sets a style at every frame) and its address too for `arg.frames` frames,
    // or after `arg.most`.
    let last = '';
    for (let i = 0, same = 0; i < (arg?.most ?? 120) && same < (arg?.frames ?? 6); i += 1) {
      await frame();
      const now = `${location.href}|${window.__press?.mutations ?? Math.random()}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  };
  const quietOp = async () => {
    // Resolves once nothing has been on its way for `arg.frames` frames (or `arg.most`).
    for (let i = 0, quiet = 0; i < (arg?.most ?? 600); i += 1) {
      quiet = !window.__press || window.__press.waiting() === 0 ? quiet + 1 : 0;
      if (quiet >= (arg?.frames ?? 4)) return true;
      await frame();
    }
    return false;
  };

  const eitherOp = async () => {
    // Which of the selectors shows first (within `arg.most` frames), or null.
    for (let i = 0; i < (arg?.most ?? 300); i += 1) {
      const found = arg.selectors.find((selector) => {
        const e = selector && document.querySelector(selector);
        return e && shown(e);
      });
      if (found) return found;
      await frame();
    }
    return null;
  };

  const pulseOp = async () => {
    // After the next frame, the cheap signs of a change: the address, the history, the
    // document's changes and what the page set going.
    await frame();
    const log = window.__press;
    return [
      location.href,
      history.length,
      log?.mutations,
      log?.requests,
      log?.storage,
      log?.copied,
      log?.picker,
      log?.opened.length,
      log?.offsite.length,
    ].join('|');
  };

  const ops = {
    pulse: pulseOp,
    either: eitherOp,
    quiet: quietOp,
    list: listOp,
    aim: aimOp,
    look: lookOp,
    ready: readyOp,
    settle: settleOp,
  };
  if (!ops[op]) throw new Error(`unknown probe ${op}`);
  return ops[op]();
}

/**
 * States the route tables reach only by pressing: the sign-in road's choices and its form (with
 * "Forgot Password"), as PAGES entries.
 */
export const PRESS_PAGES = [
  {
    name: 'sign-in choices',
    path: '/',
    press: ['#RootSignIn', '?#webExperience'],
    ready: '#create-account',
  },
  {
    name: 'sign-in form',
    path: '/',
    press: ['#RootSignIn', '?#webExperience', '#signIn'],
    ready: '#signInPage_textBox1',
  },
];

/** Controls that do nothing by design in the state the page opens in, each with the reason. */
export const INERT = [
  {
    page: /./,
    key: /^#(Community Uploaded|Has been modified|License)$/,
    why: "a detail's value without a link, drawn as plain text",
  },
  {
    page: /^(toy in a set|toy of a pack|unlock)$/,
    key: /^#Parts_toy-rocket-m1$/,
    why: 'the one part of a one-part toy, chosen already',
  },
  { page: /^(explore|all toys)/, key: /^#ExploreBtn$/, why: 'the tab shown, at its first page' },
  { page: 'create', key: /^#CreateBtn$/, why: 'the tab shown, at its first page' },
  { page: 'print tab', key: /^#PrinterBtn$/, why: 'the tab shown, at its first page' },
  { page: /^profile$/, key: /^#MeBtn$/, why: 'the tab shown, at its first page' },
  { page: /^packs$/, key: /^#KrimboBtn$/, why: 'the tab shown, at its first page' },
  { page: 'create', key: /^#customToyAppsItemWrap$/, why: 'the segment shown' },
  { page: 'my creations', key: /^#creationsItemWrap$/, why: 'the segment shown' },
  { page: /^search results/, key: /^#toysItemWrap$/, why: 'the segment shown' },
  { page: 'achievements', key: /^#allTimeItemWrap$/, why: 'the segment shown' },
  { page: 'packs', key: /^#packsItemWrap$/, why: 'the segment shown' },
  // The picture opens the printed toy; a test print comes from no toy, so it opens nothing.
  {
    page: 'calibration',
    key: /^(#printPicture|button=Body)$/,
    why: 'the test print has no toy to open',
  },
  {
    page: 'pack subscriptions',
    key: /^#updateUserSubmitBtn$/,
    why: 'the address form saves nothing until something in it changed',
  },
  {
    page: 'billing plans',
    key: /^#confirm-btn$/,
    why: "Save is off until a plan is picked: the family's Zubrix Plus months match no pack plan",
  },
];

/**
 * Faults found and not mended yet (see the findings the run prints): reported, not failed.
 * Drop an entry once its fault is mended; a run that no longer meets one says so.
 */
export const KNOWN_FAULTS = [
  // Seen once in a clean run and not yet explained: a discount code's copy showed nothing and
  // no clipboard write was seen; a guest's SIGN IN on the wallet opened nothing.
  { page: /^profile/, control: /^#copyabledisc-/, kind: /^nothing happened$/ },
  { page: /^wallet$/, user: 'guest', control: /^#login-btn$/, kind: /^nothing happened$/ },
  // Seen once in three WebKit runs, not yet explained: a guest's POPULAR chip on the explore
  // page changed nothing (pressed alone, it sorts the list there as in Chromium).
  {
    page: /^explore$/,
    user: 'guest',
    size: '1280x800',
    control: /^#jl-popular$/,
    kind: /^nothing happened$/,
  },
];

const matches = (pattern, value) =>
  pattern instanceof RegExp ? pattern.test(value) : pattern === value;

/** The known fault a failure is, or undefined. */
export const knownFault = (failure) =>
  KNOWN_FAULTS.find(
    (k) =>
      matches(k.page, failure.page) &&
      (!k.user || k.user === failure.user) &&
      (!k.size || k.size === failure.size) &&
      matches(k.control, failure.control) &&
      matches(k.kind, failure.kind),
  );

/**
 * Pages whose presses reach what the run shares with other test files (the simulated printer's
 * access point): they take turns at these names (see `hold`).
 */
export const SERIAL = { 'Wi-Fi set-up': ['access-point'] };

/**
 * Errors that are not the page's own: the socket's reconnects, a host this machine never reaches
 * (in WebKit, a failed load of an address off this machine).
 */
const EXPECTED_ERRORS = [
  /WebSocket/,
  /net::ERR_NAME_NOT_RESOLVED/,
  /ERR_FAILED|NS_ERROR_ABORT/,
  /^Failed to load https?:\/\/(?!127\.0\.0\.1[:/])/,
];

// Methods that only read: a press that calls anything else has changed the stand-in's records.
const READS =
  /^(get|list|fetch|search|load|find|check|count|is|has|read|can|printerNeeds)[A-Z_]|^(ping)$/;
// Writes that change nothing a later press sees: views counted, the consent banner's answer.
const HARMLESS = /^(viewToyParams|setUserConsent|track[A-Z_].*|log[A-Z_].*)$/;

// The controls that lead back: the bar's back arrow, a slide-over's and a modal's close.
const BACK_KEYS = /^(#backButton|#closeSlideOver|#closeModalBtn|label=back|label=close)/i;

/**
 * A stand-in of the run's own, so a press may change what it likes: the page's calls go there
 * (see pressInit), and `reset` puts back the sample data.
 */
export async function privateStandIn({ appUrl, sharedDdpUrl }) {
  const dev = await startDevServer({
    ddpPort: 0,
    ports: { search: 0 },
    quiet: true,
    controls: false,
    appOrigins: [appUrl],
  });
  const shared = new URL(sharedDdpUrl.replace(/^ws/, 'http')).origin;
  const own = Object.values(dev.addresses).map((a) => new URL(a.replace(/^ws/, 'http')).origin);
  const tokens = new Map();
  const stand = {
    init: {
      pairs: [[shared, dev.httpUrl]],
      search: dev.addresses.search,
    },
    origins: [shared, ...own],
    async token(user) {
      if (!user) return '';
      if (!tokens.has(user)) tokens.set(user, await ddpLogin(dev.url, user, `demo-${user}`));
      return tokens.get(user);
    },
    reset() {
      dev.server.switches.methodDelay = 0;
      // The sample records again; the logins with them, so each user signs in anew.
      tokens.clear();
      return resetOf(dev);
    },
    stop: () => dev.stop(),
  };
  return stand;
}

async function resetOf(dev) {
  const { loadSampleData } = await import('../devserver/publications.mjs');
  loadSampleData(dev.server);
  for (const fn of dev.server.resetHandlers) fn();
}

/** A password login over plain DDP at `url`: the resume token. */
export async function ddpLogin(url, username, password) {
  const { default: WebSocket } = await import('ws');
  const { createHash } = await import('node:crypto');
  const digest = createHash('sha256').update(password).digest('hex');
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.on('error', reject);
    socket.on('open', () =>
      socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })),
    );
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.msg === 'connected') {
        const params = [{ user: { username }, password: { digest, algorithm: 'sha-256' } }];
        socket.send(JSON.stringify({ msg: 'method', id: '1', method: 'login', params }));
      } else if (message.msg === 'result') {
        socket.close();
        if (message.error) reject(new Error(message.error.reason ?? 'login refused'));
        else resolve(message.result.token);
      }
    });
  });
}

/** Runs in the page before a fresh load: the store as a new visit of this family has it. */
function seedStore(token) {
  localStorage.clear();
  sessionStorage.clear();
  if (token) localStorage.setItem('Meteor.loginToken', token);
  localStorage.setItem('skippedPrinterSetup', 'true');
  localStorage.setItem('press.seeded', '1');
}

/** Seeds the store of a new context's first document (seedStore, once). */
export function seedOnce(token) {
  if (location.protocol !== 'http:' || localStorage.getItem('press.seeded')) return;
  if (token) localStorage.setItem('Meteor.loginToken', token);
  localStorage.setItem('skippedPrinterSetup', 'true');
  localStorage.setItem('press.seeded', '1');
}

const changed = (a, b) =>
  a.url !== b.url ||
  a.layers !== b.layers ||
  a.seen !== b.seen ||
  a.scroll !== b.scroll ||
  a.focus !== b.focus ||
  a.requests !== b.requests ||
  a.storage !== b.storage ||
  a.copied !== b.copied ||
  a.picker !== b.picker ||
  a.opened.length !== b.opened.length ||
  a.offsite.length !== b.offsite.length;

const samePlace = (a, b) => a.url === b.url && a.layers === b.layers;
const samePath = (a, b) => new URL(a.url).pathname === new URL(b.url).pathname;

/**
 * The controls of a list that are pressed: each one, but of a run of four or more alike (the same
 * kind of control in the same kind of place: the tiles of a row, the chips of a filter) only
 * the first and the last, unless `all`.
 */
export function pressPlan(controls, { all = false } = {}) {
  if (all) return { plan: controls, alike: 0 };
  const families = new Map();
  for (const c of controls.filter((one) => !one.chrome)) {
    const list = families.get(c.family) ?? [];
    list.push(c);
    families.set(c.family, list);
  }
  const plan = [];
  let alike = 0;
  for (const c of controls) {
    const list = families.get(c.family) ?? [c];
    const at = list.indexOf(c);
    if (list.length < 4 || at === 0 || at === list.length - 1) plan.push(c);
    else alike += 1;
  }
  return { plan, alike };
}

/**
 * Presses every control of `entry` on `driver` at one size: {pressed, alike, failures, inert,
 * skipped, ms}. `stand` is the run's private stand-in, `inert` the table of controls inert by
 * design ({page, key, why}), `claim(key)` says whether this page presses a control of the
 * tabs' bar (each is pressed once per run and size).
 */
export async function pressEveryControl(driverOf, entry, options) {
  const { appUrl, engine, size, user, stand, inert = [], claim = () => true, all, trace } = options;
  const started = Date.now();
  // With a trace, where the time went: each driver call and probe, summed.
  const spent = {};
  const driver = trace ? timed(driverOf, spent) : driverOf;
  const where = `${entry.name} (${entry.path}) as ${user ?? 'a guest'} at ${size.join('x')} in ${engine}`;
  const result = { where, pressed: 0, alike: 0, failures: [], inert: [], skipped: [], loads: 0 };
  const fail = (control, kind, detail) =>
    result.failures.push({
      page: entry.name,
      path: entry.path,
      user: user ?? 'guest',
      size: size.join('x'),
      engine,
      control,
      kind,
      detail,
    });
  const look = () => driver.evaluate(probe, ['look']);
  // The next frame's look, taken (a heavy walk of the page) only where the page's cheap signs
  // moved since the last one, and at every eighth frame for what they miss (a scroll, a
  // focus): undefined where none was taken, null where the page could not be read.
  const glance = () => {
    let last = null;
    return async (i) => {
      const pulse = await driver.evaluate(probe, ['pulse']).catch(() => null);
      if (pulse !== null && pulse === last && i % 8 !== 7) return undefined;
      last = pulse;
      return pulse === null ? null : look().catch(() => null);
    };
  };
  const settle = (frames = 6, most = 120) => driver.evaluate(probe, ['settle', { frames, most }]);
  const newErrors = (from) =>
    driver.errors.slice(from).filter((e) => !EXPECTED_ERRORS.some((re) => re.test(e)));
  let base;
  let errorsAt = 0;
  let token = await stand.token(user);

  // The entry's openers, pressed in turn; one marked "?" only where the window shows it (a
  // step a desktop's window leaves out), told by which of it and the next shows first.
  const openLayer = async (wait) => {
    const steps = entry.press ?? [];
    for (const [i, step] of steps.entries()) {
      const selector = step.replace(/^\?/, '');
      if (step.startsWith('?')) {
        const next = (steps[i + 1] ?? entry.ready)?.replace(/^\?/, '');
        const first = await driver.evaluate(probe, ['either', { selectors: [selector, next] }]);
        if (first !== selector) continue;
      }
      await driver.pressSelector(selector, wait);
    }
  };
  let readyFrames = 900;
  const fresh = async () => {
    result.loads += 1;
    // The driver's first document has the store seeded already (seedOnce): one load will do.
    if (result.loads > 1) {
      if (!driver.url().startsWith(appUrl)) await driver.goto(appUrl + entry.path);
      await driver.evaluate(seedStore, token).catch(() => {});
    }
    await driver.goto(appUrl + entry.path);
    // A guest may be shown another page, without the openers or the records: told apart soon.
    const wait = user || !options.guestOf ? 20000 : 5000;
    await openLayer(wait);
    if (entry.ready) await driver.waitFor(entry.ready, wait);
    // A page with no control of its own (an empty list) is waited for only once.
    if (!(await driver.evaluate(probe, ['ready', { most: readyFrames }]))) readyFrames = 30;
    await settle(12, 400);
    base = await look();
    errorsAt = driver.errors.length;
  };

  // What a press set going, read until something changed or the frames ran out; a load of
  // another document in between is waited for.
  const watch = async (before, frames = 40) => {
    const lookSoon = glance();
    for (let i = 0; i < frames; i += 1) {
      const now = await lookSoon(i);
      if (now === undefined) continue;
      if (!now) {
        await driver.loaded();
        continue;
      }
      if (changed(now, before)) {
        // What the press set going comes in (a page's script, its records), then stands still.
        await driver
          .evaluate(probe, ['quiet', { frames: 4, most: 120 }])
          // A layer may slide away for a while with nothing of the page changing, then go.
          .then(() => settle(20, 240))
          .catch(() => driver.loaded());
        return { now: await look().catch(() => null), changed: true };
      }
    }
    return { now: await look(), changed: false };
  };

  const pressKey = async (key) => {
    const aim = await driver.evaluate(probe, ['aim', key]);
    if (aim.why) return null;
    await driver.click(aim.x, aim.y);
    return aim;
  };

  // Back to the page the press left: the app's back or close, else the browser's back, else
  // (for a layer the press closed) its openers again.
  // Back means the page's address and layers again, or (where the app keeps no address for a
  // tab's pages) the window as it was before the press.
  let pressedFrom = null;
  const back = (after) =>
    !!after && !after.blank && (samePlace(after, base) || after.seen === pressedFrom?.seen);
  // A tab shown again keeps no address of its own, and what it was still loading at the press
  // may have come in meanwhile: back where that tab is selected with every control it had.
  const sameTab = (after) =>
    !!after &&
    !after.blank &&
    after.layers === base.layers &&
    after.tab === base.tab &&
    pressedFrom.keys.every((key) => after.keys.includes(key));
  const reopen = async () => {
    await openLayer(5000);
    if (entry.ready) await driver.waitFor(entry.ready, 5000);
    await settle(6, 300);
    return look();
  };
  // The look once `back` holds (a layer fades out before it goes), or the last one.
  const arrival = async (frames = 90) => {
    let now = null;
    const lookSoon = glance();
    for (let i = 0; i < frames; i += 1) {
      const seen = await lookSoon(i);
      if (seen === undefined) continue;
      now = seen;
      if (!now) await driver.loaded();
      else if (back(now)) break;
    }
    return now;
  };
  const pressBack = async (key) => ((await pressKey(key)) ? arrival() : null);
  // Back to the page the press left: its openers again for a layer it closed, the tab it was
  // on for a tab it left, the app's back or close, else the browser's back.
  const wayBack = async (now, control) => {
    const closed = now.url === base.url && now.layers < base.layers && entry.press?.length;
    if (closed && back(await reopen().catch(() => null))) return 'its openers';
    if (base.tab && now.tab !== base.tab && now.keys.includes(base.tab)) {
      const after = await pressBack(base.tab);
      if (back(after) || sameTab(after)) return `${base.tab} again`;
    }
    const appBack = now.keys.find((k) => BACK_KEYS.test(k));
    if (appBack) {
      const after = await pressBack(appBack);
      if (back(after)) return appBack;
      trace?.(`  ${appBack} led to ${after?.url} (${after?.layers} layers)`);
    }
    // A switch of the page's own (its segments, its chips): one of the others turns it back.
    if (samePlaceBut(now)) {
      const alike = (await driver.evaluate(probe, ['list']))
        .filter((c) => c.family === control.family && c.key !== control.key)
        .slice(0, 3);
      for (const other of alike) if (back(await pressBack(other.key))) return other.key;
    }
    await driver.back();
    if (back(await arrival())) return 'the browser back';
    return null;
  };
  // The address changed in place (no new history entry): a switch within the page.
  const samePlaceBut = (now) =>
    !!pressedFrom &&
    now.document === pressedFrom.document &&
    now.pushes === pressedFrom.pushes &&
    now.history === pressedFrom.history &&
    now.layers === base.layers;

  if (options.guestOf) {
    // The page as a guest sees it, where it shows to guests at all.
    const shows = await fresh().then(
      () => new URL(base.url).pathname + new URL(base.url).search === entry.path,
      () => false,
    );
    if (!shows) {
      result.notShown = true;
      result.ms = Date.now() - started;
      return result;
    }
  } else {
    try {
      // A browser's driver may fail a look while the page first loads: one more load before it counts.
      await fresh().catch(() => fresh());
    } catch (error) {
      fail('(the page)', 'could not open', String(error.message).split('\n')[0]);
      result.ms = Date.now() - started;
      return result;
    }
  }
  if (base.blank) fail('(the page)', 'blank page', 'the page shows nothing as it loads');
  const listed = await driver.evaluate(probe, ['list']);
  const own = listed.filter((c) => !c.chrome || claim(`${user}|${size.join('x')}|${c.key}`));
  const { plan, alike } = pressPlan(own, { all });
  result.alike = alike;

  // A blank window, or nothing done by a control that is not inert by design nor a field. A
  // press that did nothing is tried once more from a fresh load before it counts (`again`): a
  // loaded machine may press before the page answers presses.
  const judge = (control, after, did, second) => {
    const known = inert.find((i) => matches(i.page, entry.name) && i.key.test(control.key));
    if (after.blank) {
      fail(control.key, 'blank page', `the window shows no text and no control at ${after.url}`);
    } else if (!did && known) {
      result.inert.push(`${control.key}: ${known.why}`);
    } else if (!did && control.kind !== 'field') {
      if (!second) return 'again';
      fail(control.key, 'nothing happened', `"${control.label}" changed nothing`);
    }
    return '';
  };

  // Outside addresses a press asked for: checked, not followed.
  const checkAsked = async (control, before, after) => {
    const asked = [
      ...after.opened.slice(before.opened.length),
      ...after.offsite.slice(before.offsite.length),
      ...driver.offsite.splice(0),
    ];
    for (const address of asked) {
      const why = await badAddress(address);
      if (why) fail(control.key, 'bad outside address', `${address}: ${why}`);
    }
  };

  // Where the family stands after the press: how they got back (if they had to) and the look.
  const returnFrom = async (after, control) => {
    // A layer closed shows the page under it, which is where the close leads.
    if (!after.blank && after.layers < base.layers) return { how: 'closing', final: after };
    if (!after.blank && samePlace(after, base)) return { how: '', final: after };
    // The page wrote what it shows into its own address, in place (its segment shown): the
    // family is where they were.
    if (
      !after.blank &&
      samePlaceBut(after) &&
      samePath(after, base) &&
      after.seen === pressedFrom.seen
    )
      return { how: '', final: after };
    const how = (await wayBack(after, control)) ?? '';
    if (!how) {
      const from = after.blank ? 'the blank window' : `${after.url} (${after.layers} layers)`;
      fail(control.key, 'no way back', `neither the app's back nor the browser's from ${from}`);
    }
    return { how, final: await look().catch(() => null) };
  };

  const pressOne = async (control, second = false) => {
    let aim = await driver.evaluate(probe, ['aim', control]);
    if (aim.why) {
      result.skipped.push(`${control.key}: ${aim.why}`);
      return false;
    }
    // The page stops changing by itself (a late part of it drawn) before the press; what it
    // drew may have moved the control, so it is aimed at again where it stands now.
    await settle(6, 120);
    aim = await driver.evaluate(probe, ['aim', control]);
    if (aim.why) {
      result.skipped.push(`${control.key}: ${aim.why}`);
      return false;
    }
    const before = await look();
    pressedFrom = before;
    const pressedAt = Date.now();
    // Counted before the press: a dialog the press opens is answered before the click returns.
    const dialogsAt = driver.dialogs ?? 0;
    await driver.click(aim.x, aim.y);
    if (!second) result.pressed += 1;
    const watched = await watch(before);
    const { now } = watched;
    // A browser dialog asked (a "Delete?" to confirm) is something done; the driver answers no.
    const did = watched.changed || (driver.dialogs ?? 0) > dialogsAt;
    const after = now ?? (await look());
    const errors = newErrors(errorsAt);
    for (const error of errors) fail(control.key, 'error', error.slice(0, 300));
    const wrote = after.methods
      .slice(before.methods.length)
      .filter((m) => !READS.test(m) && !HARMLESS.test(m));
    if (judge(control, after, did, second) === 'again' && !wrote.length && !errors.length) {
      trace?.(`${control.key} did nothing; pressed again from a fresh load`);
      return 'again';
    }
    await checkAsked(control, before, after);
    const { how, final } = await returnFrom(after, control);
    errorsAt = driver.errors.length;
    trace?.(traceLine(control, before, after, { did, how, wrote, ms: Date.now() - pressedAt }));
    if (wrote.length) {
      // The records the press changed go back, and the family signs in anew.
      await stand.reset();
      token = await stand.token(user);
      return false;
    }
    // The page as it was before the press serves the next one; anything else is loaded again.
    // A page left and come back to is kept: the app keeps it drawn under the one it opened.
    if (how && how !== 'closing' && final && samePlace(final, base) && !final.blank) return true;
    return !!final && samePlace(final, base) && final.seen === before.seen;
  };

  // Controls a later load shows (records that came late the first time) join the plan.
  const planned = new Set(plan.map((c) => c.key));
  const families = new Set(listed.map((c) => c.family));
  const more = async () => {
    const now = (await driver.evaluate(probe, ['list'])).filter(
      (c) =>
        !planned.has(c.key) &&
        !families.has(c.family) &&
        (!c.chrome || claim(`${user}|${size.join('x')}|${c.key}`)),
    );
    for (const c of pressPlan(now, { all }).plan) {
      planned.add(c.key);
      families.add(c.family);
      plan.push(c);
    }
  };
  let clean = true;
  for (let i = 0; i < plan.length; i += 1) {
    const control = plan[i];
    if (!clean) {
      const opened = await fresh().then(
        () => true,
        (error) => result.skipped.push(`(the page again) ${String(error.message).split('\n')[0]}`),
      );
      if (opened !== true) break;
    }
    await more().catch(() => {});
    const press = (second) =>
      pressOne(control, second).catch((error) => {
        result.skipped.push(`${control.key}: ${String(error.message).split('\n')[0]}`);
        return false;
      });
    clean = await press(false);
    if (clean === 'again') {
      const opened = await fresh().then(
        () => true,
        (error) => result.skipped.push(`(the page again) ${String(error.message).split('\n')[0]}`),
      );
      if (opened !== true) break;
      clean = await press(true);
    }
  }
  result.ms = Date.now() - started;
  trace?.(`${where}: ${JSON.stringify(spent)}`);
  return result;
}

/** `driver` with the time of each call (and each probe by its name) added up in `spent`. */
function timed(driver, spent) {
  return new Proxy(driver, {
    get(target, name) {
      const value = target[name];
      if (typeof value !== 'function') return value;
      return (...args) => {
        const op = name === 'evaluate' && Array.isArray(args[1]) ? args[1] : null;
        const what = op ? `${op[0]}${op[0] === 'settle' ? op[1].frames : ''}` : name;
        const at = Date.now();
        const out = value.apply(target, args);
        if (typeof out?.then !== 'function') return out;
        return Promise.resolve(out).finally(() => {
          spent[what] = (spent[what] ?? 0) + Date.now() - at;
        });
      };
    },
  });
}

/** What a press did, for PRESS_TRACE. */
function traceLine(control, before, after, { did, how, wrote, ms }) {
  const parts = ['url', 'layers', 'seen', 'scroll', 'focus', 'requests', 'storage', 'opened'];
  const what = did
    ? parts.filter((k) => String(after[k]) !== String(before[k])).join(',')
    : 'nothing';
  return (
    `${control.key} -> ${what} ${after.url}${after.blank ? ' (blank)' : ''}` +
    `${how ? ` back by ${how}` : ''}${wrote.length ? ` wrote ${wrote}` : ''} ${ms} ms`
  );
}

/** Why an outside address a press asked to open is no good, or null. */
async function badAddress(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'not an address';
  }
  if (['mailto:', 'tel:', 'sms:', 'share:'].includes(url.protocol)) return null;
  if (!['http:', 'https:'].includes(url.protocol)) return `a ${url.protocol} address`;
  // A peer of this machine must answer it; the world outside is not reached from a test.
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') return null;
  try {
    const response = await fetch(url, { redirect: 'manual', signal: AbortSignal.timeout(5000) });
    return response.status >= 400 ? `answered ${response.status}` : null;
  } catch (error) {
    return `unreachable (${error.cause?.code ?? error.message})`;
  }
}

/** The press driver of a Playwright browser (Chromium). */
export function playwrightPressDriver(browser, { init, token, viewport, appUrl }) {
  let context;
  let page;
  const driver = {
    errors: [],
    offsite: [],
    dialogs: 0,
    async open() {
      context = await browser.newContext({ viewport });
      await context.addInitScript(pressInit, init);
      await context.addInitScript(seedOnce, token);
      // A load of another origin in the window is noted and stopped, not followed.
      // (A pattern the browser matches itself: a function would send every request through here.)
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => {
        const request = route.request();
        let top = false;
        try {
          top = request.isNavigationRequest() && request.frame() === page?.mainFrame();
        } catch {
          // a frame not made yet: an inner frame's or a new window's load
        }
        if (top) {
          driver.offsite.push(request.url());
          return route.abort('aborted');
        }
        return route.fallback();
      });
      page = await context.newPage();
      page.on('console', (m) => {
        if (m.type() === 'error') driver.errors.push(`${m.text()} ${m.location().url ?? ''}`);
      });
      page.on('pageerror', (e) => driver.errors.push(String(e)));
      page.on('dialog', (dialog) => {
        driver.dialogs += 1;
        void dialog.dismiss();
      });
    },
    goto: (url) => page.goto(url),
    loaded: () => page.waitForLoadState('domcontentloaded').catch(() => {}),
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    click: (x, y) => page.mouse.click(x, y),
    pressSelector: (selector, timeout = 20000) => page.locator(selector).first().click({ timeout }),
    waitFor: (selector, timeout = 20000) => page.locator(selector).first().waitFor({ timeout }),
    back: () => page.evaluate(() => history.back()).catch(() => {}),
    url: () => page.url(),
    close: () => context?.close(),
  };
  return driver;
}

/**
 * Private stand-ins shared by turns: `use(fn)` runs fn(stand) on a free one (made when none is
 * free); each is left with the sample data (pressEveryControl puts back what a press wrote).
 */
export function standInPool({ appUrl, sharedDdpUrl }) {
  const free = [];
  const all = [];
  return {
    async use(fn) {
      let stand = free.pop();
      if (!stand) {
        stand = await privateStandIn({ appUrl, sharedDdpUrl });
        all.push(stand);
      }
      try {
        return await fn(stand);
      } finally {
        free.push(stand);
      }
    },
    stop: () => Promise.all(all.map((stand) => stand.stop())),
  };
}

/**
 * Who opens the entry: its user, and a guest too where it has one, unless a guest opens the
 * same page by another entry already.
 */
export const visitorsOf = (entry, entries) => {
  if (!entry.user) return [null];
  const same = (other) =>
    other.path === entry.path && String(other.press ?? []) === String(entry.press ?? []);
  const before = entries.slice(0, entries.indexOf(entry));
  const guestHasIt = entries.some((other) => !other.user && same(other));
  return guestHasIt || before.some((other) => other.user && same(other))
    ? [entry.user]
    : [entry.user, null];
};

/** The lines a run prints for one page: what was pressed, how long it took, what failed. */
export function report(results) {
  return results
    .map((r) => {
      if (r.notShown) return `${r.where}: not shown to a guest (${r.ms} ms)`;
      const lines = [
        `${r.where}: pressed ${r.pressed}` +
          `${r.alike ? ` (and ${r.alike} alike left out)` : ''}, ${r.loads} loads, ` +
          `${r.failures.length} failures, ${r.ms} ms`,
      ];
      for (const f of r.failures) {
        const known = knownFault(f) ? 'known, not mended yet: ' : '';
        lines.push(`  FAIL ${known}${f.control}: ${f.kind}: ${f.detail}`);
      }
      for (const i of r.inert) lines.push(`  inert ${i}`);
      for (const s of r.skipped) lines.push(`  not pressed ${s}`);
      return lines.join('\n');
    })
    .join('\n');
}

// WebKitGTK's MiniBrowser under Xvfb, driven over classic WebDriver by selenium-webdriver through
// the system's WebKitWebDriver (nothing downloaded: the session is asked of a driver started here).
// WebKitWebDriver offers no BiDi and no script run before a page's own, so the export is reached
// through a loopback proxy that puts the error hook at the head of every app page it serves.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import { createServer as netServer } from 'node:net';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

import { Builder } from 'selenium-webdriver';

import { APP_URL, DEVSERVER_URL, STOREFRONT_URL, postControl, waitUntil } from './harness.mjs';

/** A desktop's window, and the narrowest MiniBrowser draws (447 px: asked for less, it stays there). */
export const WEBKIT_SIZES = [
  [1280, 800],
  [447, 844],
];

const MISSING =
  'WebKit not found: install the Debian packages webkit2gtk-driver and xvfb ' +
  '(apt-get install webkit2gtk-driver xvfb)';

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(':')
    .map((dir) => join(dir, name))
    .find((file) => existsSync(file));
}

/** WebKitWebDriver, the MiniBrowser it drives and Xvfb, or an error naming their packages. */
export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const xvfb = onPath('Xvfb');
  const miniBrowser = readdirSync('/usr/lib', { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => join('/usr/lib', d.name, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((file) => existsSync(file));
  if (!driver || !xvfb || !miniBrowser) throw new Error(MISSING);
  return { driver, xvfb, miniBrowser };
}

function freePort() {
  return new Promise((ok, fail) => {
    const probe = netServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
    probe.once('error', fail);
  });
}

/** Xvfb on a display number it picks itself (-displayfd), so runs side by side never collide. */
function startXvfb(xvfb) {
  const child = spawn(
    xvfb,
    ['-displayfd', '1', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return new Promise((ok, fail) => {
    child.once('exit', (code) => fail(new Error(`Xvfb exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      const display = String(chunk).trim();
      if (/^\d+$/.test(display)) ok({ display: `:${display}`, process: child });
    });
  });
}

// What the page's hook gathers: uncaught errors, unhandled rejections and console.error calls,
// kept in the tab's sessionStorage so a reload or a new address keeps the earlier ones.
function errorHook() {
  const KEY = '__webkitPageErrors';
  const keep = (text) => {
    try {
      const list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
      list.push(text);
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch {
      // A page without storage still runs.
    }
  };
  const show = (v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v));
  // Seen in the capture phase, a picture's or a script's failed load comes here too.
  addEventListener(
    'error',
    (e) =>
      keep(
        e.target === window
          ? `${show(e.error ?? e.message)} ${e.filename ?? ''}`
          : `Failed to load ${e.target?.src ?? e.target?.href ?? e.target?.tagName}`,
      ),
    true,
  );
  addEventListener('unhandledrejection', (e) => keep(`Unhandled rejection: ${show(e.reason)}`));
  const error = console.error.bind(console);
  console.error = (...args) => {
    keep(args.map(show).join(' '));
    error(...args);
  };
}
const HOOK = `<script>(${errorHook})()</script>`;
export const ERRORS_KEY = '__webkitPageErrors';

/** The cookie that names the script of `addInit` a browser's app pages run after the hook. */
export const INIT_COOKIE = 'webkit-init';

/**
 * A loopback proxy of the export: each app page gets the error hook as its first script, then
 * the script its browser's INIT_COOKIE names, and `/__webkit-blank` is an empty page of the app's
 * origin where storage and that cookie are set before a load.
 */
async function startProxy() {
  const target = new URL(APP_URL);
  const inits = new Map();
  const initOf = (cookie = '') => {
    const id = new RegExp(`(?:^|;\\s*)${INIT_COOKIE}=(\\w+)`).exec(cookie)?.[1];
    return id && inits.has(id) ? `<script>${inits.get(id)}</script>` : '';
  };
  const server = createServer((req, res) => {
    if (req.url === '/__webkit-blank') {
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end('<!doctype html><title>blank</title>');
    }
    const headers = { ...req.headers, host: target.host };
    delete headers['accept-encoding'];
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        if (!type.startsWith('text/html')) {
          res.writeHead(answer.statusCode, answer.headers);
          return answer.pipe(res);
        }
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          const html = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head[^>]*>/i, (h) => h + HOOK + initOf(req.headers.cookie));
          const { 'content-length': _length, etag: _etag, ...rest } = answer.headers;
          res.writeHead(answer.statusCode, { ...rest, 'cache-control': 'no-store' });
          res.end(html);
        });
      },
    );
    upstream.on('error', () => {
      res.statusCode = 502;
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${server.address().port}`;
  await postControl(`${DEVSERVER_URL}/__control/allow-origin?origin=${encodeURIComponent(url)}`);
  await postControl(`${STOREFRONT_URL}/__peer/allow-origin?origin=${encodeURIComponent(url)}`);
  let made = 0;
  const addInit = (source) => {
    made += 1;
    inits.set(`i${made}`, source.replace(/<\/script/gi, '<\\/script'));
    return `i${made}`;
  };
  return { server, url, addInit };
}

/**
 * Xvfb, the proxy and `sessions` WebKitWebDriver processes (each drives one browser at a time).
 * `session()` waits for a free driver and resolves to a selenium driver and its `release()`;
 * `addInit(source)` keeps a script for app pages and answers the id INIT_COOKIE takes to run it.
 */
export async function startWebKit({ sessions = 1 } = {}) {
  const found = findWebKit();
  const xvfb = await startXvfb(found.xvfb);
  const proxy = await startProxy();
  const drivers = [];
  for (let i = 0; i < sessions; i += 1) {
    const port = await freePort();
    const child = spawn(found.driver, [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, DISPLAY: xvfb.display },
    });
    const url = `http://127.0.0.1:${port}`;
    await waitUntil(
      () =>
        fetch(`${url}/status`).then(
          (r) => r.ok,
          () => false,
        ),
      {
        what: 'WebKitWebDriver',
      },
    );
    drivers.push({ url, process: child, busy: false });
  }
  const waiting = [];
  const session = async () => {
    let free = drivers.find((d) => !d.busy);
    while (!free) {
      await new Promise((ok) => waiting.push(ok));
      free = drivers.find((d) => !d.busy);
    }
    free.busy = true;
    const driver = await new Builder()
      .usingServer(free.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // Dialogs stay open until the test answers or dismisses them.
        unhandledPromptBehavior: 'ignore',
        'webkitgtk:browserOptions': { binary: found.miniBrowser, args: ['--automation'] },
      })
      .build();
    const release = async () => {
      await driver.quit().catch(() => {});
      free.busy = false;
      waiting.shift()?.();
    };
    return { driver, release };
  };
  const stop = async () => {
    for (const d of drivers) d.process.kill();
    xvfb.process.kill();
    proxy.server.close();
  };
  return { appUrl: proxy.url, addInit: proxy.addInit, session, stop };
}

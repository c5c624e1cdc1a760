// Starts the stand-in server: `npm run devserver`, or `startDevServer()` from a test or a script.
// Sample accounts and records: sample-data.mjs; the catalogue: catalogue/ (generated at start).
//
//   node devserver/index.mjs [--port=3000] [--host=127.0.0.1] [--NAME-port=N] [--json] [--quiet]
//                            [--features-dir=DIR] [--app-origin=URL ...] [--data=DIR [--fresh]]
//                            [--controls]
//
// --NAME-port sets server.config.ports.NAME for features (0 = a free port); --json prints one
// line {"ddp", "http", ...addresses} once listening. --app-origin names a page origin allowed to
// open the WebSocket and send state-changing requests (http://127.0.0.1:8081 and
// http://localhost:8081 when none is named). --data keeps what families make in DIR across
// restarts in an SQLite database (persistence.mjs); --fresh sets it aside and starts again from
// the sample data. A data folder that is damaged or cannot be written stops the start with a
// message (exit code 2). The secret of
// ZUBRIX_STAND_IN_SECRET is what the storefront peer's calls (/__wallet/credit,
// /__subscriptions/checkout-paid) and, with --controls only, the test controls must carry in the
// x-stand-in-secret header; without --controls every control answers 404, and without a secret
// nothing is let in. Test switches over HTTP on the DDP port:
//   POST /__control/drop                  cut every client off
//   POST /__control/delay?ms=N            answer methods N ms late (0 = off)
//   POST /__control/refuse-resume?on=1    refuse resume tokens (on=0 to accept again)
//   POST /__control/max-frame?bytes=N     sockets opened from now on close on a larger frame
//                                         (code 1009, like a proxy's limit; 0 = no limit)
//   POST /__control/drop-at?method=NAME&when=after|before[&times=N]
//                                         the next N calls of NAME (1) cut their client off right
//                                         after the method ran, its answer unsent ("after"), or
//                                         as the call arrives, the method not run ("before")
//   POST /__control/storm?seed=S&drops=N&methods=A,B[&rate=R]
//                                         N drops over the calls of those methods: each call
//                                         drops with chance R (0.25), half of them before and
//                                         half after running, drawn from the seed S
//   POST /__control/reset                 switches off, sample data loaded again (features put
//                                         back what they changed: see server.onReset)
//   GET  /__control/status                {connections, methodDelay, refuseResume, maxFrame,
//                                         faults: {dropped: {before, after}, stormLeft, named}}
//   POST /__control/restore?user=ID&parts=A,B   puts that user's share of each part back as
//                                         the sample data has it (server.onRestoreUser): tests
//                                         that share one server undo their own changes with it
//   POST /__control/allow-origin?origin=URL   lets a test's page of that origin in
//   POST /__control/hold?name=N           answers its headers once N is free and holds N while
//                                         the answer stays open: tests that share one server
//                                         take turns at a record this way; a closed connection
//                                         (a test process gone) lets it go
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { SECRET_ENV } from './http-safety.mjs';
import { DataFault, keepData } from './persistence.mjs';
import { installCore, loadSampleData } from './publications.mjs';
import { DevServer } from './server.mjs';

const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

const here = dirname(fileURLToPath(import.meta.url));

async function loadFeatures(server, dir) {
  let files = [];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.mjs'))
      .sort();
  } catch {
    return;
  }
  for (const file of files) {
    try {
      const mod = await import(pathToFileURL(join(dir, file)).href);
      if (typeof mod.install === 'function') await mod.install(server);
    } catch (e) {
      console.error(`[devserver] feature ${file} failed to install:`, e);
    }
  }
}

export async function startDevServer({
  ddpPort = 3000,
  host = '127.0.0.1',
  ports = {},
  features = true,
  featuresDir = join(here, 'features'),
  quiet = false,
  controls = false,
  secret = '',
  appOrigins = DEFAULT_APP_ORIGINS,
  dataDir = '',
  fresh = false,
} = {}) {
  const server = new DevServer({
    host,
    ports: { search: 3002, ...ports, ddp: ddpPort },
    quiet,
    controls,
    secret,
    appOrigins,
  });
  installCore(server);

  const control = {
    server,
    dropAll: () => server.dropAll(),
    setMethodDelay: (ms) => {
      server.switches.methodDelay = Math.max(0, Number(ms) || 0);
    },
    setRefuseResume: (on) => {
      server.switches.refuseResume = !!on;
    },
    reset: () => {
      server.switches.methodDelay = 0;
      server.switches.refuseResume = false;
      server.setMaxFrame(0);
      server.faults.reset();
      loadSampleData(server);
      for (const fn of server.resetHandlers) fn();
    },
    connectionCount: () => server.sessions.size,
    allowOrigin: (origin) => server.allowOrigin(origin),
    stop: () => server.stop(),
  };

  const reply = (res, status, body) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  // name → the requests holding it and waiting for it, the holder first.
  const holds = new Map();
  const hold = (name, res) => {
    const queue = holds.get(name) ?? [];
    holds.set(name, queue);
    const entry = {
      grant: () => {
        res.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
        res.write('held\n');
      },
    };
    queue.push(entry);
    if (queue.length === 1) entry.grant();
    res.on('close', () => {
      const at = queue.indexOf(entry);
      queue.splice(at, 1);
      if (at === 0 && queue.length) queue[0].grant();
      if (!queue.length) holds.delete(name);
    });
  };

  const controlFaults = (action, q, res) => {
    if (action === 'storm') {
      server.faults.startStorm({
        seed: q.get('seed'),
        drops: q.get('drops'),
        methods: (q.get('methods') ?? '').split(',').filter(Boolean),
        rate: q.get('rate') ?? undefined,
      });
      return reply(res, 200, server.faults.status());
    }
    const when = q.get('when') ?? 'after';
    if (!q.get('method') || !['after', 'before'].includes(when)) {
      return reply(res, 400, { error: 'method and when=after|before needed' });
    }
    server.faults.add(q.get('method'), when, q.get('times'));
    return reply(res, 200, server.faults.status());
  };

  const handleControl = async (req, res, url) => {
    const action = url.pathname.slice('/__control/'.length);
    if (req.method === 'GET' && action === 'status') {
      return reply(res, 200, {
        connections: control.connectionCount(),
        ...server.switches,
        maxFrame: server.maxFrame,
        faults: server.faults.status(),
      });
    }
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    const q = url.searchParams;
    switch (action) {
      case 'drop':
        return reply(res, 200, { dropped: control.dropAll() });
      case 'delay':
        control.setMethodDelay(q.get('ms'));
        return reply(res, 200, { methodDelay: server.switches.methodDelay });
      case 'refuse-resume':
        control.setRefuseResume(q.get('on') !== '0' && q.get('on') !== 'false');
        return reply(res, 200, { refuseResume: server.switches.refuseResume });
      case 'drop-at':
      case 'storm':
        return controlFaults(action, q, res);
      case 'max-frame':
        server.setMaxFrame(q.get('bytes'));
        return reply(res, 200, { maxFrame: server.maxFrame });
      case 'reset':
        control.reset();
        return reply(res, 200, { ok: true });
      case 'restore': {
        const user = q.get('user');
        const parts = (q.get('parts') ?? '').split(',').filter(Boolean);
        if (!user || !parts.length) return reply(res, 400, { error: 'user and parts needed' });
        const unknown = parts.filter((part) => !server.restoreHandlers.has(part));
        if (unknown.length) return reply(res, 400, { error: `unknown parts: ${unknown}` });
        for (const part of parts) for (const fn of server.restoreHandlers.get(part)) fn(user);
        return reply(res, 200, { restored: user, parts });
      }
      case 'allow-origin':
        if (!q.get('origin')) return reply(res, 400, { error: 'origin needed' });
        server.allowOrigin(q.get('origin'));
        return reply(res, 200, { origins: [...server.origins] });
      case 'hold':
        if (!q.get('name')) return reply(res, 400, { error: 'name needed' });
        return hold(q.get('name'), res);
      default:
        return reply(res, 404, { error: `unknown control "${action}"` });
    }
  };

  await server.listen(ddpPort, handleControl);
  if (features) await loadFeatures(server, featuresDir);
  if (dataDir) {
    let kept;
    try {
      kept = keepData(server, dataDir, { fresh });
    } catch (e) {
      await server.stop();
      throw e;
    }
    server.onStop(() => kept.close());
    server.onReset(() => kept.restart());
  }
  for (const fn of server.startedHandlers) fn();
  control.addresses = server.addresses;
  control.port = server.config.ports.ddp;
  control.url = server.addresses.ddp;
  control.httpUrl = server.addresses.http;
  return control;
}

function parseArgs(argv) {
  const options = { ports: {} };
  const flags = new Set();
  for (const arg of argv) {
    const m = /^--([a-z0-9-]+)(?:=(.*))?$/i.exec(arg);
    if (!m) continue;
    const [, key, value] = m;
    if (key === 'port') options.ddpPort = Number(value);
    else if (key === 'host') options.host = value;
    else if (key === 'features-dir') options.featuresDir = value;
    else if (key === 'data') options.dataDir = value;
    else if (key === 'app-origin') (options.appOrigins ??= []).push(value);
    else if (key.endsWith('-port')) options.ports[key.slice(0, -5)] = Number(value);
    else flags.add(key);
  }
  if (process.env.DDP_PORT && options.ddpPort === undefined)
    options.ddpPort = Number(process.env.DDP_PORT);
  return { options, flags };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { options, flags } = parseArgs(process.argv.slice(2));
  let control;
  try {
    control = await startDevServer({
      ...options,
      quiet: flags.has('quiet'),
      controls: flags.has('controls'),
      fresh: flags.has('fresh'),
      secret: process.env[SECRET_ENV] ?? '',
    });
  } catch (e) {
    if (!(e instanceof DataFault)) throw e;
    console.error(`[devserver] ${e.message}`);
    process.exit(2);
  }
  if (flags.has('json')) console.log(JSON.stringify(control.addresses));
  else {
    console.log('Zubrix stand-in server');
    for (const [name, url] of Object.entries(control.addresses)) console.log(`  ${name}: ${url}`);
  }
  const stop = async () => {
    await control.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

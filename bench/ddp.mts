// Figures of the DDP client: session start until 1,000 records are in, findOne by _id at two
// sizes, and heap per 10,000 small records. DDP_PROFILE=DIR writes CPU profiles of our sessions
// and the anchor's to DIR instead of the CPU figures; DDP_NO_GC=1 leaves out the collections of
// the young generation around each measured session.
import { fork } from 'node:child_process';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

// @ts-expect-error plain ESM without types
import { small, startBenchServer } from './benchServer.mjs';
import { Collection } from '../app/platform/ddp/collection';
import { createDDPClient } from '../app/platform/ddp/client';
import type { TokenStore } from '../app/platform/ddp/types';
// @ts-expect-error plain ESM without types
import { ANCHOR_NAME, anchorBundle } from './ddpAnchor.mjs';

const RECORDS = 1000;
const RUNS = 15;
const CPU_ROUNDS = 60;
const WARM_UP = 10;
/** Our session's CPU beside the anchor's, at most. */
const CPU_GOAL = 0.6;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (n: number, digits = 1) => n.toFixed(digits);

function memoryStore(): TokenStore {
  const map = new Map<string, string>();
  return {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
  };
}

/** With a token store that holds a login, the client resumes instead of sending a password. */
async function connectLoginSubscribe(url: string, tokenStore?: TokenStore): Promise<number> {
  const client = createDDPClient();
  const records = new Collection('benchRecords', { connection: client.connection });
  const start = performance.now();
  client.connect(url, { WebSocket: WebSocket as any, tokenStore: tokenStore ?? memoryStore() });
  if (tokenStore) await client.callAsync('echo');
  else {
    await new Promise<void>((resolve, reject) =>
      client.loginWithPassword('alice', 'demo-alice', (e) => (e ? reject(e) : resolve())),
    );
  }
  if (!client.userId()) throw new Error('not logged in');
  await new Promise<void>((resolve) => client.subscribe('bench-records', resolve));
  const ms = performance.now() - start;
  if (records.find().count() !== RECORDS) throw new Error('records missing');
  client.disconnect();
  return ms;
}

function findOneById(size: number, lookups = 200_000) {
  const c = new Collection(null);
  for (let i = 0; i < size; i++) c.insert(small(i));
  const ids = Array.from({ length: 1000 }, (_, i) => `rec${(i * 7919) % size}`);
  for (let i = 0; i < 10_000; i++) c.findOne(ids[i % ids.length]);
  const start = performance.now();
  for (let i = 0; i < lookups; i++) c.findOne(ids[i % ids.length]);
  return ((performance.now() - start) * 1000) / lookups;
}

function findOneByField(size: number, lookups = 2_000) {
  const c = new Collection(null);
  for (let i = 0; i < size; i++) c.insert(small(i));
  const start = performance.now();
  for (let i = 0; i < lookups; i++) c.findOne({ name: `Toy ${(i * 7919) % size}` });
  return ((performance.now() - start) * 1000) / lookups;
}

function heapPer10k() {
  const gc = (globalThis as { gc?: () => void }).gc!;
  gc();
  const before = process.memoryUsage().heapUsed;
  const c = new Collection(null);
  for (let i = 0; i < 10_000; i++) c.insert(small(i));
  gc();
  const after = process.memoryUsage().heapUsed;
  if (c.find().count() !== 10_000) throw new Error('records missing');
  return (after - before) / (1024 * 1024);
}

/**
 * A session starts with an empty young generation and ends by collecting it, inside its figure:
 * each client pays for the garbage of its own session, not for the other's leftovers.
 */
const minorGc = () => {
  if (!process.env.DDP_NO_GC) (globalThis as { gc?: (o: object) => void }).gc?.({ type: 'minor' });
};

const cpuMs = (since: NodeJS.CpuUsage) => {
  const d = process.cpuUsage(since);
  return (d.user + d.system) / 1000;
};

/** A session that hangs (a server or client fault) ends the bench with a message. */
function withinTime<T>(what: string, p: Promise<T>, ms = 15_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  return Promise.race([
    p,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** This process's CPU for one session of ours, the server running in a process of its own. */
async function ourSessionCpu(url: string): Promise<number> {
  const client = createDDPClient();
  const records = new Collection('benchRecords', { connection: client.connection });
  minorGc();
  const start = process.cpuUsage();
  client.connect(url, { WebSocket: WebSocket as any, tokenStore: memoryStore() });
  await new Promise<void>((resolve, reject) =>
    client.loginWithPassword('alice', 'demo-alice', (e) => (e ? reject(e) : resolve())),
  );
  await new Promise<void>((resolve) => client.subscribe('bench-records', resolve));
  minorGc();
  const ms = cpuMs(start);
  if (records.find().count() !== RECORDS) throw new Error('records missing');
  client.disconnect();
  return ms;
}

/** The same session with the anchor library (a singleton that speaks through the global socket). */
function anchorSession(path: string) {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // A fresh copy each time: the singleton keeps state from one server to the next.
  const load = createRequire(import.meta.url);
  delete load.cache[load.resolve(path)];
  const Meteor = load(path).default;
  const records = new Meteor.Collection('benchRecords');
  return async (url: string): Promise<number> => {
    minorGc();
    const start = process.cpuUsage();
    Meteor.connect(url.replace(/^http/, 'ws'), { autoReconnect: false });
    await new Promise<void>((resolve, reject) =>
      Meteor.loginWithPassword('alice', 'demo-alice', (e: unknown) => (e ? reject(e) : resolve())),
    );
    await new Promise<void>((resolve) => Meteor.subscribe('bench-records', { onReady: resolve }));
    minorGc();
    const ms = cpuMs(start);
    if (records.find().count() !== RECORDS) throw new Error('anchor records missing');
    Meteor.disconnect();
    return ms;
  };
}

async function forkServer(mode: 'batched' | 'single') {
  const child = fork(new URL('./ddpServer.mjs', import.meta.url), [String(RECORDS), mode]);
  const url = await new Promise<string>((resolve) =>
    child.on('message', (m: { url: string }) => resolve(m.url)),
  );
  return { url, stop: () => child.disconnect() };
}

/** The profiler's view of our sessions and the anchor's, for finding where the time goes. */
async function profileSessions(
  dir: string,
  url: string,
  theirs: ((url: string) => Promise<number>) | null,
) {
  const { Session } = await import('node:inspector/promises');
  const { writeFileSync } = await import('node:fs');
  const { join } = await import('node:path');
  const runs: [string, (url: string) => Promise<number>][] = [['ours', ourSessionCpu]];
  if (theirs) runs.push(['anchor', theirs]);
  for (const [name, session] of runs) {
    for (let i = 0; i < WARM_UP; i++) await session(url);
    const inspector = new Session();
    inspector.connect();
    await inspector.post('Profiler.enable');
    await inspector.post('Profiler.start');
    for (let i = 0; i < CPU_ROUNDS; i++) await session(url);
    const { profile } = await inspector.post('Profiler.stop');
    inspector.disconnect();
    writeFileSync(join(dir, `ddp-${name}.cpuprofile`), JSON.stringify(profile));
  }
  console.log(`  profiles of ${CPU_ROUNDS} sessions each written to ${dir}`);
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

interface Figures {
  ours: number[];
  anchor: number[];
}

/**
 * Alternated in one process, so a busy machine weighs on both alike; the first rounds only warm
 * the JIT. Each server has a phase of its own, with a fresh copy of the anchor:
 * one that goes on from an earlier server's sessions hangs now and then.
 */
async function cpuBeside(anchorPath: string | null) {
  const figures: Partial<Record<'batched' | 'single', Figures>> = {};
  for (const mode of ['batched', 'single'] as const) {
    const server = await forkServer(mode);
    const theirs = anchorPath ? anchorSession(anchorPath) : null;
    try {
      if (process.env.DDP_PROFILE) {
        await profileSessions(process.env.DDP_PROFILE, server.url, theirs);
        return null;
      }
      const f: Figures = { ours: [], anchor: [] };
      for (let i = 0; i < WARM_UP + CPU_ROUNDS; i++) {
        const a = await withinTime('our session', ourSessionCpu(server.url));
        const b = theirs
          ? await withinTime(`the anchor session (${mode}, round ${i})`, theirs(server.url))
          : 0;
        if (i >= WARM_UP) {
          f.ours.push(a);
          f.anchor.push(b);
        }
      }
      figures[mode] = f;
    } finally {
      server.stop();
    }
  }
  return figures as Record<'batched' | 'single', Figures>;
}

/** Where the figure (ratio of the medians) falls when the rounds are drawn again at random. */
function resampledRatios(f: Figures, draws = 2000) {
  let seed = 1;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const ratios: number[] = [];
  for (let d = 0; d < draws; d++) {
    const ours: number[] = [];
    const anchor: number[] = [];
    for (let i = 0; i < f.ours.length; i++) {
      const k = Math.floor(random() * f.ours.length);
      ours.push(f.ours[k]);
      anchor.push(f.anchor[k]);
    }
    ratios.push(median(ours) / median(anchor));
  }
  return ratios;
}

function cpuLine(what: string, f: Figures, hasAnchor: boolean, goal: boolean) {
  const ours = median(f.ours);
  if (!hasAnchor) return `  ${what}: median ${fmt(ours)} ms (no anchor)`;
  const anchor = median(f.anchor);
  const ratio = ours / anchor;
  const again = resampledRatios(f);
  const perRound = f.ours.map((x, i) => x / f.anchor[i]);
  // Judged on the figure as printed, so a line never reads 0.60x and over a goal of 0.6x.
  const verdict = Number(fmt(ratio, 2)) > CPU_GOAL ? '  ** over the goal **' : '';
  return (
    `  ${what}: median ${fmt(ours)} ms, ${ANCHOR_NAME} ${fmt(anchor)} ms: ${fmt(ratio, 2)}x` +
    ` (resampled 95%: ${fmt(quantile(again, 0.025), 2)}-${fmt(quantile(again, 0.975), 2)};` +
    ` one round's ratio p10-p90: ${fmt(quantile(perRound, 0.1), 2)}-${fmt(quantile(perRound, 0.9), 2)})` +
    (goal ? ` goal at most ${CPU_GOAL}x${verdict}` : '')
  );
}

export async function runDdpBench() {
  const server = await startBenchServer(RECORDS);

  await connectLoginSubscribe(server.url); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await connectLoginSubscribe(server.url));
  const withToken = memoryStore();
  const first = createDDPClient();
  first.connect(server.url, { WebSocket: WebSocket as any, tokenStore: withToken });
  await new Promise<void>((resolve) =>
    first.loginWithPassword('alice', 'demo-alice', () => resolve()),
  );
  first.disconnect();
  const resumed: number[] = [];
  for (let i = 0; i < RUNS; i++) resumed.push(await connectLoginSubscribe(server.url, withToken));
  await server.stop();
  const cpu = await cpuBeside(anchorBundle());

  console.log('DDP client on loopback (node', process.version + ')');
  if (cpu) {
    const hasAnchor = cpu.batched.anchor.some((x) => x > 0);
    const session = `connect + password login + subscribe to ${RECORDS} records`;
    console.log(`  client CPU for ${session}, ${CPU_ROUNDS} alternated rounds:`);
    console.log(cpuLine('server writes batched per turn', cpu.batched, hasAnchor, true));
    // Shown, not the goal: here a quick client reads one frame at a time whenever the machine
    // is busy, so the figure follows the load more than the client's own work.
    console.log(cpuLine('server writes each frame alone', cpu.single, hasAnchor, false));
  }
  console.log(
    `  connect + password login + subscribe to ${RECORDS} records until ready: ` +
      `median ${fmt(median(times))} ms (min ${fmt(Math.min(...times))}, max ${fmt(Math.max(...times))}, ${RUNS} runs)`,
  );
  console.log(
    `  the same with a resume token (no server-side password hashing): median ${fmt(median(resumed))} ms`,
  );
  for (const size of [1_000, 10_000]) {
    console.log(`  findOne by _id, ${size} records: ${fmt(findOneById(size), 2)} µs`);
  }
  console.log(
    `  findOne by another field (a scan), 10000 records: ${fmt(findOneByField(10_000), 0)} µs`,
  );
  console.log(`  heap for 10000 small records: ${fmt(heapPer10k(), 2)} MB`);
}

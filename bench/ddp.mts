// Figures of the DDP client: session start until 1,000 records are in, findOne by _id at two
// sizes, and heap per 10,000 small records.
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
const CPU_RUNS = 31;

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

const cpuMs = (since: NodeJS.CpuUsage) => {
  const d = process.cpuUsage(since);
  return (d.user + d.system) / 1000;
};

/** This process's CPU for one session of ours, the server running in a process of its own. */
async function ourSessionCpu(url: string): Promise<number> {
  const client = createDDPClient();
  const records = new Collection('benchRecords', { connection: client.connection });
  const start = process.cpuUsage();
  client.connect(url, { WebSocket: WebSocket as any, tokenStore: memoryStore() });
  await new Promise<void>((resolve, reject) =>
    client.loginWithPassword('alice', 'demo-alice', (e) => (e ? reject(e) : resolve())),
  );
  await new Promise<void>((resolve) => client.subscribe('bench-records', resolve));
  const ms = cpuMs(start);
  if (records.find().count() !== RECORDS) throw new Error('records missing');
  client.disconnect();
  return ms;
}

/** The same session with the anchor library (a singleton that speaks through the global socket). */
function anchorSession(path: string) {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  const Meteor = createRequire(import.meta.url)(path).default;
  const records = new Meteor.Collection('benchRecords');
  return async (url: string): Promise<number> => {
    const start = process.cpuUsage();
    Meteor.connect(url.replace(/^http/, 'ws'), { autoReconnect: false });
    await new Promise<void>((resolve, reject) =>
      Meteor.loginWithPassword('alice', 'demo-alice', (e: unknown) => (e ? reject(e) : resolve())),
    );
    await new Promise<void>((resolve) => Meteor.subscribe('bench-records', { onReady: resolve }));
    const ms = cpuMs(start);
    if (records.find().count() !== RECORDS) throw new Error('anchor records missing');
    Meteor.disconnect();
    return ms;
  };
}

async function cpuBeside(anchorPath: string | null) {
  const child = fork(new URL('./ddpServer.mjs', import.meta.url), [String(RECORDS)]);
  const url = await new Promise<string>((resolve) =>
    child.on('message', (m: { url: string }) => resolve(m.url)),
  );
  const theirs = anchorPath ? anchorSession(anchorPath) : null;
  const ours: number[] = [];
  const anchor: number[] = [];
  // Alternated, so a busy machine weighs on both alike; the first rounds warm the JIT.
  for (let i = 0; i < 8 + CPU_RUNS; i++) {
    const a = await ourSessionCpu(url);
    const b = theirs ? await theirs(url) : 0;
    if (i >= 8) {
      ours.push(a);
      anchor.push(b);
    }
  }
  child.disconnect();
  return { ours: median(ours), anchor: theirs ? median(anchor) : null };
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
  const ratio = cpu.anchor ? cpu.ours / cpu.anchor : null;
  console.log(
    `  client CPU for connect + password login + subscribe to ${RECORDS} records: ` +
      `median ${fmt(cpu.ours)} ms` +
      (ratio === null
        ? ' (no anchor)'
        : `, ${ANCHOR_NAME} ${fmt(cpu.anchor!)} ms: ${fmt(ratio, 2)}x (goal at most 0.8x)` +
          (ratio <= 0.8 ? '' : '  ** over the goal **')),
  );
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

// The stand-in under a crowd of the app's own DDP clients, started as `npm start` starts it (its
// own process, its database in a fresh data folder): each client arrives within the first third
// of the run, signs up, takes the app's three
// subscriptions, then asks 5 methods (one of them a like, a write every subscriber may hear of)
// and 2 search requests over and over, 250-750 ms apart, for LOAD_SECONDS (60). LOAD_CLIENTS
// (200,1000) names the crowds; LOAD_SERVER=DIR runs another copy of devserver/ (a before line);
// LOAD_PROFILE=DIR writes the stand-in's CPU profile there.
// Goals: 200 clients p99 <= 100 ms; 1,000 clients p99 <= 250 ms, none lost.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { createDDPClient } from '../app/platform/ddp/client';
import type { TokenStore } from '../app/platform/ddp/types';

const SECONDS = Number(process.env.LOAD_SECONDS || 60);
const CROWDS = (process.env.LOAD_CLIENTS || '200,1000').split(',').map(Number);
const GOALS: Record<number, number> = { 200: 100, 1000: 250 };
const TOYS = ['toy-dragon', 'toy-car'];
const ARRIVALS_MS = (SECONDS * 1000) / 3;

function memoryStore(): TokenStore {
  const map = new Map<string, string>();
  return {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
  };
}

async function startStandIn(dir: string) {
  const root = process.env.LOAD_SERVER || '.';
  const child = spawn(
    process.execPath,
    [
      ...(process.env.LOAD_PROFILE
        ? ['--cpu-prof', `--cpu-prof-dir=${process.env.LOAD_PROFILE}`]
        : []),
      join(root, 'devserver/index.mjs'),
      '--port=0',
      '--search-port=0',
      '--json',
      '--quiet',
      `--data=${dir}`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const addresses = await new Promise<{ ddp: string; search: string }>((resolve, reject) => {
    let out = '';
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line));
    });
  });
  return {
    ...addresses,
    stop: () =>
      new Promise<void>((done) => {
        child.removeAllListeners('exit');
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pause = () => sleep(250 + Math.random() * 500);
const percentile = (xs: number[], p: number) =>
  xs.length
    ? [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
    : NaN;

async function crowd(n: number) {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-load-'));
  const standIn = await startStandIn(dir);
  const times: number[] = [];
  let asked = 0;
  let lost = 0;
  const end = performance.now() + SECONDS * 1000;
  const timed = async (ask: () => Promise<unknown>) => {
    asked++;
    const at = performance.now();
    try {
      await ask();
      times.push(performance.now() - at);
    } catch {
      lost++;
    }
  };
  const family = async (i: number) => {
    // Arrivals spread over the first third of the run, as families come: a sign-up's password
    // hash takes a thread of the pool for tens of ms, and a thousand at once would only measure
    // that queue.
    await sleep(Math.random() * ARRIVALS_MS);
    const client = createDDPClient();
    client.connect(standIn.ddp, { WebSocket: WebSocket as any, tokenStore: memoryStore() });
    const username = `load.family${i}`;
    await timed(() => client.callAsync('checkUsername', { username }));
    await timed(
      () =>
        new Promise<void>((resolve, reject) =>
          client.createUser({ username, password: `pw-${i}` }, (e: unknown) =>
            e ? reject(e) : resolve(),
          ),
        ),
    );
    for (const name of ['user-data-small', 'user_printer_request_min', 'has-subscriptions']) {
      await timed(() => new Promise<void>((resolve) => client.subscribe(name, resolve)));
    }
    let liked = false;
    while (performance.now() < end) {
      const toy = TOYS[i % TOYS.length];
      for (const ask of [
        () => client.callAsync(liked ? 'unlikeToy' : 'likeToy', toy, false),
        () => client.callAsync('getNotificationCount'),
        () => client.callAsync('getUserPrintStats'),
        () => client.callAsync('loadTransactions'),
        () => client.callAsync('getUserCoinsBalance'),
        () => fetch(`${standIn.search}/findToys?version=3&category=new`).then((r) => r.text()),
        () => fetch(`${standIn.search}/search?version=3&query=dragon`).then((r) => r.text()),
      ]) {
        if (performance.now() >= end) break;
        await timed(ask);
        await pause();
      }
      liked = !liked;
    }
    client.disconnect();
  };
  try {
    await Promise.all(Array.from({ length: n }, (_, i) => family(i)));
  } finally {
    await standIn.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  const goal = GOALS[n] ? ` (goal p99 <= ${GOALS[n]} ms, 0 lost)` : '';
  console.log(
    `  ${`${n} clients, ${SECONDS} s`.padEnd(22)}${times.length} answered, ${lost} lost of ${asked}; ` +
      `p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms${goal}`,
  );
}

export async function runLoadBench() {
  console.log('\nthe stand-in under a crowd of app clients (its database included)');
  for (const n of CROWDS) await crowd(n);
}

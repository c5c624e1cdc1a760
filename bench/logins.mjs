// The stand-in while a crowd logs in: 200 password logins of one user at once over 200
// connections, and plain HTTP requests asked every 20 ms meanwhile; the slowest of them is
// what a family's other requests wait at worst (goal: under 100 ms).
import { createHash } from 'node:crypto';

import WebSocket from 'ws';

import { startDevServer } from '../devserver/index.mjs';

const LOGINS = 200;
const GOAL_MS = 100;

function connected(url) {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.on('error', reject);
    ws.on('open', () => ws.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })));
    // The handshake listener skips frames that come before `connected` and then takes itself off,
    // leaving the socket's later messages to the listener `login` adds.
    ws.on('message', function first(data) {
      if (JSON.parse(String(data)).msg !== 'connected') return;
      ws.off('message', first);
      resolve(ws);
    });
  });
}

function login(ws, digest) {
  return new Promise((resolve) => {
    // Each socket has just one method call outstanding, so a `result` frame is matched by its type
    // alone, without its id.
    ws.on('message', (data) => {
      if (JSON.parse(String(data)).msg === 'result') resolve();
    });
    const user = { username: 'alice' };
    const password = { digest, algorithm: 'sha-256' };
    ws.send(
      JSON.stringify({ msg: 'method', id: '1', method: 'login', params: [{ user, password }] }),
    );
  });
}

export async function runLoginsBench() {
  const server = await startDevServer({
    ddpPort: 0,
    ports: { search: 0, foreign: 0 },
    quiet: true,
  });
  try {
    // Every socket finishes its DDP handshake before the clock starts, so `took` covers the logins
    // alone.
    const sockets = await Promise.all(Array.from({ length: LOGINS }, () => connected(server.url)));
    // The login message carries the password's SHA-256 as hex; one digest serves all the logins
    // because they share a user.
    const digest = createHash('sha256').update('demo-alice').digest('hex');
    const waits = [];
    const began = performance.now();
    // The interval does not wait for its async callback, so probes overlap: one that takes 100 ms
    // can have about five more started behind it.
    const probe = setInterval(async () => {
      const at = performance.now();
      // Reading the body to its end makes the wait cover the whole answer, not just its headers.
      await (await fetch(`${server.httpUrl}/embed/bench`)).arrayBuffer();
      waits.push(performance.now() - at);
    }, 20);
    await Promise.all(sockets.map((ws) => login(ws, digest)));
    const took = performance.now() - began;
    clearInterval(probe);
    sockets.forEach((ws) => ws.close());
    const worst = Math.max(...waits);
    console.log(
      `\nstand-in during ${LOGINS} password logins (all answered in ${took.toFixed(0)} ms)`,
    );
    console.log(
      `  ${'slowest plain request meanwhile'.padEnd(44)}${worst.toFixed(1)} ms (goal < ${GOAL_MS} ms, ${waits.length} asked)`,
    );
  } finally {
    await server.stop();
  }
}

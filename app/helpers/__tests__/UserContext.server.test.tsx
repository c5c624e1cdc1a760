// The user state and the signing key against the stand-in server, over a real WebSocket.
import { act, render, waitFor } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createInterface } from 'node:readline';
import path from 'node:path';
import React, { useEffect } from 'react';
import WebSocket from 'ws';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider, useMeteorUser } from '@/helpers/UserContext';
import type { UserContextValue } from '@/helpers/UserContext';
import { settings } from '@/settings';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn() },
}));

let server: ChildProcess;
let addresses: { ddp: string; http: string; search: string };

function startServer(): Promise<typeof addresses> {
  const root = path.resolve(__dirname, '../../..');
  server = spawn(
    process.execPath,
    ['devserver/index.mjs', '--port=0', '--search-port=0', '--json', '--quiet'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`stand-in server exited with ${code}`)));
    createInterface({ input: server.stdout! }).once('line', (line) => resolve(JSON.parse(line)));
  });
}

const memoryStore = () => {
  const m = new Map<string, string>();
  return {
    getItem: async (k: string) => m.get(k) ?? null,
    setItem: async (k: string, v: string) => void m.set(k, v),
    removeItem: async (k: string) => void m.delete(k),
  };
};

// The jest preset's fetch runs on a mocked XMLHttpRequest; this one speaks real HTTP.
function nodeFetch(url: string, init?: { headers?: Record<string, string> }) {
  return new Promise<Response>((resolve, reject) => {
    http
      .get(url, { headers: init?.headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            statusText: res.statusMessage,
            text: async () => body,
            json: async () => JSON.parse(body),
          } as Response),
        );
      })
      .on('error', reject);
  });
}

const seen: { latest?: UserContextValue } = {};
function Probe() {
  const value = useMeteorUser();
  useEffect(() => {
    seen.latest = value;
  });
  return null;
}

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.spyOn(global, 'fetch').mockImplementation(nodeFetch as typeof fetch);
  addresses = await startServer();
  jest.spyOn(settings, 'getContentUrl').mockReturnValue(`${addresses.http}/`);
  jest.spyOn(settings, 'getSearchURL').mockReturnValue(`${addresses.search}/`);
  Meteor.connect(addresses.ddp, { WebSocket, tokenStore: memoryStore(), minReconnectDelay: 50 });
});

afterAll(() => {
  Meteor.disconnect();
  server?.kill();
});

it('follows sign-in and sign-out, and signs search requests with the key the server hands out', async () => {
  const view = render(
    <UserContextProvider>
      <FileAuthLoader />
      <Probe />
    </UserContextProvider>,
  );

  await waitFor(() =>
    expect(seen.latest).toMatchObject({ connected: true, ready: true, user: null }),
  );
  expect(seen.latest).toMatchObject({
    coinsReady: true,
    printerReady: true,
    subscriptionReady: true,
  });

  const signedOut = ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight');
  await expect(signedOut).rejects.toEqual({ error: 8006 });

  await act(
    () =>
      new Promise<void>((resolve, reject) =>
        Meteor.loginWithPassword('alice', 'demo-alice', (e) => (e ? reject(e) : resolve())),
      ),
  );
  await waitFor(() =>
    expect(seen.latest).toMatchObject({
      ready: true,
      coinsReady: true,
      printerReady: true,
      subscriptionReady: true,
      user: { _id: 'user-alice', coins: { currentAmount: 120 } },
    }),
  );
  await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(true));
  await expect(ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight')).resolves.toEqual({
    toys: [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }],
  });

  await act(() => new Promise<void>((resolve) => Meteor.logout(() => resolve())));
  await waitFor(() =>
    expect(seen.latest).toMatchObject({ user: null, ready: true, connected: true }),
  );
  view.unmount();
});

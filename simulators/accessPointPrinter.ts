// A printer in Wi-Fi connection mode, as the app sees it over its access point: a real HTTP server
// on loopback answering the paths the set-up pages use. A test and demo peer, not part of the app.
//
//   const printer = new AccessPointPrinter({ passwords: { Home: 'secret' } });
//   const base = await printer.start();        // "http://127.0.0.1:PORT/"
//   printer.answers['wifi-info'] = { body: 'not json' };
//   await printer.stop();
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimulatedApNetwork {
  ssid: string;
  type: number;
  RSSI: number;
  channel: number;
  isSecure?: boolean;
  strength?: number;
}

/** A forced answer for one path: status, body, a delay before it, or no answer at all. */
export interface ForcedAnswer {
  status?: number;
  body?: string;
  delayMs?: number;
  hang?: boolean;
  /** The first this many requests to the path lose their connection; later ones answer normally. */
  failFirst?: number;
  /**
   * A printer gone wrong after its headers: `silent` sends nothing more, `trickle` sends the
   * answer a byte every `TRICKLE_MS`, `flood` sends `FLOOD_BYTES` of filler and no length.
   */
  hostile?: 'silent' | 'trickle' | 'flood';
}

export const TRICKLE_MS = 100;
export const FLOOD_BYTES = 8 * 1024 * 1024;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface SimulatedChip {
  chipType: string;
  versionInfo: Record<string, unknown>;
  fingerprint: string | null;
  certs: Record<string, string>;
  updates: { size: number; hash: string | null }[];
  refuseUpdate: boolean;
}

export interface AccessPointPrinterOptions {
  networks?: SimulatedApNetwork[];
  /** Network name to password; a network not listed here is open. */
  passwords?: Record<string, string>;
  accessKey?: string;
  serverEndpoint?: string;
  /** Called when the printer accepts credentials and joins the network. */
  onJoined?: (ssid: string) => void;
}

export const DEFAULT_AP_NETWORKS: SimulatedApNetwork[] = [
  { ssid: 'Home Net', type: 3, RSSI: -48, channel: 6 },
  { ssid: 'Guest', type: 0, RSSI: -81, channel: 11 },
  { ssid: 'Café & Co', type: 4, RSSI: 0, channel: 1, isSecure: true, strength: 1 },
];

export class AccessPointPrinter {
  readonly requests: ReceivedRequest[] = [];
  /** Forced answers by path (no leading slash); they stay until deleted. */
  readonly answers: Record<string, ForcedAnswer> = {};
  networks: SimulatedApNetwork[];
  passwords: Record<string, string>;
  accessKey: string;
  serverEndpoint: string;
  joined: string | null = null;
  /** What the chip test reads and what it left on the printer. */
  chip: SimulatedChip = {
    chipType: 'QUORBEL-WROOM',
    versionInfo: {
      version: '2.4.1',
      build: 412,
      hardware_id: 'A1B2C3D4E5F6',
      server_endpoint: 'https://app.zubrix.com',
      type: 'QUORBEL',
    },
    fingerprint: null,
    certs: {},
    updates: [],
    refuseUpdate: false,
  };
  closed = false;
  onJoined?: (ssid: string) => void;
  private server: Server | null = null;
  private readonly initialEndpoint: string;
  private readonly seen: Record<string, number> = {};

  constructor(options: AccessPointPrinterOptions = {}) {
    this.networks = options.networks ?? DEFAULT_AP_NETWORKS;
    this.passwords = options.passwords ?? { 'Home Net': 'home-pass', 'Café & Co': 'p&ss=+#word' };
    this.accessKey = options.accessKey ?? 'a1b2c3';
    this.serverEndpoint = options.serverEndpoint ?? 'http://old.print.example';
    this.onJoined = options.onJoined;
    this.initialEndpoint = this.serverEndpoint;
  }

  /** Back to a fresh printer: no forced answers, nothing received, not joined. */
  reset(): void {
    this.requests.length = 0;
    for (const key of Object.keys(this.answers)) delete this.answers[key];
    for (const key of Object.keys(this.seen)) delete this.seen[key];
    this.joined = null;
    this.closed = false;
    this.serverEndpoint = this.initialEndpoint;
  }

  /** Starts on a free loopback port (or `port`); resolves with the base address. */
  start(port = 0): Promise<string> {
    const server = createServer((req, res) => this.handle(req, res));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const { port: bound } = server.address() as AddressInfo;
        resolve(`http://127.0.0.1:${bound}/`);
      });
    });
  }

  stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const [rawPath, query = ''] = (req.url ?? '/').slice(1).split('?');
      // A browser on the printer's network asks before it sends a PUT or a POST.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, PUT, POST',
          'Access-Control-Allow-Headers': 'Content-Type',
        });
        res.end();
        return;
      }
      if (rawPath.startsWith('__sim/')) return this.control(rawPath, req, res, chunks);
      const request: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: rawPath,
        query,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(request);
      const forced = this.answers[rawPath];
      this.seen[rawPath] = (this.seen[rawPath] ?? 0) + 1;
      if (forced?.failFirst && this.seen[rawPath] <= forced.failFirst) {
        req.socket.destroy();
        return;
      }
      if (forced?.hang) return;
      const answer = forced?.body !== undefined || forced?.status ? forced : this.route(request);
      const send = () => {
        res.writeHead(answer?.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
        if (forced?.hostile) hostileBody(forced.hostile, answer?.body ?? '', res);
        else res.end(answer?.body ?? '');
      };
      if (forced?.delayMs) setTimeout(send, forced.delayMs);
      else send();
    });
  }

  /** Test and demo controls: `__sim/state`, `__sim/reset`, `__sim/answers` (JSON by path). */
  private control(path: string, req: IncomingMessage, res: ServerResponse, chunks: Buffer[]) {
    const json = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (path === '__sim/state') {
      return json(200, {
        joined: this.joined,
        closed: this.closed,
        serverEndpoint: this.serverEndpoint,
        requests: this.requests.map((r) => `${r.method} ${r.path}`),
      });
    }
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (path === '__sim/reset') {
      this.reset();
      return json(200, { ok: true });
    }
    if (path === '__sim/answers') {
      try {
        Object.assign(this.answers, JSON.parse(Buffer.concat(chunks).toString('utf8')));
        return json(200, this.answers);
      } catch {
        return json(400, { error: 'JSON by path expected' });
      }
    }
    return json(404, { error: 'unknown control' });
  }

  private route(req: ReceivedRequest): ForcedAnswer {
    const key = `${req.method} ${req.path}`;
    switch (key) {
      case 'GET connecttest.txt':
        return { body: '<html><body><h1>Zubrix printer</h1></body></html>' };
      case 'GET wifi-info':
        return { body: JSON.stringify({ nets: this.networks }) };
      case 'PUT submit':
        if (new URLSearchParams(req.query).get('testMode') === 'true') return this.testSubmit(req);
        return { body: this.tryJoin(new URLSearchParams(req.body)) };
      case 'PUT close':
        this.closed = true;
        return { body: '' };
      case 'GET advanced':
        return { body: 'advanced settings' };
      case 'GET advanced_xml':
        return { body: JSON.stringify({ server_endpoint: this.serverEndpoint }) };
      case 'POST submitAdvanced':
        return this.submitAdvanced(req);
      default:
        return this.chipTestRoute(req) ?? { status: 404, body: 'not found' };
    }
  }

  /** The chip's test interface: calls carry their values in the query, and never join a network. */
  private chipTestRoute(req: ReceivedRequest): ForcedAnswer | null {
    const query = new URLSearchParams(req.query);
    switch (`${req.method} ${req.path}`) {
      case 'GET chip-type':
        return { body: this.chip.chipType };
      case 'GET version-info':
        return { body: JSON.stringify(this.chip.versionInfo) };
      case 'PUT submit-fingerprint':
        this.chip.fingerprint = query.get('fingerprint');
        return { body: 'Success' };
      case 'POST submit-cert': {
        const kind = query.get('type') ?? '';
        this.chip.certs[kind] = multipartFileText(req);
        return { body: 'ok' };
      }
      case 'GET get-cert':
        return { body: this.chip.certs[query.get('type') ?? ''] ?? '' };
      case 'POST UPDATE':
        this.chip.updates.push({ size: Number(query.get('size')), hash: query.get('hash') });
        return this.chip.refuseUpdate ? { status: 500, body: 'update refused' } : { body: 'ok' };
      default:
        return null;
    }
  }

  /** A test-mode submit: "TEST" when the network and password would join, else 400 "FAILED". */
  private testSubmit(req: ReceivedRequest): ForcedAnswer {
    const query = new URLSearchParams(req.query);
    const ssid = query.get('ssid') ?? '';
    const network = this.networks.find((n) => n.ssid === ssid);
    const expected = this.passwords[ssid];
    const given = query.get('password') ?? '';
    const ok = !!network && (expected === undefined ? given === '' : given === expected);
    return ok ? { body: 'TEST' } : { status: 400, body: 'FAILED' };
  }

  private tryJoin(form: URLSearchParams): string {
    const ssid = form.get('ssid') ?? '';
    const network = this.networks.find((n) => n.ssid === ssid);
    const expected = this.passwords[ssid];
    const given = form.get('password');
    const ok = !!network && (expected === undefined ? given === null : given === expected);
    if (ok) {
      this.joined = ssid;
      this.onJoined?.(ssid);
    }
    return ok ? 'Connected' : 'Failed';
  }

  private submitAdvanced(req: ReceivedRequest): ForcedAnswer {
    const key = new URLSearchParams(req.query).get('access-key');
    if (key !== this.accessKey) return { status: 403, body: 'forbidden' };
    try {
      const body = JSON.parse(req.body) as { endpoint?: string };
      if (typeof body.endpoint === 'string') this.serverEndpoint = unescapeLegacy(body.endpoint);
    } catch {
      return { status: 400, body: 'bad body' };
    }
    return { body: 'ok' };
  }
}

function hostileBody(kind: 'silent' | 'trickle' | 'flood', body: string, res: ServerResponse) {
  // The client hangs up on these; what is still being written then goes nowhere.
  res.on('error', () => {});
  res.flushHeaders();
  if (kind === 'flood') {
    res.end(Buffer.alloc(FLOOD_BYTES, 'x'));
  } else if (kind === 'trickle') {
    const bytes = Buffer.from(body);
    let sent = 0;
    const timer = setInterval(() => {
      if (sent >= bytes.length) {
        clearInterval(timer);
        res.end();
        return;
      }
      res.write(bytes.subarray(sent, ++sent));
    }, TRICKLE_MS);
    res.on('close', () => clearInterval(timer));
  }
}

/** The content of the one file part of a multipart body. */
function multipartFileText(req: ReceivedRequest): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return req.body;
  const part = req.body.split(`--${mark}`)[1] ?? '';
  const start = part.indexOf('\r\n\r\n');
  return start < 0 ? '' : part.slice(start + 4).replace(/\r\n$/, '');
}

/** Reverses the key escape the app writes (%XX and %uXXXX). */
export function unescapeLegacy(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u, x) =>
    String.fromCharCode(parseInt(u ?? x, 16)),
  );
}

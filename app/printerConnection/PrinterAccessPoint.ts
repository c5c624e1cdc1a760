// The printer's own Wi-Fi access point: plain HTTP at a fixed private address, no authentication.
// Every answer comes from a device outside the app, so each one is checked before it is used; a
// bad answer becomes an `AccessPointError` (or `false` for the yes/no checks), never a crash.
import { BuildSettings } from '@/buildSettings';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

export const PRIMARY_BASE = 'http://192.168.244.1/';
export const SECONDARY_BASE = 'http://192.168.44.1/';
/** The name the printer answers to on its own network. */
export const PRINTER_HOST_NAME = 'zubrix.local';
/** The print server the printer should use once updated. */
export const PRINT_SERVER_HOST_NAME = BuildSettings.printer.printServerHostName;

export const SUBMIT_TIMEOUT_MS = 15000;
export const SUBMIT_ADVANCED_TIMEOUT_MS = 5000;
/** Every other request: a printer that stalls must not stop a poll for good. */
export const REQUEST_TIMEOUT_MS = 10000;
/** Far above any real answer (a long network list is a few kilobytes). */
export const MAX_ANSWER_BYTES = 256 * 1024;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type AccessPointErrorKind = 'network' | 'status' | 'format' | 'timeout';

export class AccessPointError extends Error {
  constructor(
    readonly kind: AccessPointErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'AccessPointError';
  }
}

/** What the printer said after trying the network; anything but the two exact words is `unknown`. */
export type SubmitAnswer = 'connected' | 'failed' | 'unknown';
export type SubmitAdvancedAnswer = 'accepted' | 'wrongKey';

export interface AdvancedSettings {
  server_endpoint: string;
}

export interface AccessPointOptions {
  fetch?: typeof fetch;
  primaryBase?: string;
  hostNameBase?: string;
  secondaryBase?: string;
  submitTimeoutMs?: number;
  submitAdvancedTimeoutMs?: number;
  requestTimeoutMs?: number;
  maxAnswerBytes?: number;
}

/** Status and, for a 200 answer that was read, its body text. */
interface Answer {
  status: number;
  text: string;
}

/** UTF-8 percent-encoding that leaves A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are. */
export function formEscape(text: string): string {
  // A lone surrogate cannot be written as UTF-8; it goes as the replacement character.
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text[i] + text[i + 1];
      i++;
    } else if (code >= 0xd800 && code <= 0xdfff) wellFormed += '\uFFFD';
    else wellFormed += text[i];
  }
  return encodeURIComponent(wellFormed);
}

/** The printer's key escape: letters, digits and @ * _ + - . / stay; %XX, or %uXXXX above 255. */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) out += ch;
    else if (code < 256) out += '%' + code.toString(16).toUpperCase().padStart(2, '0');
    else out += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

/** The form body of "submit". */
export function credentialsFormBody(credentials: WifiCredentials): string {
  const ssid = formEscape(credentials.ssid ?? '');
  const password = credentials.password ?? '';
  if (credentials.isSecure && password !== '') {
    const type = credentials.type ? credentials.type : 3;
    return `ssid=${ssid}&password=${formEscape(password)}&type=${type}`;
  }
  return `ssid=${ssid}&type=0`;
}

/** Whether the printer already uses the print server: its exact host name, bare or after http://. */
export function isPrinterUpToDate(serverEndpoint: string, serverHostName: string): boolean {
  return serverEndpoint === serverHostName || serverEndpoint === `http://${serverHostName}`;
}

function asNumber(value: unknown, fallback: number | undefined): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** One record of the printer's list, kept only in the shape the pages can draw. */
function toNetwork(raw: unknown): WifiNetwork | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const network: WifiNetwork = {
    ssid: typeof r.ssid === 'string' ? r.ssid : r.ssid == null ? '' : String(r.ssid),
    type: asNumber(r.type, 0)!,
  };
  const rssi = asNumber(r.RSSI, undefined);
  if (rssi !== undefined) network.RSSI = rssi;
  const channel = asNumber(r.channel, undefined);
  if (channel !== undefined) network.channel = channel;
  if (typeof r.isSecure === 'boolean') network.isSecure = r.isSecure;
  const strength = asNumber(r.strength, undefined);
  if (strength !== undefined) network.strength = strength;
  return network;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export class PrinterAccessPoint {
  readonly primaryBase: string;
  readonly hostNameBase: string;
  readonly secondaryBase: string;
  private readonly fetchImpl: typeof fetch;
  private readonly submitTimeoutMs: number;
  private readonly submitAdvancedTimeoutMs: number;
  private readonly requestTimeoutMs: number;
  private readonly maxAnswerBytes: number;

  constructor(options: AccessPointOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.primaryBase = options.primaryBase ?? PRIMARY_BASE;
    this.hostNameBase = options.hostNameBase ?? `http://${PRINTER_HOST_NAME}/`;
    this.secondaryBase = options.secondaryBase ?? SECONDARY_BASE;
    this.submitTimeoutMs = options.submitTimeoutMs ?? SUBMIT_TIMEOUT_MS;
    this.submitAdvancedTimeoutMs = options.submitAdvancedTimeoutMs ?? SUBMIT_ADVANCED_TIMEOUT_MS;
    this.requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.maxAnswerBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  }

  /** The base of the set-up page's rotation: try counts 0 and 1 the primary, 2 the host name, 3 the secondary. */
  baseForTry(tryCount: number): string {
    const slot = ((tryCount % 4) + 4) % 4;
    if (slot === 2) return this.hostNameBase;
    if (slot === 3) return this.secondaryBase;
    return this.primaryBase;
  }

  /** True when the phone reaches a printer on the primary address. Never rejects. */
  async connectionTest(): Promise<boolean> {
    try {
      const answer = await this.send(this.primaryBase, 'connecttest.txt', { method: 'GET' });
      return answer.status === 200 && answer.text.includes('>Zubrix');
    } catch {
      return false;
    }
  }

  /** The networks the printer sees, in its order; an empty list is a valid answer. */
  async getNetworks(base: string = this.primaryBase): Promise<WifiNetwork[]> {
    const body = parseJson(okText(await this.send(base, 'wifi-info', { method: 'GET' })));
    if (!isRecord(body) || !Array.isArray(body.nets)) {
      throw new AccessPointError('format', 'The printer sent no network list');
    }
    return body.nets.map(toNetwork).filter((n): n is WifiNetwork => n !== null);
  }

  /** Asks the printer to join the network. */
  async submitCredentials(
    credentials: WifiCredentials,
    base: string = this.primaryBase,
  ): Promise<SubmitAnswer> {
    const answer = await this.send(
      base,
      'submit',
      {
        method: 'PUT',
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: credentialsFormBody(credentials),
      },
      { timeoutMs: this.submitTimeoutMs },
    );
    // Printers end the word with a line break now and then; anything else is not an answer.
    const text = okText(answer).trim();
    if (text === 'Connected') return 'connected';
    if (text === 'Failed') return 'failed';
    return 'unknown';
  }

  /** Closes the printer's access point; the answer and any failure are dropped. */
  async close(base: string = this.primaryBase): Promise<void> {
    try {
      await this.send(
        base,
        'close',
        { method: 'PUT', headers: { 'Content-Type': FORM_CONTENT_TYPE } },
        { readBody: false },
      );
    } catch {
      // The printer drops its network as it closes; nothing to report.
    }
  }

  /** True when the printer offers its advanced settings. Never rejects. */
  async advancedCheck(): Promise<boolean> {
    try {
      const answer = await this.send(this.primaryBase, 'advanced', { method: 'GET' });
      return answer.status === 200 && answer.text !== '';
    } catch {
      return false;
    }
  }

  /** The advanced check in full: offered, an empty answer (the printer has none), or a failure. */
  async advancedState(): Promise<'offered' | 'empty' | 'failed'> {
    try {
      const answer = await this.send(this.primaryBase, 'advanced', { method: 'GET' });
      if (answer.status !== 200) return 'failed';
      return answer.text !== '' ? 'offered' : 'empty';
    } catch {
      return 'failed';
    }
  }

  async getAdvancedSettings(): Promise<AdvancedSettings> {
    const answer = await this.send(this.primaryBase, 'advanced_xml', { method: 'GET' });
    const body = parseJson(okText(answer));
    if (!isRecord(body)) throw new AccessPointError('format', 'The printer sent no settings');
    const endpoint = body.server_endpoint;
    return { server_endpoint: typeof endpoint === 'string' ? endpoint : '' };
  }

  /** Points the printer at the print server, with the access key the user read off its screen. */
  async submitAdvanced(
    code: string,
    serverHostName: string,
    onLateAnswer?: (answer: SubmitAdvancedAnswer) => void,
  ): Promise<SubmitAdvancedAnswer> {
    const key = legacyEscape(code.trim().toLowerCase());
    const body = JSON.stringify({
      'access-key': key,
      endpoint: legacyEscape(`http://${serverHostName}`),
    });
    // The request runs on after the wait ends; the printer may still apply it.
    const response = await this.send(
      this.primaryBase,
      `submitAdvanced?access-key=${key}`,
      {
        method: 'POST',
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body,
      },
      {
        timeoutMs: this.submitAdvancedTimeoutMs,
        readBody: false,
        cancel: false,
        onLate: (late) => {
          if (late.status === 200) onLateAnswer?.('accepted');
          else if (late.status === 403) onLateAnswer?.('wrongKey');
        },
      },
    );
    if (response.status === 200) return 'accepted';
    if (response.status === 403) return 'wrongKey';
    throw new AccessPointError(
      'status',
      `The printer answered ${response.status}`,
      response.status,
    );
  }

  /**
   * One request and the read of its body under one limit. On the limit the wait ends with a
   * time-out and the request is aborted (unless `cancel` is false); a body over
   * `maxAnswerBytes` is refused as it arrives.
   */
  private send(
    base: string,
    path: string,
    init: RequestInit,
    {
      timeoutMs = this.requestTimeoutMs,
      readBody = true,
      cancel = true,
      onLate,
    }: {
      timeoutMs?: number;
      readBody?: boolean;
      cancel?: boolean;
      /** An uncancelled request's answer that came after the wait had ended. */
      onLate?: (answer: Answer) => void;
    } = {},
  ): Promise<Answer> {
    const controller = new AbortController();
    return new Promise<Answer>((resolve, reject) => {
      let settled = false;
      const settle = (end: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        end();
        // Whatever is still open (an unread body, a download past the limit) is of no more use.
        if (cancel) controller.abort();
      };
      const timer = setTimeout(
        () =>
          settle(() =>
            reject(new AccessPointError('timeout', 'The printer did not answer in time')),
          ),
        timeoutMs,
      );
      this.exchange(
        base,
        path,
        cancel ? { ...init, signal: controller.signal } : init,
        readBody,
      ).then(
        (answer) => {
          if (settled) onLate?.(answer);
          else settle(() => resolve(answer));
        },
        (error) => settle(() => reject(error)),
      );
    });
  }

  private async exchange(
    base: string,
    path: string,
    init: RequestInit,
    readBody: boolean,
  ): Promise<Answer> {
    let response: Response;
    try {
      response = await this.fetchImpl(base + path, init);
    } catch (error) {
      throw new AccessPointError(
        'network',
        error instanceof Error && error.message ? error.message : "Can't reach the printer",
      );
    }
    if (!readBody || response.status !== 200) return { status: response.status, text: '' };
    return { status: response.status, text: await readLimited(response, this.maxAnswerBytes) };
  }
}

/** The body of a 200 answer; any other status is a failed request. */
function okText(answer: Answer): string {
  if (answer.status !== 200) {
    throw new AccessPointError('status', `The printer answered ${answer.status}`, answer.status);
  }
  return answer.text;
}

function tooLarge(): AccessPointError {
  return new AccessPointError('format', 'The printer sent more than an answer can hold');
}

/** The body as text, refused as soon as it grows past `maxBytes`. */
async function readLimited(response: Response, maxBytes: number): Promise<string> {
  if (Number(response.headers?.get('content-length')) > maxBytes) throw tooLarge();
  try {
    const reader =
      typeof TextDecoder === 'function' && response.body?.getReader
        ? response.body.getReader()
        : null;
    // Phones' HTTP clients hand over the body only whole; the time limit still bounds the wait.
    if (!reader) {
      const whole = await response.text();
      if (whole.length > maxBytes) throw tooLarge();
      return whole;
    }
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      size += value.byteLength;
      if (size > maxBytes) {
        reader.cancel().catch(() => {});
        throw tooLarge();
      }
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    if (error instanceof AccessPointError) throw error;
    throw new AccessPointError('network', 'The printer stopped answering');
  }
}

/** The app's client, on the addresses of the build settings (the real ones unless a test build). */
export const printerAccessPoint = new PrinterAccessPoint({
  primaryBase: BuildSettings.printer.accessPointBase,
  secondaryBase: BuildSettings.printer.secondaryBase,
  hostNameBase: `http://${BuildSettings.printer.localHostName}/`,
});

let current = printerAccessPoint;

/** The client the set-up pages use. */
export function getPrinterAccessPoint(): PrinterAccessPoint {
  return current;
}

/** Points the set-up pages at another printer (a simulated one in tests and demos). */
export function setPrinterAccessPoint(client: PrinterAccessPoint | null): void {
  current = client ?? printerAccessPoint;
}

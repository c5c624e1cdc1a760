// The Wi-Fi chip test over the printer's access point, apart from the page that shows it: a state
// machine that logs every call, checks each answer and collects what was wrong.
import { BuildSettings } from '@/buildSettings';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

/**
 * A connect test goes from 'loading' through 'connected' to 'done', or ends in 'not connected' or
 * 'failed catch'. The manual tests enter 'querying'. 'failed' marks an unusable answer and is
 * replaced by 'failed catch' when that answer also throws.
 */
export type ChipTestState =
  | 'init'
  | 'loading'
  | 'connected'
  | 'not connected'
  | 'failed'
  | 'failed catch'
  | 'querying'
  | 'done';

/**
 * Answered calls fill in api and status, with method absent for a plain GET; entries for a thrown
 * failure carry only code and message.
 */
export interface CallLogEntry {
  code?: number;
  api?: string;
  message?: string;
  method?: string;
}

/**
 * Everything is optional because this is the printer's answer as received; validateVersionInfo
 * decides what is acceptable.
 */
export interface VersionInfo {
  version?: string;
  build?: number | string;
  hardware_id?: string;
  server_endpoint?: string;
  type?: string;
}

export interface WifiInfoAnswer {
  nets?: WifiNetwork[];
}

/**
 * Replaced as a whole on each change and not altered in place, so a snapshot handed out earlier
 * keeps its contents.
 */
export interface ChipTestSnapshot {
  currentState: ChipTestState;
  versionInfo: VersionInfo | null;
  wifiInfo: WifiInfoAnswer | null;
  callLogs: CallLogEntry[];
  errors: string[];
  currentCall: string;
}

export const CHIP_TEST_BASE = 'http://192.168.244.1/';
export const CHIP_TYPE = 'QUORBEL';
export const TEST_SSID = 'NOT REAL SSID';
export const DUMMY_PASSWORD = 'notapassword1';
/**
 * Twenty two-digit hex bytes computed from their index: index 0 gives 11, '0B'; index 1 gives 48,
 * '30'; index 7 gives 270, which wraps to 14, '0E'. The padding keeps small values at two digits.
 */
export const DUMMY_FINGERPRINT = Array.from({ length: 20 }, (_, i) =>
  ((i * 37 + 11) % 256).toString(16).padStart(2, '0').toUpperCase(),
).join(' ');
export const PLACEHOLDER_CONTENT = 'DATA';
export const CERT_KINDS = ['ca', 'cert', 'pk', 'pkPass', 'ent_cert', 'ent_ca'] as const;
/**
 * Derived from the list above, so a kind added there is accepted by the type as well.
 */
export type CertKind = (typeof CERT_KINDS)[number];

/**
 * 'loading', 'connected' and 'querying' are left out, which is what stops a second connect test
 * from starting on top of a running call.
 */
const CONNECT_FROM: ChipTestState[] = ['init', 'not connected', 'failed', 'failed catch', 'done'];

/** The release web address of the application server, as the printer should report it. */
export function releaseServerEndpoint(): string {
  // Trailing slashes are removed because validateVersionInfo compares the endpoint character by
  // character.
  return BuildSettings.release.contentUrl.replace(/\/+$/, '');
}

/**
 * Only undefined and null become blank, so a wrong value such as 0 still shows in the message.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function validateVersionInfo(
  info: VersionInfo,
  endpoint = releaseServerEndpoint(),
): string[] {
  const errors: string[] = [];
  if (!info.version) errors.push('No Version');
  // NaN is neither below nor above 200, so text such as 'abc' needs the separate check. 150 fails,
  // 200 and '300' pass, and 0 or a missing build fails at the first test.
  if (!info.build || Number(info.build) < 200 || Number.isNaN(Number(info.build))) {
    errors.push(`Invalid Build: ${shown(info.build)}`);
  }
  // Only the type and the length of 12 are checked, not which characters the id holds.
  if (typeof info.hardware_id !== 'string' || info.hardware_id.length !== 12) {
    errors.push(`Invalid Hardware id:${shown(info.hardware_id)}`);
  }
  if (!info.server_endpoint || info.server_endpoint !== endpoint) {
    errors.push(`Server endpoint:${shown(info.server_endpoint)}`);
  }
  if (info.type !== CHIP_TYPE) errors.push(`Type:${shown(info.type)}`);
  return errors;
}

export function validateWifiInfo(answer: WifiInfoAnswer): string[] {
  if (!answer || !Array.isArray(answer.nets)) return ['No networks'];
  // A missing type counts as 0 and passes; 5 is the highest accepted. Channel 0 and signal 0 are
  // treated like missing values. A null entry is caught by the first test, before its other fields
  // are touched.
  return answer.nets
    .filter((net) => !net?.ssid || (net.type ?? 0) > 5 || !net.channel || !net.RSSI)
    .map((net) => `Invalid wifi item: ${JSON.stringify(net)}`);
}

/**
 * Carries a status code along with the message so that _onCatch can log both; 500 stands in when
 * the call got no answer.
 */
class CallFailed extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
  }
}

export interface ChipTestOptions {
  base?: string;
  fetch?: typeof fetch;
  wait?: (ms: number) => Promise<void>;
  /** The browser sends the PUT calls across origins. */
  crossOrigin?: boolean;
}

const isEmptyValue = (value: unknown) => !value;

export class WifiChipTest {
  private snapshot: ChipTestSnapshot = {
    currentState: 'init',
    versionInfo: null,
    wifiInfo: null,
    callLogs: [],
    errors: [],
    currentCall: '',
  };
  private shown = true;
  private readonly listeners = new Set<(s: ChipTestSnapshot) => void>();
  private readonly base: string;
  private readonly fetchImpl: typeof fetch;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly crossOrigin: boolean;

  constructor(options: ChipTestOptions = {}) {
    // Paths are appended directly, so a base passed in must end with a slash.
    this.base = options.base ?? CHIP_TEST_BASE;
    // The wrapper matters: a browser's fetch refuses to run when called as a method of another
    // object, which this.fetchImpl would do.
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.wait = options.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    this.crossOrigin = options.crossOrigin ?? false;
  }

  get state(): ChipTestSnapshot {
    return this.snapshot;
  }

  subscribe(listener: (s: ChipTestSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page went away: later answers change nothing. */
  close(): void {
    this.shown = false;
    this.listeners.clear();
  }

  clearLogs(): void {
    this.set({ callLogs: [] });
  }

  clearErrors(): void {
    this.set({ errors: [] });
  }

  private set(change: Partial<ChipTestSnapshot>) {
    // After close the run may still be making calls, but state, logs and listeners stay as they
    // were.
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener(this.snapshot);
  }

  private setState(currentState: ChipTestState) {
    this.set({ currentState });
  }

  private addError(text: string) {
    this.set({ errors: [...this.snapshot.errors, text] });
  }

  private addLog(entry: CallLogEntry) {
    this.set({ callLogs: [...this.snapshot.callLogs, entry] });
  }

  /**
   * Sends values in the query string with no body. Undefined values are left out while 0 and empty
   * strings are kept, so an undefined ssid with type 0 and testMode 'true' becomes
   * 'type=0&testMode=true'.
   */
  private put(path: string, query: Record<string, string | number | undefined>) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) params.append(key, String(value));
    }
    return this._makeFetchCall(`${path}?${params.toString()}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      ...(this.crossOrigin ? { mode: 'cors' as RequestMode } : {}),
    });
  }

  /**
   * Logs each answered call whatever its status, leaving the judgement to the caller. A call
   * without an answer throws CallFailed and is logged by the caller's catch instead.
   */
  async _makeFetchCall(path: string, init?: RequestInit): Promise<Response> {
    this.set({ currentCall: path });
    let answer: Response;
    try {
      answer = await this.fetchImpl(this.base + path, init);
    } catch (error) {
      throw new CallFailed(error instanceof Error ? error.message : JSON.stringify(error));
    }
    this.addLog({
      code: answer.status,
      api: path,
      message: answer.statusText,
      method: init?.method,
    });
    return answer;
  }

  async _handelResponse(answer: Response): Promise<unknown> {
    if (answer.status === 200) {
      try {
        // The await keeps a parse failure inside this try; returning the bare promise would let it
        // escape. Unreadable JSON with status 200 therefore becomes null.
        return await answer.json();
      } catch {
        return null;
      }
    }
    this.setState('failed');
    throw new CallFailed('Error with response', answer.status);
  }

  _onCatch(error: unknown) {
    // Nothing is recorded for a closed page.
    if (!this.shown) return;
    this.setState('failed catch');
    // Anything can be thrown, so both fields are treated as optional and the raw value is the last
    // resort for the message.
    const failure = error as { code?: number; message?: string };
    this.addLog({
      code: typeof failure?.code === 'number' ? failure.code : 500,
      message: failure?.message || JSON.stringify(error),
    });
  }

  canConnect(): boolean {
    return CONNECT_FROM.includes(this.snapshot.currentState);
  }

  /** The connect test, then the automatic run. */
  async _tryConnect(): Promise<void> {
    if (!this.canConnect()) return;
    // Set before the first await, so a second call made in the meantime is turned away by
    // canConnect.
    this.setState('loading');
    try {
      let text: string | null = null;
      // No answer at all is a failure of the run, shown and logged by the catch below.
      const answer = await this.fetchImpl(this.base + 'chip-type').catch((error: unknown) => {
        throw new CallFailed(error instanceof Error ? error.message : JSON.stringify(error));
      });
      if (answer.status === 200) {
        this.setState('connected');
        text = await answer.text();
      } else {
        this.setState('not connected');
      }
      // A 200 alone proves little, since another device may answer at this address; the body must
      // contain the chip type somewhere.
      if (!text || !text.includes(CHIP_TYPE)) {
        this.setState('not connected');
        return;
      }
      this.setState('connected');
      await this._automaticTest();
    } catch (error) {
      this._onCatch(error);
    }
  }

  /**
   * Runs the calls one after another. Wrong contents only add errors, whereas a refused
   * version-info or wifi-info call, or one without an answer, throws to _tryConnect and ends the
   * run.
   */
  private async _automaticTest(): Promise<void> {
    const version = (await this._handelResponse(
      await this._makeFetchCall('version-info'),
    )) as VersionInfo | null;
    // A null answer marks 'failed' but does not end the run; the wifi-info call still follows.
    if (isEmptyValue(version)) {
      this.setState('failed');
    } else {
      this.set({ versionInfo: version });
      validateVersionInfo(version as VersionInfo).forEach((e) => this.addError(e));
    }
    const wifi = (await this._handelResponse(
      await this._makeFetchCall('wifi-info'),
    )) as WifiInfoAnswer | null;
    if (isEmptyValue(wifi)) {
      this.setState('failed');
    } else {
      this.set({ wifiInfo: wifi });
      validateWifiInfo(wifi as WifiInfoAnswer).forEach((e) => this.addError(e));
    }
    // An invented network has to be refused, so here 400 with 'FAILED' is the good outcome.
    await this.expect(
      this.put('submit', { ssid: TEST_SSID, password: DUMMY_PASSWORD, type: 1, testMode: 'true' }),
      400,
      'FAILED',
      'Not correct response for bad submit: ',
    );
    await this.wait(3000);
    // A missing list, an empty list and an empty name all lead to undefined, and put then leaves
    // the ssid out of the query.
    const first = this.snapshot.wifiInfo?.nets?.[0]?.ssid;
    await this.expect(
      this.put('submit', { ssid: first || undefined, type: 0, testMode: 'true' }),
      400,
      'FAILED',
      'Not correct response for bad submit: ',
    );
    this.setState('done');
    await this.wait(3000);
    // Asks once more after the submits whether the printer still answers. This comes after 'done',
    // so a failure here changes the state to 'failed catch'. Only the status is looked at, not the
    // contents.
    const again = await this._makeFetchCall('version-info');
    if (again.status !== 200) throw new CallFailed('Error with response', again.status);
  }

  /**
   * Takes a call already started and checks status and exact body separately, so one bad answer
   * can add two errors. It does not throw on a mismatch; a rejected call passes through to the
   * caller's catch.
   */
  private async expect(
    call: Promise<Response>,
    status: number,
    body: string,
    statusMessage: string,
  ): Promise<void> {
    const answer = await call;
    if (answer.status !== status) this.addError(statusMessage + answer.status);
    // A body that cannot be read counts as empty and so fails the comparison below.
    const text = await answer.text().catch(() => '');
    if (text !== body) this.addError('Weird response: ' + text);
  }

  async _fingerPrintTest(): Promise<void> {
    this.setState('querying');
    try {
      await this.expect(
        this.put('submit-fingerprint', { fingerprint: DUMMY_FINGERPRINT }),
        200,
        'Success',
        'Not correct response for fingerprint: ',
      );
      // Reached after a mismatch too: 'done' says the call was answered, while the error list says
      // whether the answer was right.
      this.setState('done');
    } catch (error) {
      this._onCatch(error);
    }
  }

  /**
   * Expects the printer to accept the credentials in test mode, with 200 and the body 'TEST'.
   * Missing ssid or password go out as empty parameters, a missing type is left out.
   */
  async _submitWifiTest(credentials: Partial<WifiCredentials>): Promise<void> {
    this.setState('querying');
    try {
      await this.expect(
        this.put('submit', {
          ssid: credentials.ssid ?? '',
          password: credentials.password ?? '',
          type: credentials.type,
          testMode: 'true',
        }),
        200,
        'TEST',
        'Not correct response for bad submit: ',
      );
      this.setState('done');
    } catch (error) {
      this._onCatch(error);
    }
  }

  /**
   * Uploads the file, fetches it back under the same kind and compares the two texts. A bad status
   * is noted but does not stop the read-back, so one failed upload can give several errors.
   */
  async _testUploadCert(kind: CertKind, file?: Blob | null): Promise<void> {
    // Checked before anything is built, so a call during another query does nothing and reports
    // nothing.
    if (this.snapshot.currentState === 'querying') return;
    const sent = file ?? new Blob([PLACEHOLDER_CONTENT], { type: 'text/plain' });
    const form = new FormData();
    form.append(kind, sent, kind);
    this.setState('querying');
    try {
      const query = `type=${encodeURIComponent(kind)}`;
      const upload = await this._makeFetchCall(`submit-cert?${query}`, {
        method: 'POST',
        body: form,
      });
      if (upload.status !== 200) this.addError('Bad status file ' + upload.status);
      const readBack = await this._makeFetchCall(`get-cert?${query}`);
      if (readBack.status !== 200) this.addError('Bad status file get ' + readBack.status);
      const body = await readBack.text();
      // The comparison follows after this, so a mismatch can appear just after the state has
      // become 'done'.
      this.setState('done');
      const text = await sent.text();
      if (text !== body) this.addError("File doesn't match");
    } catch (error) {
      this._onCatch(error);
    }
  }

  /**
   * Sends the file with its size and an optional hash. Once answered, with whatever status, the
   * state stays 'querying', which keeps further uploads, updates and connect tests from starting;
   * a thrown failure moves it to 'failed catch'.
   */
  async _testUpdate(file?: Blob | null, hash?: string): Promise<void> {
    if (this.snapshot.currentState === 'querying') return;
    const sent = file ?? new Blob([PLACEHOLDER_CONTENT], { type: 'application/octet-stream' });
    const form = new FormData();
    form.append('quorbel.bin', sent, 'quorbel.bin');
    this.setState('querying');
    // The size is the blob's byte count, not that of the form around it: 4 for the placeholder.
    const params = new URLSearchParams({ size: String(sent.size) });
    // A hash of spaces only counts as none, and the parameter is then left out.
    if (hash && hash.trim()) params.append('hash', hash.trim());
    try {
      const answer = await this._makeFetchCall(`UPDATE?${params.toString()}`, {
        method: 'POST',
        body: form,
      });
      if (answer.status !== 200) this.addError('Bad status update ' + answer.status);
    } catch (error) {
      this._onCatch(error);
    }
  }
}

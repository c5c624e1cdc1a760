// The Wi-Fi set-up page's work over the printer's access point: the network-list loop with its
// base rotation, and sending the chosen credentials to the printer that answered.
import type { PrinterAccessPoint } from '@/printerConnection/PrinterAccessPoint';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { ConnectionHelpers } from '../ConnectionHelpers';

export const LIST_RETRY_MS = 250;
export const LIST_ATTEMPTS = 10;
/** The phone's network facts come from the platform, which may not answer; then it cannot tell. */
export const ACCESS_POINT_CHECK_MS = 3000;
export const NO_NETWORKS = "Couldn't find any networks, try restarting your Zubrix.";
export const LIST_FAILED = 'Failed to find Wi-Fi';

export interface NetworkListState {
  ssids: WifiNetwork[];
  isLoading: boolean;
  error?: string;
}

export interface WifiSetupControllerOptions {
  /** Whether the phone is on a printer's access point now; null when the platform cannot tell. */
  onAccessPoint?: () => Promise<boolean | null>;
  retryMs?: number;
  accessPointCheckMs?: number;
}

export class WifiSetupController {
  private tryCount = 0;
  private generation = 0;
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The base whose network list is shown: the only one that may get the credentials. */
  private answeredBase: string | null = null;
  private readonly onAccessPoint: () => Promise<boolean | null>;
  private readonly retryMs: number;
  private readonly accessPointCheckMs: number;

  constructor(
    private readonly client: PrinterAccessPoint,
    private readonly onChange: (state: Partial<NetworkListState>) => void,
    options: WifiSetupControllerOptions = {},
  ) {
    this.onAccessPoint = options.onAccessPoint ?? ConnectionHelpers.isOnAccessPointNow;
    this.retryMs = options.retryMs ?? LIST_RETRY_MS;
    this.accessPointCheckMs = options.accessPointCheckMs ?? ACCESS_POINT_CHECK_MS;
  }

  refresh(): void {
    if (!this.alive) return;
    this.tryCount = 0;
    this.generation += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.onChange({ isLoading: true, error: undefined });
    this.attempt(this.generation);
  }

  dispose(): void {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Sends the credentials to the printer whose list is shown; resolves once it has joined the
   * network and closes its access point, fails otherwise (never waits for ever).
   */
  async submit(credentials: WifiCredentials, onJoined: () => void): Promise<void> {
    const base = this.answeredBase;
    if (!base) throw new Error('No printer has answered yet');
    // The password goes out only while the phone is still on the printer's own network.
    if ((await this.checkAccessPoint()) === false) {
      throw new Error("The phone is no longer on the Zubrix's Wi-Fi");
    }
    const answer = await this.client.submitCredentials(credentials, base);
    if (answer === 'connected') {
      onJoined();
      this.client.close(base);
      return;
    }
    throw new Error(answer === 'failed' ? 'Failed to connect' : 'The Zubrix gave no clear answer');
  }

  /** The access-point check within its limit: null (cannot tell) when it fails or takes too long. */
  private checkAccessPoint(): Promise<boolean | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), this.accessPointCheckMs);
      const end = (answer: boolean | null) => {
        clearTimeout(timer);
        resolve(answer);
      };
      Promise.resolve()
        .then(() => this.onAccessPoint())
        .then(end, () => end(null));
    });
  }

  /** The host name might name any device on another network: used only on the access point. */
  private async baseFor(tryCount: number): Promise<string> {
    const base = this.client.baseForTry(tryCount);
    if (base !== this.client.hostNameBase) return base;
    return (await this.checkAccessPoint()) === true ? base : this.client.primaryBase;
  }

  private async attempt(generation: number): Promise<void> {
    const base = await this.baseFor(this.tryCount);
    if (!this.alive) return;
    try {
      const ssids = await this.client.getNetworks(base);
      if (!this.alive) return;
      this.answeredBase = base;
      this.onChange({
        ssids,
        isLoading: false,
        error: ssids.length === 0 ? NO_NETWORKS : undefined,
      });
    } catch {
      if (!this.alive || generation !== this.generation) return;
      this.tryCount += 1;
      if (this.tryCount < LIST_ATTEMPTS) {
        this.timer = setTimeout(() => {
          this.timer = null;
          this.attempt(generation);
        }, this.retryMs);
        return;
      }
      this.tryCount = 0;
      this.onChange({ isLoading: false, error: LIST_FAILED });
    }
  }
}

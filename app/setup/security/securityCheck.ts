// The security update's work over the printer's access point: the check loop that finds the printer
// and reads whether it already uses the print server, and sending the new address with its code.
import {
  AccessPointError,
  PRINT_SERVER_HOST_NAME,
  isPrinterUpToDate,
  type PrinterAccessPoint,
} from '@/printerConnection/PrinterAccessPoint';

export const CHECK_RETRY_MS = 2000;

export interface CheckState {
  connected: boolean;
  loading: boolean;
  allDone: boolean;
  /** The printer answered the advanced check with nothing: polling has stopped. */
  noAdvanced: boolean;
}

export class SecurityCheck {
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly client: PrinterAccessPoint,
    private readonly onChange: (state: Partial<CheckState>) => void,
    private readonly retryMs = CHECK_RETRY_MS,
    private readonly serverHostName = PRINT_SERVER_HOST_NAME,
  ) {}

  start(): void {
    if (!this.alive) return;
    this.onChange({ noAdvanced: false });
    void this.check();
  }

  dispose(): void {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private retry() {
    if (!this.alive) return;
    this.onChange({ connected: false, loading: false });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check();
    }, this.retryMs);
  }

  private async check(): Promise<void> {
    if (!(await this.client.connectionTest())) return this.retry();
    if (!this.alive) return;
    this.onChange({ loading: true });
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const advanced = await this.client.advancedState();
    if (!this.alive) return;
    if (advanced === 'failed') return this.retry();
    if (advanced === 'empty') {
      this.onChange({ loading: false, noAdvanced: true });
      return;
    }
    let endpoint: string;
    try {
      endpoint = (await this.client.getAdvancedSettings()).server_endpoint;
    } catch {
      return this.retry();
    }
    if (!this.alive) return;
    this.onChange({
      allDone: isPrinterUpToDate(endpoint, this.serverHostName),
      loading: false,
      connected: true,
    });
  }
}

export type CodeOutcome = 'accepted' | 'wrongKey' | 'refused' | 'lost';

export const CODE_LENGTH_ALERT = 'The code is the 6 character code on the LCD of your Zubrix.';
export const CODE_ALERTS: Record<Exclude<CodeOutcome, 'accepted'>, string> = {
  wrongKey: 'Hmm, something went wrong, make sure the code matches the one on your Zubrix.',
  refused: "Hmm, something went wrong, your Zubrix didn't take the update. Please try again.",
  lost: 'Hmm, something went wrong, make sure you are still connected to your Zubrix.',
};

/**
 * Sends the print server's address with the code. The wait ends after the client's time-out; the
 * printer may still take the update after that, which `onLateAccept` hears of.
 */
export async function sendSecurityCode(
  client: PrinterAccessPoint,
  code: string,
  serverHostName = PRINT_SERVER_HOST_NAME,
  onLateAccept?: () => void,
): Promise<CodeOutcome> {
  try {
    return await client.submitAdvanced(code, serverHostName, (late) => {
      if (late === 'accepted') onLateAccept?.();
    });
  } catch (error) {
    return error instanceof AccessPointError && error.kind === 'status' ? 'refused' : 'lost';
  }
}

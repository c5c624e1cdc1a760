// The host side of the CAD page's JSON bridge, free of any platform: the one message waiting for
// the page's load, the 500 ms back handshake, where the native close button lies, and the guard.
export const BACK_ANSWER_MS = 500;

export interface CadData {
  type?: string;
  modelInfo?: { _id?: string; [field: string]: unknown } | null;
  webviewPath?: string;
  path?: string;
  [field: string]: unknown;
}

export interface CadMessage {
  action?: string;
  data?: unknown;
}

export interface ButtonRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CadViewState {
  pageToken: string;
  /** Counts the web views made; a new one starts the page afresh. */
  generation: number;
  pageLoading: boolean;
  errorMessage: string;
  needsReload: boolean;
  buttonRect: ButtonRect;
  pageHidden: boolean;
  closeArmed: boolean;
}

export interface CadPorts {
  post(text: string): boolean;
  reload(): void;
  onClose(): void;
  dismissKeyboard(): void;
  showWebviewError(): void;
  goToCustomToy(id: string): void;
}

export const TOKEN_UNCHANGED_ERROR = 'Something went wrong, please reload your app';

function rectOf(value: unknown): ButtonRect | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const nums = ['left', 'top', 'width', 'height'].map((k) => r[k]);
  if (!nums.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  const [left, top, width, height] = nums as number[];
  return { left, top, width: Math.max(0, width), height: Math.max(0, height) };
}

export class CadSession {
  state: CadViewState = {
    pageToken: '',
    generation: 0,
    pageLoading: true,
    errorMessage: '',
    needsReload: false,
    buttonRect: { left: 0, top: 0, width: 40, height: 40 },
    pageHidden: false,
    closeArmed: false,
  };
  queuedMessage: CadMessage | null = null;
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private lastType: string | undefined | null = null;
  private listener: (() => void) | null = null;

  constructor(private ports: CadPorts) {}

  subscribe(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private set(patch: Partial<CadViewState>) {
    this.state = { ...this.state, ...patch };
    this.listener?.();
  }

  private post(message: CadMessage) {
    this.ports.post(JSON.stringify(message));
  }

  /** A new web view: its page must report itself before it is sent anything. */
  private newWebview(): Partial<CadViewState> {
    return { generation: this.state.generation + 1, pageLoading: true };
  }

  /** Takes the login token at the start. */
  start(token: string | null): void {
    this.set({ pageToken: token ?? '' });
  }

  /** The signed-in user record changed: a new token makes a new web view; the same does nothing. */
  onUserChanged(token: string | null): void {
    const next = token ?? '';
    if (next === this.state.pageToken) return;
    this.set({ pageToken: next, ...this.newWebview() });
  }

  /** The cell's value at a drawing; data of a new type sends its first message. */
  onData(data: CadData | null): void {
    if (!data) {
      this.lastType = null;
      return;
    }
    if (this.lastType !== null && data.type === this.lastType) return;
    this.lastType = data.type;
    if (this.state.needsReload) this.set({ needsReload: false, ...this.newWebview() });
    const message: CadMessage =
      data.type === 'loadModel'
        ? { action: 'loadModel', data: data.modelInfo }
        : data.type === undefined
          ? {}
          : { action: data.type };
    this.set({ pageHidden: false, errorMessage: '' });
    if (this.state.pageLoading) this.queuedMessage = message;
    else this.post(message);
  }

  onLoadStart(): void {
    // Every load is a new page that has to report itself before it is asked anything.
    if (!this.state.pageLoading) this.set({ pageLoading: true });
  }

  onLoadEnd(): void {
    const queued = this.queuedMessage;
    this.queuedMessage = null;
    if (queued) this.post(queued);
  }

  onPageMessage(text: unknown): void {
    if (typeof text !== 'string') return;
    if (text === 'error') return this.onUncaughtError();
    if (!text.startsWith('cad;')) return;
    let message: CadMessage;
    try {
      message = JSON.parse(text.slice(4)) as CadMessage;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    try {
      this.act(message);
    } catch {
      // a message we cannot act on changes nothing
    }
  }

  private act(message: CadMessage) {
    const data = (message.data ?? {}) as Record<string, unknown>;
    switch (message.action) {
      case 'loaded':
        this.set({ pageLoading: false });
        return;
      case 'backHandled':
        this.cancelBackTimer();
        return;
      case 'button': {
        const rect = rectOf(data.button);
        this.set(rect ? { pageLoading: false, buttonRect: rect } : { pageLoading: false });
        return;
      }
      case 'closeWebview':
        this.closePanel();
        return;
      case 'dismissKeyboard':
        this.ports.dismissKeyboard();
        return;
      case 'openItem': {
        this.closePanel();
        const id = typeof data.id === 'string' ? data.id : '';
        if (id) this.ports.goToCustomToy(id);
        return;
      }
      case 'uncaughtError':
        this.onUncaughtError();
        return;
      default:
        return;
    }
  }

  private onUncaughtError() {
    this.set({ needsReload: true });
    this.ports.showWebviewError();
    this.closePanel();
  }

  private cancelBackTimer() {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  closePanel(): void {
    this.ports.onClose();
    this.post({ action: 'closeApp' });
    this.cancelBackTimer();
    if (this.state.closeArmed) this.set({ closeArmed: false });
    this.ports.dismissKeyboard();
  }

  onBackPress(): void {
    if (this.state.closeArmed || this.state.pageLoading) {
      this.closePanel();
      return;
    }
    this.cancelBackTimer();
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.set({ closeArmed: true });
    }, BACK_ANSWER_MS);
    this.post({ action: 'requestBack' });
    this.ports.dismissKeyboard();
  }

  hardwareBack(handleBackPresses: boolean): boolean {
    if (!handleBackPresses) return false;
    this.onBackPress();
    return true;
  }

  /** The page's address changed; one outside the allowed paths drops the web view. */
  onNavigation(allowed: boolean): void {
    if (allowed) return;
    this.set({ pageHidden: true, needsReload: true });
    this.closePanel();
    this.ports.showWebviewError();
  }

  /** A press on the error panel. */
  retry(): void {
    this.set({ errorMessage: '', ...this.newWebview() });
  }

  sendKeyboardHeight(height: number): void {
    this.post({ action: 'keyboardHeight', data: { height } });
  }

  stop(): void {
    this.cancelBackTimer();
  }
}

// The host side of the creator page's bridge, free of any platform: what is waiting for the page,
// which tool was opened last, the back action, the login token the page holds, and what each
// message of the page does. The panel's component gives it its ports and draws its view state.
import {
  commandForHash,
  opensTool,
  readPageMessage,
  type CreatorSpaceData,
  type ToolTitle,
} from './stringBridge';

export const MAX_PICKED_FILE_BYTES = 62914560;

export interface NavItem {
  title?: string;
  onPress?: () => void;
}

export interface CreatorPorts {
  /** Hands a text to the page; false when there is no web view yet. */
  post(text: string): boolean;
  reload(): void;
  /** The size of a picked file, read from the file system before the file itself. */
  fileSize(uri: string): Promise<number | undefined>;
  readBase64(uri: string): Promise<string>;
  setNavTitle(title: string): void;
  setLeft(item: NavItem | null): void;
  setRight(item: NavItem | null): void;
  toolTitle(key: ToolTitle): string;
  /** Empties the "CreatorSpace" cell. */
  clearData(): void;
  hasData(): boolean;
  dismissKeyboard(): void;
  plusWarning(reason: string, text: string): void;
  alert(title: string, message?: string): void;
  goToSelectorView(id: string, type: string): void;
  goToPrinter(): void;
  share(url: string, title: string, message: string): void;
  goToCustomToy(id: string): void;
  currentToken(): string | null;
}

export interface CreatorViewState {
  token: string | null;
  error: string;
  showWebview: boolean;
  showLoading: boolean;
  loaded: boolean;
}

export const NO_TOKEN_ERROR = 'Something went wrong';
export const UNREADABLE_FILE =
  'That file could not be read, try another one or load it from the web browser.';
export const FILE_TOO_BIG =
  'That file is too big to load from the app, try simplifying it, or loading it from the web browser.';

export class CreatorSession {
  /** Shared by every opening: the current back action and the token the page was loaded with. */
  static onBackFunc: (() => void) | null = null;
  static lastToken: string | null = null;

  pendingCommand: string | null = null;
  lastOpenedHash = '';
  lastModelId: string | undefined;
  loadUri = false;
  title = '';
  leftText = '';
  rightText = '';
  state: CreatorViewState = {
    token: null,
    error: '',
    showWebview: false,
    showLoading: false,
    loaded: false,
  };
  private listener: (() => void) | null = null;
  private data: CreatorSpaceData | null = null;
  // A tool opens only once its panel stands still in view: a page that showed its buttons while
  // the panel still slid up would take a press on them somewhere else.
  private panelAtRest = false;
  /** The page has reported its start since its last load began. */
  private pageStarted = false;

  constructor(private ports: CreatorPorts) {}

  static reset(): void {
    CreatorSession.onBackFunc = null;
    CreatorSession.lastToken = null;
  }

  subscribe(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private set(patch: Partial<CreatorViewState>) {
    this.state = { ...this.state, ...patch };
    this.listener?.();
  }

  private show(showWebview: boolean, showLoading: boolean) {
    this.set({ showWebview, showLoading });
  }

  /** Takes the current login token; a new one reloads a page that is already there. */
  loadToken(): void {
    const token = this.ports.currentToken();
    if (!token) {
      this.set({ error: NO_TOKEN_ERROR });
      return;
    }
    const before = CreatorSession.lastToken;
    CreatorSession.lastToken = token;
    // A new token is a new page address, which loads the page again by itself.
    if (before && token !== before) {
      this.pageStarted = false;
      this.set({ token, error: '', loaded: false });
    } else this.set({ token, error: '' });
  }

  /** A reload is starting: a command from now on waits for the reloaded page's start report. */
  startReload(): void {
    this.pageStarted = false;
    this.set({ loaded: false });
    this.ports.reload();
  }

  onLoadStart(): void {
    this.pageStarted = false;
    if (this.state.loaded) this.set({ loaded: false });
  }

  /** Whether the panel stands still in view; a waiting command goes out once it does. */
  setPanelAtRest(atRest: boolean): void {
    this.panelAtRest = atRest;
    this.sendPending();
  }

  private sendPending() {
    const command = this.pendingCommand;
    if (!command || !this.panelAtRest || !(this.state.loaded || this.pageStarted)) return;
    this.pendingCommand = null;
    this.send(command);
  }

  onLoadEnd(): void {
    this.set({ loaded: true });
  }

  /** New data in the cell (or the cell emptied). */
  onData(data: CreatorSpaceData | null): void {
    this.data = data;
    if (!data) {
      this.pendingCommand = null;
      this.lastOpenedHash = '';
      return;
    }
    if (!opensTool(data, this.lastOpenedHash, this.lastModelId)) {
      this.lastModelId = data.modelInfo?._id;
      return;
    }
    this.lastOpenedHash = data.hash ?? '';
    this.lastModelId = data.modelInfo?._id;
    CreatorSession.onBackFunc = () => this.innerBack();
    this.setSceneToWebview();
    const tool = commandForHash(data);
    if (tool.carriesFile) this.loadUri = true;
    if (tool.navTitle) this.ports.setNavTitle(this.ports.toolTitle(tool.navTitle));
    this.handlePendingCommand(tool.command);
  }

  private handlePendingCommand(command: string) {
    this.pendingCommand = command;
    if (command.startsWith('openImage') || command.startsWith('openUpload')) this.show(false, true);
    else this.show(true, false);
    this.sendPending();
  }

  /** Sends a text to the page; a command that ends in "~" first gets the picked file. */
  send(message: string): void {
    if (this.loadUri && message.endsWith('~')) {
      this.loadUri = false;
      void this.sendWithFile(message, this.data?.localUri ?? '');
      return;
    }
    this.ports.post(message);
  }

  private async sendWithFile(message: string, uri: string) {
    const failed = (text: string) => {
      this.show(this.state.showWebview, false);
      this.ports.alert(text);
    };
    try {
      if (!uri) return failed(UNREADABLE_FILE);
      const size = await this.ports.fileSize(uri);
      if ((size ?? 0) > MAX_PICKED_FILE_BYTES) return failed(FILE_TOO_BIG);
      const base64 = await this.ports.readBase64(uri);
      if (!base64) return failed(UNREADABLE_FILE);
      this.ports.post(`${message}data:application/octet-stream;base64,${base64}`);
    } catch {
      failed(UNREADABLE_FILE);
    }
  }

  /** One message posted by the page. */
  onPageMessage(message: unknown): void {
    const request = readPageMessage(message);
    const ports = this.ports;
    switch (request.kind) {
      case 'customApp':
        this.title = request.title;
        this.setSceneToWebview();
        CreatorSession.onBackFunc = () => this.innerBack();
        return;
      case 'dismissKeyboard':
        ports.dismissKeyboard();
        return;
      case 'show':
        this.show(true, false);
        return;
      case 'plusWarning':
        ports.plusWarning(request.reason, request.text);
        this.show(false, false);
        return;
      case 'alert':
        ports.alert(request.title);
        this.show(false, false);
        return;
      case 'selector':
        this.setSceneToRoot();
        ports.goToSelectorView(request.id, request.type);
        return;
      case 'print':
        this.setSceneToRoot();
        ports.goToPrinter();
        return;
      case 'share':
        ports.share(request.url, request.title, request.message);
        return;
      case 'appData':
        this.onAppData(request.title, request.rightText, request.leftText);
        return;
      case 'startReport':
        this.onStartReport(request.mount);
        return;
      case 'customToy':
        if (!ports.hasData()) return;
        this.setSceneToRoot();
        ports.goToCustomToy(request.id);
        return;
      default:
        return;
    }
  }

  private onAppData(title: string, rightText: string, leftText: string) {
    this.title = title;
    this.rightText = rightText;
    this.leftText = leftText;
    if (leftText) CreatorSession.onBackFunc = () => this.ports.post('leftAppClick');
    this.ports.dismissKeyboard();
    this.ports.setNavTitle(title);
    this.ports.setRight({ title: rightText, onPress: () => this.ports.post('rightAppClick') });
    this.ports.setLeft({ title: leftText });
  }

  private onStartReport(mount: boolean) {
    this.title = '';
    this.rightText = '';
    this.leftText = '';
    this.pageStarted = true;
    if (this.pendingCommand || mount) {
      this.sendPending();
      this.show(true, false);
      return;
    }
    this.show(false, false);
    CreatorSession.onBackFunc = null;
    this.setSceneToRoot();
  }

  setSceneToRoot(): void {
    this.ports.post('customAppClose');
    this.ports.clearData();
  }

  setSceneToWebview(): void {
    this.ports.setNavTitle(this.title || '');
    this.ports.setLeft({ title: 'CLOSE' });
  }

  innerBack(): void {
    this.ports.post('customAppClose');
    if (this.state.showWebview || this.state.showLoading) {
      this.show(false, false);
      this.pendingCommand = null;
      this.setSceneToRoot();
    } else {
      this.ports.clearData();
    }
  }

  /** The hardware back button or the left item without an action of its own. */
  back(): boolean {
    const action = CreatorSession.onBackFunc;
    if (!action) return false;
    action();
    return true;
  }

  hardwareBack(handleBackPresses: boolean): boolean {
    if (!handleBackPresses) return false;
    if (!this.back()) this.setSceneToRoot();
    return true;
  }

  sendKeyboardHeight(height: number): void {
    this.ports.post(`keyboardHeight:${height}`);
  }
}

// What the kit needs from the shell, the data layer and navigation (page jumps, the modal, reports,
// the user and the server link, the tiles' data and formats). The app fills this in once at start;
// until then every service is a harmless default, so the kit can be drawn on its own. What only a
// feature folder can give (the price tag, promotion cards) comes through `KitFeatureParts`.
import { InteractionManager } from 'react-native';

import type { KitModalParams } from '@/components/modal/kitModalTypes';

/** A picture source as the image view takes it, or a signed one still waiting for its headers. */
export type KitHeaders = Record<string, string>;
export interface KitFileSource {
  uri?: string;
  headers?: KitHeaders | null;
  headersPromise?: Promise<KitHeaders | null | undefined>;
  [field: string]: unknown;
}
export type KitImageSource = number | KitFileSource | (number | KitFileSource)[] | null | undefined;

export interface LikeState {
  /** A signed-in, ready and connected user: only then is a like button drawn. */
  visible: boolean;
  liked: boolean;
}

export type MethodCallback = (error: unknown, result?: unknown) => void;
/** The server methods the kit calls (checked against the server's table where it is filled in). */
export type KitMethodName = 'likeToy' | 'unlikeToy';

export interface RootErrorRecord {
  error: unknown;
  errorInfo: unknown;
}

export interface KitServices {
  /** Pushes an app path on the active history. */
  goToPath(path: string): void;
  showModalAlert(params: KitModalParams): void;
  /** Closes the modal at once, without its slide-out or its callback. */
  disableOverlay(): void;
  showWelcomePrompt(): void;
  hideCreatorWebview(): void;
  openTag(tag: string): void;
  setQueryParams(params: Record<string, unknown>, replace: boolean): void;
  showGenericPrompt(title: string): void;
  logRootError(location: string, record: RootErrorRecord): void;
  goToMain(): void;
  /** Hook: a text that changes whenever the shown page does (tab, history step, prompt). */
  useHistoryHash(): string;
  /** Calls `listener` on the next change of any history; answers the unsubscribe. */
  listenToNavigation(listener: () => void): () => void;
  downloadFile(url: string, fileName: string): Promise<unknown> | void;
  /** Host name of the maker's web site. */
  websiteHost(): string;
  getImageSourceFromId(id: string, size?: string): KitImageSource;
  /** Short counts ("1.3K"). */
  getNumberString(value: number): string;
  /** A hook: whether the server connection is up. */
  useServerConnected(): boolean;
  /** Hook: ids of the premium toys the user has unlocked. */
  useUnlocksMap(): Record<string, unknown>;
  /** Hook: the like state of one toy or toy set. */
  useLikeState(objectType: 'toy' | 'toyset', id: string, isUserLiked?: boolean): LikeState;
  /** A like or unlike of a toy (or toy set) on the server, with a node-style callback. */
  callMethod(name: KitMethodName, args: [id: string, isSet: boolean], done: MethodCallback): void;
  /** Prices and the subscription offer are shown (off for demo accounts). */
  plusUIEnabled(): boolean;
  /** Runs `fn` once the app's pending work is done (at most about a second later). */
  runAfterLoading(fn: () => void): void;
  track(event: string, properties?: Record<string, unknown>): void;
  /** Fills `title`, `likes`, `printTime`, `imageSource` and `count` into the record. */
  loadListViewItemData(record: Record<string, any>): void;
  /** Print time in whole seconds as the tiles show it. */
  getTimeString(seconds: number): string;
  formatDateAndHour(date: unknown): string | undefined;
  goToToyPage(record: Record<string, any>): void;
  goToToysetPage(slug: string): void;
  /** The text of the connection banner for the current connection state. */
  getMeteorConnectionString(): string;
  /** The detail rows of a toy (modification, source, licence). */
  getDetailsList(toy: Record<string, any>): KitDetailRow[];
  /** The signed-in user has the role "demo". */
  isDemoUser(): boolean;
  isTablet(): boolean;
}

export interface KitDetailRow {
  label: string;
  value: string;
  link: string;
  onPress?: () => void;
  iconFont: boolean;
  tip: string;
}

const RUN_AFTER_LOADING_MS = 1000;

function runAfterLoading(fn: () => void) {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    fn();
  };
  const timer = setTimeout(run, RUN_AFTER_LOADING_MS);
  InteractionManager.runAfterInteractions(run);
}

const noop = () => {};
const noUnlocks: Record<string, unknown> = {};
const noLike: LikeState = { visible: false, liked: false };

export const defaultKitServices: KitServices = {
  goToPath: noop,
  showModalAlert: noop,
  disableOverlay: noop,
  showWelcomePrompt: noop,
  hideCreatorWebview: noop,
  openTag: noop,
  setQueryParams: noop,
  showGenericPrompt: noop,
  logRootError: noop,
  goToMain: noop,
  useHistoryHash: () => '',
  listenToNavigation: () => noop,
  downloadFile: noop,
  websiteHost: () => '',
  getImageSourceFromId: () => undefined,
  getNumberString: (value) => String(value),
  useServerConnected: () => true,
  useUnlocksMap: () => noUnlocks,
  useLikeState: () => noLike,
  callMethod: (name, _args, done) => done(new Error(`${name}: no server here`)),
  plusUIEnabled: () => true,
  runAfterLoading,
  track: noop,
  loadListViewItemData: noop,
  getTimeString: (seconds) => `${Math.max(1, Math.floor(seconds / 60))}`,
  formatDateAndHour: () => undefined,
  goToToyPage: noop,
  goToToysetPage: noop,
  getMeteorConnectionString: () => '',
  getDetailsList: () => [],
  isDemoUser: () => false,
  isTablet: () => false,
};

let services: KitServices = defaultKitServices;

export function setKitServices(next: Partial<KitServices>): void {
  services = { ...services, ...next };
}

export function resetKitServices(): void {
  services = defaultKitServices;
}

export function kitServices(): KitServices {
  return services;
}

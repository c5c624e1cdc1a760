// What the tiles, lists and the like button need from the floors above the kit (the user, the
// unlocks, the server, navigation, analytics, the wallet's price tag and promotion cards). The
// kit only declares the shape; a provider of a higher floor fills it in. Without one, the kit
// draws what needs no user: no like buttons, no unlocks, no prices, no promotions.
import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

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

export interface VornsPriceProps {
  coinCost?: number;
  unlocked?: boolean;
  unlockedType?: string;
  fontSize?: number;
  fontSizeSmall?: number;
  textComponent?: ComponentType<any>;
}

export interface PromotionItemProps {
  promotionData?: Record<string, any> | null;
  index?: number;
}

/** Logged promotion views of one list, by logged index. */
export type PromotionViewMap = Record<number, boolean>;

export interface KitServices {
  /** Hook: ids of the premium toys the user has unlocked. */
  useUnlocksMap(): Record<string, unknown>;
  /** Hook: the like state of one toy or toy set. */
  useLikeState(objectType: 'toy' | 'toyset', id: string, isUserLiked?: boolean): LikeState;
  /** A remote method call with a node-style callback. */
  callMethod(name: string, args: unknown[], done: MethodCallback): void;
  /** Prices and the subscription offer are shown (off for demo accounts). */
  plusUIEnabled(): boolean;
  /** Runs `fn` once the app's pending work is done (at most about a second later). */
  runAfterLoading(fn: () => void): void;
  track(event: string, properties?: Record<string, unknown>): void;
  /** Fills `title`, `likes`, `printTime`, `imageSource` and `count` into the record. */
  loadListViewItemData(record: Record<string, any>): void;
  getImageSourceFromId(id: string, size?: string): KitImageSource;
  /** Print time in whole seconds as the tiles show it. */
  getTimeString(seconds: number): string;
  /** Short counts ("1.3K"). */
  getNumberString(n: number): string;
  formatDateAndHour(date: unknown): string | undefined;
  goToToyPage(record: Record<string, any>): void;
  goToToysetPage(slug: string): void;
  /** The text of the connection banner for the current connection state. */
  getMeteorConnectionString(): string;
  handlePromotionView(
    map: PromotionViewMap,
    promotion: Record<string, any>,
    index: number,
    viewType: string,
  ): void;
  VornsPriceUI: ComponentType<VornsPriceProps>;
  PromotionItem: ComponentType<PromotionItemProps>;
  CreatorIcon: ComponentType<Record<string, any>>;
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

const Nothing = () => null;
const noUnlocks: Record<string, unknown> = {};
const noLike: LikeState = { visible: false, liked: false };

export const defaultKitServices: KitServices = {
  useUnlocksMap: () => noUnlocks,
  useLikeState: () => noLike,
  callMethod: (name, _args, done) => done(new Error(`${name}: no server here`)),
  plusUIEnabled: () => true,
  runAfterLoading,
  track: () => {},
  loadListViewItemData: () => {},
  getImageSourceFromId: () => undefined,
  getTimeString: (seconds) => `${Math.max(1, Math.floor(seconds / 60))}`,
  getNumberString: (n) => String(n),
  formatDateAndHour: () => undefined,
  goToToyPage: () => {},
  goToToysetPage: () => {},
  getMeteorConnectionString: () => '',
  handlePromotionView: () => {},
  VornsPriceUI: Nothing,
  PromotionItem: Nothing,
  CreatorIcon: Nothing,
};

const KitServicesContext = createContext<KitServices>(defaultKitServices);

/**
 * Give it one value for the life of the app (the hooks in it must stay the same between
 * drawings); missing entries keep the defaults.
 */
export function KitServicesProvider({
  value,
  children,
}: {
  value: Partial<KitServices>;
  children?: ReactNode;
}) {
  const merged = React.useMemo(() => ({ ...defaultKitServices, ...value }), [value]);
  return <KitServicesContext.Provider value={merged}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}

export { KitServicesContext };

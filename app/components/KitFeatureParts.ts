// The pieces the tiles and lists place that only feature folders can make: the wallet's price tag,
// its promotion cards and their view log, the wallet's one way into buying Vorns, and the
// catalogue's list container (it fetches what is not held locally). The kit declares their shape;
// the app registers the real ones once their feature module has loaded: its loader runs when the
// first tile or list asks for them, so a first screen without tiles never fetches it. Until then tiles draw no price
// and lists no promotions.
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';

import type { ToyListInputs } from '@/components/lists/toyListInputs';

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

/** The list container's inputs: the grid's, with entries (ids or records) in place of records. */
export interface ListContainerProps extends Omit<ToyListInputs, 'toyList' | 'creators'> {
  toyListData?: (string | Record<string, any> | null | undefined)[] | null;
  selectedType?: string;
}

export interface KitFeatureParts {
  VornsPriceUI: ComponentType<VornsPriceProps>;
  PromotionItem: ComponentType<PromotionItemProps>;
  handlePromotionView(
    map: PromotionViewMap,
    promotion: Record<string, any>,
    index: number,
    viewType: string,
  ): void;
  /** Every button that buys Vorns: the checks, the tutorial until seen, then the packages. */
  goToCoinPackages(args: { referrer?: string }): void;
  /** Absent until the catalogue registers it; lists then draw the records as given. */
  ListContainer?: ComponentType<ListContainerProps> | null;
}

const Nothing = () => null;

export const defaultKitFeatureParts: KitFeatureParts = {
  VornsPriceUI: Nothing,
  PromotionItem: Nothing,
  handlePromotionView: () => {},
  goToCoinPackages: () => {},
  ListContainer: null,
};

let parts: KitFeatureParts = defaultKitFeatureParts;
const listeners = new Set<() => void>();
let loader: (() => void) | null = null;

/** What fetches the real parts; it runs once, at the first ask. */
export function setKitFeaturePartsLoader(load: () => void): void {
  loader = load;
}

function loadOnce() {
  const load = loader;
  loader = null;
  load?.();
}

function publish(next: KitFeatureParts) {
  parts = next;
  listeners.forEach((listener) => listener());
}

export function registerKitFeatureParts(next: Partial<KitFeatureParts>): void {
  publish({ ...parts, ...next });
}

export function resetKitFeatureParts(): void {
  loader = null;
  publish(defaultKitFeatureParts);
}

export function kitFeatureParts(): KitFeatureParts {
  return parts;
}

function subscribe(listener: () => void) {
  loadOnce();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The registered parts, once they have arrived (fetching them if nobody has asked yet). */
export function kitFeaturePartsReady(): Promise<KitFeatureParts> {
  if (parts !== defaultKitFeatureParts) return Promise.resolve(parts);
  return new Promise((resolve) => {
    const listener = () => {
      listeners.delete(listener);
      resolve(parts);
    };
    listeners.add(listener);
    loadOnce();
  });
}

/** The registered parts; the caller draws again when they arrive. */
export function useKitFeatureParts(): KitFeatureParts {
  return useSyncExternalStore(subscribe, kitFeatureParts, kitFeatureParts);
}

// What the kit needs from the layers above it (page jumps, the modal, reports, the server link).
// The app fills this in once at start; until then every service is a harmless default, so the kit
// can be drawn on its own.
import type { ImageSourcePropType } from 'react-native';

import type { KitModalParams } from '@/components/modal/modalTypes';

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
  /** Calls `listener` on the next change of any history; answers the unsubscribe. */
  listenToNavigation(listener: () => void): () => void;
  downloadFile(url: string, fileName: string): Promise<unknown> | void;
  /** Host name of the maker's web site. */
  websiteHost(): string;
  getImageSourceFromId(id: string, size: string): ImageSourcePropType;
  getNumberString(value: number): string;
  /** A hook: whether the server connection is up. */
  useServerConnected(): boolean;
}

const noop = () => {};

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
  listenToNavigation: () => noop,
  downloadFile: noop,
  websiteHost: () => '',
  getImageSourceFromId: (id) => ({ uri: id }),
  getNumberString: (value) => String(value),
  useServerConnected: () => true,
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

// The creator-space page's rules: which sub-tabs show, the sub-tab an address asks for, and what
// a file link in the address opens.
import { UserHelpers } from '@/helpers/UserHelpers';
import type { UserRecord } from '@/schemas/UserRecord';

export interface SubTab {
  id: string;
  name: string;
  toyModifier?: boolean;
  usOnly?: boolean;
  webOnly?: boolean;
  hiddenDemo?: boolean;
}

export const SUB_TAB_IDS = ['customToyApps', 'creations', 'krimbo', 'publications'];

export function subTabsOf(names: {
  Apps: string;
  Creations: string;
  Krimbos: string;
  Shared: string;
}): SubTab[] {
  return [
    { id: 'customToyApps', name: names.Apps, toyModifier: false },
    { id: 'creations', name: names.Creations, toyModifier: false },
    { id: 'krimbo', name: names.Krimbos, usOnly: true, hiddenDemo: true },
    { id: 'publications', name: names.Shared, toyModifier: true, webOnly: true, hiddenDemo: true },
  ];
}

export function showsSubTab(
  tab: SubTab,
  p: {
    user: UserRecord | null | undefined;
    krimboEnabled: boolean;
    isWeb: boolean;
    isDemo: boolean;
  },
): boolean {
  const user = p.user;
  if (
    tab.toyModifier &&
    !(user?._id && UserHelpers.canPostPublically(user) && UserHelpers.userIsValidated(user))
  ) {
    return false;
  }
  if (tab.id === 'krimbo' && !p.krimboEnabled) return false;
  if (tab.usOnly && user?.profile?.store_url) return false;
  if (tab.webOnly && !p.isWeb) return false;
  if (tab.hiddenDemo && p.isDemo) return false;
  return true;
}

/** The sub-tab the address's `tab` names, whether it shows or not; else Apps. */
export function subTabFromQuery(query: Record<string, unknown>): string {
  const tab = query.tab;
  return typeof tab === 'string' && SUB_TAB_IDS.includes(tab) ? tab : 'customToyApps';
}

export interface FileLinkOpening {
  data: { edit: true; fileUrl: string; originalUrl?: string };
  /** Run at once for a present user, else wait for the next sign-in. */
  deferUntilSignIn: boolean;
  dropKey: 'fileUrl' | 'directUrl';
}

/**
 * What a `fileUrl` or `directUrl` in the address opens; `fileUrl` wins when both are there. The
 * browser build (given its content address) fetches a `fileUrl` through the server's relay.
 */
export function fileLinkOpening(
  query: Record<string, unknown>,
  hasUser: boolean,
  webContentUrl: string | null = null,
): FileLinkOpening | null {
  const text = (v: unknown) => (typeof v === 'string' && v ? v : '');
  const fileUrl = text(query.fileUrl);
  if (fileUrl) {
    const address =
      webContentUrl === null
        ? fileUrl
        : `${webContentUrl}external/url?file_url=${encodeURIComponent(fileUrl)}`;
    return {
      data: { edit: true, originalUrl: fileUrl, fileUrl: address },
      deferUntilSignIn: !hasUser,
      dropKey: 'fileUrl',
    };
  }
  const directUrl = text(query.directUrl);
  if (directUrl)
    return {
      data: { edit: true, fileUrl: directUrl },
      deferUntilSignIn: true,
      dropKey: 'directUrl',
    };
  return null;
}

// The launcher's rules, free of drawing: who may open a creator-app record and what a press
// opens, what a tile shows, the press guard and the column rule.
import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/components/AppImages';

export interface CreatorAppRecord {
  _id?: string;
  name?: string;
  item_name?: string;
  creatorTitle?: string;
  type?: string;
  accessType?: string;
  path?: string;
  webviewPath?: string;
  imageUrl?: string;
  imageKey?: string;
  [field: string]: unknown;
}

export const validAppPaths = ['/zubrix-plus/mystery', '/custom-toys/cad'];
export const validWebviewPaths = ['/cad-app/', '/cad-app/?draw=true'];

export const ONE_COLUMN_BELOW = 710;

export type RecordPress = 'subscribe' | 'cad' | 'creator' | 'path' | 'notAvailable';

/** What a press on a record's tile does, once the press guard has let it through. */
export function recordPress(
  record: CreatorAppRecord,
  { tester, plusActive, isWeb }: { tester: boolean; plusActive: boolean; isWeb: boolean },
): RecordPress {
  const open = record.accessType === 'all' || (record.accessType === 'plus' && plusActive);
  if (!tester && !open) return 'subscribe';
  if (record.webviewPath && !isWeb) return 'cad';
  if (!record.path) return 'creator';
  return validAppPaths.includes(record.path) ? 'path' : 'notAvailable';
}

export function recordAnalyticsName(record: CreatorAppRecord): string {
  return record.name || record.item_name || record.creatorTitle || '';
}

export interface TileLook {
  title: string;
  subtext: string;
  picture: ImageSourcePropType | null;
  testId: string;
  comingSoon: boolean;
  isPlus: boolean;
}

function packedPicture(key: string | undefined): ImageSourcePropType | null {
  const table = AppImages.creatorSpace as Record<string, ImageSourcePropType>;
  if (!key) return table.Draw;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}

export function recordTile(record: CreatorAppRecord): TileLook {
  const access = record.accessType;
  return {
    title: record.name || record.creatorTitle || '',
    subtext: record.name ? (record.creatorTitle ?? '') : '',
    picture: record.imageUrl ? { uri: record.imageUrl } : packedPicture(record.imageKey),
    testId: `plus_${record.type ?? ''}`,
    comingSoon: access === 'plus_soon' || access === 'all_soon',
    isPlus: access === 'plus' || access === 'plus_soon',
  };
}

export type GuardOutcome = 'notReady' | 'offline' | 'go' | 'signIn';

export function pressGuard(state: { ready: boolean; connected: boolean; signedIn: boolean }) {
  if (!state.ready) return 'notReady' as GuardOutcome;
  if (!state.connected) return 'offline' as GuardOutcome;
  return (state.signedIn ? 'go' : 'signIn') as GuardOutcome;
}

/** One column of stretched tiles when the content width less the page inset is below 710. */
export function isOneColumn(contentWidth: number, inset: number): boolean {
  return contentWidth - inset < ONE_COLUMN_BELOW;
}

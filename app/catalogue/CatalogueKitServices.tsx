// Hands the kit's tiles, lists and like buttons what they need of the user, the server,
// navigation, analytics and the wallet. Mounted once above the pages that draw tiles.
import React, { type ReactNode } from 'react';

import { KitServicesProvider, type KitServices } from '@/components/kitServices/KitServices';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor, useTracker } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser, useUnlocksMap } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { PromotionItem } from '@/wallet/PromotionItem';
import { handlePromotionView } from '@/wallet/promotionViews';
import { VornsPriceUI } from '@/wallet/VornsPriceUI';

import { CreatorIcon } from './CreatorIcon';

/**
 * Joins the session from useMeteorUser with the like record. The caller gets visible, which tells
 * whether a like button makes sense now, and liked, which is false whenever visible is false.
 */
function useLikeState(objectType: 'toy' | 'toyset', id: string, isUserLiked?: boolean) {
  const { user, ready, connected } = useMeteorUser();
  // All three must hold: a user with an id, ready and connected. If one drops out, the like state
  // goes back to hidden and not liked.
  const visible = !!user?._id && ready && connected;
  // An isUserLiked passed by the caller wins even when it is false, because ?? falls through to
  // DataHelpers only on null or undefined. The dependency list must name every value the function
  // reads, or the tracker would keep answering for an earlier toy or session.
  const liked = useTracker(
    () => (visible ? (isUserLiked ?? !!DataHelpers.getUserLiked(objectType, id)) : false),
    [visible, isUserLiked, objectType, id],
  );
  return { visible, liked };
}

/**
 * Built once at module level, so the provider below gets the same object on each render and its
 * consumers aren't redrawn on its account.
 */
export const catalogueKitServices: Partial<KitServices> = {
  useUnlocksMap,
  useLikeState,
  // The kit passes the arguments as an array; they are spread here because Meteor takes them one
  // by one, with the callback last.
  callMethod: (name, args, done) => Meteor.call(name, ...args, done),
  plusUIEnabled: () => settings.plusUIEnabled(),
  runAfterLoading: (fn) => AppStateHelpers.runAfterLoading(fn),
  track: (event, properties) => AnalyticsHelper.track(event, properties as never),
  loadListViewItemData: (record) => void DataHelpers.loadListViewItemData(record),
  getImageSourceFromId: (id, size) => DataHelpers.getImageSourceFromId(id, size) as never,
  getTimeString: DataHelpers.getTimeString,
  getNumberString: DataHelpers.getNumberString,
  formatDateAndHour: (date) => DataHelpers.formatDateAndHour(date as never),
  goToToyPage: (record) => NavigationHelpers.goToToyPage({ type: 'push' }, record),
  goToToysetPage: (slug) => NavigationHelpers.goToToysetPage({ type: 'push' }, slug),
  getMeteorConnectionString: () => ErrorHelpers.getMeteorConnectionString(),
  handlePromotionView,
  VornsPriceUI,
  PromotionItem,
  CreatorIcon,
};

export function CatalogueKitServices({ children }: { children?: ReactNode }) {
  return <KitServicesProvider value={catalogueKitServices}>{children}</KitServicesProvider>;
}

export default CatalogueKitServices;

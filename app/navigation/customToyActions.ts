// What every view of a family's own toy shares (the create tab's pages and the toy page's title
// bar): saving it as a favourite, and sharing its link. The Plus offer of the favourites limit
// comes from the caller, whose feature carries it.
import { Share } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

export interface CustomToyRecord {
  _id?: string;
  name?: string;
  owner?: string;
  favorite?: boolean;
  userUploadType?: string;
  type?: string;
  [field: string]: unknown;
}

export type SaveCallback = (toy: CustomToyRecord | null) => void;

export interface PlusWarning {
  reason: string;
  text: string;
  location: string;
}

/** Shows the Zubrix Plus offer with a reason (the subscriptions' `showNeedToSubscribeWarning`). */
export type ShowPlusWarning = (warning: PlusWarning) => void;

const FAVORITES_LIMIT: PlusWarning = {
  reason: "You've reached the maximum number of Favorites!",
  text: 'Get unlimited likes and access to exclusive content with Zubrix Plus!',
  location: 'creator space likes',
};

function errorField(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
}

function showFavoritesLimit(showPlusWarning: ShowPlusWarning) {
  if (settings.plusUIEnabled()) {
    showPlusWarning(FAVORITES_LIMIT);
    return;
  }
  NavigationHelpers.showModalAlert({
    title: 'Something went wrong',
    text: 'Please make sure your app is updated and you are connected to the internet',
    analyticsEventType: 'like error',
  });
}

export function plainLink(toy: CustomToyRecord): string {
  return `${settings.getContentUrl()}custom-toy-view/?toyId=${encodeURIComponent(toy._id ?? '')}`;
}

export function mysteryLink(toy: CustomToyRecord): string {
  const hidden = encodeURIComponent(DataHelpers.insecureHide(toy._id ?? ''));
  return `${settings.getContentUrl()}custom-toy-view/?hid=${hidden}&m=true`;
}

export function favoriteCustomToy(
  like: boolean,
  toy: CustomToyRecord,
  showPlusWarning: ShowPlusWarning,
  callback?: SaveCallback,
): void {
  if (!toy?._id) return;
  const id = toy._id;
  serverCall(
    'requestSaveCustomToy',
    { model_id: id, unset: !like },
    (error: unknown, result: unknown) => {
      if (!error && result) {
        // The server has the choice; only the local copy may lag behind.
        void MeteorHelpers.updateLocal(
          MeteorHelpers.localModels,
          { _id: id },
          { $set: { favorite: like } },
        ).catch(() => {});
        toy.favorite = like;
        callback?.(toy);
        return;
      }
      if (like && errorField(error) === ErrorCodes.ERR_TOO_MANY_SAVES) {
        showFavoritesLimit(showPlusWarning);
      }
      // An answer with neither error nor result is a failure too: the heart turns back.
      callback?.(null);
    },
  );
}

export async function shareCustomToy(
  toy?: CustomToyRecord | null,
  shareType?: string,
): Promise<void> {
  if (!toy) return;
  const user = AppStateHelpers.getMeteorUser();
  const type = shareType || (user.profile?.shareMode as string | undefined) || 'none';
  const plain = plainLink(toy);
  const mystery = mysteryLink(toy);
  AnalyticsHelper.track('appAction', {
    actionType: 'shareCustomToy',
    shareType: type,
    userUploadType: toy.userUploadType ?? toy.type ?? '',
  });
  if (type !== 'none') {
    callSharePrompt(plain, mystery);
    return;
  }
  const yes = await NavigationHelpers.showAlert({
    title: customToyStrings.ShareQuestion,
    text: customToyStrings.ShareQuestionSubtext,
    icon: 'warning',
    analyticsEventType: 'ShareLink',
    buttons: [CommonStrings.nevermind, CommonStrings.yep],
  });
  if (!yes) return;
  serverCall('setAllowLinks', { allow: true }, (error: unknown, result: unknown) => {
    if (error || errorField(result) !== undefined) {
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
      return;
    }
    callSharePrompt(plain, mystery);
  });
}

export function callSharePrompt(link: string, _mysteryLink?: string): void {
  const message = String(customToyStrings.formatString(customToyStrings.ToyShareDescription, link));
  // The sheet reports its own outcome to the user.
  Share.share({ title: customToyStrings.ToyShareTitle, url: link, message }).catch(() => {});
}

// What every view of a custom toy shares: saving it as a favourite, and sharing its link.
import { Share } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';
import { ZubrixPlusPopupHelpers } from '@/subscriptions/subscriptionServices';

export interface CustomToyRecord {
  _id?: string;
  name?: string;
  owner?: string;
  favorite?: boolean;
  userUploadType?: string;
  type?: string;
  [field: string]: unknown;
}

type SaveCallback = (toy: CustomToyRecord | null) => void;

function errorField(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
}

function showFavoritesLimit() {
  if (settings.plusUIEnabled()) {
    ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
      reason: "You've reached the maximum number of Favorites!",
      text: 'Get unlimited likes and access to exclusive content with Zubrix Plus!',
      location: 'creator space likes',
    });
    return;
  }
  NavigationHelpers.showModalAlert({
    title: 'Something went wrong',
    text: 'Please make sure your app is updated and you are connected to the internet',
    analyticsEventType: 'like error',
  });
}

export const SHARING_OFF = 'Sharing is not available for this account.';

export function plainLink(toy: CustomToyRecord): string {
  return `${settings.getContentUrl()}custom-toy-view/?toyId=${encodeURIComponent(toy._id ?? '')}`;
}

export function mysteryLink(toy: CustomToyRecord): string {
  const hidden = encodeURIComponent(DataHelpers.insecureHide(toy._id ?? ''));
  return `${settings.getContentUrl()}custom-toy-view/?hid=${hidden}&m=true`;
}

export class CustomToyHelpers {
  static onFavoriteCustomToy(like: boolean, toy: CustomToyRecord, callback?: SaveCallback): void {
    if (!toy?._id) return;
    const id = toy._id;
    Meteor.call(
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
        if (like && errorField(error) === ErrorCodes.ERR_TOO_MANY_SAVES) showFavoritesLimit();
        // An answer with neither error nor result is a failure too: the heart turns back.
        callback?.(null);
      },
    );
  }

  static async shareCustomToy(toy?: CustomToyRecord | null, shareType?: string): Promise<void> {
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
    // An account that may not share (a child's) never gets a share sheet.
    if (!UserHelpers.canEnableShare(user)) {
      NavigationHelpers.showGenericPrompt(SHARING_OFF);
      return;
    }
    if (type !== 'none') {
      CustomToyHelpers.callSharePrompt(plain, mystery);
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
    Meteor.call('setAllowLinks', { allow: true }, (error: unknown, result: unknown) => {
      if (error || errorField(result) !== undefined) {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        return;
      }
      CustomToyHelpers.callSharePrompt(plain, mystery);
    });
  }

  static callSharePrompt(link: string, _mysteryLink?: string): void {
    const message = String(
      customToyStrings.formatString(customToyStrings.ToyShareDescription, link),
    );
    // The sheet reports its own outcome to the user.
    Share.share({ title: customToyStrings.ToyShareTitle, url: link, message }).catch(() => {});
  }

  // The sending side of the bridge for code that runs inside a creator page: nothing in the app.
  static sendMessage(_message?: string): void {}
  static sendShowMessage(): void {}
  static sendAlert(_text?: string): void {}
  static sendRevertToRootMessage(): void {}
  static sendAppDataMessageParts(
    _title?: string,
    _right?: { text?: string },
    _left?: { text?: string },
  ): void {}

  static stringToKrimboData(_text?: string): never {
    throw new Error('Invalid call');
  }

  static openKREditPromptFromType(_type?: string, _id?: string, _options?: unknown): never {
    throw new Error('Invalid');
  }
}

export default CustomToyHelpers;

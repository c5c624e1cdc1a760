// What other features take from the creator space: liking and sharing a family's own toy. A small
// first version until the creator space itself is built; its texts are fixed English for now.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

export interface CustomToyRecord {
  _id?: string;
  favorite?: boolean;
  type?: string;
  userUploadType?: string;
  [field: string]: unknown;
}

const texts = {
  ToyShareTitle: 'Check out my toy on Zubrix!',
  ToyShareDescription: 'I made this toy with Zubrix.',
  ShareQuestion: 'Share your toy?',
  ShareQuestionSubtext: 'Anyone with the link will be able to see this toy.',
};

function tooManySaves() {
  if (settings.plusUIEnabled()) {
    void import('@/subscriptions/subscriptionServices')
      .then(({ ZubrixPlusPopupHelpers }) => ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp())
      .catch(() => {});
    return;
  }
  NavigationHelpers.showModalAlert({
    title: 'Something went wrong',
    text: 'Please make sure your app is updated and you are connected to the internet',
    analyticsEventType: 'like error',
  });
}

export class CustomToyHelpers {
  /** Likes (`like` true) or unlikes a custom toy; `done` gets the updated record, or nothing. */
  static onFavoriteCustomToy(
    like: boolean,
    record: CustomToyRecord | null | undefined,
    done?: (updated?: CustomToyRecord) => void,
  ): void {
    if (!record?._id) return;
    const id = record._id;
    try {
      Meteor.call(
        'requestSaveCustomToy',
        { model_id: id, unset: !like },
        (error: { error?: unknown } | null | undefined, result: unknown) => {
          if (result && !error) {
            record.favorite = like;
            try {
              MeteorHelpers.getCollection(MeteorHelpers.localModels).update(
                { _id: id },
                { $set: { favorite: like } },
              );
            } catch {
              // the client-only copy is a cache; the server holds the like
            }
            done?.(record);
            return;
          }
          if (like && error) {
            if (error.error === ErrorCodes.ERR_TOO_MANY_SAVES) tooManySaves();
            done?.(undefined);
          } else if (!like) {
            done?.(undefined);
          }
        },
      );
    } catch {
      done?.(undefined);
    }
  }

  /** Shares the link of a custom toy, asking first while the family's links are off. */
  static shareCustomToy(record: CustomToyRecord | null | undefined, shareMode?: string): void {
    if (!record) return;
    const user = Meteor.user() as { profile?: { shareMode?: string } } | null;
    const mode = shareMode ?? user?.profile?.shareMode ?? 'none';
    AnalyticsHelper.track('appAction', {
      actionType: 'shareCustomToy',
      shareType: mode,
      userUploadType: record.userUploadType ?? record.type ?? '',
    });
    const url = `${settings.getContentUrl()}custom-toy-view/?toyId=${encodeURIComponent(
      String(record._id ?? ''),
    )}`;
    const open = () =>
      NavigationHelpers.showShareLinks({
        subject: texts.ToyShareTitle,
        url,
        description: texts.ToyShareDescription,
      } as never);
    if (mode !== 'none') {
      open();
      return;
    }
    NavigationHelpers.showModalAlert({
      title: texts.ShareQuestion,
      text: texts.ShareQuestionSubtext,
      icon: 'warning',
      buttons: [
        { text: CommonStrings.nevermind, value: '' },
        { text: CommonStrings.yep, value: 'yes' },
      ],
      analyticsEventType: 'ShareLink',
      callback: (value) => {
        if (value !== 'yes') return;
        MeteorHelpers.callMeteorAsync('setAllowLinks', { allow: true })
          .then((answer) => {
            if ((answer as { error?: unknown } | null)?.error) throw new Error('refused');
            open();
          })
          .catch(() => NavigationHelpers.showAlert({ text: CommonStrings.genericError }));
      },
    });
  }
}

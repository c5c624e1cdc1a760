// The create tab's helpers of a custom toy: favourites and sharing (shared with the toy page's title
// bar through the navigation), with the Zubrix Plus offer at the favourites limit, and the bridge
// for code that runs inside a creator page.
import {
  callSharePrompt,
  favoriteCustomToy,
  shareCustomToy,
  type CustomToyRecord,
  type SaveCallback,
} from '@/navigation/customToyActions';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

export type { CustomToyRecord } from '@/navigation/customToyActions';

export class CustomToyHelpers {
  static onFavoriteCustomToy(like: boolean, toy: CustomToyRecord, callback?: SaveCallback): void {
    favoriteCustomToy(
      like,
      toy,
      (warning) => ZubrixPlusPopupHelpers.showNeedToSubscribeWarning(warning),
      callback,
    );
  }

  static shareCustomToy(toy?: CustomToyRecord | null, shareType?: string): Promise<void> {
    return shareCustomToy(toy, shareType);
  }

  static callSharePrompt(link: string, mysteryLink?: string): void {
    callSharePrompt(link, mysteryLink);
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

  /**
   * The browser build reopens a user toy named by type and id in its creator app, as the item
   * view's title bar does; no path of the phone app calls this.
   */
  static openKREditPromptFromType(type?: string, id?: string, _options?: { type?: string }): void {
    if (!IS_WEB) throw new Error('Invalid');
    NavigationHelpers.showKrbEditPrompt(id ?? '', type ?? '');
  }
}

export default CustomToyHelpers;

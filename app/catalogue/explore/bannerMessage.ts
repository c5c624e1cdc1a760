// The server's banner for the explore page: shown once per banner id, to the users it is meant
// for; the id is stored only when the user confirms it, so a banner closed otherwise comes back.
import { colors } from '@/components/theme/colors';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

export interface BannerMessage {
  id?: string | number;
  title?: string;
  message?: string;
  needsValidated?: boolean;
  needsPrinter?: boolean;
  error?: unknown;
}

/** Whether the banner is meant for the cached user at all. */
export function bannerApplies(banner: unknown): banner is BannerMessage {
  if (!banner || typeof banner !== 'object' || Array.isArray(banner)) return false;
  const b = banner as BannerMessage;
  if (b.error) return false;
  const user = AppStateHelpers.user;
  if (b.needsValidated && !MeteorHelpers.isUserValidated(user)) return false;
  if (b.needsPrinter && !MeteorHelpers.isPrinterValid(user)) return false;
  return true;
}

/** Asks for the banner and shows it unless confirmed before or the page has gone. */
export function showBannerIfDue(isMounted: () => boolean): void {
  MeteorHelpers.callMeteorAsync('getBannerMessage', { buildNumber: 0, platform: PLATFORM_NAME })
    .then((banner: unknown) => {
      if (!bannerApplies(banner)) return;
      AppSettingsHelpers.getAsync(AppSettingsHelpers.LastHiddenBanner, (error, stored) => {
        if (error || !isMounted()) return;
        const hidden = stored === null ? null : String(parseStored(stored));
        if (hidden === String(banner.id)) return;
        NavigationHelpers.showModalAlert({
          title: banner.title,
          text: banner.message,
          buttons: [CommonStrings.ok],
          primaryButtonColor: colors.ZubrixAccentColor,
          analyticsEventType: 'homepage banner',
          callback: (value) => {
            if (value) AppSettingsHelpers.setAsync(AppSettingsHelpers.LastHiddenBanner, banner.id);
          },
        });
      });
    })
    // Background read: no banner.
    .catch(() => {});
}

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// What one notification shows and does: its text, kind and picture from its template or its own
// fields, the action label, and the tap action by kind.
import { AppImages } from '@/components/AppImages';
import { DataHelpers } from '@/helpers/DataHelpers';
import { discountPageUrl, shopPageUrl } from '@/helpers/storeLinks';
import { strings as profileStrings } from '@/strings/profileStrings';

/**
 * A row as the server stores it. `extraInfo` is positional: the same values fill the text's
 * placeholders and supply slugs, ids and coupon codes, and which index counts depends on the kind.
 */
export interface UserNotification {
  _id: string;
  user_id?: string;
  createdAt?: string | Date;
  notification_id?: string;
  extraInfo?: string[];
  text?: string;
  type?: string;
  path?: string;
  image?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export interface NotificationTemplate {
  _id: string;
  text?: string;
  type?: string;
  path?: string;
}

/**
 * What the list draws and notificationAction reads. `text` and `type` are required here because
 * buildDisplayRecord gives both a value, though `text` may be empty.
 */
export interface DisplayRecord extends UserNotification {
  text: string;
  type: string;
  imageToDisplay: unknown;
}

/**
 * Null entries become empty strings rather than being removed, so the later values keep their
 * index. For example, [null, 'car'] gives ['', 'car'], and index 1 is still 'car'. Without an
 * array the result is empty.
 */
const values = (record: UserNotification): string[] =>
  Array.isArray(record.extraInfo) ? record.extraInfo.map((v) => (v == null ? '' : String(v))) : [];

/** Fills the placeholders from `extraInfo`; without values {0}, {1} and {2} vanish. */
export function fillText(text: string, extraInfo: string[]): string {
  const fill = extraInfo.length ? extraInfo : ['', '', ''];
  try {
    return String(profileStrings.formatString(text, ...fill));
  } catch {
    return String(profileStrings.formatString(text, '', '', ''));
  }
}

/**
 * Keyed by the second `extraInfo` value of `pNone` and `feature` rows; the three import formats
 * share one picture.
 */
const CREATOR_APP_PICTURES: Record<string, keyof typeof AppImages.creatorSpace> = {
  drawing: 'Draw',
  loadSTL: 'Import',
  loadgCode: 'Import',
  loadObj: 'Import',
  car: 'Car',
  avatar: 'Pobble',
  imageBackground: 'Photo',
};

/**
 * The row's own picture wins, first by image id, then by address, and the kind decides last.
 * `kind` is a parameter because a template's type can differ from the type stored on the row.
 */
export function getImageSource(record: UserNotification, kind = record.type): unknown {
  if (record.image) return DataHelpers.getImageSourceFromId(record.image, 'miniThumbs');
  if (record.imageUrl) return { uri: record.imageUrl };
  switch (kind) {
    case 'pNone':
    case 'feature': {
      // With extraInfo ['x', 'car'] the key is 'car' and the picture is `Car`. A missing second
      // value becomes an empty key, which has no entry and gives the default image.
      const app = CREATOR_APP_PICTURES[values(record)[1] ?? ''];
      return app ? AppImages.creatorSpace[app] : AppImages.DefaultImage;
    }
    case 'referral_reward':
    case 'buyMunch':
    case 'coupon':
      return AppImages.Munch;
    case 'krimbo_unlock':
    case 'krimbo_failed_charge':
      return AppImages.abstractShapes;
    case 'krimbo_vorns':
      return AppImages.vornTwinkle;
    case 'plus_failed_charge':
    case 'plus_monthly_consumables':
    case 'plus_new_sub':
      return AppImages.zubrixPlus;
    default:
      return AppImages.DefaultImage;
  }
}

export function buildDisplayRecord(
  record: UserNotification,
  templates: (id: string) => NotificationTemplate | undefined,
): DisplayRecord {
  const extra = values(record);
  const template = record.notification_id ? templates(record.notification_id) : undefined;
  let text = '';
  let type = record.type ?? '';
  let path = record.path;
  // A template replaces the text, type and path together, so the row's own type and path do not
  // show through even where the template lacks them.
  if (template) {
    text = fillText(template.text ?? '', extra);
    type = template.type ?? '';
    path = template.path;
  } else if (record.text) {
    text = fillText(record.text, extra);
  }
  // Without any text the first extra value becomes the text and the kind is forced to `custom`. No
  // case names that kind, so a tap follows the path or, failing that, opens the toys page.
  if (!text) {
    text = extra[0] ?? '';
    type = 'custom';
  }
  const imageToDisplay = getImageSource(record, type);
  // Set after the picture is chosen. A row with text but no type thereby joins the print-again
  // kinds, both for its label and for its tap.
  if (!type) type = 'pCustomNotif';
  return { ...record, text, type, path, imageToDisplay };
}

const PRINT_AGAIN = ['pToy', 'pModel', 'pToyset', 'pAll', 'pCustomNotif'];

export function getActionButtonText(record: { type?: string }): string | undefined {
  const kind = record.type ?? '';
  if (kind === 'pNone') return profileStrings.customToysLink;
  if (PRINT_AGAIN.includes(kind)) return profileStrings.reprintToyLink;
  if (['feature', 'newToy', 'badge', 'shareToy'].includes(kind)) return profileStrings.checkItOut;
  if (kind === 'buyMunch') return profileStrings.gotToStore;
  return undefined;
}

/**
 * A plain description of what a tap does, with no navigation in it. NotificationListContainer
 * switches on `kind` and carries it out, so a new kind needs a case there too.
 */
export type NotificationAction =
  | { kind: 'creatorSpace' }
  | { kind: 'toyPage'; slug: string }
  | { kind: 'outside'; url: string }
  | { kind: 'profile' }
  | { kind: 'krimboPage'; id: string }
  | { kind: 'krimboHome' }
  | { kind: 'plusSubscription' }
  | { kind: 'plusBenefits' }
  | { kind: 'plusUpsell' }
  | { kind: 'path'; path: string }
  | { kind: 'explore' }
  | { kind: 'none' };

const FILAMENT_QUERY = 'utm_source=app&utm_medium=referall&utm_campaign=notification';
const DISCOUNT_QUERY = 'utm_source=app&utm_medium=referall&utm_campaign=discount_notification';

/** The server's own store address, taken only when it is a web address. */
const webAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;

/**
 * An empty or missing slug gives `none`, so no toy page opens without a toy.
 */
const slugAction = (slug: string | undefined): NotificationAction =>
  slug ? { kind: 'toyPage', slug } : { kind: 'none' };

export function notificationAction(
  record: DisplayRecord,
  context: { storeUrl?: unknown; plusActive?: boolean },
): NotificationAction {
  const v = values(record);
  const storeUrl = webAddress(context.storeUrl);
  const kind = record.type;
  if (kind === 'pNone') return { kind: 'creatorSpace' };
  // The fourth value is preferred and the first is the fallback: ['a', 'b', 'c', 'rocket'] and
  // ['rocket'] both open the slug 'rocket'. This test comes before the switch, so these kinds do
  // not reach the path fallback there.
  if (PRINT_AGAIN.includes(kind)) return slugAction(v[3] || v[0]);
  switch (kind) {
    case 'newToy':
      return slugAction(v[1] || v[0]);
    case 'buyMunch':
      return {
        kind: 'outside',
        url: storeUrl ?? shopPageUrl('/store/collections/frontpage/munchel', FILAMENT_QUERY),
      };
    case 'shareToy':
      return { kind: 'none' };
    case 'referral_reward':
    case 'coupon':
      // Without a coupon code there is no discount page to build, so the tap does nothing.
      if (!v[0]) return { kind: 'none' };
      return { kind: 'outside', url: discountPageUrl(v[0], storeUrl, DISCOUNT_QUERY) };
    case 'vorns_referral_reward':
      return { kind: 'profile' };
    case 'krimbo_unlock':
      return v[1] ? { kind: 'krimboPage', id: v[1] } : { kind: 'none' };
    case 'krimbo_vorns':
    case 'krimbo_failed_charge':
      return { kind: 'krimboHome' };
    case 'plus_failed_charge':
      return { kind: 'plusSubscription' };
    case 'plus_new_sub':
    case 'plus_monthly_consumables':
      return context.plusActive ? { kind: 'plusBenefits' } : { kind: 'plusUpsell' };
    default:
      // Kinds without a case of their own end here: the path when there is one, otherwise the toys
      // page.
      return record.path ? { kind: 'path', path: record.path } : { kind: 'explore' };
  }
}

// The common texts the navigation shows, read from the app-wide set when shown.
import { CommonStrings } from '@/strings/CommonStrings';

export type NavStringKey =
  | 'genericError'
  | 'ok'
  | 'submit'
  | 'login'
  | 'nevermind'
  | 'notLoggedInError'
  | 'edit'
  | 'QuickList'
  | 'NewList'
  | 'CollectionsList'
  | 'FeaturedList'
  | 'popular';

export function navString(key: NavStringKey): string {
  return CommonStrings[key];
}

// Hands links and share texts to the system: the browser, the store, mail, the share sheet.
import { Linking } from 'react-native';

export type { ShareData } from './sharingSheet.types';
export { showShareLinks } from './sharingSheet';

const noop = () => {};

// The link does not report its failure to the user.
export function goToUrl(link: string) {
  Linking.openURL(link).catch(noop);
}
export function openUrlInNewTab(link: string) {
  goToUrl(link);
}

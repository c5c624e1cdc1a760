// Hands links and share texts to the system: the browser, the store, mail, the share sheet.
import { Linking, Share } from 'react-native';

export interface ShareData {
  subject?: string;
  url?: string;
  description?: string;
  [other: string]: unknown;
}

const noop = () => {};

// Neither the link nor the share sheet reports its failure to the user.
export function goToUrl(link: string) {
  Linking.openURL(link).catch(noop);
}
export function openUrlInNewTab(link: string) {
  goToUrl(link);
}
export function showShareLinks(data: ShareData) {
  Share.share({ title: data.subject, url: data.url, message: data.description ?? '' }).catch(noop);
}

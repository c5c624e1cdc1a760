// The public web page a shared toy or toy set links to.
import { BuildSettings } from '@/buildSettings';

export const TOY_SHARE_TITLE = 'Check out this toy on Zubrix!';

export interface SharedRecord {
  _id?: string;
  slug?: string;
  set?: unknown;
  objectType?: string;
}

export const isToySet = (record: SharedRecord) => record.objectType === 'toySet' || !!record.set;

export function toyShareLink(record: SharedRecord, websiteRoot = BuildSettings.websiteRoot) {
  const root = websiteRoot.replace(/\/+$/, '');
  const slug = record.slug ? encodeURIComponent(record.slug) : '';
  return `${root}${isToySet(record) ? '/toy-set/' : '/toys/'}${slug}`;
}

// Pages of the admin web application, for staff.
import { getPublicUrlData } from '@/getPublicUrlData';

/** The admin site's root and `path` joined by one "/", the slug as one encoded segment. */
export function adminAddress(path: string, slug: string): string {
  const root = String(getPublicUrlData().ADMIN_ROOT ?? '').replace(/\/+$/, '');
  return `${root}/${path.replace(/^\/+/, '')}${encodeURIComponent(slug)}`;
}

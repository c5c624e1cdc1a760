// The root views of the five tabs. Each comes with its feature's chunk, fetched when the tab first
// shows, so the entry bundle does not carry them.
import { page } from '../routes/pageLoaders';

import { lazyRootView } from './lazyRootView';

export const ToysPageContainer = lazyRootView(
  page('catalogue', 'ToysPageContainer'),
  'ToysPageContainer',
);
export const CreatorSpaceContainer = lazyRootView(
  page('creator', 'customToys'),
  'CreatorSpaceContainer',
);
export const PrinterPage = lazyRootView(page('printer', 'PrinterPage'), 'PrinterPage');
export const KrimbosLandingPage = lazyRootView(
  page('subscriptions', 'Krimbos'),
  'KrimbosLandingPage',
);
export const ProfileContainer = lazyRootView(
  page('profile', 'ProfileContainer'),
  'ProfileContainer',
);

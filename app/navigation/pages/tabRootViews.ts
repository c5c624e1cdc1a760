// The root views of the five tabs. The explore, print and profile roots come with their features' chunks,
// fetched when the tab first shows, so the entry bundle does not carry them; the others are
// stand-ins until their subsystems draw them.
import { page } from '../routes/pageLoaders';

import { lazyRootView } from './lazyRootView';
import { standIn } from './StandInPage';

export const ToysPageContainer = lazyRootView(
  page('catalogue', 'ToysPageContainer'),
  'ToysPageContainer',
);
export const CreatorSpaceContainer = lazyRootView(
  page('creator', 'customToys'),
  'CreatorSpaceContainer',
);
export const PrinterPage = lazyRootView(page('printer', 'PrinterPage'), 'PrinterPage');
export const KrimbosLandingPage = standIn('KrimbosLandingPage');
export const ProfileContainer = lazyRootView(
  page('profile', 'ProfileContainer'),
  'ProfileContainer',
);

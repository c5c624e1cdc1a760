// The root views of the five tabs. The explore root comes with the catalogue's chunk, fetched when
// the tab first shows, so the entry bundle does not carry it; the others are stand-ins until their
// subsystems draw them.
import { page } from '../routes/pageLoaders';

import { lazyRootView } from './lazyRootView';
import { standIn } from './StandInPage';

export const ToysPageContainer = lazyRootView(page('catalogue', 'ToysPageContainer'));
export const CreatorSpaceContainer = standIn('CreatorSpaceContainer');
export const PrinterPage = standIn('PrinterPage');
export const KrimbosLandingPage = standIn('KrimbosLandingPage');
export const ProfileContainer = standIn('ProfileContainer');

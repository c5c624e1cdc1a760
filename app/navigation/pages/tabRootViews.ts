// The root views of the five tabs; stand-ins until their subsystems draw them.
import { page } from '../routes/pageLoaders';

import { lazyRootView } from './lazyRootView';
import { standIn } from './StandInPage';

export const ToysPageContainer = standIn('ToysPageContainer');
export const CreatorSpaceContainer = standIn('CreatorSpaceContainer');
export const PrinterPage = lazyRootView(page('printer', 'PrinterPage'), 'PrinterPage');
export const KrimbosLandingPage = standIn('KrimbosLandingPage');
export const ProfileContainer = standIn('ProfileContainer');

// The root views of the five tabs until their subsystems draw them.
import { standIn } from './StandInPage';

export const ToysPageContainer = standIn('ToysPageContainer');
export const CreatorSpaceContainer = standIn('CreatorSpaceContainer');
export const PrinterPage = standIn('PrinterPage');
export const KrimbosLandingPage = standIn('KrimbosLandingPage');
export const ProfileContainer = standIn('ProfileContainer');

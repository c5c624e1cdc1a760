// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export const WelcomePage = standIn<{
  isPopup?: boolean;
  noRedirect?: boolean;
  dontClose?: boolean;
}>('WelcomePage');

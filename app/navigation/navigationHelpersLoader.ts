// Page jumps and alerts bring the kit's texts, buttons and modal parts with them; the tab frame and
// the kit's services reach them through here, so the start-up bundle carries none of it. Calls made
// before the code is in run when it arrives, in order; later calls run at once.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { loadOnce } from '@/platform/loadOnce';

import type { NavigationHelpers } from './NavigationHelpers';

type Helpers = typeof NavigationHelpers;

const helpers = loadOnce(() => import('./NavigationHelpers').then((m) => m.NavigationHelpers));

export const loadNavigationHelpers = (): Promise<Helpers> => helpers.load();

export function withNavigationHelpers(run: (helpers: Helpers) => void): void {
  const loaded = helpers.loaded();
  if (loaded) {
    run(loaded);
    return;
  }
  loadNavigationHelpers().then(run, (error: unknown) =>
    AnalyticsHelper.logRootError('NavigationHelpers', error),
  );
}

// Page jumps and alerts bring the kit's texts, buttons and modal parts with them; the tab frame and
// the kit's services reach them through here, so the start-up bundle carries none of it. Calls made
// before the code is in run when it arrives, in order; later calls run at once.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

import type { NavigationHelpers } from './NavigationHelpers';

type Helpers = typeof NavigationHelpers;

let helpers: Helpers | null = null;
let loading: Promise<Helpers> | null = null;

export function loadNavigationHelpers(): Promise<Helpers> {
  loading ??= import('./NavigationHelpers').then(
    (module) => (helpers = module.NavigationHelpers),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function withNavigationHelpers(run: (helpers: Helpers) => void): void {
  if (helpers) {
    run(helpers);
    return;
  }
  loadNavigationHelpers().then(run, (error: unknown) =>
    AnalyticsHelper.logRootError('NavigationHelpers', error),
  );
}

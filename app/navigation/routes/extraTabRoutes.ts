import { KrimboPageDirect } from '../pages/directPages';

import { carriesDiagnosticsRoutes } from './diagnosticsAvailability';
import { API_NAME_PARAM } from './matchRoute';
import { page } from './pageLoaders';
import { givenRoute, lazyRoute, type RouteItem } from './RouteItem';

// Internal builds only; loaded like every feature's pages, so release builds carry none of it.
const diagnosticsRoutes: RouteItem[] = [
  lazyRoute({ path: '/hidden-menu', module: page('diagnostics', 'HiddenMenu') }),
  lazyRoute({ path: '/bt-connect', module: page('diagnostics', 'BluetoothConnectPage') }),
  lazyRoute({ path: '/bt-test', module: page('diagnostics', 'BluetoothTest') }),
  lazyRoute({ path: '/wifi-test', module: page('diagnostics', 'WifiChipTest') }),
  lazyRoute({ path: '/bt-advanced', module: page('diagnostics', 'BluetoothAdvancedPage') }),
];

/** The extra table; the diagnostics pages exist only where `carriesDiagnosticsRoutes` holds. */
export function buildExtraTabRoutes(withDiagnostics: boolean): RouteItem[] {
  return [
    ...diagnosticsRoutes.filter(() => withDiagnostics),
    givenRoute({ path: '/krimbo-page', component: KrimboPageDirect }),
    ...(withDiagnostics
      ? [
          lazyRoute({
            path: '/debug/subscriptions',
            module: page('diagnostics', 'SubscriptionsDebug'),
          }),
        ]
      : []),
    // The list page comes with the catalogue's chunk, so it loads like the other list routes.
    lazyRoute({
      path: '/toy-list/:sortType/:title',
      module: page('catalogue', 'ToyListPageContainer'),
      componentProps: { showAll: true },
    }),
    lazyRoute({
      path: `/toy-list-api/${API_NAME_PARAM}/:title/`,
      module: page('catalogue', 'ToyListPageContainer'),
      componentProps: { auth: true },
    }),
  ];
}

export const extraTabRoutes: readonly RouteItem[] = buildExtraTabRoutes(carriesDiagnosticsRoutes());

import {
  BluetoothAdvancedPage,
  BluetoothConnectPage,
  BluetoothTest,
  KrimboPageDirect,
  SubscriptionsDebug,
  ToyListPageDirect,
  WifiChipTest,
} from '../pages/directPages';

import { carriesDiagnosticsRoutes } from './diagnosticsGate';
import { API_NAME_PARAM } from './matchRoute';
import { hiddenMenu, catalogue } from './pageLoaders';
import type { RouteItem } from './RouteItem';

const diagnosticsRoutes: RouteItem[] = [
  { path: '/hidden-menu', module: hiddenMenu },
  { path: '/bt-connect', component: BluetoothConnectPage },
  { path: '/bt-test', component: BluetoothTest },
  { path: '/wifi-test', component: WifiChipTest },
  { path: '/bt-advanced', component: BluetoothAdvancedPage },
];

/** The extra table; the diagnostics pages exist only where `carriesDiagnosticsRoutes` holds. */
export function buildExtraTabRoutes(withDiagnostics: boolean): RouteItem[] {
  return [
    ...(withDiagnostics ? diagnosticsRoutes : []),
    { path: '/krimbo-page', component: KrimboPageDirect },
    ...(withDiagnostics ? [{ path: '/debug/subscriptions', component: SubscriptionsDebug }] : []),
    {
      path: '/toy-list/:sortType/:title',
      component: ToyListPageDirect,
      componentProps: { showAll: true },
    },
    {
      path: `/toy-list-api/${API_NAME_PARAM}/:title/`,
      module: catalogue('ToyListPageContainer'),
      componentProps: { auth: true },
    },
  ];
}

export const extraTabRoutes: readonly RouteItem[] = buildExtraTabRoutes(carriesDiagnosticsRoutes());

// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export { HiddenMenu } from './HiddenMenu';
export { SubscriptionsDebug } from './SubscriptionsDebug';
export { WifiChipTest } from './WifiChipTest';

export const BluetoothConnectPage = standIn('BluetoothConnectPage');
export const BluetoothTest = standIn('BluetoothTest');
export const BluetoothAdvancedPage = standIn('BluetoothAdvancedPage');

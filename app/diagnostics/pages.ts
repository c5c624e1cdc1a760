// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { HiddenMenu } from './HiddenMenu';
export { SubscriptionsDebug } from './SubscriptionsDebug';
export { WifiChipTest } from './WifiChipTest';

export { BluetoothTest } from './BluetoothTest';
export { BluetoothConnectPage } from './BluetoothConnectPage';
export { BluetoothAdvancedPage } from './BluetoothAdvancedPage';

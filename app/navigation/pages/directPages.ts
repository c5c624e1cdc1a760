// Pages the route tables give directly (no loading step).
import { standIn } from './StandInPage';

export const BluetoothConnectPage = standIn('BluetoothConnectPage');
export const BluetoothTest = standIn('BluetoothTest');
export const WifiChipTest = standIn('WifiChipTest');
export const BluetoothAdvancedPage = standIn('BluetoothAdvancedPage');
export const SubscriptionsDebug = standIn('SubscriptionsDebug');
export const KrimboPageDirect = standIn('KrimboPage');
export const ToyListPageDirect = standIn('ToyListPageContainer');

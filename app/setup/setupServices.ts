// What the set-up feature offers other features: the printer's Bluetooth map and byte formats,
// which the diagnostics speak too.
export {
  ZubrixAdvancedService,
  ZubrixCharacteristicMap,
  ZubrixService,
  bufferToString,
  contentHashText,
  parseWifiDataView,
  sameUuid,
  stringToBuffer,
  testCert,
} from './ZubrixGatt';
export type { ZubrixCharacteristicKey } from './ZubrixGatt';
export { CredentialsPage, SSIDListPage } from './WifiFormsStandIn';
export type { SubmitDone } from './WifiFormsStandIn';

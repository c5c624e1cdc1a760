// What other features take from printer set-up: the diagnostics reuse the network list, the
// credentials form, the access-point client and the printer's GATT map with its byte formats.
export { CredentialsPage } from './wifi/CredentialsPage';
export type { CredentialsItem, CredentialsPageProps, SubmitDone } from './wifi/CredentialsPage';
export { SSIDListPage } from './wifi/SSIDListPage';
export type { SSIDListPageProps } from './wifi/SSIDListPage';
export { getPrinterAccessPoint, PrinterAccessPoint } from './PrinterAccessPoint';
export {
  ZubrixAdvancedService,
  ZubrixCharacteristicMap,
  ZubrixService,
  bufferToString,
  contentHashText,
  parseWifiDataView,
  parseWifiRecords,
  sameUuid,
  ssidInfoToBuffer,
  stringToBuffer,
  testCert,
} from './ZubrixGatt';
export type { ZubrixCharacteristicKey } from './ZubrixGatt';

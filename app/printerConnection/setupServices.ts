// What other features take from printer set-up: the diagnostics reuse the network list, the
// credentials form, the access-point client and the printer's GATT map with its byte formats.
export { CredentialsPage } from './CredentialsPage';
export type { CredentialsItem, CredentialsPageProps, SubmitDone } from './CredentialsPage';
export { SSIDListPage } from './SSIDListPage';
export type { SSIDListPageProps } from './SSIDListPage';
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

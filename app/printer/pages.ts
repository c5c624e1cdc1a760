// The pages this feature offers the route tables and the print tab, loaded as one chunk the first
// time one of them shows.
export { CalibrationFlowContainer as CalibrationFlow } from './CalibrationFlow';
export { PrinterPage } from './PrinterPage';
export { PrinterSettings as printerSettings } from './PrinterSettings';

// The printer texts live with the other shared string sets: the route tables title printer pages
// with them too.
export { PrinterStrings, default } from '@/strings/PrinterStrings';

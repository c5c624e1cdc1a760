// What the toy feature offers other features: the toy page's view and its floating print bar.
// Callers load it with import(), so it arrives with the toy chunk.
export { FloatingPrintButtonContainer, FloatingPrintButtonWrapper } from './FloatingPrintBar';
export { ToyView } from './ToyView';
export type { ToyViewProps } from './ToyViewInner';

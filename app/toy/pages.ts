// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { ToyViewContainer as ToyPage } from './ToyViewContainer';
export { TitleBarButtons } from './bar/TitleBarButtons';
export { MultiMediaOverlay } from './media/MultiMediaOverlay';

// Offered to other features, which load them through the route table's toy group so they come
// with the toy chunk rather than a chunk shared with it.
export {
  FloatingPrintButtonContainer,
  FloatingPrintButtonWrapper,
} from '@/toyParts/FloatingPrintBar';
export { ToyView } from '@/toyParts/ToyView';
export type { ToyViewProps } from '@/toyParts/ToyViewInner';
export { ToySubData } from '@/toyParts/ToySubData';
export { SimpleSTLViewer } from '@/toyParts/media/SimpleSTLViewer';
export { MultiMediaSelector } from '@/toyParts/media/MultiMediaSelector';
export type { MultiMediaSelectorProps } from '@/toyParts/media/MultiMediaSelector';

// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { ToyViewContainer as ToyPage } from './ToyViewContainer';
export { TitleBarButtons } from './bar/TitleBarButtons';
export { MultiMediaOverlay } from './media/MultiMediaOverlay';

// Offered to other features, which load them with import() of this file so they come with the toy
// chunk rather than a chunk shared with it.
export { FloatingPrintButtonContainer, FloatingPrintButtonWrapper } from './FloatingPrintBar';
export { ToyView } from './ToyView';
export type { ToyViewProps } from './ToyViewInner';
export { MultiMediaSelector } from './media/MultiMediaSelector';
export type { MultiMediaSelectorProps } from './media/MultiMediaSelector';
export { ToySubData } from './ToySubData';
export { SimpleSTLViewer } from './media/SimpleSTLViewer';

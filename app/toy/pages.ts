// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { ToyViewContainer as ToyPage } from './ToyViewContainer';
export { TitleBarButtons } from './bar/TitleBarButtons';
export { MultiMediaOverlay } from './media/MultiMediaOverlay';

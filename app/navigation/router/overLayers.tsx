// The layers drawn over the tabs. Phones carry them in their bundle.
export { default as SlideUpWrapper } from '../modal/SlideUpWrapper';
export { SlideOverRoot } from '../slideover/SlideOverRoot';

export function preloadOverLayers(): void {}

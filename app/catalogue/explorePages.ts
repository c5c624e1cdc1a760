// The explore tab's root and its search bar: a chunk of their own, the first the tabs ask for,
// so the first screen waits for none of the feature's other pages.
export { default as ToysPageContainer } from './explore/ExploreRoot';
export { SearchBoxNav } from './search/SearchBox';

// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.

// The explore tab's root and the video pages.
export { default as ToysPageContainer } from './explore/ExploreRoot';
export { AllVideosContainer } from './videos/AllVideosContainer';
export { VideoDetailsContainer } from './videos/VideoDetailsContainer';

// Toy sets and creator pages.
export { ToysetViewContainer as toysets } from './toysets/ToysetViewContainer';
export { CreatorProfileContainer as creatorProfile } from '@/creatorProfile/CreatorProfileContainer';

// The search road: the list pages, the search results page and the explore tab's search bar.
export { ExclusiveToysPage } from './lists/ExclusiveToysPage';
export { FullUniversalSearchRoute } from './universal/FullUniversalSearchRoute';
export { SearchBoxNav } from './search/SearchBox';
export { ToyListPageContainer } from './lists/ToyListPageContainer';

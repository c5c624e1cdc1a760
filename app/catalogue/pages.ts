// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.

// The video pages (the explore tab's root comes on its own: explorePages.ts).
export { AllVideosContainer } from './videos/AllVideosContainer';
export { VideoDetailsContainer } from './videos/VideoDetailsContainer';

// Toy sets and creator pages.
export { ToysetViewContainer as toysets } from './toysets/ToysetViewContainer';
export { CreatorProfileContainer as creatorProfile } from '@/creatorProfile/CreatorProfileContainer';

// The search road: the list pages and the search results page.
export { ExclusiveToysPage } from './lists/ExclusiveToysPage';
export { FullUniversalSearchRoute } from './universal/FullUniversalSearchRoute';
export { ToyListPageContainer } from './lists/ToyListPageContainer';

// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export const ToysPageContainer = standIn('ToysPageContainer');
export const toysets = standIn('toysets');
export const AllVideosContainer = standIn('AllVideosContainer');
export const VideoDetailsContainer = standIn('VideoDetailsContainer');
export const creatorProfile = standIn('creatorProfile');

// The search road: the list pages, the search results page and the explore tab's search bar.
export { ExclusiveToysPage } from './lists/ExclusiveToysPage';
export { FullUniversalSearchRoute } from './universal/FullUniversalSearchRoute';
export { SearchBoxNav } from './search/SearchBox';
export { ToyListPageContainer } from './lists/ToyListPageContainer';

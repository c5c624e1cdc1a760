// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export interface ToyListInputs {
  type?: string;
  apiName?: string;
  title?: string;
  /** The path's list name and title stand there scrambled. */
  hidden?: boolean;
  /** Call the list's search path with a signed request. */
  auth?: boolean;
  /** Given by some routes, not read. */
  noRandom?: boolean;
  showAll?: boolean;
}

export const ExclusiveToysPage = standIn('ExclusiveToysPage');
export const ToyListPageContainer = standIn<ToyListInputs>('ToyListPageContainer');
// A route hands it `hidden`, which it does not read.
export const FullUniversalSearchRoute = standIn<{ hidden?: boolean }>('FullUniversalSearchRoute');
// The explore tab's root and the video pages.
export { default as ToysPageContainer } from './explore/ExploreRoot';
export { AllVideosContainer } from './videos/AllVideosContainer';
export { VideoDetailsContainer } from './videos/VideoDetailsContainer';

// Toy sets and creator pages.
export { ToysetViewContainer as toysets } from './toysets/ToysetViewContainer';
export { CreatorProfileContainer as creatorProfile } from './creators/CreatorProfileContainer';

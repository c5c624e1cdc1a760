// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows. Stand-ins until the feature draws them.
import { standIn } from '@/navigation/pages/StandInPage';

export const customToys = standIn('customToys');
export const CreatorSpaceAppListPage = standIn('CreatorSpaceAppListPage');
export const CustomToyViewer = standIn('CustomToyViewer');
export const ComplexToyItemView = standIn('ComplexToyItemView');

// The mystery-egg pages.
export {
  MysteryEggCategoryPage as MysteryEggCategory,
  MysteryEggRoot,
  MysteryEggToy,
} from './mystery/MysteryEggPages';

// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { CustomToyViewContainer as CustomToyViewer } from './customToy/CustomToyView';
export { CADCreatorSpaceRoot } from './webview/CADCreatorSpaceRoot';
export { CreatorSpaceNavRoot } from './webview/CreatorSpaceNavRoot';
export { ItemViewContainer as ComplexToyItemView } from './views/ItemViewContainer';
export { CreatorSpaceAppListPage } from './launcher/CreatorSpaceAppListPage';
export { CreatorSpaceContainer as customToys } from './space/CreatorSpace';

// The mystery-egg pages.
export {
  MysteryEggCategoryPage as MysteryEggCategory,
  MysteryEggRoot,
  MysteryEggToy,
} from './mystery/MysteryEggPages';

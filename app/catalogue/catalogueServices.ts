// What other features take from the catalogue: a creator's page, for the create tab.
export { CreatorProfileContainer } from './creators/CreatorProfileContainer';
// A one-row strip of toy tiles, for the profile's premium and likes cards.
export { ToySectionList } from './ToySectionList';
export type { ToySectionListProps } from './ToySectionList';
// The home sections loader as a page places it, for the pack page's toy list.
export { default as ToySectionListContainer } from './home/ToySectionListWrapper';

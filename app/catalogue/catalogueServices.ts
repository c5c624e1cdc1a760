// What other features take from the catalogue: a creator's page, for the create tab.
export { CreatorProfileContainer } from './creators/CreatorProfileContainer';

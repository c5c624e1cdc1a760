// What other features take from the creator space: liking and sharing a family's own toy.
export { CustomToyHelpers } from './CustomToyHelpers';
export type { CustomToyRecord } from './CustomToyHelpers';

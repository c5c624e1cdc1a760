export { CreatorDetails, CreatorIcon } from './CreatorIcon';
export type { CreatorRecord } from './CreatorIcon';
export { CreatorIconList } from './CreatorIconList';

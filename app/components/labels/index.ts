export { Tag } from './Tag';
export { ToyLabel } from './ToyLabel';

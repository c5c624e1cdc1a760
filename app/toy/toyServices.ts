// What other features take from the toy page: its view of one toy.
export { ToyView } from './ToyView';
export type { ToyViewProps } from './ToyView';

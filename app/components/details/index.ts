// The labelled sections under a toy, and their pieces that other pages reuse.
export { CreatorLink, CreatorUI } from './CreatorLink';
export type { CreatorLinkProps, CreatorUIProps } from './CreatorLink';
export { DetailSet } from './DetailSet';
export { MiniToyList, SmallListViewItemWrapper } from './MiniToyList';
export { StatItem } from './StatItem';
export type { StatItemProps } from './StatItem';
export { TagList } from './TagList';
export { OtherToysByCreator, SimilarToys, Toysets } from './ToySections';
export { ToyLongText } from './ToyLongText';
export { Divider } from '@/components/screen/Dividers';

// What other features take from the catalogue: the video player with its still, for the toy
// page's media, the set-up's security update and the printer's calibration.
export { PlayBtnSvg } from './videos/PlayBtnSvg';
export type { PlayBtnSvgProps } from './videos/PlayBtnSvg.types';
export { Video } from './videos/Video';
export type { VideoProps } from './videos/Video';
export { VideoThumbnail } from './videos/VideoThumbnail';
export type { VideoThumbnailProps } from './videos/VideoThumbnail';
export { CreatorProfileContainer } from './creators/CreatorProfileContainer';
// A one-row strip of toy tiles, for the profile's premium and likes cards.
export { ToySectionList } from './ToySectionList';
export type { ToySectionListProps } from './ToySectionList';
// The home sections loader as a page places it, for the pack page's toy list.
export { default as ToySectionListContainer } from './home/ToySectionListWrapper';

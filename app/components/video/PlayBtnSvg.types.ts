// The round play button over a video's still: a disc of radius 55 around (59, 58.1) in a box of
// 118 by 119, with the play triangle cut out by the even-odd rule.
export interface PlayBtnSvgProps {
  diamter: number;
  color?: string;
}

export const PLAY_BUTTON_VIEW_BOX = '0 0 118 119';
export const PLAY_BUTTON_SHAPE =
  'M59 3.1a55 55 0 1 0 0 110a55 55 0 1 0 0-110Z M47.42 33.49L82.16 56.65L47.42 79.81Z';

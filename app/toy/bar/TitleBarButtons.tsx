// What the title bar of a toy, toy-set or custom-toy route shows on its right: the buttons for
// the record that the page has put into its router state.
import { useLocation } from 'react-router';

import { ButtonHelpers } from './ButtonHelpers';

export interface TitleBarButtonsProps {
  navType?: string;
}

export function TitleBarButtons({ navType }: TitleBarButtonsProps) {
  const state = (useLocation().state ?? {}) as Record<string, any>;
  if (navType === 'toy') return ButtonHelpers.renderShareAndLike(state.toy);
  if (navType === 'toyset') return ButtonHelpers.renderShareAndLike(state.toyset);
  if (navType === 'custom-toy') return ButtonHelpers.renderCustomShareAndLike(state.model);
  return null;
}

import type { UseDragScroll } from './useDragScroll.types';

/** Phones drag strips with a finger already. */
export const useDragScroll: UseDragScroll = () => {};

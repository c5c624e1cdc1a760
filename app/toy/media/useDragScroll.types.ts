import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Lets a mouse drag a sideways strip where the platform needs it. */
export type UseDragScroll = (strip: RefObject<ScrollView | null>) => void;

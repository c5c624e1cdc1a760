import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The element of the page a view is drawn in. A page slides in as a transform, which moves what
 * the window sees but not where anything sits in the page: measure against the page to get where
 * a view rests.
 */
export const PageFrame = createContext<RefObject<View | null> | null>(null);

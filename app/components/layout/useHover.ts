import type React from 'react';
import { useRef } from 'react';

// No hover style ever shows in this app; the hook keeps the callers' shape.
export function useHover<T = unknown>(): [React.RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  return [ref, false];
}

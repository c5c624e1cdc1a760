// What the hosting app asks of the create tab in app view (the browser build inside a phone
// app's web view): open the picture or the model import. On a page whose address hides the
// buttons those tiles are drawn only once asked for, so the opener runs after that drawing.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface AppViewFlags {
  forceImage: boolean;
  forceUploader: boolean;
}

export type MergeState<T> = (fields: Partial<T>, then?: () => void) => void;

export const APP_VIEW_MESSAGES = {
  openPictureLoader: 'openPictureLoader',
  openUploader: 'openUploader',
} as const;

export function onCreatorSpaceMessage(
  message: unknown,
  setPageState: MergeState<AppViewFlags>,
  openPicture: () => void,
  openUploader: () => void,
): void {
  if (message === APP_VIEW_MESSAGES.openPictureLoader)
    setPageState({ forceImage: true }, openPicture);
  else if (message === APP_VIEW_MESSAGES.openUploader)
    setPageState({ forceUploader: true }, openUploader);
}

/** A state that takes partial updates, each with an optional step run once it is drawn. */
export function useMergedState<T extends object>(initial: T): [T, MergeState<T>] {
  const [state, setState] = useState(initial);
  const pending = useRef<(() => void)[]>([]);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const steps = pending.current.splice(0);
    steps.forEach((step) => step());
  }, [state, drawn]);
  const merge = useCallback<MergeState<T>>((fields, then) => {
    if (then) pending.current.push(then);
    setState((s) => ({ ...s, ...fields }));
    setDrawn((n) => n + 1);
  }, []);
  return [state, merge];
}

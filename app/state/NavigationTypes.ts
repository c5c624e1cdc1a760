export type TabKey = 'explore' | 'create' | 'print' | 'krimbo' | 'profile';

export const TAB_KEYS: readonly TabKey[] = ['explore', 'create', 'print', 'krimbo', 'profile'];

/** The layer a component lives in. */
export type TabTypeCtxValue = 'global' | 'slideOver' | 'slideup' | TabKey | string;

export type SlideOverState =
  | { route: string; onSuccess?: () => void; closing?: undefined }
  | { closing: true; route?: undefined; onSuccess?: undefined }
  | null;

/** Router state carried by a slide-over entry, so each pushed page keeps its own callback. */
export interface SlideOverEntryState {
  onSuccess?: () => void;
}

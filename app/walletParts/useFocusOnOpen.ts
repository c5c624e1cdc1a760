import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';

/**
 * Whether a field takes the platform's own `autoFocus`: the phones do; the browser build focuses
 * it with `useFocusOnOpen` instead.
 */
export const AUTO_FOCUS = !IS_WEB;

/**
 * Focuses the field as its page or pop-up opens (or once it is `shown`), in the browser build.
 * The focus must not scroll: a field still sliding up in the modal would scroll the modal's list,
 * whose scroll dismisses the keyboard and takes the focus away again.
 */
export function useFocusOnOpen(ref: RefObject<TextInput | null>, shown = true): void {
  useEffect(() => {
    if (!IS_WEB || !shown) return;
    // In the browser build the field's ref is its input element.
    const input = ref.current as unknown as HTMLElement | null;
    input?.focus({ preventScroll: true });
  }, [ref, shown]);
}

// The browser's own dialogs stand in for the phone's alert: one button is an alert, two or more
// a confirm whose OK picks the last button.
import type { ShowNativeAlert } from './nativeAlert.types';

export const showNativeAlert: ShowNativeAlert = (title, message, buttons) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const ok = window.confirm(text);
  (ok ? list[list.length - 1] : list[0]).onPress?.();
};

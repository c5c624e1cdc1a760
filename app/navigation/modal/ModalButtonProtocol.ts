// Values, labels and test ids of the modal's buttons: the first confirms, the rest cancel
// unless they carry a value of their own.
import type { ModalButton } from '@/state/ModalTypes';

export function modalButtonLabel(button: ModalButton): string {
  return typeof button === 'string' ? button : (button.text ?? '');
}

export function modalButtonValue(button: ModalButton, index: number): unknown {
  const own = typeof button === 'string' ? undefined : button.value;
  if (own) return own;
  return index === 0;
}

export function modalButtonId(button: ModalButton, index: number): string {
  if (index === 0) return 'confirm-btn';
  const own = typeof button === 'string' ? undefined : button.value;
  return own ? `${String(own)}-btn` : 'cancel-btn';
}

export function closesImmediately(button: ModalButton): boolean {
  return typeof button !== 'string' && !!button.closeImmediately;
}

export type ModalSize = 'small' | 'medium' | 'large';

export function modalSizeClass(sizeType: string | undefined, hasContent: boolean): string {
  return sizeType ?? (hasContent ? 'medium' : 'small');
}

const shares: Record<string, number> = { small: 0.25, medium: 0.5, large: 0.7 };

/** Width of the centred card on wide windows. */
export function modalCardWidth(windowWidth: number, sizeClass: string): number {
  const share = shares[sizeClass] ?? 0.5;
  return Math.max(Math.min(windowWidth * share, 1199), 350);
}

/** Lift of the button bar so it stays on screen while a tall body reaches below the window. */
export function minButtonPosition(
  scroll: number,
  contentHeight: number,
  windowHeight: number,
  wide: boolean,
): number {
  const e = contentHeight - scroll + (wide ? 30 : 75);
  return e > windowHeight ? Math.max(e - windowHeight - 10, 0) : 0;
}

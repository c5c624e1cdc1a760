// How the modal treats its buttons and sizes itself; the buttons' values live with the kit's
// button bar.
import type { ModalButton } from '@/state/ModalTypes';

export {
  modalButtonId,
  modalButtonLabel,
  modalButtonValue,
} from '@/components/modal/modalButtonValues';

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
  // A body the window holds whole cannot scroll: its bar already rests on screen, below the body,
  // and the allowance would only lift it over the body's last lines.
  if (contentHeight <= windowHeight) return 0;
  const e = contentHeight - scroll + (wide ? 30 : 75);
  return e > windowHeight ? Math.max(e - windowHeight - 10, 0) : 0;
}

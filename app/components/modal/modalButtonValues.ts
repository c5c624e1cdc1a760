// Values, captions and ids of the modal's buttons: the first confirms, the others cancel unless
// they carry a value of their own.
import type { ModalButton } from './kitModalTypes';

export function modalButtonLabel(button: ModalButton): string {
  return typeof button === 'string' ? button : (button?.text ?? '');
}

function ownValue(button: ModalButton): unknown {
  return typeof button === 'string' ? undefined : button?.value;
}

export function modalButtonValue(button: ModalButton, index: number): unknown {
  const own = ownValue(button);
  if (own) return own;
  return index === 0;
}

export function modalButtonId(button: ModalButton, index: number): string {
  if (index === 0) return 'confirm-btn';
  const own = ownValue(button);
  return own ? `${String(own)}-btn` : 'cancel-btn';
}

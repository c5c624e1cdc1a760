// Light scrambling of ids and titles that travel in paths and query strings. It only keeps them
// from reading plainly; it protects nothing. The server's pages that read "hid" use the same
// prefix, shift and tail.
const PREFIX = 'h';
const SHIFT = 3;
const TAIL_LENGTH = 4;
const TAIL_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';
/** Record ids have 17 characters. */
const ID_LENGTH = 17;

function shift(text: string, by: number): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) + by);
  return out;
}

export function insecureHide(text: string): string {
  let tail = '';
  for (let i = 0; i < TAIL_LENGTH; i++) {
    tail += TAIL_CHARACTERS[Math.floor(Math.random() * TAIL_CHARACTERS.length)];
  }
  return PREFIX + shift(String(text ?? ''), SHIFT) + tail;
}

export function insecureRevealVariableLength(text: string): string {
  const body = String(text ?? '').slice(PREFIX.length, -TAIL_LENGTH || undefined);
  return shift(body, -SHIFT);
}

/** Reads back a hidden record id; the tail is never read. */
export function insecureReveal(text: string): string {
  return shift(String(text ?? '').slice(PREFIX.length, PREFIX.length + ID_LENGTH), -SHIFT);
}

const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// Anchored: an address with other text around it is no address to send mail to.
const EMAIL_PATTERN = new RegExp(`^${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** True when the text, blanks around it aside, is one e-mail address (any letter case). */
export function validateEmail(text?: string | null): boolean {
  return EMAIL_PATTERN.test(String(text ?? '').trim());
}

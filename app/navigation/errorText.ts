// Long messages of the server's error codes, as the print entry shows them.
const messages: Record<number, string> = {
  8006: 'You have to sign in before you can print a toy',
};

export function errorText(code: unknown): string {
  return typeof code === 'number' ? (messages[code] ?? '') : '';
}

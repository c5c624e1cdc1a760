// Texts of the browser build's share prompt. English is the source of truth and the type; a key
// the Spanish set lacks reads its English text.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

const en = {
  CopyLink: 'Copy link',
  Copy: 'Copy',
  Copied: 'Copied to clipboard',
  CopyFailed: 'Could not copy: select the text and copy it',
};

const es: Partial<typeof en> = {
  CopyLink: 'Copiar enlace',
  Copy: 'Copiar',
  Copied: 'Copiado al portapapeles',
  CopyFailed: 'No se pudo copiar: selecciona el texto y cópialo',
};

export const shareStrings = makeStringSet({ en, es });
LocalizedStringHelpers.loadStrings(shareStrings);

export default shareStrings;

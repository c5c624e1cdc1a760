// Texts of the toy-set page when there is no set to show.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

const en = {
  toysetNotFound: 'We could not find this collection',
  toysetLoadError: 'Something went wrong loading this collection',
  tryAgain: 'Try again',
};

const es: Partial<typeof en> = {
  toysetNotFound: 'No encontramos esta colección',
  toysetLoadError: 'Algo salió mal al cargar esta colección',
  tryAgain: 'Reintentar',
};

export const toysetStrings = makeStringSet({ en, es });
LocalizedStringHelpers.loadStrings(toysetStrings);

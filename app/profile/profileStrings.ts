// Texts of the profile area. English is the source of truth and the type; a key the Spanish set
// lacks reads its English text.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

const en = {
  selfCreatorDescription:
    'In this portal, you can submit new toys and track existing toys through the approval process.',
  reviewingChanges: 'Your changes are currently being reviewed',
  Website: 'Website',
  Password: 'Password',
};

const es: Partial<typeof en> = {
  selfCreatorDescription:
    'En este portal puedes enviar juguetes nuevos y seguir la aprobación de los que ya enviaste.',
  reviewingChanges: 'Estamos revisando tus cambios',
  Website: 'Sitio web',
};

export const profileStrings = makeStringSet({ en, es });
LocalizedStringHelpers.loadStrings(profileStrings);

export default profileStrings;

// The mystery-egg texts, in both languages.
import { makeStringSet } from '@/strings/LocalizedStrings';

const en = {
  PrintMysteryEgg: 'Print Mystery Egg',
  MysteryEggTitle: 'Mystery Deck',
  EggsUnlocked: '{0}/{1} Eggs Unlocked',
  UnlockedEggs: 'Discovered eggs',
  LockedEggs: 'Undiscovered eggs',
  AllEggs: 'All eggs',
  MysteryEggSettingTitle: 'Mystery Egg Print Options',
  Rarity: 'Rarity',
  EggType: 'Egg Type',
};

/**
 * Typed as typeof en, so a key missing from either language fails the type check. The type cannot
 * see placeholders: {0} and {1} must be kept by hand in both texts.
 */
const es: typeof en = {
  PrintMysteryEgg: 'Imprimir huevo sorpresa',
  MysteryEggTitle: 'Baraja sorpresa',
  EggsUnlocked: '{0}/{1} huevos descubiertos',
  UnlockedEggs: 'Huevos descubiertos',
  LockedEggs: 'Huevos por descubrir',
  AllEggs: 'Todos los huevos',
  MysteryEggSettingTitle: 'Opciones de impresión de huevos sorpresa',
  Rarity: 'Rareza',
  EggType: 'Tipo de huevo',
};

/**
 * Both languages go in together, under their language codes as keys.
 */
export const eggStrings = makeStringSet({ en, es });
export default eggStrings;

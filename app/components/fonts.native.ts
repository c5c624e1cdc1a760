import { loadAsync, useFonts } from 'expo-font';

import { fonts } from '@/components/theme/fonts';
import type { FontRole } from '@/components/theme/fonts';

import type { LoadAppFonts, UseAppFonts } from './fonts.types';

// Open-licence stand-ins for the product faces (Inter, Roboto Mono) and the app's own icon font.
const FILES: Record<FontRole, number> = {
  BoldText: require('@/Assets/fonts/Inter_700Bold.ttf'),
  RegularText: require('@/Assets/fonts/Inter_400Regular.ttf'),
  ItalicText: require('@/Assets/fonts/Inter_400Regular_Italic.ttf'),
  MediumText: require('@/Assets/fonts/Inter_500Medium.ttf'),
  Monospaced: require('@/Assets/fonts/RobotoMono_700Bold.ttf'),
  Icon: require('@/Assets/fonts/zubrix-glyphs.ttf'),
};

// A family list's first name is the face's name.
export function registeredFamily(familyList: string): string {
  return familyList
    .split(',')[0]
    .trim()
    .replace(/^['"]|['"]$/g, '');
}

export const appFontMap: Record<string, number> = Object.fromEntries(
  (Object.keys(FILES) as FontRole[]).map((role) => [registeredFamily(fonts[role]), FILES[role]]),
);

export const useAppFonts: UseAppFonts = () => useFonts(appFontMap);

export const loadAppFonts: LoadAppFonts = () => loadAsync(appFontMap);

import { loadAsync, useFonts } from 'expo-font';

import { fonts } from '@/components/theme/fonts';
import type { FontRole } from '@/components/theme/fonts';
import { IS_WEB } from '@/platform/PlatformHubEnv';

// Open-licence stand-ins for the product faces (Inter, Roboto Mono) and the app's own icon font.
// The browser build declares the same faces as WOFF2 in public/index.html, which starts fetching
// the ones the first screen draws before the script runs; the browser fetches the rest on first
// use. So only phones register the font files here.
const FILES: Record<FontRole, number> = {
  BoldText: require('@/Assets/fonts/Inter_700Bold.ttf'),
  RegularText: require('@/Assets/fonts/Inter_400Regular.ttf'),
  ItalicText: require('@/Assets/fonts/Inter_400Regular_Italic.ttf'),
  MediumText: require('@/Assets/fonts/Inter_500Medium.ttf'),
  Monospaced: require('@/Assets/fonts/RobotoMono_700Bold.ttf'),
  Icon: require('@/Assets/fonts/zubrix-glyphs.ttf'),
};

// The browser tables are CSS family lists: the face is registered under the first name.
export function registeredFamily(familyList: string): string {
  return familyList
    .split(',')[0]
    .trim()
    .replace(/^['"]|['"]$/g, '');
}

export const appFontMap: Record<string, number> = IS_WEB
  ? {}
  : Object.fromEntries(
      (Object.keys(FILES) as FontRole[]).map((role) => [
        registeredFamily(fonts[role]),
        FILES[role],
      ]),
    );

// [loaded, error]: texts fall back to the platform face until loaded, and stay on it on error.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontMap);
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontMap);
}

import type { LoadAppFonts, UseAppFonts } from './fonts.types';

// The browser build declares its faces as WOFF2 in public/index.html (made by
// scripts/make-web-fonts.mjs): the ones the tabs page draws are fetched before the script runs,
// the rest by the browser on first use, and text never waits for a face. Nothing to register.
export const useAppFonts: UseAppFonts = () => [true, null];

export const loadAppFonts: LoadAppFonts = () => Promise.resolve();

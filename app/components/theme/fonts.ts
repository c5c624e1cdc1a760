import { IS_WEB } from '@/platform/PlatformHubEnv';

export type FontRole =
  'BoldText' | 'RegularText' | 'ItalicText' | 'MediumText' | 'Monospaced' | 'Icon';

// Names under which app/components/fonts.ts registers the font files on phones.
export const nativeFonts: Readonly<Record<FontRole, string>> = Object.freeze({
  BoldText: 'Zubrix-Sans-Bold',
  RegularText: 'Zubrix-Sans-Regular',
  ItalicText: 'zubrix-Sans-Italic',
  MediumText: 'Zubrix-Sans-Medium',
  Monospaced: 'RobotoMono-Bold',
  Icon: 'zubrix-glyphs',
});

// CSS family lists of the browser build; the first name of each is the registered face.
export const webFonts: Readonly<Record<FontRole, string>> = Object.freeze({
  BoldText: "TT-Norms-Pro-Bold, 'Avenir', sans-serif",
  RegularText: "TT-Norms-Pro-Regular, 'Avenir', sans-serif",
  ItalicText: "TT-Norms-Pro-Italic, 'Avenir', sans-serif",
  MediumText: "TT-Norms-Pro-Medium, 'Avenir', sans-serif",
  Monospaced: "'Roboto Mono', monospace",
  Icon: 'zubrix-glyphs',
});

export const fonts = IS_WEB ? webFonts : nativeFonts;

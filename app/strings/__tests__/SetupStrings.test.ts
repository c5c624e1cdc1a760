/*
 * Guards the first-run texts: which keys may lack Spanish, the exact blanks and capitals, and the
 * place for the address.
 */
import { SetupStrings } from '../SetupStrings';

afterEach(() => SetupStrings.setLanguage('en'));

describe('SetupStrings', () => {
  it('reads Spanish for every key but the three English-only ones', () => {
    const englishOnly = ['WelcomeText', 'sentEmailTo', 'needToLoginError'];
    // Copied before the switch to Spanish, because the getters follow the current language;
    // reading them later would compare Spanish with itself. The cast to 'show' just gives the key
    // a known string type.
    const english = Object.fromEntries(
      SetupStrings.getKeys().map((k) => [k, SetupStrings[k as 'show']]),
    );
    SetupStrings.setLanguage('es');
    for (const key of SetupStrings.getKeys()) {
      const text = SetupStrings[key as 'show'];
      if (englishOnly.includes(key)) expect(text).toBe(english[key]);
      else expect([key, text]).not.toEqual([key, english[key]]);
    }
  });

  it('keeps the texts exactly, blanks and capitals included', () => {
    expect(SetupStrings.hide).toBe('hide');
    expect(SetupStrings.WarningStart + 'x' + SetupStrings.WarningMiddle).toBe(
      'By using Zubrix you agree to the x and the ',
    );
    expect(SetupStrings.ErrorNoInternet).toBe(SetupStrings.ErrorUnknown);
  });

  it('fills the address into sentEmailTo', () => {
    expect(SetupStrings.formatString(SetupStrings.sentEmailTo, 'kid@example.com')).toBe(
      'Sent email to kid@example.com',
    );
  });
});

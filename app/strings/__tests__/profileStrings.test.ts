/*
 * Checks fallback in both directions, the key count and the filled or broken lines of the profile
 * texts.
 */
import { profileStrings } from '../profileStrings';

describe('the profile texts', () => {
  afterEach(() => profileStrings.setLanguage('en'));

  it('read English where Spanish lacks a key, and the Spanish-only key is empty in English', () => {
    profileStrings.setLanguage('es');
    expect(profileStrings.SeeMore).toBe('VER MÁS');
    expect(profileStrings.rewards).toBe('Rewards');
    profileStrings.setLanguage('en');
    // The getter exists because keys are gathered from every language, but English has no text to
    // give.
    expect(profileStrings.PrivacyPolicy).toBe('');
    expect(profileStrings.getKeys()).toHaveLength(97);
  });

  it('fill their places and keep the line break', () => {
    expect(profileStrings.formatString(profileStrings.ActivationTitle, 'a***@b.c')).toBe(
      'Activation code was sent to a***@b.c',
    );
    expect(profileStrings.RedeemTitle.split('\n')[0]).toBe("You've got some Vorns! ");
  });
});

/*
 * Checks the rules that turn a country and a recorded setting into an analytics choice. An unknown
 * country counts as needing an opt-in, and a recorded optin or optout outweighs the country.
 */
import { analyticsChoice, consentSwitchOn, localeNeedsOptIn } from '../privacy/consent';

describe('the analytics consent', () => {
  it.each([
    ['US', false],
    ['us', false],
    ['DE', true],
    ['', true],
    [undefined, true],
  ])('the country %p needs an opt-in: %p', (country, needs) => {
    expect(localeNeedsOptIn(country)).toBe(needs);
  });

  // needs opt-in, recorded setting → analytics opted in (true), out (false) or left alone (null)
  it.each([
    [false, undefined, true],
    [true, undefined, null],
    [false, 'optout', false],
    [true, 'optout', false],
    [true, 'optin', true],
    [false, 'optin', true],
    [true, 'something', null],
  ])(
    'with an opt-in needed %p and the setting %p, analytics becomes %p',
    (needs, setting, choice) => {
      expect(analyticsChoice(needs, setting)).toBe(choice);
      // A choice of null leaves analytics alone, but the switch has only two positions and shows
      // it as off.
      expect(consentSwitchOn(needs, setting)).toBe(choice === true);
    },
  );
});

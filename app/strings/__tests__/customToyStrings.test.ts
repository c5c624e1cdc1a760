/*
 * Pins the size of the custom toy tables, the texts that vary by subscription type and the
 * fallback from Spanish to English.
 */
import { customToyStrings, formatWithSubscriptionType } from '../customToyStrings';

afterEach(() => customToyStrings.setLanguage('en'));

it('has every key of the table once, and Spanish only for English keys', () => {
  const content = customToyStrings.getContent();
  // Both counts are exact, so adding or removing a key means changing the number too.
  expect(Object.keys(content.en)).toHaveLength(227);
  expect(Object.keys(content.es ?? {})).toHaveLength(42);
  for (const key of Object.keys(content.es ?? {})) expect(content.en).toHaveProperty(key);
});

// The last row expects a text to come back unchanged.
it.each([
  ['cancelDescription', 'plus', 'Stop your Zubrix Plus subscription'],
  ['cancelDescription', 'krimbo', 'Stop your Krimbos subscription'],
  ['DisconnectCodesWarning', 'plus', customToyStrings.DisconnectCodesWarning],
] as const)('formatWithSubscriptionType(%s, %s)', (key, type, text) => {
  expect(formatWithSubscriptionType(key, type)).toBe(text);
});

it('Spanish shows its own texts and the English ones it lacks', () => {
  customToyStrings.setLanguage('es');
  expect(customToyStrings.Creations).toBe('Creaciones');
  expect(customToyStrings.MysteryEggTitle).toBe('Mystery Deck');
});

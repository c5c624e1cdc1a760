/*
 * Covers the English endings, where 111 takes 'th' because its last two digits are 11, and the
 * Spanish form; French uses the English rule.
 */
import { CommonStrings } from '@/strings/CommonStrings';
import { ordinal } from '@/strings/ordinal';

afterEach(() => CommonStrings.setLanguage('en'));

it.each([
  [1, 'en', '1st'],
  [2, 'en', '2nd'],
  [3, 'en', '3rd'],
  [4, 'en', '4th'],
  [11, 'en', '11th'],
  [12, 'en', '12th'],
  [13, 'en', '13th'],
  [21, 'en', '21st'],
  [100, 'en', '100th'],
  [111, 'en', '111th'],
  [1, 'es', '1.º'],
  [22, 'es', '22.º'],
  [7, 'fr', '7th'],
])('%i in %s reads %s', (n, language, text) => {
  expect(ordinal(n, language)).toBe(text);
});

it('follows the language of the string tables', () => {
  // getLanguage reduces this to 'es', the key the rules are listed under.
  CommonStrings.setLanguage('es-MX');
  expect(ordinal(75)).toBe('75.º');
});

/*
 * Checks the toy texts' fallback to English and their filled places.
 */
import { toyStrings } from '../toyStrings';

afterEach(() => toyStrings.setLanguage('en'));

describe('toyStrings', () => {
  it('reads Spanish where the Spanish set has the key, else English', () => {
    toyStrings.setLanguage('es');
    expect(toyStrings.SeeMore).toBe('VER MÁS');
    expect(toyStrings.OtherToysCreator).toBe('More from this creator');
  });

  // The values are ready-made text: '1.5K' goes in as given, and the plus sign comes from the
  // format.
  it.each([
    ['xMin', '15', '15 min'],
    ['LikesCount', '1.5K', '1.5K+ Likes'],
  ] as const)('formats %s with %p', (key, value, expected) => {
    expect(toyStrings.formatString(toyStrings[key], value)).toBe(expected);
  });
});

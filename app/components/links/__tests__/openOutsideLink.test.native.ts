/*
 * Replaces the platform's Linking to check which addresses are handed over and what the opener
 * answers.
 */
import { Linking } from 'react-native';

import { openOutsideLink } from '../openOutsideLink';

describe('the phone opener', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://scan', null],
  ])('%p opens %p', (address, opened) => {
    // Must return a promise, because the opener attaches a catch to it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(openOutsideLink(address)).toBe(opened !== null);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('a phone that cannot open the address changes nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // True means the address was allowed, not that it opened.
    expect(openOutsideLink('https://example.com')).toBe(true);
    // Lets the rejection reach the opener's catch before the test ends.
    await Promise.resolve();
  });
});

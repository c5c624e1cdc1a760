/*
 * Checks the lazy table by counting calls to StyleSheet.create: none on building it, one after the
 * first entry is read twice.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from '../lazyStyleSheet';

describe('lazyStyleSheet', () => {
  it('makes an entry at its first use only, and gives the same style ever after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({ a: { flex: 1 }, b: { width: 2 }, c: { height: 3 } });
    expect(create).not.toHaveBeenCalled();
    const first = sheet.a;
    expect(sheet.a).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ flex: 1 });
    expect(create).toHaveBeenCalledTimes(1);
    // Entries b and c are still unread here, yet they are listed, because listing keys does not
    // run their getters.
    expect(Object.keys(sheet)).toEqual(['a', 'b', 'c']);
    expect(StyleSheet.flatten([sheet.b, sheet.c])).toEqual({ width: 2, height: 3 });
    create.mockRestore();
  });
});

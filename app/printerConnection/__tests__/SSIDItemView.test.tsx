/*
 * Renders a network row and checks the text of its signal and lock icons, then checks that the
 * glyph map leaves those characters free.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonIcons } from '@/components/theme/CommonIcons';
import type { WifiNetwork } from '@/schemas/WifiRecords';

import { SSIDItemView } from '../SSIDItemView';

describe('a network row', () => {
  // Distances follow `getSignalLevel`: -40 + 100 = 60 gives 3, -65 gives 35 and so 2, -80 gives 20
  // and so 1. A type above 0 draws the lock even without `isSecure`.
  it.each([
    [{ ssid: 'near', RSSI: -40, isSecure: true }, '3', 's'],
    [{ ssid: 'middle', RSSI: -65, type: 3 }, '2', 's'],
    [{ ssid: 'far', RSSI: -80 }, '1', null],
    [{ ssid: 'reported', strength: 1, type: 2 }, '1', null],
  ])('%p draws the bars %p and the lock %p', (network, bars, lock) => {
    render(<SSIDItemView item={network as WifiNetwork} onPress={() => {}} />);
    expect(screen.getByLabelText(/^signal /)).toHaveTextContent(bars);
    if (lock) expect(screen.getByLabelText('secured')).toHaveTextContent(lock);
    else expect(screen.queryByLabelText('secured')).toBeNull();
  });

  it('writes its bars and lock as the font characters, which the glyph map does not name', () => {
    const named = new Set<string>(Object.values(CommonIcons));
    expect(['1', '2', '3', 's'].filter((char) => named.has(char))).toEqual([]);
  });
});

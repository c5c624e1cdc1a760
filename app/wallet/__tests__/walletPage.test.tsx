/*
 * Renders the wallet without a user and checks that the page-wide loader stays until the user
 * state has settled, and is gone afterwards. Props are passed straight to the class, so no user
 * store is involved.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Wallet } from '../Wallet';

describe('Wallet', () => {
  it.each([
    ['nobody signed in, user state unsettled', { noUser: true, stateReady: false }, 'loader'],
    ['nobody signed in, user state settled', { noUser: true, stateReady: true }, 'sign-in'],
  ])('%s: %s', (_, state, shown) => {
    render(<Wallet userReady={false} userCoinsBalance={0} contentPadding={20} {...state} />);
    const loader = screen.queryByTestId('centered-loading');
    if (shown === 'loader') {
      // Over the whole page, not a box of its own.
      expect(StyleSheet.flatten(loader!.props.style).position).toBe('absolute');
    } else expect(loader).toBeNull();
  });
});

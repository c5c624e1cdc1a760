/*
 * Draws the profile header for one user after another and checks which name it greets with. The
 * first test puts a name in device storage under the user's id followed by "name", then switches
 * to a user without one. The second goes through the fallbacks when nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { UserRecord } from '@/schemas/UserRecord';

import { Avatar } from '../header/Avatar';

const user = (id: string, username: string) =>
  ({ _id: id, username, emails: [], profile: {} }) as UserRecord;

describe('the profile header', () => {
  it('greets each signed-in user by the name stored for that user', async () => {
    await AsyncStorage.setItem('u1name', 'Ann');
    const { rerender } = render(<Avatar width={390} user={user('u1', 'ann-1')} userReady />);
    await waitFor(() => expect(screen.getByText('Ann')).toBeTruthy());
    // Nothing is stored for u2, so the username is shown; Ann must not linger from the previous
    // user.
    rerender(<Avatar width={390} user={user('u2', 'bo')} userReady />);
    await waitFor(() => expect(screen.getByText('bo')).toBeTruthy());
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('falls back to the first address, and keeps the line without any name', () => {
    const withMail = {
      ...user('u3', ''),
      emails: [{ address: 'c@d.e', verified: true }],
    } as UserRecord;
    const { rerender } = render(<Avatar width={390} user={withMail} userReady />);
    expect(screen.getByText('c@d.e')).toBeTruthy();
    rerender(<Avatar width={390} user={null} userReady />);
    expect(screen.queryByText("IT'S ME,")).toBeNull();
  });
});

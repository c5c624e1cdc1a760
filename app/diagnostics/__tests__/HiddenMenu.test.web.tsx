import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HiddenMenu, mayOpenHiddenMenu } from '@/diagnostics/HiddenMenu';
import {
  carriesDiagnosticsRoutes,
  shouldShowHiddenMenu,
} from '@/navigation/routes/diagnosticsAvailability';
import { extraTabRoutes } from '@/navigation/routes/extraTabRoutes';
import { findRoute } from '@/navigation/routes/matchRoute';

describe('the hidden menu in a browser store build', () => {
  it('has its route, so "Creator Tools" reaches it', async () => {
    expect(shouldShowHiddenMenu()).toBe(false);
    expect(carriesDiagnosticsRoutes()).toBe(true);
    const page = await findRoute([extraTabRoutes], '/hidden-menu')?.route.module?.();
    expect(page?.default).toBe(HiddenMenu);
  });

  it.each([
    [{ _id: 'u1', roles: ['customer-support'] }, true],
    [{ _id: 'u1', roles: ['demo'] }, false],
    [{ _id: 'u1' }, false],
    [{ roles: ['customer-support'] }, false],
    [null, false],
  ])('opens for %p: %p', (user, open) => {
    expect(mayOpenHiddenMenu(user as never)).toBe(open);
  });

  it('shows nothing to a user outside the staff roles', () => {
    render(<HiddenMenu />);
    expect(screen.queryByText('HiddenMenu')).toBeNull();
  });
});

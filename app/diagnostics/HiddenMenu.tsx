// The testers' menu. Internal builds show it to everyone; the browser build carries it for staff,
// so the page itself checks the role of whoever opens it.
import type { Location } from 'history';
import React from 'react';
import { View } from 'react-native';

import { useMeteorUser } from '@/helpers/UserContext';
import { UserHelpers } from '@/helpers/UserHelpers';
import { StandInPage } from '@/navigation/pages/StandInPage';
import { settings } from '@/settings';

export function mayOpenHiddenMenu(user: Parameters<typeof UserHelpers.hasImportantRole>[0]) {
  return settings.shouldShowHiddenMenu() || (!!user?._id && UserHelpers.hasImportantRole(user));
}

export function HiddenMenu({ location }: { location?: Location }) {
  const { user } = useMeteorUser();
  if (!mayOpenHiddenMenu(user)) return <View nativeID="hiddenMenuClosed" style={{ flex: 1 }} />;
  return <StandInPage name="HiddenMenu" location={location} />;
}

export default HiddenMenu;

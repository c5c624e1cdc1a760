/*
 * Picks the title bar for the current path, searching the same two route tables in the same order
 * as the tab's pages.
 */
import React from 'react';
import { useLocation } from 'react-router';

import { extraTabRoutes } from '../routes/extraTabRoutes';
import { mainRoutes } from '../routes/mainRoutes';
import { findRoute } from '../routes/matchRoute';

import { Navbar } from './Navbar';
import type { NavbarItem } from './Navbar';

/**
 * Kept outside the component so its identity is stable; Navbar's layout effect runs again whenever
 * the item object changes.
 */
const unknownPathBar: NavbarItem = { path: '' };

export function MobileNavBarRouter({ defaultNav }: { defaultNav: NavbarItem }) {
  const { pathname } = useLocation();
  const found = findRoute([mainRoutes, extraTabRoutes], pathname);
  if (found) return <Navbar item={found.route} match={found.match} />;
  // Reached only when no table has a route for '/'.
  if (pathname === '/') return <Navbar item={defaultNav} match={null} />;
  return <Navbar item={unknownPathBar} match={null} />;
}

import React from 'react';

import { Divider } from '@/components/screen/Dividers';

export interface BreadCrumbsProps {
  replaceWithPadding?: number;
  RightHandUI?: React.ReactNode;
  centerOnSideNav?: boolean;
  [other: string]: unknown;
}

/** In the app the trail is only a spacer; its other inputs belong to the browser build's chrome. */
export function BreadCrumbs({ replaceWithPadding }: BreadCrumbsProps) {
  return replaceWithPadding ? <Divider height={replaceWithPadding} /> : null;
}

export default BreadCrumbs;

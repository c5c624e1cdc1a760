import React from 'react';
import { View } from 'react-native';

import { Divider } from '@/components/screen/Dividers';

export interface BreadCrumbsProps {
  replaceWithPadding?: number;
  RightHandUI?: React.ReactNode;
  centerOnSideNav?: boolean;
  [other: string]: unknown;
}

/**
 * In the app the trail is only a spacer; the page's right-hand controls (a settings button) stand
 * at its right end.
 */
export function BreadCrumbs({ replaceWithPadding, RightHandUI }: BreadCrumbsProps) {
  if (!RightHandUI) return replaceWithPadding ? <Divider height={replaceWithPadding} /> : null;
  return (
    <View
      style={{
        minHeight: replaceWithPadding || 0,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
      }}
    >
      {RightHandUI}
    </View>
  );
}

export default BreadCrumbs;

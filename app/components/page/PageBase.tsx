import React from 'react';
import { ScrollView, View } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { BottomScrollBarPadding } from '@/components/screen/Dividers';
import { useContentPadding } from '@/components/screen/screenHooks';

import { PageHeader } from './PageHeader';
import type { PageHeaderProps } from './PageHeader';

export interface PageBaseProps extends PageHeaderProps {
  isNotFound?: boolean;
  scrollViewProps?: ScrollViewProps;
  children?: React.ReactNode;
}

/** The frame of a simple scrolling page. */
export function PageBase({ isNotFound, scrollViewProps, children, ...header }: PageBaseProps) {
  const padding = useContentPadding();
  const { width } = useMaxContentSize();
  let body: React.ReactNode = children;
  // The header already shows the error; without one an empty view stands for the missing page.
  if (isNotFound) body = header.errorText ? null : <View testID="not-found" />;
  return (
    // At most the content width: in a browser a classic scroll bar takes its gutter from it.
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: padding, width: '100%', maxWidth: width }}
      {...scrollViewProps}
    >
      <PageHeader {...header} isNotFound={isNotFound} />
      {body}
      <BottomScrollBarPadding />
    </ScrollView>
  );
}

export default PageBase;

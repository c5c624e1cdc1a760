/*
 * Draws the top of a page: the bread crumbs first, then either a loading mark or the title, a
 * divider and the error text. PageBase extends these props with its own and hands the rest of them
 * through to here.
 */
import React from 'react';

import { renderCenteredLoading } from '@/components/loading/Loading';
import { Divider } from '@/components/screen/Dividers';
import { ErrorText, ZubrixH2 } from '@/components/text';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { BreadCrumbs } from './BreadCrumbs';
import { NavigationTitleSetter } from './NavigationTitleSetter';

export interface PageHeaderProps {
  title?: string;
  loading?: boolean;
  hidePadding?: boolean;
  errorText?: string;
  isNotFound?: boolean;
  RighHandHeadUI?: React.ReactNode;
}

export function PageHeader({
  title,
  loading,
  hidePadding,
  errorText,
  isNotFound,
  RighHandHeadUI,
}: PageHeaderProps) {
  // Built once for both returns below, so the crumbs keep their place when loading ends. A page
  // that was not found loses the right-hand part.
  const crumbs = (
    <BreadCrumbs
      centerOnSideNav
      replaceWithPadding={IS_WEB ? 40 : 20}
      RightHandUI={isNotFound ? undefined : RighHandHeadUI}
    />
  );
  // Checked first: a title or an error passed together with loading is left out until loading
  // ends.
  if (loading) {
    return (
      <>
        {crumbs}
        {renderCenteredLoading(true)}
      </>
    );
  }
  return (
    <>
      {crumbs}
      {title ? (
        <>
          <ZubrixH2 nativeID="page-title" testID="page-title">
            {title}
          </ZubrixH2>
          <NavigationTitleSetter title={title} />
        </>
      ) : null}
      {hidePadding ? null : <Divider />}
      {errorText ? <ErrorText>{errorText}</ErrorText> : null}
    </>
  );
}

export default PageHeader;

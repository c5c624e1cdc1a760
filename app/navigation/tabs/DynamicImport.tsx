// A lazily loaded page: the loading indicator until its code has arrived, then the page.
import type { History, Location } from 'history';
import { useSetAtom } from 'jotai';
import React, { useEffect } from 'react';

import { renderCenteredLoading } from '@/components/loading';
import { navigationTypeAtom } from '@/state/cells';

import type { RouteMatch } from '../routes/matchRoute';
import type { RouteItem } from '../routes/RouteItem';
import { usePage } from '../routes/usePage';

import { PageErrorBoundary } from './PageErrorBoundary';

export interface DynamicImportProps {
  routeItem: RouteItem;
  match: RouteMatch;
  location: Location;
  history: History;
  /**
   * Called after the error boundary has caught a failure in the page.
   */
  onError?: () => void;
}

/**
 * Draws nothing; it publishes the page's render type once mounted. LoadedPage places it beside the
 * page, so the atom is left alone while the loading indicator shows.
 */
export function RenderStateSetter({ renderType }: { renderType?: string }) {
  const setNavigationType = useSetAtom(navigationTypeAtom);
  useEffect(() => {
    // Any type other than 'cad', including a missing one, clears the value to null.
    setNavigationType(renderType === 'cad' ? 'cad' : null);
  }, [renderType, setNavigationType]);
  return null;
}

export function CenteredLoading() {
  return renderCenteredLoading(true);
}

/**
 * The non-null assertion relies on DynamicImport having returned early for items without a module.
 * The item's componentProps are spread first, so match, history and location win over props of the
 * same name.
 */
function LoadedPage({ routeItem, match, location, history }: Omit<DynamicImportProps, 'onError'>) {
  const Page = usePage(routeItem.module!);
  if (!Page) return <CenteredLoading />;
  return (
    <>
      {React.createElement(Page, {
        ...(routeItem.componentProps ?? {}),
        match,
        history,
        location,
      })}
      <RenderStateSetter renderType={routeItem.renderType} />
    </>
  );
}

export function DynamicImport({
  routeItem,
  match,
  location,
  history,
  onError,
}: DynamicImportProps) {
  if (!routeItem.module) return null;
  return (
    <PageErrorBoundary onError={onError}>
      <LoadedPage routeItem={routeItem} match={match} location={location} history={history} />
    </PageErrorBoundary>
  );
}

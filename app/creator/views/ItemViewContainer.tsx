// The page of a user toy that a creator app or a pack page names by type and id.
import React, { useEffect, useState } from 'react';
import { useHistory } from 'react-router';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { PageRouterProps } from '@/navigation/routes/RouteItem';
import type { RouterHistory } from '@/state/HistoryManager';
import { ToyView } from '@/toy/toyServices';

import { useBuilderVisible } from '../webview/CreatorSpaceNavRoot';

import { userToyForView, type UserToyForView } from './userToy';

const noEdit = () => {};

export type ItemViewContainerProps = Partial<PageRouterProps>;

export function ItemViewContainer({ match }: ItemViewContainerProps) {
  const { id, type } = (match?.params ?? {}) as { id?: string; type?: string };
  const history = useHistory() as RouterHistory;
  const builderVisible = useBuilderVisible();
  const [toy, setToy] = useState<UserToyForView | null>(null);
  const [invalidToy, setInvalid] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!id || builderVisible) return undefined;
    let live = true;
    setLoading(true);
    setInvalid(false);
    ToyAPIHelpers.callAuthAPI('/loadSingleUserToy', { id })
      .then((answer) => {
        if (!live) return;
        const made = userToyForView(answer, Meteor.userId());
        if (made) setToy(made);
        else setInvalid(true);
      })
      .catch(() => live && setInvalid(true))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [id, builderVisible]);

  return (
    <ToyView
      toy={toy}
      creator={null}
      // Editing a user toy goes through the nav bar's EDIT; the page's own edit link does nothing.
      onEdit={noEdit}
      ignoreExtraData
      invalidToy={invalidToy}
      renderType="custom"
      ready={!loading}
      history={history}
    />
  );
}

export default ItemViewContainer;

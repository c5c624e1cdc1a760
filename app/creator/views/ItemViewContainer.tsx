// The page of a user toy that a creator app or a pack page names by type and id.
import React, { useEffect, useState } from 'react';
import { useHistory } from 'react-router';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { PageRouterProps } from '@/navigation/routes/RouteItem';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';

import { CustomToyHelpers } from '../CustomToyHelpers';
import { ToyView } from '../toyParts';
import { useBuilderVisible } from '../webview/CreatorSpaceNavRoot';

import { userToyForView, type UserToyForView } from './userToy';

const noEdit = () => {};

interface Loaded {
  forId?: string;
  toy: UserToyForView | null;
  invalid: boolean;
}

export type ItemViewContainerProps = Partial<PageRouterProps>;

export function ItemViewContainer({ match }: ItemViewContainerProps) {
  const { id, type } = (match?.params ?? {}) as { id?: string; type?: string };
  const history = useHistory() as RouterHistory;
  const builderVisible = useBuilderVisible();
  // The last answer, for the id it was asked for; the toy before it stays while another loads.
  const [loaded, setLoaded] = useState<Loaded>({ toy: null, invalid: false });
  const loading = loaded.forId !== id;
  const invalidToy = !loading && loaded.invalid;

  useEffect(() => {
    if (!id || builderVisible) return undefined;
    let live = true;
    const fail = () => live && setLoaded((last) => ({ forId: id, toy: last.toy, invalid: true }));
    ToyAPIHelpers.callAuthAPI('/loadSingleUserToy', { id })
      .then((answer) => {
        if (!live) return;
        const made = userToyForView(answer, Meteor.userId());
        if (made) setLoaded({ forId: id, toy: made, invalid: false });
        else fail();
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [id, builderVisible]);

  return (
    <ToyView
      toy={loaded.toy}
      creator={null}
      // The phone app edits a user toy only through the title bar's EDIT.
      onEdit={
        IS_WEB
          ? () =>
              CustomToyHelpers.openKREditPromptFromType(type, id, {
                type: typeof loaded.toy?.type === 'string' ? loaded.toy.type : '',
              })
          : noEdit
      }
      ignoreExtraData
      invalidToy={invalidToy}
      renderType="custom"
      ready={!loading}
      history={history}
    />
  );
}

export default ItemViewContainer;

// The layer of the CAD panel that the root router draws for the whole run of the app: visible
// while the "CADWebview" cell holds data.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CADWebviewAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import type { CadData } from './cadSession';
import { RootSlideOver } from './RootSlideOver';
import { StructuredMessageWebview } from './StructuredMessageWebview';

export function CADCreatorSpaceRoot() {
  const value = useAtomValue(CADWebviewAtom);
  const setData = useSetAtom(CADWebviewAtom);
  useEffect(() => {
    NavigationHelpers.setCADWebviewData = (next) => appStore.set(CADWebviewAtom, next);
  }, []);
  const data = value && typeof value === 'object' ? (value as CadData) : null;
  return (
    <RootSlideOver nativeID="cad-panel" visible={!!data} onHidden={() => setData(null)}>
      <StructuredMessageWebview
        data={data}
        onClose={() => setData(null)}
        handleBackPresses={!!data}
      />
    </RootSlideOver>
  );
}

export default CADCreatorSpaceRoot;

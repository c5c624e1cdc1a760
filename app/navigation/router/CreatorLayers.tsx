// The two creator web-view layers. Their code comes with the creator chunk, fetched the first
// time either cell holds data; from then on both stay drawn for the rest of the run.
import { useAtomValue } from 'jotai';
import React, { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CADWebviewAtom, creatorSpaceAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import { page } from '../routes/pageLoaders';

// The browser build's console entry to the two openers, for trying creator pages by hand and for
// the browser tests; it can do nothing the window's own script could not.
if (IS_WEB) {
  (globalThis as { __zubrixCreator?: unknown }).__zubrixCreator = {
    openWebview: (data: unknown) => appStore.set(creatorSpaceAtom, data),
    showCADPage: (data: unknown) => appStore.set(CADWebviewAtom, data),
  };
}

const CADRoot = lazy(page('creator', 'CADCreatorSpaceRoot'));
const CreatorRoot = lazy(page('creator', 'CreatorSpaceNavRoot'));

export function CreatorLayers() {
  const cad = useAtomValue(CADWebviewAtom);
  const creator = useAtomValue(creatorSpaceAtom);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (cad || creator)) setWanted(true);
  if (!wanted && !cad && !creator) return null;
  const panels = (
    <Suspense fallback={null}>
      <CADRoot />
      <CreatorRoot />
    </Suspense>
  );
  // In the browser the slide-over's backdrop stacks at 99, so drawing later is not enough to lie
  // over it; the modal's overlay (100) still lies over the panels.
  return IS_WEB ? (
    <View pointerEvents="box-none" style={styles.webLayer}>
      {panels}
    </View>
  ) : (
    panels
  );
}

const styles = StyleSheet.create({
  webLayer: { ...StyleSheet.absoluteFill, zIndex: 99 },
});

// The two creator web-view layers. Their code comes with the creator chunk, fetched the first
// time either cell holds data; from then on both stay drawn for the rest of the run.
import { useAtomValue } from 'jotai';
import React, { lazy, Suspense, useState } from 'react';

import { CADWebviewAtom, creatorSpaceAtom } from '@/state/cells';

import { page } from '../routes/pageLoaders';

const CADRoot = lazy(page('creator', 'CADCreatorSpaceRoot'));
const CreatorRoot = lazy(page('creator', 'CreatorSpaceNavRoot'));

export function CreatorLayers() {
  const cad = useAtomValue(CADWebviewAtom);
  const creator = useAtomValue(creatorSpaceAtom);
  const [wanted, setWanted] = useState(false);
  if (!wanted && (cad || creator)) setWanted(true);
  if (!wanted && !cad && !creator) return null;
  return (
    <Suspense fallback={null}>
      <CADRoot />
      <CreatorRoot />
    </Suspense>
  );
}

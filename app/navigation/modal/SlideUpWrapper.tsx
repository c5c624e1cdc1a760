// The modal layer the root router draws while a modal is stored.
import { useAtom, useSetAtom } from 'jotai';
import React, { useEffect, useState } from 'react';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { closePopupAtm, searchBoxFocuseAtom } from '@/state/cells';
import type { ModalParams } from '@/state/ModalTypes';

import { TabTypeCtx } from '../TabTypeCtx';

import { SlideUpModal } from './SlideUpModal';

export default function SlideUpWrapper({ params }: { params: ModalParams }) {
  const size = useScreenDimensions();
  const [closePopup, setClosePopup] = useAtom(closePopupAtm);
  const setSearchFocus = useSetAtom(searchBoxFocuseAtom);
  const [armed, setArmed] = useState(false);
  // A "close" left over from an earlier modal must not close this one.
  if (!closePopup && !armed) setArmed(true);

  useEffect(() => {
    setSearchFocus({ focused: false });
    setClosePopup(false);
  }, [setSearchFocus, setClosePopup]);

  return (
    <TabTypeCtx.Provider value="slideup">
      <SlideUpModal
        params={params}
        close={armed && closePopup}
        screenSize={{ width: size.width, height: size.height }}
      />
    </TabTypeCtx.Provider>
  );
}

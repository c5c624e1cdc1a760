// The layer of the string-bridge creator panel that the root router draws for the whole run of
// the app: visible while the "CreatorSpace" cell holds data.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import {
  creatorNavLeftAtom,
  creatorNavRightAtom,
  creatorSpaceAtom,
  creatorSpaceNavTitleAtom,
} from '@/state/cells';
import { appStore } from '@/state/store';
import { CommonStrings } from '@/strings/CommonStrings';

import { creatorUrlParams } from './creatorAddress';
import { CreatorSession } from './creatorSession';
import { CreatorSpaceNavBar } from './CreatorSpaceNavBar';
import { CreatorSpaceWebview } from './CreatorSpaceWebview';
import { RootSlideOver } from './RootSlideOver';
import type { CreatorSpaceData } from './stringBridge';

/** Runs the current back action; false when there is none. */
export function CreatorSpaceBack(): boolean {
  // Read at the moment of the press, so the action set last is the one that runs. True says that
  // an action was called, whatever it did, and tells the caller not to close the panel itself.
  const action = CreatorSession.onBackFunc;
  if (!action) return false;
  action();
  return true;
}

/** Whether the creator panel is open. */
export function useBuilderVisible(): boolean {
  return !!useAtomValue(creatorSpaceAtom);
}

/**
 * Checks only that the value is an object; its fields are not examined, so the cast relies on
 * whoever filled the cell.
 */
function asData(value: unknown): CreatorSpaceData | null {
  return value && typeof value === 'object' ? (value as CreatorSpaceData) : null;
}

/**
 * `data` is the value from the previous render, kept in state because the static method that
 * compares old and new has no access to earlier props.
 */
interface BoundaryState {
  failed: boolean;
  data: unknown;
}

/**
 * After a failure the web view stays away until the next opening (the cell going from empty to
 * data), so a failure that repeats at once is reported once, not drawn again without end.
 */
export class CreatorErrorBoundary extends React.Component<
  { children?: React.ReactNode; session: () => CreatorSession | null; data: unknown },
  BoundaryState
> {
  /**
   * Starting from the current data means a boundary mounted with the panel already open doesn't
   * count that as a new opening.
   */
  state: BoundaryState = { failed: false, data: this.props.data };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * React also runs this after a failure is caught. The data is then still the same, so `opened`
   * is false and `failed` stays true. Emptying the cell keeps it true as well; the next step from
   * null to data makes `opened` true and clears it.
   */
  static getDerivedStateFromProps(
    props: { data: unknown },
    state: BoundaryState,
  ): Partial<BoundaryState> {
    const opened = !!props.data && !state.data;
    return { data: props.data, failed: state.failed && !opened };
  }
  /**
   * The session is put back first, then the cell is emptied, which closes the panel, and only then
   * does the app go to its main page and show the prompt. The first two steps each have their own
   * `try`, so a throw in one doesn't keep the rest from running.
   */
  componentDidCatch(error: unknown) {
    AnalyticsHelper.logRootError('CreatorSpaceWebview', error);
    try {
      this.props.session()?.setSceneToRoot();
    } catch {
      // the panel closes anyway
    }
    try {
      appStore.set(creatorSpaceAtom, null);
    } catch {
      // nothing more to undo
    }
    AppStateHelpers.goToMain();
    NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
  }
  render() {
    // Drawing null unmounts the web view and its session, so the opening after a failure builds
    // both anew.
    return this.state.failed ? null : this.props.children;
  }
}

export function CreatorSpaceWebviewWrapper({
  handleBackPresses,
  panelAtRest = true,
}: {
  handleBackPresses: boolean;
  panelAtRest?: boolean;
}) {
  const data = asData(useAtomValue(creatorSpaceAtom));
  const setData = useSetAtom(creatorSpaceAtom);
  const setNavTitle = useSetAtom(creatorSpaceNavTitleAtom);
  const setLeft = useSetAtom(creatorNavLeftAtom);
  const setRight = useSetAtom(creatorNavRightAtom);
  const { user } = useMeteorUser();
  // Filled through `onSession` from an effect, after the first render. The boundary therefore gets
  // a function that reads the ref when an error comes, and must accept null if the failure came
  // before that.
  const session = useRef<CreatorSession | null>(null);
  return (
    <CreatorErrorBoundary session={() => session.current} data={data}>
      <CreatorSpaceWebview
        setNavTitle={setNavTitle}
        setLeft={setLeft}
        setRight={setRight}
        setCreatorData={setData}
        data={data}
        handleBackPresses={handleBackPresses}
        panelAtRest={panelAtRest}
        urlParams={creatorUrlParams(data, settings.getContentUrl())}
        userId={user?._id ?? ''}
        onSession={(s) => {
          session.current = s;
        }}
      />
    </CreatorErrorBoundary>
  );
}

export function CreatorSpaceNavRoot() {
  const data = useAtomValue(creatorSpaceAtom);
  const setData = useSetAtom(creatorSpaceAtom);
  useEffect(() => {
    // Gives code outside React a way to open the panel with data or close it with null, by writing
    // to the same store cell this component reads.
    NavigationHelpers.setCreatorSpaceData = (value) => appStore.set(creatorSpaceAtom, value);
  }, []);
  const visible = !!data;
  // True only once the slide up has finished. It is reset during render, as soon as the data goes,
  // so the next opening starts as not at rest: visible with `atRest` false while sliding, then
  // true from `onShown`.
  const [atRest, setAtRest] = useState(false);
  if (!visible && atRest) setAtRest(false);
  return (
    <RootSlideOver
      nativeID="creator-space-panel"
      visible={visible}
      onHidden={() => setData(null)}
      onShown={() => setAtRest(true)}
    >
      <CreatorSpaceNavBar
        onBack={() => {
          // The page's back action goes first; with none set, emptying the cell closes the panel.
          // RootSlideOver keeps its children mounted, so the loaded page survives the closing.
          if (!CreatorSpaceBack()) setData(null);
        }}
      />
      <CreatorSpaceWebviewWrapper handleBackPresses={visible} panelAtRest={visible && atRest} />
    </RootSlideOver>
  );
}

export default CreatorSpaceNavRoot;

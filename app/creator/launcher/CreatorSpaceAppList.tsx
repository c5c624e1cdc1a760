// The grid of creator-app tiles: the built-in apps, then the server's app records.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomScrollBarPadding } from '@/components/screen/Dividers';
import { useContentPadding, useIsWebViewAppView } from '@/components/screen/screenHooks';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { serverCall } from '@/helpers/serverCall';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';

import {
  AvatarBuilderLauncherIcon,
  CarBuilderLauncherIcon,
  DrawingModeLauncher,
  PictureLoader,
  Uploader,
  type LoaderHandle,
} from './BuiltInTiles';
import { useLauncherOneColumn } from './CustomToyAppIcon';
import { CustomToyAppIconFromSpecialToyData } from './CustomToyAppIconFromSpecialToyData';
import type { CreatorAppRecord } from './launcherRules';

/**
 * The two force flags matter only while the route carries hideButtons. In the normal grid, the
 * import tiles follow the app view and the platform instead.
 */
export interface CreatorSpaceAppListProps {
  onlyExclusiveApps?: boolean;
  setLoading?: (busy: boolean) => void;
  forceImage?: boolean;
  forceUploader?: boolean;
}

/**
 * Lets a parent start an import without a press on its tile. Each call does nothing while the
 * matching tile is not mounted, as for a demo user or in the exclusive list.
 */
export interface CreatorSpaceAppListHandle {
  openPictureLoader(): void;
  openUploader(): void;
}

/**
 * Loads the server's records for one of the two lists and gives an empty array until an answer
 * arrives. A change of either argument runs the effect again.
 */
function useAppRecords(onlyExclusive: boolean, hidden: boolean): CreatorAppRecord[] {
  const [records, setRecords] = useState<CreatorAppRecord[]>([]);
  useEffect(() => {
    // Without the plus interface, or when the buttons are hidden, no request is made.
    if (hidden || !settings.plusUIEnabled()) return undefined;
    // Each run of the effect has its own flag, so an answer that comes after unmounting, or after
    // a switch to the other list, cannot overwrite newer records.
    let live = true;
    const done = (error: unknown, answer: unknown) => {
      // An error leaves the records as they were, so a failed call brings no message and the
      // built-in tiles still show.
      if (!live || error) return;
      // An answer that is not an array counts as an empty list. Empty entries are dropped because
      // the grid reads item._id from each record.
      setRecords(Array.isArray(answer) ? (answer as CreatorAppRecord[]).filter(Boolean) : []);
    };
    if (onlyExclusive) {
      serverCall('ZubrixPlusCreatorSpaceApps', { location: 'subPage', version: 1 }, done);
    } else serverCall('loadCreatorSpaceApps', done);
    return () => {
      live = false;
    };
  }, [onlyExclusive, hidden]);
  return records;
}

export const CreatorSpaceAppList = forwardRef<CreatorSpaceAppListHandle, CreatorSpaceAppListProps>(
  function CreatorSpaceAppList(
    { onlyExclusiveApps = false, setLoading, forceImage = false, forceUploader = false },
    ref,
  ) {
    const { user } = useMeteorUser();
    // This one flag both stops the server request and selects the branch that can show nothing but
    // import tiles.
    const hidden = !!NavigationHelpers.getRouterParams().query.hideButtons;
    const records = useAppRecords(onlyExclusiveApps, hidden);
    const picture = useRef<LoaderHandle>(null);
    const upload = useRef<LoaderHandle>(null);
    const padding = useContentPadding();
    const oneColumn = useLauncherOneColumn();
    const appView = useIsWebViewAppView();
    // The refs are read when a method is called, not when the handle is built, so tiles that mount
    // later are still reached.
    useImperativeHandle(ref, () => ({
      openPictureLoader: () => picture.current?.openLoader(),
      openUploader: () => upload.current?.onPress(),
    }));

    let tiles: React.ReactNode;
    // The hosting app asks for an import tile only when it wants that import.
    if (hidden) {
      tiles = (
        <>
          {forceImage ? (
            <PictureLoader ref={picture} setLoading={setLoading} hideButtons fallbackInstructions />
          ) : null}
          {forceUploader ? (
            <Uploader ref={upload} setLoading={setLoading} hideButtons fallbackInstructions />
          ) : null}
        </>
      );
    } else if (UserHelpers.isDemo(user)) {
      // A demo user gets the drawing tile alone, and in the exclusive list no tile; server records
      // are not drawn in either case.
      tiles = onlyExclusiveApps ? null : (
        <View nativeID="">
          <DrawingModeLauncher setLoading={setLoading} />
        </View>
      );
    } else {
      // Built-in tiles come first and are left out of the exclusive list. Inside the app view the
      // uploader is dropped, and the picture tile stays only on iOS web. A record without an _id
      // is keyed by its position, so the third one becomes dyn_2.
      tiles = (
        <>
          {onlyExclusiveApps ? null : (
            <>
              <AvatarBuilderLauncherIcon setLoading={setLoading} />
              <CarBuilderLauncherIcon setLoading={setLoading} />
              <DrawingModeLauncher setLoading={setLoading} />
              {!appView || DeviceHelpers.isWebIOS() ? (
                <PictureLoader ref={picture} setLoading={setLoading} />
              ) : null}
              {appView ? null : <Uploader ref={upload} setLoading={setLoading} />}
            </>
          )}
          {records.map((item, i) => (
            <View
              key={`dyn_${item._id ?? i}`}
              nativeID={`dyn_${item._id ?? i}`}
              style={oneColumn ? styles.column : null}
            >
              <CustomToyAppIconFromSpecialToyData item={item} />
            </View>
          ))}
        </>
      );
    }
    return (
      <View nativeID="creator-app-list" style={{ paddingHorizontal: padding }}>
        <View style={oneColumn ? styles.columnList : styles.rows}>{tiles}</View>
        <BottomScrollBarPadding />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  columnList: { flexDirection: 'column', alignItems: 'stretch' },
  column: { alignSelf: 'stretch' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

export default CreatorSpaceAppList;

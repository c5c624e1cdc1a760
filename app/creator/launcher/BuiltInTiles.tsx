// The tiles of the apps that ship with the app: Pobble, the car builder, drawing, and the picture
// and model imports.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { CustomToyHelpers } from '../CustomToyHelpers';
import { customToyStrings } from '../customToyStrings';

import { CustomToyAppIcon } from './CustomToyAppIcon';
import { launcherStyles } from './launcherStyles';

export interface LauncherTileProps {
  setLoading?: (busy: boolean) => void;
}

/** Runs a tile's action once at its first drawing when the address's hash names it. */
function useHashLaunch(hashes: string[], launch: () => void) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const hash = NavigationHelpers.getHash();
    if (hash && hashes.includes(hash)) launch();
  }, [hashes, launch]);
}

const openPobble = () => {
  NavigationHelpers.showAvatarPrompt();
  CustomToyHelpers.sendAppDataMessageParts(
    customToyStrings.MyPobbles,
    { text: '' },
    { text: CommonStrings.close },
  );
};
const openCar = () => {
  NavigationHelpers.showCarPrompt();
  CustomToyHelpers.sendAppDataMessageParts(
    customToyStrings.MyCars,
    { text: '' },
    { text: CommonStrings.close },
  );
};
const openDraw = () =>
  NavigationHelpers.showToyificationPrompt({
    drawingMode: true,
    hash: 'draw',
    doneCallback: () => NavigationHelpers.hideVudodiPrompt(),
  });

const POBBLE_HASHES = ['mypobbles', 'avatar', 'printavatar'];
const CAR_HASHES = ['mycars', 'car', 'printcar'];
const DRAW_HASHES = ['draw'];

export function AvatarBuilderLauncherIcon(_: LauncherTileProps) {
  useHashLaunch(POBBLE_HASHES, openPobble);
  return (
    <View
      testID="creatorSpace.pobble"
      nativeID="creatorSpace.pobble"
      style={launcherStyles.launcherRoot}
    >
      <CustomToyAppIcon
        elementId="avatar-icon-btn"
        mainText={customToyStrings.pobbleToolTitle}
        subtext={customToyStrings.pobbleDescription}
        url={AppImages.creatorSpace.Pobble}
        onPress={openPobble}
      />
    </View>
  );
}

export function CarBuilderLauncherIcon(_: LauncherTileProps) {
  useHashLaunch(CAR_HASHES, openCar);
  return (
    <View testID="creatorSpaceCar" nativeID="creatorSpaceCar" style={launcherStyles.launcherRoot}>
      <CustomToyAppIcon
        elementId="car-icon-btn"
        mainText={customToyStrings.BuildACarTitle}
        subtext={customToyStrings.BuildACarDescription}
        url={AppImages.creatorSpace.Car}
        onPress={openCar}
      />
    </View>
  );
}

export function DrawingModeLauncher(_: LauncherTileProps) {
  useHashLaunch(DRAW_HASHES, openDraw);
  return (
    <View style={launcherStyles.launcherRoot}>
      <CustomToyAppIcon
        elementId="drawing-icon"
        mainText={customToyStrings.drawToolTitle}
        subtext={customToyStrings.drawToolDescription}
        url={AppImages.creatorSpace.Draw}
        onPress={openDraw}
      />
    </View>
  );
}

export interface LoaderHandle {
  openLoader(): void;
  onPress(): void;
}

/** The picture import: the photo library on phones. */
export const PictureLoader = forwardRef<LoaderHandle, LauncherTileProps>(function PictureLoader(
  { setLoading },
  ref,
) {
  const open = () =>
    void NavigationHelpers.openImagePrompt(
      customToyStrings.imageToolTitle,
      customToyStrings.imageToolDescription,
      setLoading,
    );
  useImperativeHandle(ref, () => ({ openLoader: open, onPress: open }));
  return (
    <View style={launcherStyles.launcherRoot}>
      <CustomToyAppIcon
        elementId="picture-icon"
        mainText={customToyStrings.imageToolTitle}
        subtext={customToyStrings.imageToolDescription}
        url={AppImages.creatorSpace.Photo}
        onPress={open}
      />
    </View>
  );
});

/** The model import: the system document picker on phones. */
export const Uploader = forwardRef<LoaderHandle, LauncherTileProps>(function Uploader(
  { setLoading },
  ref,
) {
  const open = () =>
    void NavigationHelpers.openSTLPrompt(
      customToyStrings.importToolTitle,
      customToyStrings.importToolDescription,
      setLoading,
    );
  useImperativeHandle(ref, () => ({ openLoader: open, onPress: open }));
  return (
    <View style={launcherStyles.launcherRoot}>
      <CustomToyAppIcon
        elementId="import-icon"
        mainText={customToyStrings.importToolTitle}
        subtext={customToyStrings.importToolDescription}
        url={AppImages.creatorSpace.Import}
        onPress={open}
      />
    </View>
  );
});

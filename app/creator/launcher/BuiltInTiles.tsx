// The tiles of the apps that ship with the app: Pobble, the car builder, drawing, and the picture
// and model imports.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { useIsWebViewAppView } from '@/components/screen/screenHooks';
import { FileHelpers } from '@/helpers/FileHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { CustomToyHelpers } from '../CustomToyHelpers';

import { CustomToyAppIcon } from './CustomToyAppIcon';
import { FileInputOverlay } from './FileInputOverlay';
import type { FileInputHandle } from './FileInputOverlay.types';
import { modelAccept, modelKind, takesPicture } from './importRules';
import { launcherStyles } from './launcherStyles';
import { showPictureCropper } from './PictureCropper';

export interface LauncherTileProps {
  /**
   * Only the picture import on phones passes this on; the other tiles accept it so that they share
   * one props type.
   */
  setLoading?: (busy: boolean) => void;
}

/** Runs a tile's action once at its first drawing when the address's hash names it. */
function useHashLaunch(hashes: string[], launch: () => void) {
  // The effect runs again whenever hashes or launch changes identity; this ref keeps the app from
  // opening a second time.
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    // Set before the hash is read, so a hash that appears after the first drawing does not launch
    // the tile.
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
/**
 * Opens the same prompt as a model import, but in drawing mode and without a file; finishing hides
 * the prompt.
 */
const openDraw = () =>
  NavigationHelpers.showToyificationPrompt({
    drawingMode: true,
    hash: 'draw',
    doneCallback: () => NavigationHelpers.hideVudodiPrompt(),
  });

type StringKey = keyof typeof customToyStrings;

interface BuiltInTile {
  /** The tile's wrapper ids, where the tests find it. */
  rootId?: string;
  elementId: string;
  /**
   * A key, not the text itself: the table is built once at import, while the wording is looked up
   * at each drawing.
   */
  title: StringKey;
  subtext: StringKey;
  picture: ImageSourcePropType;
  /** Address hashes that open the app when the tile first shows (browser build). */
  hashes: string[];
  open: () => void;
}

/**
 * Using satisfies checks each entry against BuiltInTile yet keeps the exact keys, so a misspelt
 * tile name fails to compile. The hashes arrays and open functions are created once here, which
 * keeps useHashLaunch's dependencies stable.
 */
const BUILT_IN_TILES = {
  pobble: {
    rootId: 'creatorSpace.pobble',
    elementId: 'avatar-icon-btn',
    title: 'pobbleToolTitle',
    subtext: 'pobbleDescription',
    picture: AppImages.creatorSpace.Pobble,
    hashes: ['mypobbles', 'avatar', 'printavatar'],
    open: openPobble,
  },
  car: {
    rootId: 'creatorSpaceCar',
    elementId: 'car-icon-btn',
    title: 'BuildACarTitle',
    subtext: 'BuildACarDescription',
    picture: AppImages.creatorSpace.Car,
    hashes: ['mycars', 'car', 'printcar'],
    open: openCar,
  },
  drawing: {
    elementId: 'drawing-icon',
    title: 'drawToolTitle',
    subtext: 'drawToolDescription',
    picture: AppImages.creatorSpace.Draw,
    hashes: ['draw'],
    open: openDraw,
  },
} satisfies Record<string, BuiltInTile>;

/**
 * A press and a matching hash lead to the same open function, so both ways start the app alike.
 */
function BuiltInTileView({ tile }: { tile: BuiltInTile }) {
  useHashLaunch(tile.hashes, tile.open);
  return (
    <View testID={tile.rootId} nativeID={tile.rootId} style={launcherStyles.launcherRoot}>
      <CustomToyAppIcon
        elementId={tile.elementId}
        mainText={String(customToyStrings[tile.title])}
        subtext={String(customToyStrings[tile.subtext])}
        url={tile.picture}
        onPress={tile.open}
      />
    </View>
  );
}

export const AvatarBuilderLauncherIcon = (_: LauncherTileProps) => (
  <BuiltInTileView tile={BUILT_IN_TILES.pobble} />
);
export const CarBuilderLauncherIcon = (_: LauncherTileProps) => (
  <BuiltInTileView tile={BUILT_IN_TILES.car} />
);
export const DrawingModeLauncher = (_: LauncherTileProps) => (
  <BuiltInTileView tile={BUILT_IN_TILES.drawing} />
);

/**
 * Lets a parent start an import through a ref. Both methods run the same function.
 */
export interface LoaderHandle {
  openLoader(): void;
  onPress(): void;
}

export interface ImportTileProps extends LauncherTileProps {
  /**
   * Leaves out the icon but keeps the file input mounted, so the import can still be started
   * through the ref.
   */
  hideButtons?: boolean;
  /**
   * Brings the icon back despite hideButtons, with the fallback text under it.
   */
  fallbackInstructions?: boolean;
}

/**
 * Gives a picked file an address that can be loaded locally, without sending the file anywhere
 * first.
 */
const objectAddress = (file: File) => URL.createObjectURL(file);

/**
 * Takes a picked picture to the cropper, or tells the user that the file is not supported.
 */
function onPictureFile(file: File) {
  // The input's accept list is only a hint to the file dialog, where a user can still choose
  // another type, so the file is checked again here.
  if (!takesPicture(file)) {
    NavigationHelpers.showGenericPrompt(customToyStrings.NotSupported);
    return;
  }
  showPictureCropper({ file: objectAddress(file), name: FileHelpers.Namify(file.name) });
}

function onModelFile(file: File) {
  // The kind found here is handed to the prompt as fileType; a file with no known kind stops with
  // the message.
  const fileType = modelKind(file);
  if (!fileType) {
    NavigationHelpers.showGenericPrompt(customToyStrings.NotSupported);
    return;
  }
  NavigationHelpers.showToyificationPrompt({
    file,
    name: FileHelpers.Namify(file.name),
    fileName: file.name,
    localUri: objectAddress(file),
    hash: 'upload',
    fileType,
    // Unlike the drawing tile, nothing is hidden here when the prompt is done.
    doneCallback: () => {},
  });
}

/**
 * The common body of both imports. The file input is rendered whether or not the icon is, since in
 * the browser build open works by clicking it.
 */
function ImportTile({
  inputRef,
  ...p
}: {
  props: ImportTileProps;
  inputId: string;
  accept: string;
  title: string;
  subtext: string;
  picture: ImageSourcePropType;
  elementId: string;
  open: () => void;
  onFile: (file: File) => void;
  /**
   * Passed as an ordinary prop, because the tile's own ref carries the LoaderHandle and not the
   * input.
   */
  inputRef: React.RefObject<FileInputHandle | null>;
}) {
  const { hideButtons, fallbackInstructions } = p.props;
  // With hideButtons off the icon shows its normal subtext; with it on, the icon appears only if
  // fallbackInstructions is set, and then with importFallback.
  const drawn = !hideButtons || fallbackInstructions;
  return (
    <View style={launcherStyles.launcherRoot}>
      {drawn ? (
        <CustomToyAppIcon
          elementId={p.elementId}
          mainText={p.title}
          subtext={hideButtons ? customToyStrings.importFallback : p.subtext}
          url={p.picture}
          onPress={p.open}
        />
      ) : null}
      <FileInputOverlay ref={inputRef} nativeID={p.inputId} accept={p.accept} onFile={p.onFile} />
    </View>
  );
}

/** The picture import: the photo library on phones, a file input in the browser build. */
export const PictureLoader = forwardRef<LoaderHandle, ImportTileProps>(
  function PictureLoader(props, ref) {
    const input = useRef<FileInputHandle>(null);
    const open = () => {
      // Browsers open a file dialog only in response to a user's action, so this has to run
      // directly from the press and not after a wait.
      if (IS_WEB) input.current?.click();
      else
        void NavigationHelpers.openImagePrompt(
          customToyStrings.uploadWarningTitle,
          customToyStrings.uploadWarning,
          props.setLoading,
        );
    };
    // No dependency list, so the handle is renewed at each drawing and its open uses the current
    // setLoading.
    useImperativeHandle(ref, () => ({ openLoader: open, onPress: open }));
    useClearHash('picture');
    return (
      <ImportTile
        props={props}
        inputRef={input}
        inputId="toy-file-upload-image"
        accept="image/*"
        title={customToyStrings.imageToolTitle}
        subtext={customToyStrings.imageToolDescription}
        picture={AppImages.creatorSpace.Photo}
        elementId="picture-icon"
        open={open}
        onFile={onPictureFile}
      />
    );
  },
);

/** The model import: the document picker on phones, a file input in the browser build. */
export const Uploader = forwardRef<LoaderHandle, ImportTileProps>(function Uploader(props, ref) {
  const input = useRef<FileInputHandle>(null);
  // Same split as in PictureLoader, but the document prompt is given no setLoading.
  const open = () => {
    if (IS_WEB) input.current?.click();
    else
      void NavigationHelpers.openSTLPrompt(
        customToyStrings.uploadWarningTitle,
        customToyStrings.uploadWarning,
      );
  };
  useImperativeHandle(ref, () => ({ openLoader: open, onPress: open }));
  useClearHash('upload');
  const appView = useIsWebViewAppView();
  // Empty where there is no navigator, so the tile can also be drawn outside a browser.
  // modelAccept uses this text and appView to choose the input's accept list.
  const platformText =
    typeof navigator === 'undefined' ? '' : `${navigator.platform} ${navigator.userAgent}`;
  return (
    <ImportTile
      props={props}
      inputRef={input}
      inputId="toy-file-upload"
      accept={modelAccept(platformText, appView)}
      title={customToyStrings.importToolTitle}
      subtext={customToyStrings.importToolDescription}
      picture={AppImages.creatorSpace.Import}
      elementId="import-icon"
      open={open}
      onFile={onModelFile}
    />
  );
});

/** A tile's own hash is cleared from the address when the tile first shows (browser build). */
function useClearHash(hash: string) {
  // Clears the hash only when it is this tile's own, so the two imports leave each other's hash,
  // and those of the built-in apps, in place.
  useEffect(() => {
    if (NavigationHelpers.getHash() === hash) NavigationHelpers.setHash('');
  }, [hash]);
}

// The browser build's cropper of an imported picture: the picture whole, a box to drag and to
// resize by its corner, and the part under the box sent on to the creator page as a PNG.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { SubmitDone, SubmitHandle } from '@/components/modal/kitModalTypes';
import { BodyText, TextIcon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { fitPicture, initialCrop, moveCrop, resizeCrop, sourceRect, type Box } from './cropRules';

/**
 * Side of the square, in layout units, that the shown picture must fit. Smaller pictures are not
 * enlarged.
 */
const FRAME = 320;
/** The longest side of the PNG handed on: the creator page needs no more. */
const MAX_OUTPUT = 2048;

export interface PictureCropperProps {
  /** A local object address of the picked picture. */
  file: string;
  /**
   * Used for the output's file name; an empty name becomes 'picture.png'.
   */
  name: string;
  /** The cropped PNG's local address, once made. */
  onCropped: (localUri: string, fileName: string) => void;
  onButtonValidChanged?: (valid: boolean) => void;
}

/**
 * Null means the picture is still loading. The natural size is kept beside the element because the
 * crop is cut from the original pixels, not from the scaled view.
 */
type Loaded = { img: HTMLImageElement; width: number; height: number } | 'failed' | null;

/** A press-and-drag that reports how far the pointer moved since the last report. */
function useDrag(onMove: (dx: number, dy: number) => void) {
  const last = useRef<{ x: number; y: number } | null>(null);
  // Page coordinates are used because the box itself moves during a drag, which would shift
  // positions measured relative to it.
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // The crop box around the handle also claims moves. Refusing to hand over the gesture keeps a
    // resize from turning into a move halfway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      last.current = at(e);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const now = at(e);
      // Without an earlier point the first report is a move of zero, so the box does not jump.
      const from = last.current ?? now;
      last.current = now;
      onMove(now.x - from.x, now.y - from.y);
    },
    onResponderRelease: () => {
      last.current = null;
    },
  };
}

/**
 * Draws the chosen source pixels onto a canvas and encodes them. Null means that there was no
 * drawing context or that the encoding failed; the caller treats both alike.
 */
function cropToPng(img: HTMLImageElement, rect: Box): Promise<Blob | null> {
  // Shrinks but never enlarges: a 4096 by 1024 cut gets a factor of 0.5 and becomes 2048 by 512,
  // while a 960 square stays as it is.
  const shrink = Math.min(1, MAX_OUTPUT / Math.max(rect.width, rect.height));
  const canvas = document.createElement('canvas');
  // The floor of 1 keeps a very thin cut from rounding down to a canvas without pixels.
  canvas.width = Math.max(1, Math.round(rect.width * shrink));
  canvas.height = Math.max(1, Math.round(rect.height * shrink));
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(
    img,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}

/**
 * Loads the picture, derives its shown size and crop from state, and cuts the PNG only when
 * onSubmit is called. Box coordinates are in shown units until sourceRect converts them to the
 * picture's own pixels.
 */
export const PictureCropper = forwardRef<SubmitHandle, PictureCropperProps>(function PictureCropper(
  { file, name, onCropped },
  ref,
) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [box, setBox] = useState<Box | null>(null);

  useEffect(() => {
    // Keeps a late load or error of an earlier file from replacing the state of the current one.
    let live = true;
    const img = new window.Image();
    img.onload = () =>
      live && setLoaded({ img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => live && setLoaded('failed');
    img.src = file;
    return () => {
      live = false;
    };
  }, [file]);

  // A 1600 by 1200 picture gets scale 0.2 and is shown at 320 by 240. Before loading, the zero
  // size marks that there is nothing to crop.
  const shown =
    loaded && loaded !== 'failed'
      ? fitPicture(loaded, FRAME, FRAME)
      : { width: 0, height: 0, scale: 1 };
  // The starting box is derived, not stored, until the first drag. For the 320 by 240 view it is a
  // 192 square at (64, 24), which covers a 960 square at (320, 120) in the 1600 by 1200 original.
  const crop = box ?? (shown.width ? initialCrop(shown) : null);
  // The updater form adds up several moves that arrive before the next render. Dragging that
  // starting box 200 to the right stops at x = 128, where its edge meets the picture's.
  const move = useDrag((dx, dy) => setBox((b) => moveCrop(b ?? initialCrop(shown), dx, dy, shown)));
  const resize = useDrag((dx, dy) =>
    setBox((b) => resizeCrop(b ?? initialCrop(shown), dx, dy, shown)),
  );

  // The handle must be rebuilt when the crop changes, or onSubmit would cut the box of an earlier
  // render.
  useImperativeHandle(
    ref,
    () => ({
      onSubmit(done: SubmitDone) {
        // While the picture is still loading this reports failure. A picture that could not be
        // loaded reports success, but onCropped is not called.
        if (!loaded || loaded === 'failed' || !crop) {
          done({ success: loaded === 'failed' });
          return;
        }
        cropToPng(loaded.img, sourceRect(crop, shown.scale, loaded)).then(
          (blob) => {
            // A failed encoding shows the error prompt and still ends the submission as a success,
            // with no picture handed on.
            if (!blob) {
              NavigationHelpers.showGenericPrompt(customToyStrings.ErrorLoadingImage);
              done({ success: true });
              return;
            }
            // The submission is reported before the picture is passed on, so onCropped runs after
            // done has returned.
            done({ success: true });
            onCropped(URL.createObjectURL(blob), `${name || 'picture'}.png`);
          },
          () => done({ success: false }),
        );
      },
    }),
    [loaded, crop, shown.scale, name, onCropped],
  );

  if (loaded === 'failed') {
    return (
      <View nativeID="picture-cropper" style={styles.frame}>
        <BodyText>{customToyStrings.ErrorLoadingImage}</BodyText>
      </View>
    );
  }
  // The empty frame keeps its minimum height, which leaves room for the picture while it loads.
  if (!loaded || !crop) return <View nativeID="picture-cropper" style={styles.frame} />;
  // Four strips darken what lies outside the crop. The side strips are only as tall as the box, so
  // none overlap and the shade stays even; they ignore the pointer.
  const dim = (style: object) => <View pointerEvents="none" style={[styles.dim, style]} />;
  return (
    <View nativeID="picture-cropper" style={styles.frame}>
      <View style={{ width: shown.width, height: shown.height }}>
        <Image
          source={{ uri: file }}
          style={{ width: shown.width, height: shown.height }}
          resizeMode="stretch"
        />
        {dim({ left: 0, top: 0, width: shown.width, height: crop.y })}
        {dim({ left: 0, top: crop.y + crop.height, width: shown.width, bottom: 0 })}
        {dim({ left: 0, top: crop.y, width: crop.x, height: crop.height })}
        {dim({ left: crop.x + crop.width, top: crop.y, right: 0, height: crop.height })}
        <View
          nativeID="crop-box"
          style={[
            styles.box,
            moveCursor,
            { left: crop.x, top: crop.y, width: crop.width, height: crop.height },
          ]}
          {...move}
        >
          <View nativeID="crop-handle" style={[styles.handle, resizeCursor]} {...resize}>
            <TextIcon fontSize={18} color="white">
              {CommonIcons.Crop}
            </TextIcon>
          </View>
        </View>
      </View>
    </View>
  );
});

/** Opens the cropper over the page; its button sends the cropped picture to the creator page. */
export function showPictureCropper({ file, name }: { file: string; name: string }) {
  NavigationHelpers.showModalAlert({
    title: customToyStrings.selectImage,
    contentWithSubmitData: PictureCropper,
    contentParams: {
      file,
      name,
      // Runs only when a PNG was made, so the creator page is not opened after a failed load or
      // encoding.
      onCropped: (localUri: string, fileName: string) =>
        NavigationHelpers.openWebview({ hash: 'image', fileName, localUri }),
    },
    sizeType: 'medium',
    buttons: [CommonStrings.done],
    analyticsEventType: 'picture cropper',
  });
}

// Browser cursors that the native style types do not list.
const moveCursor = { cursor: 'move' } as object;
const resizeCursor = { cursor: 'nwse-resize' } as object;

/**
 * The handle's offset of -14 is half its size of 28, so it straddles the box's corner; a change to
 * one needs the other.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', minHeight: FRAME, paddingVertical: 10 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.45)' },
  box: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: 'white',
  },
  handle: {
    position: 'absolute',
    right: -14,
    bottom: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.ZubrixAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

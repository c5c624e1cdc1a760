// The picture inside the progress ring: the printed model's picture cropped to a circle, or a mark
// for an offline printer, an error or a cancelled print.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppImages } from '@/components/AppImages';
import type { KitImageSource } from '@/components/KitServices';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { DataHelpers } from '@/helpers/DataHelpers';
import type { PictureSource } from '@/helpers/DataHelpers';
import { useMeteorUser } from '@/helpers/UserContext';

import { PrinterHelpers } from './PrinterHelpers';
import type { PrinterErrorInfo } from './PrinterHelpers';

export interface PrintModelRecord {
  image?: string;
  isUserUpload?: boolean;
  userUploadType?: string;
  editableType?: string;
  stl?: string;
  publicSTL?: unknown;
  scale?: unknown;
  /**
   * Lets further fields in as unknown, such as the `revision` that the picture key below reads.
   */
  [field: string]: unknown;
}

/**
 * The first match wins. A hidden print gives the mystery picture even for a user's upload, and an
 * upload goes to its own helper whether or not it has an `image`. A missing model, or one with no
 * image, ends at the default picture.
 */
export function pictureSourceOf(
  model: PrintModelRecord | null | undefined,
  isHidden: boolean,
): PictureSource {
  if (isHidden) return AppImages.mystery;
  if (model?.isUserUpload) return DataHelpers.customModelToyImageSource(model);
  if (model?.image) return DataHelpers.getImageSourceFromId(model.image, 'full');
  return AppImages.DefaultImage;
}

/**
 * The names are also the keys into `CommonIcons` and part of the mark's test ID, so a new mark
 * needs an icon of the same name.
 */
export type PrinterMark = 'WiFi' | 'Alert' | 'LineTrashIcon' | null;

/** The printer's error type comes first; a cancelled print shows the trash mark. */
export function printerMarkOf(info: PrinterErrorInfo, isCancelled: boolean): PrinterMark {
  // Uses only `printerOnline` and `errorCode` of the info; the user and connection fields matter
  // later, when `showErrorMessage` picks its pop-up.
  const type = PrinterHelpers.errorMessageType(info);
  if (type === 'connection') return 'WiFi';
  if (type === 'error') return 'Alert';
  // Reached only with the printer online and no message for the code, so a cancelled print on an
  // offline printer shows 'WiFi', not the trash mark.
  return isCancelled ? 'LineTrashIcon' : null;
}

export interface PrinterInsidePartProps {
  model: PrintModelRecord | null | undefined;
  isHidden: boolean;
  isCancelled: boolean;
  errorCode: number;
  printerOnline: boolean;
  width: number;
  onSeeMoreClick?: () => void;
  name?: string;
}

export function PrinterInsidePart(props: PrinterInsidePartProps) {
  const { width } = props;
  const { user, ready, connected } = useMeteorUser();
  const info: PrinterErrorInfo = {
    errorCode: props.errorCode,
    printerOnline: props.printerOnline,
    hasUser: !!user?._id,
    ready,
    connected,
  };
  const mark = printerMarkOf(info, props.isCancelled);
  // A signed source brings a new headers promise each time it is made: make it once per picture.
  const { model, isHidden } = props;
  // Text compares by value, so a new model object with the same fields keeps the source already
  // made. A field that `pictureSourceOf` or its helpers come to read must be added here, or a
  // change of it would leave the old picture in place.
  const pictureKey = JSON.stringify([
    isHidden,
    model?.isUserUpload,
    model?.image,
    model?.userUploadType,
    model?.revision,
  ]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names what the source reads
  const picture = useMemo(() => pictureSourceOf(model, isHidden), [pictureKey]);
  // A radius of half the width turns the square into a circle: 200 wide gives 100.
  const circle = { width, height: width, borderRadius: width / 2 };
  // The mark is a button within the picture's button and takes the press itself. The trash mark
  // opens the same details as the picture; the other two go to the pop-up, which asks for a
  // connection first, then a login, and only then explains the code or the offline printer.
  const onMark = () => {
    if (mark === 'LineTrashIcon') props.onSeeMoreClick?.();
    else PrinterHelpers.showErrorMessage(info);
  };
  // With a mark the picture is not drawn at all; the glyph takes three quarters of the width, 150
  // for a width of 200.
  return (
    <Pressable
      role="button"
      aria-label={props.name}
      onPress={props.onSeeMoreClick}
      nativeID="printPicture"
    >
      {mark ? (
        <Pressable
          role="button"
          onPress={onMark}
          nativeID="printerMark"
          style={[styles.cover, circle]}
        >
          <Text style={[styles.glyph, { fontSize: 0.75 * width }]} testID={`mark-${mark}`}>
            {CommonIcons[mark]}
          </Text>
        </Pressable>
      ) : (
        <ZubrixImage
          source={picture as KitImageSource}
          defaultSource={AppImages.DefaultImage}
          resizeMode="cover"
          style={[styles.picture, circle]}
          testID="printPictureImage"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: colors.lightErrorColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: { fontFamily: fonts.Icon, color: colors.lightColor, textAlign: 'center' },
  picture: { overflow: 'hidden' },
});

export default PrinterInsidePart;

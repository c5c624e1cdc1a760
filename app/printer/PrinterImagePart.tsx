// The picture in the middle of the printer page: the toy being printed inside a progress ring that
// fills up as the print goes on.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { EggSvg } from './EggSvg';
import { PrinterInsidePart } from './PrinterInsidePart';
import type { PrintModelRecord } from './PrinterInsidePart';
import { progressPercent, ringMotion } from './printProgress';
import { ProgressRing } from './ProgressRing';
import { StlView } from './StlView';

export interface PrinterImagePartProps {
  model: PrintModelRecord | null | undefined;
  stl?: string;
  isMysteryEgg: boolean;
  /**
   * Reaches only the `PrinterInsidePart` branch; the egg and the model viewer take no notice of
   * it.
   */
  isHidden: boolean;
  isPrinting: boolean;
  isDone: boolean;
  isCancelled: boolean;
  isError: boolean;
  remainingTime?: number | null;
  totalTime?: number | null;
  printerOnline: boolean;
  errorCode: number;
  dataReady: boolean;
  /**
   * Handed on only to `PrinterInsidePart`, so the egg and the model viewer get no press handler
   * from here.
   */
  seeMoreClick?: () => void;
  /** The printed toy's name, as the title shows it: the name of the picture's button too. */
  toyName?: string;
}

const WEB_MAX_WIDTH = 250;

/**
 * Only the web has a cap: a big image width of 400 becomes 250 there and stays 400 on a device.
 */
export function imageWidth(): number {
  const width = ViewHelpers.getBigImageWidth();
  return IS_WEB ? Math.min(width, WEB_MAX_WIDTH) : width;
}

export function PrinterImagePart(props: PrinterImagePartProps) {
  const width = imageWidth();
  const pad = CommonSizes.printInfoBarPadding;
  const bar = CommonSizes.printInfoBarWidth;
  // The ring lies outside the picture, so padding and bar count on both sides: a width of 250, a
  // pad of 10 and a bar of 5 give 280.
  const diameter = width + 2 * (pad + bar);
  // The room within the bar, less one: the same numbers give 250 + 20 - 1 = 269.
  const box = width + 2 * pad - 1;
  const progress = progressPercent(props.remainingTime, props.totalTime);
  const motion = ringMotion({
    progress,
    isPrinting: props.isPrinting,
    isDone: props.isDone,
    isError: props.isError,
    remainingTime: props.remainingTime,
  });

  // A missing model still passes the `editableType` test, because undefined differs from 'none';
  // the `stl` and `dataReady` must both be there.
  const showsModel =
    IS_WEB && !!props.stl && props.model?.editableType !== 'none' && props.dataReady;
  let inside: React.ReactNode;
  // The egg is tested first, so a mystery print does not give its toy away even when an `stl` has
  // come.
  if (props.isMysteryEgg) inside = <EggSvg width={width} />;
  else if (showsModel) inside = <StlView stl={props.stl} model={props.model} width={width} />;
  else {
    inside = (
      <PrinterInsidePart
        model={props.model}
        isHidden={props.isHidden}
        isCancelled={props.isCancelled}
        errorCode={props.errorCode}
        printerOnline={props.printerOnline}
        width={width}
        onSeeMoreClick={props.seeMoreClick}
        name={props.toyName}
      />
    );
  }
  // Rounded up to a whole size, then centred on the ring by `left`: a diameter of 280.4 gives 281
  // and a `left` of -0.3.
  const square = Math.ceil(diameter);
  // The ring's key is `dataReady`: when that flips, React drops the old ring with its state and
  // mounts a new one, which gets the progress of that moment as `initial`.
  return (
    <View style={[styles.holder, { width: diameter, height: diameter }]}>
      <ProgressRing
        key={String(props.dataReady)}
        size={diameter}
        width={bar}
        tintColor={colors.ZubrixAccentColor}
        backgroundColor={colors.lightestGray}
        initial={progress}
        motion={motion}
      />
      <View
        style={[
          styles.inside,
          {
            width: square,
            height: square,
            top: showsModel ? 0 : pad,
            left: (diameter - square) / 2,
          },
        ]}
      >
        <View style={[styles.box, { width: box, height: box }]}>{inside}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center' },
  inside: { position: 'absolute', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default PrinterImagePart;

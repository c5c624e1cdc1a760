// One step of the set-up tutorial, drawn from its page record: the code page, the Bluetooth page
// alone, or a picture or clip with a title and its content or Markdown text.
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DynamicContentTextBox } from '@/components/page/DynamicContentTextBox';
import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { ZubrixH2 } from '@/components/text';
import { useSlideOverPageTop } from '@/navigation/slideover/barSpace';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import { AddUserPrinterPage, type AddUserPrinterHandle } from '../AddUserPrinterPage';

import { LoopingClip } from './LoopingClip';
import type { TutorialPageData, Variant } from './tutorialSteps';

/**
 * Turns a page record into a screen: its type is checked first for the code page, then for
 * Bluetooth, and anything else gets the scrolling picture layout. Moves and connection changes go
 * back to the caller through callbacks, so the page holds no step state itself. The ref to the
 * code form is passed through, which lets the pager submit it from the forward arrow.
 */
export interface TutorialPageProps {
  groupData: TutorialPageData;
  bluetoothAvailable: boolean;
  printerType: Variant;
  mode?: string;
  addPrinterRef?: React.Ref<AddUserPrinterHandle>;
  toggleConnectType?: () => void;
  onTokenSuccess?: () => void;
  goToNextVideo: (options?: { force?: boolean }) => void;
  goToPreviousVideo: (options?: { force?: boolean }) => void;
}

export function TutorialPage({
  groupData,
  bluetoothAvailable,
  printerType,
  mode,
  addPrinterRef,
  toggleConnectType,
  onTokenSuccess,
  goToNextVideo,
  goToPreviousVideo,
}: TutorialPageProps) {
  const window = useWindowDimensions();
  const width = slideUpTutorialSize(window).width;
  // In the browser the layer's close button lies over the box's top corner on narrow windows.
  const webTop = useSlideOverPageTop();
  // Must be null on phones, not false: the picture layout uses ?? to fall back to its own 20-high
  // spacer.
  const topSpace = IS_WEB ? <View style={{ height: webTop }} /> : null;
  const goToNextPage = (options?: { force?: boolean }) => goToNextVideo(options);

  // Both moves are forced. In TutorialRoot an unforced next from this step would submit the form
  // again instead of leaving it.
  if (groupData.type === 'token') {
    return (
      <View style={[styles.token, { width }]}>
        {topSpace}
        <StatusBar hidden />
        <AddUserPrinterPage
          ref={addPrinterRef}
          mode={mode}
          onNext={() => goToNextVideo({ force: true })}
          goToConnectStart={() => goToPreviousVideo({ force: true })}
        />
      </View>
    );
  }

  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // component held in a variable.
  const Content = groupData.content;
  // These pages bring their own layout, without the scroll view, title or media; a record without
  // content draws nothing.
  if (groupData.type === 'bluetooth') {
    return Content ? (
      <Content
        width={width}
        groupData={groupData}
        goToNextPage={goToNextPage}
        switchToWifi={toggleConnectType}
        onTokenSuccess={onTokenSuccess}
      />
    ) : null;
  }

  // Media gets a 16:9 box, so a width of 400 gives a height of 225.
  const mediaStyle = { width, height: (width * 9) / 16 };
  // When either condition fails the content receives undefined instead of the switch function, so
  // it has to treat that prop as optional.
  const offerBluetooth = printerType === 'v1_1' && bluetoothAvailable;
  // An image wins over a video, and content wins over text, when a record has both.
  return (
    <ScrollView bounces={false} overScrollMode="never" style={{ width }}>
      {topSpace ?? <View style={styles.topSpace} />}
      {groupData.image ? (
        <Image
          nativeID="OOBE-Image"
          testID="OOBE-Image"
          source={groupData.image}
          resizeMode="contain"
          style={mediaStyle}
        />
      ) : groupData.video ? (
        <LoopingClip source={groupData.video} nativeID="OOBE-Video" style={mediaStyle} />
      ) : null}
      <View style={styles.body}>
        {groupData.title ? <ZubrixH2>{groupData.title}</ZubrixH2> : null}
        {Content ? (
          <Content
            width={width}
            groupData={groupData}
            goToNextPage={goToNextPage}
            switchToBluetooth={offerBluetooth ? toggleConnectType : undefined}
          />
        ) : groupData.text ? (
          <DynamicContentTextBox>{groupData.text}</DynamicContentTextBox>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  token: { paddingHorizontal: 20, alignSelf: 'center' },
  topSpace: { height: 20 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
});

export default TutorialPage;

// The media area of a toy page: its pictures and further media in the carousel.
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';

import { MultiMediaSelector } from './media/MultiMediaSelector';
import type { MediaItem, VideoDataMap } from './media/sourceFromItem';
import type { ToyRecord } from './toyTypes';

export interface ToyImageListProps {
  toy: ToyRecord;
  /**
   * Replaces the content width as the carousel's maximum. The width itself does not depend on it.
   */
  suggestedSize?: number;
  buttonOverlay?: React.ReactNode;
}

export function ToyImageList({ toy, suggestedSize, buttonOverlay }: ToyImageListProps) {
  const content = useMaxContentSize();
  const padding = useContentPadding();
  const small = useScreenType() === 'small';
  // Memoised on the toy object, so the list keeps its identity between renders and the effect
  // below does not rerun each time. A toy changed in place would keep its old media.
  const media = useMemo(
    () => DataHelpers.getToyMediaUrls(toy as never) as unknown as MediaItem[],
    [toy],
  );
  const [videoDataMap, setVideoDataMap] = useState<VideoDataMap>({});
  // Video details are requested only when the list holds a mongoVideo item; a toy with pictures
  // alone makes no call. The request names no toy, and the map stays empty until the answer
  // arrives.
  useEffect(() => {
    if (!media.some((item) => item.type === 'mongoVideo')) return;
    MeteorHelpers.callMeteorAsync('getVideos')
      .then((answer) => {
        // The first test is needed as well, since typeof null is 'object'.
        if (answer && typeof answer === 'object') setVideoDataMap(answer as VideoDataMap);
      })
      // Background read; nobody waits on it.
      .catch(() => {});
  }, [media]);
  // Padding comes off both sides: a content width of 400 with padding of 16 gives a carousel 368
  // wide.
  return (
    <View nativeID="toy-images" style={{ width: '100%', alignItems: 'center' }}>
      <MultiMediaSelector
        data={media}
        videoDataMap={videoDataMap}
        loggingName={`toyImages${toy._id ?? ''}`}
        maxContentWidth={suggestedSize ?? content.width}
        width={content.width - 2 * padding}
        noBorderRadius={small}
        ratio={1.3333333333333333}
        globalButtonOverlay={buttonOverlay}
      />
    </View>
  );
}

export default ToyImageList;

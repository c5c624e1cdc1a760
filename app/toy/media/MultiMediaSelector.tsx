// A list of pictures, videos and 3D models, one page at a time, with a strip of thumbnails.
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
} from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { AppImages } from '@/components/AppImages';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { TextIcon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';
import { VideoPlayer } from '@/platform/videoPlayer';

import { ToyPicture } from '../ToyPicture';

import { SimpleSTLViewer } from './SimpleSTLViewer';
import { isVideoKind, type MediaItem, sourceFromItem, type VideoDataMap } from './sourceFromItem';
import { useLoginToken } from './useLoginToken';

export interface MultiMediaSelectorProps {
  data: MediaItem[];
  videoDataMap?: VideoDataMap | null;
  /**
   * Sets the media box's width, and its height through ratio; left out, both are 0.
   */
  maxContentWidth?: number;
  ratio?: number;
  /**
   * Limits only the thumbnail strip, not the media.
   */
  width?: number;
  index?: number;
  onIndexChanged?: (page: number) => void;
  noBorderRadius?: boolean;
  loggingName?: string;
  buttonOverlay?: React.ReactNode;
  /**
   * Page that gets buttonOverlay, 0 when left out; only a 3D model page draws it.
   */
  buttonOverlayIndex?: number;
  globalButtonOverlay?: React.ReactNode;
  minHeight?: boolean;
}

function ActiveItem(p: {
  item: MediaItem;
  width: number;
  height: number;
  id: string;
  inactive: boolean;
  token: string;
  videoDataMap?: VideoDataMap | null;
  overlay?: React.ReactNode;
}) {
  const { item, width, height, id } = p;
  if (isVideoKind(item.type)) {
    const source = sourceFromItem(item, p.videoDataMap) as { uri: string };
    // The player exists only on the page shown, so paging away unmounts it; the box keeps its
    // size, since the pager's offsets count on each page being one width wide.
    return (
      <View nativeID={id} style={{ width, height }}>
        {p.inactive ? null : (
          <VideoPlayer
            videoId={DataHelpers.getYoutubeId(source.uri)}
            width={width}
            height={height}
            embedHost={BuildSettings.video.embedHost}
          />
        )}
      </View>
    );
  }
  if (item.type === 'mongoImage' || item.type === 'urlImage') {
    return (
      <ToyPicture
        nativeID={id}
        source={sourceFromItem(item, p.videoDataMap) as never}
        defaultSource={AppImages.DefaultImage}
        resizeMode="contain"
        style={{ width, height }}
      />
    );
  }
  if (item.type === 'stl' && item.model) {
    const m = item.model;
    // The key makes React build a new viewer when the model changes, instead of passing new props
    // to the old one.
    return (
      <View nativeID="stl-wrapper" key={m._id ?? m.gCode} style={{ width, height }}>
        <SimpleSTLViewer
          stl={m.stl}
          token={p.token}
          isUserUpload={!!m.isUserUpload}
          scale={m.scale ?? 1}
          position={m.position}
          orientation={m.orientation}
          width={width || 300}
          height={height}
        />
        {p.overlay}
      </View>
    );
  }
  // Unknown types, and 'stl' items without a model, take an empty page so that later pages keep
  // their offset.
  return <View nativeID={id} style={{ width, height }} />;
}

function Thumbnail(p: {
  item: MediaItem;
  page: number;
  selected: boolean;
  onSelect: (page: number) => void;
  id: string;
}) {
  const side = CommonSizes.ImageSelectionSize;
  // Videos are drawn as pictures too, from the 'miniThumbs' source; the default image stands in
  // when there is no source.
  const inner =
    p.item.type === 'stl' ? (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.lightBorder,
        }}
      >
        <TextIcon fontSize={40}>{CommonIcons.ObjectView}</TextIcon>
      </View>
    ) : (
      <ToyPicture
        source={
          (sourceFromItem(p.item, undefined, 'miniThumbs') ?? AppImages.DefaultImage) as never
        }
        resizeMode="cover"
        style={{ width: side, height: side }}
      />
    );
  return (
    <Pressable
      role="button"
      nativeID={p.id}
      onPress={() => p.onSelect(p.page)}
      style={{
        width: side,
        height: side,
        marginHorizontal: CommonSizes.ImageSelectionPadding,
        borderRadius: CommonSizes.ImageSelectionRadius,
        overflow: 'hidden',
        opacity: p.selected ? 1 : 0.4,
      }}
    >
      {inner}
    </Pressable>
  );
}

export function MultiMediaSelector(p: MultiMediaSelectorProps) {
  const width = p.maxContentWidth ?? 0;
  // A width of 1000 with a ratio of 1.777 gives a height of about 563.
  const height = width / (p.ratio ?? 1.777);
  const [page, setPage] = useState(p.index ?? 0);
  const pager = useRef<ScrollView>(null);
  const token = useLoginToken();
  const name = p.loggingName ?? '';
  // A new page asked by the caller wins over the one shown.
  const [askedIndex, setAskedIndex] = useState(p.index);
  // Compared with the last index asked for, not with the page shown: a caller that renders again
  // with the same index does not undo a swipe. An index that becomes undefined leaves the page
  // alone.
  if (askedIndex !== p.index) {
    setAskedIndex(p.index);
    if (typeof p.index === 'number') setPage(p.index);
  }
  // Brings the pager to the page after a thumbnail press, a new index or a change of width: page 2
  // moves from offset 800 to 1200 when the width goes from 400 to 600.
  useEffect(() => {
    pager.current?.scrollTo?.({ x: page * width, animated: true });
  }, [page, width]);
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 790 at width 400 is 1.975, so page 2. A zero width would
    // divide by zero and counts as page 0.
    const next = width ? Math.round(e.nativeEvent.contentOffset.x / width) : 0;
    // A scroll that ends on the page already shown, such as one started by the effect above,
    // reports nothing back to the caller.
    if (next !== page) {
      setPage(next);
      p.onIndexChanged?.(next);
    }
  };
  // Keeps its own page as well as telling the caller, so the strip works for callers that pass no
  // index. Unlike a swipe, a press on the selected thumbnail is reported again.
  const onSelect = (next: number) => {
    p.onIndexChanged?.(next);
    setPage(next);
  };
  // Keys join type and position, so equal items in the list do not clash. The strip needs at least
  // two items.
  return (
    <View>
      <View
        style={{
          width,
          height,
          borderRadius: p.noBorderRadius ? 0 : 8,
          overflow: 'hidden',
          backgroundColor: colors.lightBorder,
        }}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipe}
        >
          {p.data.map((item, i) => (
            <ActiveItem
              key={`${item.type}-${i}`}
              item={item}
              width={width}
              height={height}
              id={`${name}_${i}`}
              inactive={i !== page}
              token={token}
              videoDataMap={p.videoDataMap}
              overlay={i === (p.buttonOverlayIndex ?? 0) ? p.buttonOverlay : null}
            />
          ))}
        </ScrollView>
        {p.globalButtonOverlay}
      </View>
      {p.minHeight ? null : <View style={{ height: CommonSizes.commonPadding }} />}
      {p.data.length > 1 ? (
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={{ maxWidth: p.width }}
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        >
          {p.data.map((item, i) => (
            <Thumbnail
              key={`${item.type}-${i}`}
              item={item}
              page={i}
              selected={i === page}
              onSelect={onSelect}
              id={`${name}_s_${i}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default MultiMediaSelector;

// Video cards: a strip of as many as fit in a row, or every video in a grid.
import React from 'react';
import { FlatList, View } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { HorizontalDivider, useContentPadding, useMaxContentSize } from '@/components/screen';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import type { VideoRecord } from './videoData';
import { VideoItem } from './VideoItem';

export interface VideoListProps {
  videosData?: VideoRecord[] | null;
  showAll?: boolean;
  loggingName?: string;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
}

/**
 * A record without an `_id` is keyed by its position, so its key changes when the list is
 * reordered.
 */
const keyOf = (item: VideoRecord | null | undefined, index: number) => item?._id ?? String(index);

/**
 * Column count, card width and gap all come from the same content width, so they agree with each
 * other. The hooks run before the empty check, which keeps their order stable when videos arrive
 * later.
 */
export function VideoList({ videosData, showAll, loggingName, header, footer }: VideoListProps) {
  const { width } = useMaxContentSize();
  const padding = useContentPadding();
  const n = CardSizeHelpers.numberOfCards(width, padding);
  const cardWidth = CardSizeHelpers.getCardSize(width, padding);
  const gap = CardSizeHelpers.getInnerPadding(width);
  const all = Array.isArray(videosData) ? videosData : [];
  // With no videos nothing is drawn, the header and footer included.
  if (all.length === 0) return null;

  if (!showAll) {
    // Cut first, then cleared of empty entries: with n = 3, the list [a, null, b, c] gives [a, b],
    // not three cards.
    const strip = all.slice(0, n).filter(Boolean);
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={strip}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => (
          <View style={{ flexDirection: 'row' }}>
            {index > 0 ? <HorizontalDivider width={gap} /> : null}
            <VideoItem item={item} width={cardWidth} loggingName={loggingName} />
          </View>
        )}
      />
    );
  }
  // FlatList cannot change `numColumns` while mounted. The key holds the count, so going from 3
  // columns to 2 mounts a new list instead of raising an error.
  return (
    <FlatList
      key={`grid-${n}`}
      nativeID="all-videos"
      numColumns={n}
      showsVerticalScrollIndicator={!IS_WEB}
      data={all.filter(Boolean)}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingHorizontal: padding }}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }) => (
        <VideoItem item={item} width={cardWidth} loggingName={loggingName} />
      )}
    />
  );
}

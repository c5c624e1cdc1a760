// A list of pictures, videos and 3D models, one page at a time, with a strip of thumbnails. A tap
// on an inline carousel opens the full-screen overlay at the page shown.
import { useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImages } from '@/components/AppImages';
import { SideGradient } from '@/components/layout/SideGradient';
import { useScreenType } from '@/components/screen/screenHooks';
import { usePagerRest } from '@/components/screen/usePagerRest';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, TextIcon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { Video } from '@/components/video/Video';
import { VideoThumbnail } from '@/components/video/VideoThumbnail';
import { DataHelpers } from '@/helpers/DataHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { useStripDrag } from '@/platform/stripDrag';
import { multiMediaOverlayAtom } from '@/state/cells';

import { ToyPicture } from '../ToyPicture';

import { SimpleSTLViewer } from './SimpleSTLViewer';
import { isVideoKind, type MediaItem, sourceFromItem, type VideoDataMap } from './sourceFromItem';
import { useLoginToken } from './useLoginToken';

/**
 * Two widths with different jobs: maxContentWidth sizes the pages, while width only caps the
 * description and the thumbnail strip.
 */
export interface MultiMediaSelectorProps {
  data: MediaItem[];
  videoDataMap?: VideoDataMap | null;
  /**
   * Left out, it counts as 0, so the pages get no width and no height.
   */
  maxContentWidth?: number;
  /**
   * Width over height, 1.777 by default: pages 355.4 wide are 200 high.
   */
  ratio?: number;
  width?: number;
  /**
   * The page the caller asks for. Without it no video starts by itself, since mayAutoPlay compares
   * each page with it.
   */
  index?: number;
  onIndexChanged?: (page: number) => void;
  autoPlay?: boolean;
  isOverlay?: boolean;
  includeDescription?: boolean;
  minHeight?: boolean;
  noBorderRadius?: boolean;
  /**
   * Besides keeping the overlay shut, this lets an inline carousel be swiped.
   */
  dissallowFullScreen?: boolean;
  loggingName?: string;
  buttonOverlay?: React.ReactNode;
  /**
   * The one page that is handed buttonOverlay; ActiveItem draws it on a 3D model page and ignores
   * it on the other kinds.
   */
  buttonOverlayIndex?: number;
  globalButtonOverlay?: React.ReactNode;
}

/**
 * Call this for the video kinds only: sourceFromItem gives them a `{ uri }`, but returns undefined
 * for an unknown type, and reading uri from that would throw.
 */
const videoIdOf = (item: MediaItem, map?: VideoDataMap | null) =>
  DataHelpers.getYoutubeId((sourceFromItem(item, map) as { uri: string }).uri) ?? '';

export interface ActiveItemProps {
  item: MediaItem;
  width: number;
  height: number;
  index: number;
  isOverlay?: boolean;
  isInactive: boolean;
  autoPlay?: boolean;
  loggingName: string;
  videoDataMap?: VideoDataMap | null;
  buttonOverlay?: React.ReactNode;
}

/** One page of the carousel. */
export function ActiveItem(p: ActiveItemProps) {
  const { item, width, height, loggingName: id } = p;
  // Read before the kind is checked, because a hook has to run in the same order on every render,
  // although only the model viewer uses the token.
  const token = useLoginToken();
  if (isVideoKind(item.type)) {
    // Inline, the video takes no touches, so a tap falls through to the Pressable around the
    // pager; in the overlay the player handles them itself.
    return (
      <View nativeID={id} style={{ width, height }} pointerEvents={p.isOverlay ? 'auto' : 'none'}>
        <Video
          videoId={videoIdOf(item, p.videoDataMap)}
          width={width}
          height={height}
          isInactive={p.isInactive}
          autoPlay={p.autoPlay}
          ignoreClick={!p.isOverlay}
          loggingName={id}
        />
      </View>
    );
  }
  // "contain" shows the whole picture inside the page, where the thumbnails use "cover" and crop
  // to a square.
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
    // The browser build never hands the viewer page a token, so it would only ever spin: it shows
    // the 3D mark instead, with the page's buttons over it.
    if (IS_WEB) {
      return (
        <View nativeID="stl-wrapper" key={m._id ?? m.gCode} style={{ width, height }}>
          <View nativeID="stl-placeholder" style={[styles.placeholder, { width, height }]}>
            <TextIcon fontSize={80}>{CommonIcons.ObjectView}</TextIcon>
          </View>
          {p.buttonOverlay}
        </View>
      );
    }
    // The pager keys its pages by type and position only, so the key on the model is what mounts a
    // fresh viewer when another model takes the same place. A width of 0 reaches the viewer as
    // 300.
    return (
      <View nativeID="stl-wrapper" key={m._id ?? m.gCode} style={{ width, height }}>
        <SimpleSTLViewer
          stl={m.stl}
          token={token}
          isUserUpload={!!m.isUserUpload}
          scale={m.scale ?? 1}
          position={m.position}
          orientation={m.orientation}
          width={width || 300}
          height={height}
        />
        {p.buttonOverlay}
      </View>
    );
  }
  // An unknown type, or an "stl" item without its model, still takes up a full page. Dropping the
  // box would shift the pages after it away from their page * width offsets.
  return <View nativeID={id} style={{ width, height }} />;
}

export interface ThumbnailEntry {
  /**
   * Position in the media list, counted from 0; it is both what a tap reports and the offset the
   * pager scrolls to.
   */
  page: number;
  kind: 'youtube' | 'stl' | 'image';
  /**
   * Its shape follows kind: an object with a uri for "youtube", undefined for "stl", a picture
   * source or undefined for "image".
   */
  source: unknown;
}

/**
 * One entry per item, in order and with none skipped, so that the strip's page numbers stay equal
 * to the pager's.
 */
export function thumbnailEntries(data: MediaItem[], map?: VideoDataMap | null): ThumbnailEntry[] {
  return data.map((item, page) => {
    if (isVideoKind(item.type)) return { page, kind: 'youtube', source: sourceFromItem(item, map) };
    if (item.type === 'stl') return { page, kind: 'stl', source: undefined };
    // Unknown types land here too, with an undefined source that SelectionItem replaces with the
    // default picture. Only a "mongoImage" that is not a user's own heeds the small size.
    return { page, kind: 'image', source: sourceFromItem(item, map, 'miniThumbs') };
  });
}

/** Which page of how many, as the overlay's counter reads it (3/7). */
export const pageOfCount = (page: number, count: number) => `${page + 1}/${count}`;

interface SelectionItemProps {
  entry: ThumbnailEntry;
  count: number;
  selected: boolean;
  onItemSelected: (page: number) => void;
  nativeID: string;
}

/** One thumbnail of the strip. */
export const SelectionItem = React.memo(function SelectionItem(p: SelectionItemProps) {
  const side = CommonSizes.ImageSelectionSize;
  const { onItemSelected, entry } = p;
  // Depends on the page rather than the entry, because thumbnailEntries builds new entry objects
  // on each call and the handler need not change with them.
  const onPress = useCallback(() => onItemSelected(entry.page), [onItemSelected, entry.page]);
  let inner: React.ReactNode;
  if (entry.kind === 'stl') {
    inner = (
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
    );
  } else if (entry.kind === 'youtube') {
    // A missing address becomes an empty string, so the id lookup gets a string in each case.
    const uri = (entry.source as { uri?: string } | undefined)?.uri ?? '';
    inner = (
      <VideoThumbnail
        videoId={DataHelpers.getYoutubeId(uri) ?? ''}
        width={side}
        height={side}
        pct={0.6}
        ignoreClick
      />
    );
  } else {
    inner = (
      <ToyPicture
        source={(entry.source ?? AppImages.DefaultImage) as never}
        defaultSource={AppImages.DefaultImage}
        resizeMode="cover"
        style={{ width: side, height: side }}
      />
    );
  }
  return (
    <Pressable
      role="button"
      // Its picture says nothing to a screen reader; the page it opens does.
      aria-label={pageOfCount(entry.page, p.count)}
      nativeID={p.nativeID}
      onPress={onPress}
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
});

export interface MediaIndexSelectorProps {
  images: ThumbnailEntry[];
  selected: number;
  onItemSelected: (page: number) => void;
  /**
   * Without it the strip's content is at least as wide as the screen, so a few thumbnails still
   * sit centred.
   */
  maxWidth?: number;
  loggingName?: string;
  isOverlay?: boolean;
  style?: object;
}

/** The leading spacer that centres a short strip on Android. */
export const androidLeadingSpace = (width: number, count: number, lead: number) =>
  Math.max((width - count * 60) / 2, 10) + lead;

/** The thumbnail strip. */
export function MediaIndexSelector(p: MediaIndexSelectorProps) {
  const screen = useScreenDimensions();
  const { ref: strip } = useStripDrag();
  // With one page or none there is nothing to choose. The return stands after the hooks, so their
  // order holds when the list grows or shrinks.
  if (p.images.length <= 1) return null;
  // Each thumbnail already brings ImageSelectionPadding as its own margin; taking it off here puts
  // the first picture's edge at commonBigPadding.
  const lead = CommonSizes.commonBigPadding - CommonSizes.ImageSelectionPadding;
  const width = p.maxWidth ?? screen.width;
  const name = p.loggingName ?? '';
  // contentInset works on iOS only, so Android gets a real spacer. It counts 60 for each
  // thumbnail: for a width of 300, 3 pictures leave (300 - 180) / 2 = 60 plus the lead, while 10
  // pictures would give a negative number and fall back to 10 plus the lead.
  const android = Platform.OS === 'android' && !p.isOverlay;
  return (
    <View style={[{ height: CommonSizes.ImageSelectionSize, maxWidth: p.maxWidth }, p.style]}>
      <ScrollView
        ref={strip}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: -lead, y: 0 }}
        contentInset={{ left: lead, right: lead }}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          minWidth: p.maxWidth ? undefined : screen.width,
        }}
      >
        {android ? (
          <View style={{ width: androidLeadingSpace(width, p.images.length, lead) }} />
        ) : null}
        {p.images.map((entry) => (
          <SelectionItem
            key={entry.page}
            entry={entry}
            count={p.images.length}
            selected={entry.page === p.selected}
            onItemSelected={p.onItemSelected}
            nativeID={`${name}_s_${entry.page}`}
          />
        ))}
        {android ? <View /> : null}
      </ScrollView>
      {p.isOverlay ? null : (
        <>
          <SideGradient width={10} height={CommonSizes.ImageSelectionSize} side="left" />
          <SideGradient width={10} height={CommonSizes.ImageSelectionSize} side="right" />
        </>
      )}
    </View>
  );
}

/**
 * The images are left out because the wrapper derives them from data and videoDataMap.
 */
export interface MediaIndexSelectorMultiMediaWrapperProps extends Omit<
  MediaIndexSelectorProps,
  'images'
> {
  data: MediaItem[];
  videoDataMap?: VideoDataMap | null;
}

/** The thumbnail strip of a media list. */
export function MediaIndexSelectorMultiMediaWrapper(p: MediaIndexSelectorMultiMediaWrapperProps) {
  const { data, videoDataMap, ...rest } = p;
  return <MediaIndexSelector {...rest} images={thumbnailEntries(data, videoDataMap)} />;
}

/** Whether a video page may start by itself. */
export const mayAutoPlay = (
  autoPlay: boolean | undefined,
  page: number,
  index: number | undefined,
  movedAway: boolean,
) => !!autoPlay && page === index && !movedAway;

/**
 * The page state is the one truth for pager, strip, description and overlay. A swipe, a thumbnail
 * or a new index from the caller sets it, and an effect then scrolls the pager to match.
 */
export function MultiMediaSelector(p: MultiMediaSelectorProps) {
  const width = p.maxContentWidth ?? 0;
  const height = width / (p.ratio ?? 1.777);
  const small = useScreenType() === 'small';
  const setOverlay = useSetAtom(multiMediaOverlayAtom);
  const [page, setPage] = useState(typeof p.index === 'number' ? p.index : 0);
  // Set once the shown page differs from the caller's index. Coming back to that page under the
  // same index does not clear it, so mayAutoPlay stays false there.
  const [movedAway, setMovedAway] = useState(false);
  // A ref, not state: press and scroll events change it between renders, and nothing drawn depends
  // on it.
  const pressed = useRef(false);
  const pager = useRef<ScrollView>(null);
  const name = p.loggingName ?? '';
  const canOpen = !p.dissallowFullScreen;
  // A new page asked by the caller wins over the one shown, and clears the moved-away mark.
  const [askedIndex, setAskedIndex] = useState(p.index);
  // Setting state while rendering makes React run this component again before its children.
  // askedIndex has to be updated in the same block, or the condition would hold on each run and
  // never settle. An index that becomes undefined leaves the shown page as it is.
  if (askedIndex !== p.index) {
    setAskedIndex(p.index);
    setMovedAway(false);
    if (typeof p.index === 'number') setPage(p.index);
  }
  if (!movedAway && typeof p.index === 'number' && page !== p.index) setMovedAway(true);
  // Brings the pager to a page set by a thumbnail or the caller. It also depends on width, since a
  // resize moves each page's offset: page 2 goes from 600 to 800 when the width grows from 300 to
  // 400.
  useEffect(() => {
    pager.current?.scrollTo?.({ x: page * width, animated: true });
  }, [page, width]);
  // Rounds the offset to the nearest page: x = 590 at a width of 300 is 1.97, so page 2. A width
  // of 0 gives page 0 instead of a division by zero. The comparison with page keeps a scroll made
  // by the effect above, which ends on the page already set, from calling the caller again.
  const rest = usePagerRest(({ x }) => {
    const next = width ? Math.round(x / width) : 0;
    if (next !== page) {
      setPage(next);
      p.onIndexChanged?.(next);
    }
  });
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Movement turns the press into a swipe, so open() must not take its release for a tap.
    pressed.current = false;
    rest.onScroll(e);
  };
  const onSelect = useCallback(
    (next: number) => {
      // Animates the next layout change only, so it has to come before the state updates below.
      // Unlike a swipe, a tap on the thumbnail already selected still calls the caller.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      p.onIndexChanged?.(next);
      setPage(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's callback is read fresh
    [p.onIndexChanged],
  );
  const open = () => {
    if (!canOpen) return;
    // On phones a tap counts only if the finger went down here and the pager has not scrolled
    // since; the browser build opens on any press.
    if (!pressed.current && !IS_WEB) return;
    pressed.current = false;
    // The overlay is handed the whole list and the page shown now, with an empty object in place
    // of a missing video map.
    setOverlay({ data: p.data, videoDataMap: p.videoDataMap ?? {}, startingIndex: page });
  };
  // Undefined for an empty list or an index past its end, hence the optional read of the
  // description below.
  const current = p.data[page];
  // An inline carousel that can open the overlay does not scroll by hand; its pages change through
  // the strip or the caller. Swiping is on in the overlay, or where full screen is disallowed.
  const pages = (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={!canOpen || !!p.isOverlay}
      showsHorizontalScrollIndicator={false}
      onScroll={onPagerScroll}
      scrollEventThrottle={rest.scrollEventThrottle}
      onMomentumScrollEnd={rest.onMomentumScrollEnd}
    >
      {p.data.map((item, i) => (
        <ActiveItem
          key={`${item.type}-${i}`}
          item={item}
          width={width}
          height={height}
          index={i}
          isOverlay={p.isOverlay}
          isInactive={i !== page}
          autoPlay={mayAutoPlay(p.autoPlay, i, p.index, movedAway)}
          loggingName={`${name}_${i}`}
          videoDataMap={p.videoDataMap}
          buttonOverlay={i === p.buttonOverlayIndex ? p.buttonOverlay : null}
        />
      ))}
    </ScrollView>
  );
  // The description block keeps a fixed height with or without text, so paging from a described
  // item to a bare one does not move what lies below. The strip is left out in the overlay and for
  // a single item.
  return (
    <View>
      <View
        style={{
          width,
          height,
          borderRadius: p.noBorderRadius ? 0 : 8,
          overflow: 'hidden',
          backgroundColor: p.isOverlay ? 'transparent' : colors.lightBorder,
        }}
      >
        {canOpen ? (
          <Pressable
            nativeID={name ? `${name}_open` : undefined}
            onPressIn={() => {
              // Arms open(); a scroll before the release disarms it again.
              pressed.current = true;
            }}
            onPress={open}
            style={{ width, height }}
          >
            <View style={{ width, height }} pointerEvents={p.isOverlay ? 'auto' : 'none'}>
              {pages}
            </View>
          </Pressable>
        ) : (
          pages
        )}
        {p.globalButtonOverlay}
      </View>
      {p.includeDescription ? (
        <View
          nativeID={name ? `${name}_description` : undefined}
          style={{ height: small ? 120 : 140, alignItems: 'center' }}
        >
          <View style={{ flex: 1 }} />
          {current?.description ? (
            <View style={{ maxWidth: p.width }}>
              <BodyText color="white" alignment="center" numberOfLines={4}>
                {current.description}
              </BodyText>
            </View>
          ) : null}
          <View style={{ flex: 1 }} />
        </View>
      ) : null}
      {p.minHeight ? null : <View style={{ height: CommonSizes.commonPadding }} />}
      {!p.isOverlay && p.data.length > 1 ? (
        <MediaIndexSelectorMultiMediaWrapper
          data={p.data}
          videoDataMap={p.videoDataMap}
          selected={page}
          onItemSelected={onSelect}
          maxWidth={p.width}
          loggingName={name}
        />
      ) : null}
    </View>
  );
}

export default MultiMediaSelector;

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBorder,
  },
});

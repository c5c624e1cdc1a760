// The full-screen viewer of a media list, open while the "multiMediaOverlay" cell holds a value:
// paging arrows, a page counter, the thumbnail strip and a close button over a dimmed backdrop.
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useScreenType } from '@/components/screen/screenHooks';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { ViewHelpers } from '@/components/screen/ViewHelpers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { CenteredBodyText, TextIcon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { usePromptShowing } from '@/navigation/NavigationReaders';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { activeTabAtom, multiMediaOverlayAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import {
  MediaIndexSelectorMultiMediaWrapper,
  MultiMediaSelector,
  pageOfCount,
} from '@/toyParts/media/MultiMediaSelector';

import { overlaySizes, pageAfterKey } from './overlaySizes';
import { useBackCloses } from './useBackCloses';

const ARROW = 50;

/** Where the family stands in the app: a change of it closes the overlay. */
function useNavigationHash(): string {
  const activeTab = useAtomValue(activeTabAtom);
  const prompt = usePromptShowing();
  const history = HistoryManager.getActiveHistory();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The history is read during render, so a move in it redraws nothing by itself; the counter
  // exists only to force that render. Whatever listen returns becomes the effect's cleanup.
  useEffect(() => history?.listen?.(() => redraw()), [history]);
  const key = history?.location?.key ?? history?.location?.pathname ?? '';
  // For example tab 'a', index 2, length 3, key 'k1' and no prompt give 'a_2_3_k1_n'; a missing
  // history leaves its parts empty.
  return [activeTab, history?.index ?? '', history?.length ?? '', key, prompt ? 'p' : 'n'].join(
    '_',
  );
}

/** Empties the cell once the navigation state differs from the one the overlay opened on. */
function PageChangHandler({ onChange }: { onChange: () => void }) {
  const hash = useNavigationHash();
  // Keeps the hash of the first render only. MultiMediaOverlay mounts this component while the
  // cell holds a value, so a reopened overlay gets a new baseline, while a value swapped in an
  // open one does not.
  const opened = useRef(hash);
  useEffect(() => {
    if (hash !== opened.current) onChange();
  }, [hash, onChange]);
  return null;
}

/**
 * The listener closes over page and last, so it is attached again whenever either changes; with a
 * stale page a second press would ask for the same page again.
 */
function useArrowKeys(page: number, last: number, setPage: (page: number) => void) {
  useEffect(() => {
    if (!IS_WEB || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      const next = pageAfterKey(e.keyCode, page, last);
      if (next !== null) setPage(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page, last, setPage]);
}

interface ArrowButtonProps {
  page: number;
  setPage: (page: number) => void;
  direction: 'back' | 'forward';
  /**
   * Index of the last page, not the number of pages.
   */
  last: number;
  topMargin: number;
  showOnSmall: boolean;
  small: boolean;
  windowHeight: number;
}

export function ArrowButton(p: ArrowButtonProps) {
  if (p.small && !p.showOnSmall) return null;
  const back = p.direction === 'back';
  const atEnd = back ? p.page <= 0 : p.page >= p.last;
  // At either end a wide layout keeps an empty box as wide as the button, so the media beside it
  // does not shift; small-screen buttons float outside the row and need none.
  if (atEnd) return p.small ? null : <View style={{ width: ARROW }} />;
  // Small screens centre the button in the window: a height of 800 gives a top of (800 - 50) / 2 =
  // 375. Otherwise it sits in the row and topMargin pushes it down.
  const place = p.small
    ? {
        position: 'absolute' as const,
        top: (p.windowHeight - ARROW) / 2,
        ...(back ? { left: ARROW } : { right: ARROW }),
        zIndex: 2,
      }
    : { marginTop: p.topMargin };
  return (
    <Pressable
      nativeID={back ? 'overlay-back' : 'overlay-forward'}
      accessibilityRole="button"
      accessibilityLabel={back ? 'previous' : 'next'}
      onPress={() => p.setPage(back ? p.page - 1 : p.page + 1)}
      style={[styles.arrow, place]}
    >
      <TextIcon fontSize={30}>{back ? CommonIcons.Back : CommonIcons.Forward}</TextIcon>
    </Pressable>
  );
}

export function MultiMediaOverlay() {
  const [value, setValue] = useAtom(multiMediaOverlayAtom);
  const content = useMaxContentSize();
  const window = useScreenDimensions();
  const small = useScreenType() === 'small';
  const [page, setPage] = useState(
    typeof value?.startingIndex === 'number' ? value.startingIndex : 0,
  );
  // A new value, even while open, starts again at its page.
  const [seen, setSeen] = useState(value);
  // Setting state during render makes React render again at once, before children see the old
  // page; storing the value in seen ends the loop. Closing resets to 0, while a new value without
  // a numeric startingIndex keeps the current page.
  if (seen !== value) {
    setSeen(value);
    if (!value) setPage(0);
    else if (typeof value.startingIndex === 'number') setPage(value.startingIndex);
  }
  const data = value?.data ?? [];
  // Never below 0, so an empty list has page 0 as both first and last and neither arrow can move.
  const last = Math.max(data.length - 1, 0);
  useArrowKeys(page, last, setPage);
  // Built once and kept, because PageChangHandler lists it as an effect dependency and a new
  // function on each render would run that effect each time.
  const [close] = useState(() => () => setValue(null));
  useBackCloses(close);
  if (!value) return null;

  // Without a side nav, 1000 by 800 gives media 973.5 wide and 550 high: the description fits (710
  // < 800), the strip (850) and counter (880) do not.
  const sizes = overlaySizes(content.width, content.height, {
    shown: ViewHelpers.hasSideNav(window.width),
    width: ViewHelpers.sideNavSize(window.width),
  });
  const { media, mediaHeight } = sizes;
  const spacer = small ? null : <View style={{ width: CommonSizes.commonBigPadding }} />;
  // On small screens arrows appear only where the thumbnail strip does not fit, so there is still
  // something to press for paging; wider layouts ignore showOnSmall.
  const arrow = (direction: 'back' | 'forward') => (
    <ArrowButton
      page={page}
      setPage={setPage}
      direction={direction}
      last={last}
      topMargin={mediaHeight / 2}
      showOnSmall={!sizes.showStrip}
      small={small}
      windowHeight={window.height}
    />
  );
  // The page state here is the single source: arrows, keys, swipes and thumbnails call setPage,
  // and the selector and strip get the result back as index and selected.
  return (
    <Modal visible transparent animationType="none" onRequestClose={close}>
      <View nativeID="media-overlay" style={styles.backdrop}>
        <PageChangHandler onChange={close} />
        <View style={{ width: sizes.column, flex: 1, alignSelf: 'flex-start' }}>
          <View style={{ flex: 1 }} />
          <View style={styles.row}>
            {small ? null : arrow('back')}
            {spacer}
            <MultiMediaSelector
              data={data}
              videoDataMap={value.videoDataMap}
              index={page}
              onIndexChanged={setPage}
              autoPlay
              isOverlay
              width={media}
              maxContentWidth={media}
              noBorderRadius
              ratio={small ? 1.3333333333333333 : 1.777}
              includeDescription={sizes.showDescription}
              minHeight={!sizes.showDescription}
              loggingName="overlay"
            />
            {spacer}
            {small ? null : arrow('forward')}
          </View>
          <View style={{ flex: 1 }} />
        </View>
        {/* On small screens the arrows float over the media, placed from the window's top. */}
        {small ? arrow('back') : null}
        {small ? arrow('forward') : null}
        {sizes.showStrip ? (
          <View style={styles.strip} pointerEvents="box-none">
            <MediaIndexSelectorMultiMediaWrapper
              data={data}
              videoDataMap={value.videoDataMap}
              maxWidth={media}
              loggingName="overlay"
              isOverlay
              selected={page}
              onItemSelected={setPage}
            />
          </View>
        ) : null}
        {sizes.showCounter ? (
          <View style={styles.counter} pointerEvents="none">
            <CenteredBodyText color="white" nativeID="overlay-counter">
              {pageOfCount(page, data.length)}
            </CenteredBodyText>
          </View>
        ) : null}
        <Pressable
          nativeID="closeModalBtn"
          testID="closeModalBtn"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          style={[styles.close, { right: small ? 20 : 50 }]}
        >
          <TextIcon fontSize={45} color="white">
            {CommonIcons.CloseButton}
          </TextIcon>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The strip, counter and close button are absolute, so showing or hiding them leaves the media row
 * where its two flexible spacers centre it.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.ZubrixDarkColorTranslucent,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
  counter: { position: 'absolute', top: 65, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 50 },
});

export default MultiMediaOverlay;

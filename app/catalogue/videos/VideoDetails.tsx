// The page of one video: the player, its category, title and text, and the toys it shows.
import React, { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { DynamicContentTextBox } from '@/components/page';
import { Divider, ScreenSizeAware } from '@/components/screen';
import { ContentSizeContext, useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText, ZubrixH3 } from '@/components/text';
import { windowSizes } from '@/components/theme/windowSizes';
import { Video } from '@/components/video/Video';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ToySectionList } from '@/navigation/homeSections/ToySectionList';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { VideoBadge } from './VideoBadge';
import type { VideoRecord } from './videoData';

export interface VideoDetailsProps {
  record: VideoRecord;
  loading: boolean;
  notFound: boolean;
}

/**
 * 834 × 0.5625 = 469.125, the same 16:9 ratio the small layout uses.
 */
const WIDE_VIDEO = { width: 834, height: 469.125 };
/**
 * Held at module level, so the width outlives a single page and is shared by each later player.
 */
let smallScreenWidth: number | undefined;

function PageBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.pageBox}>{children}</View>;
}

/**
 * The outer box reserves height in the page, while the render function sizes the player itself
 * from the window it is handed. On a small screen both use the factor 0.5625, so a width of 400
 * gives a height of 225; the two must change together or the player no longer fills its box.
 */
function Player({ videoId }: { videoId: string }) {
  // Called on native too, where its value goes unused, because hooks may not be called
  // conditionally.
  const current = useWindowDimensions();
  // Measured once, when the first video page opens; a browser window is resized, and a box of
  // the first width would let the player run over the text below it.
  smallScreenWidth ??= Dimensions.get('window').width;
  const smallWidth = IS_WEB ? current.width : smallScreenWidth;
  return (
    <ScreenSizeAware
      style={{ width: '100%' }}
      styleMap={{ small: { height: 0.5625 * smallWidth }, default: { height: 431.4375 } }}
    >
      {(window, screenType) => {
        const size =
          screenType === 'small'
            ? { width: window.width, height: 0.5625 * window.width }
            : WIDE_VIDEO;
        return (
          <Video
            videoId={videoId}
            {...size}
            style={styles.squareTop}
            loggingName="videoDetailsPage"
          />
        );
      }}
    </ScreenSizeAware>
  );
}

/**
 * The states are tried in order: not found first, then loading, then the video. All hooks stand
 * above the early return, so their order stays the same when `notFound` changes between renders.
 */
export function VideoDetails({ record, loading, notFound }: VideoDetailsProps) {
  const room = useMaxContentSize();
  // The related toys lay their rows out in the page's column, not across the whole window.
  const column = { ...room, width: Math.min(room.width, windowSizes.small) };
  // The empty dependency list counts the view once per mount, whatever state the page is in, and
  // not again when loading ends.
  useEffect(() => {
    AnalyticsHelper.track('viewPage', { actionType: 'video' });
  }, []);
  if (notFound) {
    return (
      <PageBox>
        <BodyText nativeID="videoNotFound">{CommonStrings.videoNotFound}</BodyText>
      </PageBox>
    );
  }
  // Runs while loading as well, so `record` must be an object even before the video has arrived.
  // Anything but an array counts as no related toys, and the whole section is then left out.
  const related = Array.isArray(record.relatedToyIds) ? record.relatedToyIds : [];
  // The loader replaces only the content of the page box, so the scroll view stays mounted when
  // the video arrives.
  return (
    <ScrollView showsVerticalScrollIndicator={!IS_WEB}>
      <PageBox>
        {loading ? (
          <View style={[styles.loading, commonStyles.LoadingBackground]}>
            {renderCenteredLoading(false)}
          </View>
        ) : (
          <>
            <Player videoId={record.videoId ?? ''} />
            <View style={styles.info}>
              <VideoBadge category={record.category} fontSize={14} />
              <Divider paddingSteps={0.5} />
              <ZubrixH3 nativeID="videoDetailsTitle">{record.title ?? ''}</ZubrixH3>
              <DynamicContentTextBox>{record.longDescription ?? ''}</DynamicContentTextBox>
            </View>
            {related.length > 0 ? (
              <View style={{ marginTop: 20 }}>
                <ContentSizeContext.Provider value={column}>
                  <ToySectionList
                    name={CommonStrings.relatedToys}
                    needsTopPadding={false}
                    refreshing={false}
                    reorder={false}
                    toys={related.map((_id) => ({ _id }))}
                    maxRows={1}
                    maxRowsIfWide={1}
                  />
                </ContentSizeContext.Provider>
              </View>
            ) : null}
          </>
        )}
      </PageBox>
      <Divider paddingSteps={8} />
    </ScrollView>
  );
}

/**
 * `pageBox` is capped at `windowSizes.small`, the same limit as the `column` width given to the
 * related toys. Change both together, or the toy rows are laid out for a width the box does not
 * have.
 */
const styles = StyleSheet.create({
  pageBox: {
    flex: 1,
    alignSelf: 'center',
    width: '100%',
    maxWidth: windowSizes.small,
    ...(IS_WEB ? { marginTop: 30 } : null),
  },
  loading: { flex: 100, paddingTop: 20, alignItems: 'center', justifyContent: 'center' },
  info: { paddingVertical: 15, paddingHorizontal: 10 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});

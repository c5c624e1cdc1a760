// One video card: the player, then the category, title and short text, which open the video page.
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { __RouterContext } from 'react-router';

import { ClickableItem } from '@/components/buttons/ClickableItem';
import { useContentPadding, useMaxContentSize } from '@/components/screen';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText, ZubrixTileTitleText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { Video } from '@/components/video/Video';
import { DEFAULT_PLAY_BUTTON } from '@/components/video/VideoThumbnail';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouterHistory } from '@/state/HistoryManager';

import { VideoBadge } from './VideoBadge';
import type { VideoRecord } from './videoData';

export interface VideoItemProps {
  item?: VideoRecord | null;
  width: number;
  loggingName?: string;
}

const BADGE_RISE = 40;

export function VideoItem({ item, width, loggingName }: VideoItemProps) {
  const content = useMaxContentSize().width;
  const padding = useContentPadding();
  const router = useContext(__RouterContext);
  const [started, setStarted] = useState(false);
  if (!item) return null;
  const cardWidth = content > width ? width : content - 2 * padding;
  const playerHeight = 0.5625 * cardWidth;
  // The badge stands 40 above the text, on the still's lower left; a still too low for that (two
  // cards to a narrow phone's row) has it lower, under the play button centred on the still (the
  // still lies inside the player's 1-wide border: 1 more, and 1 of air).
  const badgeRise = Math.min(BADGE_RISE, (playerHeight - DEFAULT_PLAY_BUTTON) / 2 - 2);
  const open = () => {
    AnalyticsHelper.track('appAction', { actionType: 'openVideoDetailsPage' });
    NavigationHelpers.goToPath(
      `/videos/${item._id ?? ''}`,
      null,
      (router?.history as RouterHistory | undefined) ?? null,
    );
  };
  return (
    <View style={[styles.card, { width: cardWidth }]} nativeID="videoCard">
      <Video
        key={item.videoId}
        videoId={item.videoId ?? ''}
        style={[{ width: '100%', height: playerHeight }, commonStyles.lightBorder]}
        height={playerHeight}
        canOpenFullScreen
        setHasStartedPlaying={setStarted}
        loggingName={loggingName}
      />
      <ClickableItem style={styles.info} nativeID="videoCardInfo" onPress={open}>
        {!started ? (
          <VideoBadge
            category={item.category}
            fontSize={12}
            style={[styles.floatingBadge, { top: -badgeRise }]}
          />
        ) : null}
        <ZubrixTileTitleText>{item.title ?? ''}</ZubrixTileTitleText>
        {item.shortDescription ? (
          <BodyText color={colors.MenuTextColor} numberOfLines={3}>
            {item.shortDescription}
          </BodyText>
        ) : null}
      </ClickableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  info: { paddingTop: 10, paddingBottom: 20, paddingHorizontal: 5 },
  floatingBadge: { position: 'absolute', left: 10 },
});

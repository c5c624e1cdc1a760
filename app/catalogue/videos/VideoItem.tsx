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

export function VideoItem({ item, width, loggingName }: VideoItemProps) {
  const content = useMaxContentSize().width;
  const padding = useContentPadding();
  const router = useContext(__RouterContext);
  const [started, setStarted] = useState(false);
  if (!item) return null;
  const cardWidth = content > width ? width : content - 2 * padding;
  const playerHeight = 0.5625 * cardWidth;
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
          <VideoBadge category={item.category} fontSize={12} style={styles.floatingBadge} />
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
  // Lies on the lower left of the still.
  floatingBadge: { position: 'absolute', top: -40, left: 10 },
});

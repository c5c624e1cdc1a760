// The all-videos page: every video in a grid, a loader while the list comes and a message when it
// cannot come, so the page is never left blank.
import React from 'react';
import { View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { BottomScrollBarPadding, Divider } from '@/components/screen';
import { ErrorText, ZubrixH2 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

import { useVideoList } from './videoData';
import { VideoList } from './VideoList';

export function AllVideosContainer() {
  const { videos, loading, failed } = useVideoList();
  const header = (
    <View>
      <Divider />
      <ZubrixH2>{CommonStrings.videos}</ZubrixH2>
    </View>
  );
  if (loading) return renderCenteredLoading(false);
  if (failed) {
    return (
      <View nativeID="videos-error">
        {header}
        <ErrorText>{CommonStrings.genericError}</ErrorText>
      </View>
    );
  }
  return (
    <VideoList
      videosData={videos}
      showAll
      loggingName="allVideos"
      header={header}
      footer={<BottomScrollBarPadding />}
    />
  );
}

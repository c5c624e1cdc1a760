// "/custom-toys/plus": the creator apps exclusive to Zubrix Plus.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useContentPadding } from '@/components/screen/screenHooks';
import { BodyText, ZubrixH2, ZubrixH5 } from '@/components/text/TextComponents';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { CreatorSpaceAppList } from './CreatorSpaceAppList';

/**
 * Kept outside the component so that its identity is the same on every render. The exclusive list
 * mounts none of the tiles that take setLoading, so nothing calls it here.
 */
const noop = () => {};

/**
 * The list stands beside the padded heading, not inside it, because it applies the content padding
 * itself and would otherwise be inset twice.
 */
export function CreatorSpaceAppListPage() {
  const padding = useContentPadding();
  return (
    <ScrollView nativeID="creator-plus-apps">
      <View style={{ paddingHorizontal: padding, paddingTop: 20 }}>
        <ZubrixH2 nativeID="CreatorSpaceTitle">{customToyStrings.CreatorSpaceTitle}</ZubrixH2>
        <ZubrixH5>{CommonStrings.plusExclusive}</ZubrixH5>
        <BodyText>{customToyStrings.plusExclusiveSubtitle}</BodyText>
      </View>
      <CreatorSpaceAppList onlyExclusiveApps setLoading={noop} />
    </ScrollView>
  );
}

export default CreatorSpaceAppListPage;

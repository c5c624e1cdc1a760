// A creator as one row: avatar and name. A small form for now; the creator icons grow later.
import React from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ZubrixH5 } from '@/components/text';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { DataHelpers } from '@/helpers/DataHelpers';

/**
 * Accepts loosely typed props and checks each one it reads: a name or picture that isn't a string
 * becomes an empty string, and such a slug leaves nativeID unset.
 */
export function CreatorIcon(props: Record<string, any>) {
  const name = typeof props.name === 'string' ? props.name : '';
  // The empty string is falsy, so a missing picture takes the placeholder branch below and
  // getImageSourceFromId isn't called without an id.
  const picture = typeof props.picture === 'string' ? props.picture : '';
  return (
    <View
      testID="creator-icon"
      nativeID={typeof props.slug === 'string' ? props.slug : undefined}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 5 }}
    >
      <ZubrixImage
        source={
          (picture
            ? DataHelpers.getImageSourceFromId(picture)
            : AppImages.avatarPlaceholder) as never
        }
        defaultSource={AppImages.avatarPlaceholder}
        style={{ width: 48, height: 48, borderRadius: 24 }}
        resizeMode="cover"
      />
      <View style={{ width: 10 }} />
      <ZubrixH5>{name}</ZubrixH5>
    </View>
  );
}

export default CreatorIcon;

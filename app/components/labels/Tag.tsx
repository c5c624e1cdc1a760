import React from 'react';
import { View } from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { kitServices } from '@/components/KitServices';

export interface TagProps {
  tag?: string;
  disabled?: boolean;
  color?: string;
  textColor?: string;
}

/** One tag of a toy as a small grey pill that opens the search for it. */
export function Tag({ tag, disabled, color, textColor }: TagProps) {
  if (!tag) return null;
  return (
    <View style={{ marginBottom: 10, marginRight: 10 }}>
      <ZubrixButton
        styleType="smallGray"
        noShadow
        text={tag}
        disabled={disabled}
        overrideBackgroundColor={color}
        overrideTextColor={textColor}
        onPress={() => kitServices().openTag(tag)}
      />
    </View>
  );
}

export default Tag;

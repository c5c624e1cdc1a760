/*
 * Draws the fact rows under a toy. The rows come ready made from getDetailsList of the kit
 * services; this component adds the heading and the optional creator row, then hands each row to a
 * StatItem, which picks its layout by screen size and decides whether it can be pressed.
 */
import React from 'react';
import { View } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { Divider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { CreatorUI, type CreatorUIProps } from './CreatorLink';
import { StatItem } from './StatItem';

export interface DetailSetProps {
  toy?: Record<string, any> | null;
  /**
   * Spread into CreatorUI as the content of its own row. That row passes an empty value and still
   * shows, because StatItem hides only when value and CustomContent are both missing.
   */
  creator?: CreatorUIProps | null;
  expandable?: boolean;
  lowestPositionAllowed?: number;
}

/** "MORE DETAILS": the creator and the toy's modification, source and licence rows. */
export function DetailSet({ toy, creator }: DetailSetProps) {
  // Without a toy a given creator is not drawn either.
  if (!toy) return null;
  const rows = kitServices().getDetailsList(toy);
  return (
    <>
      <ToyLabel text={toyStrings.Details} />
      <Divider height={CommonSizes.detailedPagePadding} />
      <View style={{ alignItems: 'stretch' }}>
        {creator ? (
          <StatItem
            label={CommonStrings.Creator}
            value=""
            CustomContent={<CreatorUI {...creator} />}
          />
        ) : null}
        {rows.map((row, index) => (
          <StatItem
            key={`${row.label}-${index}`}
            label={row.label}
            value={row.value}
            iconFont={row.iconFont}
            onPress={row.onPress}
            tip={row.tip}
            link={row.link}
          />
        ))}
      </View>
    </>
  );
}

export default DetailSet;

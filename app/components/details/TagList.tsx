/*
 * Draws a toy's tags as a wrapping row of Tag pills, with a heading above unless hideLabel is set
 * and the caller's divider below.
 */
import React from 'react';
import { View } from 'react-native';

import { Tag } from '@/components/labels/Tag';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { Divider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { toyStrings } from '@/strings/toyStrings';

export interface TagListProps {
  /**
   * An entry may lack its tag. Keys join the tag with its index, so repeated or empty tags stay
   * distinct.
   */
  tags?: { tag?: string }[] | null;
  hideLabel?: boolean;
  divider?: React.ReactNode;
}

/** A toy's tags as pills that open the tag search. */
export function TagList({ tags, hideLabel, divider }: TagListProps) {
  // Leaving here drops the heading and the divider too, so a toy without tags leaves no gap.
  if (!Array.isArray(tags) || !tags.length) return null;
  return (
    <>
      {hideLabel ? null : (
        <>
          <ToyLabel text={toyStrings.Tags} />
          <Divider height={CommonSizes.sectionHeaderPadding} />
        </>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' }}>
        {tags.map((entry, index) => (
          <Tag key={`${entry?.tag ?? ''}-${index}`} tag={entry?.tag} />
        ))}
      </View>
      {divider}
    </>
  );
}

export default TagList;

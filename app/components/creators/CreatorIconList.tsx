/*
 * Lays creators out in a FlatList whose column count follows the screen type and the card sizes.
 * The count has to agree with the row width that each CreatorIcon works out for itself from the
 * same hooks.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { Divider } from '@/components/screen/Dividers';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';

import { CreatorIcon } from './CreatorIcon';
import type { CreatorRecord } from './CreatorIcon';

export interface CreatorIconListProps {
  creators?: CreatorRecord[];
  Header?: React.ComponentType<any> | React.ReactElement | null;
  Footer?: React.ComponentType<any> | React.ReactElement | null;
}

export function creatorColumns(screenType: string, width: number, padding: number): number {
  if (screenType === 'small') return 1;
  const cards = CardSizeHelpers.numberOfCards(width, padding);
  // Below 280 a creator row spans two cards or more, so the number of columns is halved and
  // rounded down: 4 cards give 2 columns, 3 give 1.
  return CardSizeHelpers.getCardSize(width, padding) < 280 ? Math.floor(cards / 2) : cards;
}

/** Creators as a vertical list of rows. */
export function CreatorIconList({ creators, Header, Footer }: CreatorIconListProps) {
  const screenType = useScreenType();
  const { width } = useMaxContentSize();
  const padding = useContentPadding();
  // Halving a single card gives 0, which is no usable column count.
  const columns = Math.max(creatorColumns(screenType, width, padding), 1);
  const gap = CardSizeHelpers.getInnerPadding(width);
  // FlatList rejects a columnWrapperStyle on a single column, so it is set only above 1. Creators
  // without a slug are keyed by their position.
  return (
    <FlatList
      // A new column count needs a new list.
      key={`columns-${columns}`}
      data={Array.isArray(creators) ? creators : []}
      keyExtractor={(item, index) => item.slug ?? String(index)}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { columnGap: gap } : undefined}
      contentContainerStyle={{ rowGap: gap }}
      ItemSeparatorComponent={() => <Divider />}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      renderItem={({ item }) => <CreatorIcon {...item} />}
    />
  );
}

export default CreatorIconList;

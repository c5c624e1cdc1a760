// The profile's cards in one, two or three columns by the content width, with an optional
// full-width card above them.
import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentPadding, useLaidOutWidth, useMaxContentSize } from '@/components/screen';

import { COLUMN_GAP, columnGeometry, splitIntoColumns } from './cardColumns';
import { CardWrapper } from './CardWrapper';
import { isCardShown } from './LayoutCard';
import type { LayoutCard } from './LayoutCard';

export interface ReflowCardProps {
  card: LayoutCard;
  /**
   * The full outer width the card must take, already worked out by the container.
   */
  forceWidth: number;
  multiColumn?: boolean;
}

/**
 * The container only decides on places and widths; Component draws the card, so the same layout
 * can serve another kind of card.
 */
export interface GenericVerticalReflowContainerProps {
  Component: ComponentType<ReflowCardProps>;
  cards: LayoutCard[];
  topCard?: LayoutCard | null;
}

export function GenericVerticalReflowContainer({
  Component,
  cards,
  topCard,
}: GenericVerticalReflowContainerProps) {
  const { width } = useMaxContentSize();
  const padding = useContentPadding();
  // Measured on the outer view, which has no width or margin set from the result, so the
  // measurement does not feed back into itself.
  const [room, onLayout] = useLaidOutWidth();
  // For a content width of 1000, padding of 20 and measured room of 985 there are two columns: the
  // row is 985 - 40 = 945 wide and each column (945 - 30) / 2 = 457.5.
  const { columns, rowWidth, columnWidth, sideMargin } = columnGeometry(width, padding, room);
  const multiColumn = columns > 1;
  // Hidden cards are removed before the split; otherwise they would take up places and leave the
  // columns uneven. Five shown cards in two columns fall as three and two. The top card does not
  // pass through this filter, so Component has to respect its shouldShow.
  const split = splitIntoColumns(cards.filter(isCardShown), columns);
  return (
    <View onLayout={onLayout}>
      <View style={{ width: rowWidth, marginHorizontal: sideMargin }} nativeID="profile-cards">
        {topCard ? (
          <View style={styles.top}>
            <Component card={topCard} forceWidth={rowWidth} multiColumn={multiColumn} />
          </View>
        ) : null}
        <View style={styles.row}>
          {split.map((column, i) => (
            <React.Fragment key={i}>
              <View style={{ width: columnWidth }} nativeID={`profile-column-${i}`}>
                {column.map((card, j) => (
                  <View key={card.testID ?? `${card.title}-${j}`} style={styles.cell}>
                    <Component card={card} forceWidth={columnWidth} multiColumn={multiColumn} />
                  </View>
                ))}
              </View>
              {multiColumn ? <View style={{ width: COLUMN_GAP }} /> : null}
            </React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

export function CardLayout({
  cards,
  topCard,
}: {
  cards: LayoutCard[];
  topCard?: LayoutCard | null;
}) {
  return <GenericVerticalReflowContainer Component={CardWrapper} cards={cards} topCard={topCard} />;
}

/**
 * The columns are aligned to the top, so a short one is not stretched to the height of its
 * neighbour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  top: { marginBottom: 20 },
  cell: { marginBottom: 20 },
});

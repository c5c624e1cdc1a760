// One card of the profile layout at the width the layout gives it: the title in capitals, the
// see-more link when the card has both its text and its action, and the body.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH5, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';

import type { LayoutCard } from './LayoutCard';

export interface CardWrapperProps {
  card: LayoutCard;
  forceWidth: number;
  multiColumn?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A card with the testID 'stats' gives 'seeMore.stats'. The nativeID below swaps the first dot for
 * a hyphen, giving 'seeMore-stats'.
 */
export const seeMoreTestId = (card: LayoutCard) => `seeMore.${card.testID ?? card.title ?? ''}`;

function CardWrapperInner({ card, forceWidth, multiColumn, onLayout }: CardWrapperProps) {
  // A hidden card still renders an empty view, so a caller that passes onLayout hears about its
  // size.
  if (card.shouldShow && !card.shouldShow()) return <View onLayout={onLayout} />;
  // A fixed title wins over the computed one. The empty fallback keeps toUpperCase from being
  // called on undefined.
  const title = card.title || card.dynamicTitle?.() || '';
  const showSeeMore = !!card.onSeeMoreClick && !!card.seeMoreText;
  // Corners are rounded only with several columns; a single column has no side margin, so its
  // cards run to the edges. renderContent receives the card's outer width, with nothing taken off
  // for the content style around it.
  return (
    <View
      onLayout={onLayout}
      style={[commonStyles.sectionCard, { width: forceWidth, borderRadius: multiColumn ? 10 : 0 }]}
    >
      <View style={commonStyles.sectionCardHeader}>
        <View style={styles.title}>
          <ZubrixH5>{title.toUpperCase()}</ZubrixH5>
        </View>
        {showSeeMore ? (
          <Pressable
            aria-label="button"
            testID={seeMoreTestId(card)}
            nativeID={seeMoreTestId(card).replace('.', '-')}
            onPress={card.onSeeMoreClick}
            style={commonStyles.sectionCardSeeMore}
          >
            <ZubrixH6 color={colors.ZubrixAccentColor}>{card.seeMoreText}</ZubrixH6>
          </Pressable>
        ) : null}
      </View>
      <View style={card.noPadding ? null : commonStyles.sectionCardContent}>
        {card.renderContent(forceWidth)}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a card whose title or body has changed must come as a new
 * object to be drawn again by its parent.
 */
export const CardWrapper = memo(CardWrapperInner);

const styles = StyleSheet.create({ title: { flex: 1 } });

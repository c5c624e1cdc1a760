// One section of the parts list: a collapsible labelled grid of cards with equal name heights.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { CollapsableWrapper } from '@/components/page/CollapsableWrapper';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { Divider, ScreenAwareSectionDivider, Underline } from '@/components/screen/Dividers';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { DataHelpers } from '@/helpers/DataHelpers';

import type { ModelRecord, ModelSectionRecord } from '../toyTypes';

import { ModelItem } from './ModelItem';
import { type ModelEntry, sectionId, sectionLabel } from './modelMap';

// The kit's small-card width (2 a row below 375, 3 up to 500, else as many 130-wide cards as fit,
// 2 to 10). Kept here rather than imported: the kit's card helpers travel in the wallet's chunk.
export function smallCardSize(width: number, margin: number): number {
  // With width 700 and margin 20, (700 - 40 - 130) / 131 floors to 4, plus 1 makes 5 cards; each
  // 131 covers a card and its 1-pixel gap.
  let n: number;
  if (width < 375) n = 2;
  else if (width <= 500) n = 3;
  else n = Math.min(Math.max(Math.floor((width - 2 * margin - 130) / 131) + 1, 2), 10);
  // Takes the n - 1 gaps off before dividing, matching the grid's columnGap of 1, and rounds down
  // so a full row still fits: (700 - 40 - 4) / 5 gives 131.
  return Math.floor((width - 2 * margin - (n - 1)) / n);
}

export interface ModelSectionProps {
  section: ModelSectionRecord;
  modelMap: Record<string, ModelEntry>;
  selectedKey?: string;
  /**
   * Must be true as well for selectedKey to mark a card, so a key that also appears in another
   * section need not light up in both.
   */
  pickedHere: boolean;
  setSelected: (key: string) => void;
  onView: (model: ModelRecord, index: number) => void;
  exactWidth?: number;
  underline?: 'none' | 'always';
  overrideName?: string;
}

function useNameHeights(small: boolean) {
  const [heights, setHeights] = useState<Record<number, number>>({});
  // The 0 keeps an empty record from giving -Infinity; a tallest of 0 falls back to 40 or 48
  // below.
  const tallest = Math.max(0, ...Object.values(heights));
  // Returning the same object for an unchanged height lets React skip the update; otherwise each
  // measurement would render the cards and could lead to another measurement without end.
  const report = useCallback(
    (position: number, height: number) =>
      setHeights((h) => (h[position] === height ? h : { ...h, [position]: height })),
    [],
  );
  return { minHeight: tallest || (small ? 40 : 48), report };
}

export function ModelSection(p: ModelSectionProps) {
  const content = useMaxContentSize();
  const padding = useContentPadding();
  const small = useScreenType() === 'small';
  const { minHeight, report } = useNameHeights(small);
  const keys = Array.isArray(p.section.model_ids) ? p.section.model_ids : [];
  if (!keys.length) return null;
  const id = sectionId(p.section.name);
  // An exact width is used whole, with margin 0; otherwise the padding comes off both sides here
  // and inside smallCardSize, so cards and grid agree.
  const gridWidth = p.exactWidth ?? content.width - 2 * padding;
  const cardWidth = smallCardSize(p.exactWidth ?? content.width, p.exactWidth ? 0 : padding);
  const none = p.underline === 'none';
  const cards = keys.map((key, position) => {
    const entry = p.modelMap[key];
    // A key missing from modelMap draws nothing, but its position stays counted, so reported
    // heights keep their slot.
    if (!entry) return null;
    const selected = p.pickedHere && p.selectedKey === key;
    // The position in the key lets one model be listed twice in a section.
    return (
      <View key={`${key}-${position}`}>
        <ModelItem
          model={entry.model}
          index={entry.index}
          width={cardWidth}
          selected={selected}
          minNameHeight={minHeight}
          setNameHeight={(h) => report(position, h)}
          overrideName={p.overrideName}
          onPick={() => {
            if (!selected) p.setSelected(key);
          }}
          onView={() => p.onView(entry.model, entry.index)}
          nativeID={`${id}_${DataHelpers.getKeyFromModel(entry.model, entry.index)}`}
        />
      </View>
    );
  });
  return (
    <View nativeID={id ? `${id}_section` : undefined}>
      <Divider height={5} />
      <CollapsableWrapper
        label={p.section.name ? sectionLabel(p.section) : undefined}
        hideLabel={!p.section.name}
        isDisabled={!p.section.name}
        nativeID={id}
        textTransform="none"
      >
        {/* Gaps only between neighbours: a trailing margin on the last card of a row would push
            it onto the next row. */}
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            columnGap: 1,
            rowGap: 15,
            paddingBottom: 15,
            width: gridWidth,
          }}
        >
          {cards}
        </View>
        <ScreenAwareSectionDivider base={none ? 0 : 15} />
      </CollapsableWrapper>
      <Divider height={none ? 0 : 5} />
      {none ? null : <Underline />}
    </View>
  );
}

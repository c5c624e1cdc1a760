/*
 * Draws a list of text choices, either in one column with dividers between them or in rows of
 * several columns, and keeps the chosen index in its own state. A press changes that state alone;
 * an effect then hands the index to the caller. A changed index from the caller replaces the state
 * while rendering, so both sides can move the selection.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Divider, HorizontalDivider } from '@/components/screen/Dividers';
import { BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';

import { GripperUI, UnselectedGripperUI } from './Grippers';

export interface RadioButtonPickerProps {
  items: string[];
  selected?: number;
  onSelectionChange?: (index: number) => void;
  numColumns?: number;
  disabledItems?: Record<number, boolean> | boolean[];
  nativeID?: string;
}

function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  // The last row may be shorter: five items in twos give rows of 2, 2 and 1. The size must be
  // above zero, or the loop would not advance.
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** A list of choices with one selected; reports the selection after every change. */
export function RadioButtonPicker({
  items,
  selected,
  onSelectionChange,
  numColumns,
  disabledItems,
  nativeID,
}: RadioButtonPickerProps) {
  const [selection, setSelection] = useState(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  // The new prop is compared with the last prop, not with the selection, so a user's choice
  // survives redraws in which the caller's index stays the same.
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setSelection(selected);
  }
  // The first report comes at once, so callers start from index 0 even with nothing selected.
  useEffect(() => {
    // An undefined selection goes out as 0, while -1 passes unchanged. A new callback function
    // also runs the effect and receives the current index again.
    onSelectionChange?.(selection || 0);
  }, [selection, onSelectionChange]);

  const columns = numColumns && numColumns > 1 ? numColumns : 1;
  const list = Array.isArray(items) ? items : [];
  const idBase = nativeID || 'picker';

  const renderItem = (text: string, index: number) => {
    // Keys are item indexes in both accepted shapes; an index without an entry is enabled.
    const disabled = !!(disabledItems as Record<number, boolean> | undefined)?.[index];
    const isSelected = index === selection;
    const color = disabled
      ? colors.lightGray
      : isSelected
        ? colors.ZubrixDarkColor
        : colors.quickSilver;
    return (
      <Pressable
        key={index}
        accessibilityLabel="radio"
        aria-label="radio"
        aria-checked={isSelected}
        style={{ flexDirection: 'row', alignItems: 'center', flex: columns > 1 ? 1 : undefined }}
        onPress={() => {
          if (!disabled) setSelection(index);
        }}
      >
        {isSelected ? <GripperUI /> : <UnselectedGripperUI disabled={disabled} />}
        <HorizontalDivider width={5} />
        <BodyText textTransform="none" color={color} nativeID={`${idBase}_${index}`}>
          {text}
        </BodyText>
      </Pressable>
    );
  };

  // Items keep their place in the flat list: with two columns, the first item of the second row
  // has index 1 * 2 + 0 = 2.
  if (columns > 1) {
    return (
      <View>
        {chunk(list, columns).map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', marginBottom: 15 }}>
            {row.map((text, c) => renderItem(text, r * columns + c))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View>
      {list.map((text, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          {renderItem(text, index)}
        </React.Fragment>
      ))}
    </View>
  );
}

export default RadioButtonPicker;

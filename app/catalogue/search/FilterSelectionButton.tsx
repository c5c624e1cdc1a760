// The pill chip of the list row and the filter panel, with a clear control while selected.
import React from 'react';
import { Pressable, View } from 'react-native';

import { useScreenType } from '@/components/screen';
import { ScreenSizeDivider, ScreenSizeHorizontalDivider } from '@/components/screen/Dividers';
import { TextIcon, ZubrixH7 } from '@/components/text';
import { colors, CommonIcons } from '@/components/theme';

export interface FilterSelectionButtonProps {
  label: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Takes effect only together with isSelected; a selected chip without this handler shows no
   * clear control.
   */
  onClear?: () => void;
  id?: string;
  idRoot?: string;
}

/** "jl-" + the id, or the label without its first blank and in lower case; "-selected" after. */
export function filterButtonId(label: string, isSelected?: boolean, id?: string, idRoot = 'jl-') {
  // A given id is used exactly as it is. Otherwise only the first blank of the label goes, because
  // replace with a plain string changes one match: "Under 5 Minutes" becomes "under5 minutes", and
  // "jl-under5 minutes-selected" once selected.
  const name =
    id ??
    String(label ?? '')
      .replace(' ', '')
      .toLowerCase();
  return `${idRoot}${name}${isSelected ? '-selected' : ''}`;
}

/**
 * The chip's own id changes with its selection, while the clear control's id is built as if
 * unselected, giving "jl-easy-clear" and not "jl-easy-selected-clear".
 */
export function FilterSelectionButton({
  label,
  isSelected,
  onPress,
  onClear,
  id,
  idRoot = 'jl-',
}: FilterSelectionButtonProps) {
  const small = useScreenType() === 'small';
  // Decides both the extra gap after the label and the control laid over it, so the cross does not
  // cover the text. The clear control is a Pressable inside the chip's Pressable, and the inner
  // one takes the press, so clearing does not also run onPress.
  const clearable = !!isSelected && !!onClear;
  return (
    <View style={{ flexDirection: 'row' }}>
      <Pressable
        nativeID={filterButtonId(label, isSelected, id, idRoot)}
        role="tab"
        aria-selected={!!isSelected}
        onPress={onPress}
        style={{
          borderRadius: 22,
          paddingHorizontal: 20,
          backgroundColor: isSelected ? colors.ZubrixAccentColor : colors.lightBorder,
        }}
      >
        <ScreenSizeDivider big={12} small={10} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ZubrixH7
            userSelect="none"
            color={isSelected ? colors.Mainbackground : colors.subTitleColor}
          >
            {label}
          </ZubrixH7>
          {clearable ? <ScreenSizeHorizontalDivider small={15} big={20} /> : null}
        </View>
        <ScreenSizeDivider big={12} small={10} />
        {clearable ? (
          <Pressable
            role="button"
            nativeID={`${filterButtonId(label, false, id, idRoot)}-clear`}
            testID={`${filterButtonId(label, false, id, idRoot)}-clear`}
            onPress={onClear}
            style={{
              position: 'absolute',
              right: 5,
              top: 1,
              bottom: 0,
              paddingRight: 10,
              justifyContent: 'center',
            }}
          >
            <TextIcon lineHeight={20} fontSize={small ? 15 : 18} color={colors.Mainbackground}>
              {CommonIcons.SmallClose}
            </TextIcon>
          </Pressable>
        ) : null}
      </Pressable>
      <View style={{ width: 10 }} />
    </View>
  );
}

// A model's filament colours: a dot and the name of each.
import React from 'react';
import { View } from 'react-native';

import { ZubrixH4 } from '@/components/text';
import { colors as theme } from '@/components/theme/colors';

export interface ColorItemRecord {
  item_name: string;
  /**
   * Optional: without a value the dot is drawn with no fill and no outline, and the name still
   * shows.
   */
  value?: string;
}

/**
 * The dot gets its one-pixel outline when the value is exactly '#FFFFFF', since a white dot would
 * vanish on a white page. Other values get a border width of 0.
 */
export function ColorItem({ color }: { color: ColorItemRecord }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: 3 }} />
      <View
        nativeID={`Color_${color.item_name}`}
        testID={`Color_${color.item_name}`}
        style={{
          width: 12,
          height: 12,
          borderRadius: 7,
          backgroundColor: color.value,
          borderWidth: color.value === '#FFFFFF' ? 1 : 0,
          borderColor: theme.disabled,
        }}
      />
      <View style={{ width: 4 }} />
      <ZubrixH4 color={theme.disabled} textTransform="uppercase">
        {color.item_name}
      </ZubrixH4>
    </View>
  );
}

/**
 * Null, undefined and an empty list draw nothing. The index in the key keeps two colours of the
 * same name apart, as 'Red-0' and 'Red-1'.
 */
export function ColorList({ colors }: { colors?: ColorItemRecord[] | null }) {
  if (!colors?.length) return null;
  return (
    <>
      {colors.map((c, i) => (
        <ColorItem key={`${c.item_name}-${i}`} color={c} />
      ))}
    </>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useScreenType } from '@/components/screen/screenHooks';
import { colors } from '@/components/theme/colors';

const gripperSide = (small: boolean) => (small ? 20 : 24);

/** The room a gripper takes in its row: its rim stands 2 past it on every side. */
export const gripperBox = (small: boolean) => gripperSide(small) - 4;

/** The selected circle: a coloured disc with a white rim and a white centre; also the sliders' thumb. */
export function GripperUI({ color = colors.ZubrixAccentColor }: { color?: string }) {
  const small = useScreenType() === 'small';
  const w = gripperSide(small);
  const dot = small ? 6 : 8;
  return (
    <View
      style={{
        width: w,
        height: w,
        borderRadius: w / 2,
        margin: -2,
        backgroundColor: colors.lightColor,
      }}
    >
      <View
        style={{
          width: w - 4,
          height: w - 4,
          margin: 2,
          borderRadius: w / 2 - 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: colors.lightColor,
          }}
        />
      </View>
    </View>
  );
}

/** The empty ring of an unselected choice. */
export function UnselectedGripperUI({ disabled }: { disabled?: boolean }) {
  const side = useScreenType() === 'small' ? 16 : 20;
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: 2,
        borderColor: disabled ? colors.lightGray : colors.buttonGray,
      }}
    />
  );
}

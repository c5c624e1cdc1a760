/*
 * Lays out a field's heading in one centred row, followed by a pencil button and a "(Required)"
 * mark when asked for. It keeps no state: the caller decides what shows and handles the press.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { ToyLabel } from '@/components/labels/ToyLabel';
import { HorizontalDivider } from '@/components/screen/Dividers';
import { commonStyles } from '@/components/styles/commonStyles';
import { TextIcon, ZubrixH4 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';

export interface LabelWithEditProps {
  text: string;
  /**
   * Decides alone whether the pencil shows; onEdit is not consulted, so pass both together.
   */
  showEdit?: boolean;
  onEdit?: () => void;
  /**
   * Names the pencil button, as both its nativeID and its testID, and not the row or the label.
   */
  testID?: string;
  /**
   * Independent of showEdit, so the mark can stand right after the label.
   */
  showRequired?: boolean;
}

/** A field label with an optional round pencil button and a "required" mark. */
export function LabelWithEdit({
  text,
  showEdit,
  onEdit,
  testID,
  showRequired,
}: LabelWithEditProps) {
  // The button is 30 by 30 with a radius of 15, half its side, which makes it a circle; change
  // these numbers together.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ToyLabel text={text} />
      {showEdit ? (
        <>
          <HorizontalDivider />
          <Pressable
            role="button"
            nativeID={testID}
            testID={testID}
            onPress={onEdit}
            style={[
              commonStyles.searchBoxShadowStyleNoBorder,
              {
                width: 30,
                height: 30,
                borderRadius: 15,
                backgroundColor: colors.lightestGray,
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <TextIcon fontSize={24}>{CommonIcons.LinePencil}</TextIcon>
          </Pressable>
          <HorizontalDivider />
        </>
      ) : null}
      {showRequired ? <ZubrixH4 color={colors.ZubrixAccentColor}>(Required)</ZubrixH4> : null}
    </View>
  );
}

export default LabelWithEdit;

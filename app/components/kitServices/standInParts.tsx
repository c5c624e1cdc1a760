// Small local forms of kit pieces that the tiles and lists place (the pressable area, the tag
// pill, the centred loader and the connection banner), until the kit's full ones land. Same
// names and inputs, so callers switch by changing the import only.
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';

export interface ClickableItemProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  nativeID?: string;
  'aria-label'?: string;
  role?: 'button' | 'link' | 'img' | 'none';
  testID?: string;
  disabled?: boolean;
  focusable?: boolean;
  children?: React.ReactNode;
}

export const ClickableItem = React.memo(function ClickableItem({
  style,
  onPress,
  nativeID = '',
  'aria-label': label = '',
  role = 'button',
  testID = '',
  disabled,
  focusable = false,
  children,
}: ClickableItemProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      nativeID={nativeID}
      aria-label={label}
      role={role}
      testID={testID}
      disabled={disabled}
      focusable={focusable}
    >
      {children}
    </Pressable>
  );
});

/** The tag pill as the tile shows it: a small grey label (the tile's is always disabled). */
export function Tag({
  tag,
  color,
  textColor,
}: {
  tag?: string;
  disabled?: boolean;
  color?: string;
  textColor?: string;
}) {
  if (!tag) return null;
  return (
    <View style={{ marginBottom: 10, marginRight: 10, alignSelf: 'flex-start' }}>
      <View
        style={{
          height: 38,
          borderRadius: 19,
          paddingHorizontal: 10,
          justifyContent: 'center',
          backgroundColor: color ?? colors.buttonGray,
        }}
      >
        <ZubrixH7 color={textColor ?? colors.lightColor}>{tag.toUpperCase()}</ZubrixH7>
      </View>
    </View>
  );
}

export function renderCenteredLoading(fullScreen = false, transparent = false) {
  return (
    <View
      testID="centered-loading"
      style={[
        { minHeight: 150, alignItems: 'center', justifyContent: 'center' },
        fullScreen ? { flex: 1 } : null,
        transparent ? null : { backgroundColor: 'white' },
      ]}
    >
      <ActivityIndicator color={colors.ZubrixAccentColor} />
    </View>
  );
}

/** The amber connection banner: shown `initialDelay` ms after `show` turns true. */
export function ErrorBox({
  show,
  status,
  initialDelay = 0,
}: {
  show?: boolean;
  status?: string;
  initialDelay?: number;
}) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!show) return;
    const timer = setTimeout(() => setVisible(true), initialDelay);
    return () => {
      clearTimeout(timer);
      setVisible(false);
    };
  }, [show, initialDelay]);
  if (!visible || !show) return null;
  return (
    <View
      testID="error-box"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: colors.ErrorColor,
        padding: 8,
      }}
    >
      <ZubrixH7 color="white">{status ?? ''}</ZubrixH7>
    </View>
  );
}

// A video's category on a small orange label.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/components/theme/fonts';
import { IS_IOS } from '@/platform/PlatformHubEnv';

/**
 * The caller's style comes after the badge's own and so wins over it, which lets a video card
 * position the label absolutely. A missing category becomes an empty string, so `toUpperCase`
 * cannot fail, and the label is still drawn with its padding.
 */
export function VideoBadge({
  category,
  fontSize,
  style,
}: {
  category?: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.badge, style]}>
      <Text style={[styles.text, { fontSize }]}>{(category ?? '').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FD614D',
    paddingTop: 3,
    paddingBottom: 1,
    paddingHorizontal: 5,
    borderRadius: 3,
    overflow: 'hidden',
    ...(IS_IOS ? { marginVertical: 5 } : null),
  },
  text: { fontFamily: fonts.BoldText, color: 'white' },
});

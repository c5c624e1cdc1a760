// One network of the printer's list: its name, a lock when it is secured, and its signal bars.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import type { WifiNetwork } from '@/schemas/WifiRecords';

import { getSignalLevel, signalGlyph } from './signalLevel';

// The icon font draws a padlock at this character; it has no name in the glyph map.
const SECURE_LOCK = 's';

export interface SSIDItemViewProps {
  item: WifiNetwork;
  onPress: (item: WifiNetwork) => void;
}

/** The row's lock: a narrower test than the form's, which also asks a password for other kinds. */
export function showsLock(item: Pick<WifiNetwork, 'isSecure' | 'type'>): boolean {
  return item.isSecure === true || item.type === 3;
}

export function SSIDItemView({ item, onPress }: SSIDItemViewProps) {
  const level = getSignalLevel(item.RSSI, item.strength);
  return (
    <Pressable
      role="button"
      aria-label={item.ssid}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.ssid}
      </Text>
      {showsLock(item) ? (
        <Icon aria-label="secured" color={colors.mediumGray} postStyle={styles.glyph}>
          {SECURE_LOCK}
        </Icon>
      ) : null}
      <Icon aria-label={`signal ${level}`} color={colors.mediumGray} postStyle={styles.glyph}>
        {signalGlyph(level)}
      </Icon>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkBorder,
  },
  name: { flex: 1, fontFamily: fonts.MediumText, fontSize: 16, color: colors.ZubrixDarkColor },
  glyph: { fontSize: 26, marginLeft: 8 },
});

export default SSIDItemView;

// Small forms of the balance display and purchase entry that the tab buttons
// and the side navigation draw; their owners' full versions replace these.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitFeaturePartsReady } from '@/components/KitFeatureParts';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';

export function CostDisplay({
  amount,
  color,
  fontSize,
}: {
  amount: unknown;
  color?: string;
  fontSize?: number;
}) {
  const shown = typeof amount === 'number' && !Number.isNaN(amount) ? String(amount) : '--';
  return (
    <View style={styles.row}>
      <Text style={{ fontFamily: fonts.Icon, color, fontSize }}>{CommonIcons.Vorn}</Text>
      <Text style={{ color, fontSize, fontFamily: fonts.BoldText }} nativeID="sideNavBalance">
        {shown}
      </Text>
    </View>
  );
}

/** The balance buys Vorns the way every other button does, through the wallet. */
export function goToCoinPackages({ referrer }: { referrer: string }) {
  void kitFeaturePartsReady().then((parts) => parts.goToCoinPackages({ referrer }));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

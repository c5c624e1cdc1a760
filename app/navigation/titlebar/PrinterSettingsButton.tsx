/*
 * Draws the ellipsis button that opens the printer settings through the navigation helpers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHistory } from 'react-router';

import { commonStyles } from '@/components/styles/commonStyles';
import { CommonIcons } from '@/components/theme';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouterHistory } from '@/state/HistoryManager';

/**
 * It must be drawn inside a router: the history comes from the nearest one, and the settings page
 * is opened on that history, so the same button works under whichever router surrounds it.
 */
export function PrinterSettingsButton() {
  const history = useHistory() as RouterHistory;
  return (
    <View style={styles.row}>
      <View style={styles.holder}>
        <Pressable
          testID="printerSettingsButton"
          accessibilityLabel="Printer Settings"
          accessibilityRole="button"
          onPress={() => NavigationHelpers.goToPrinterSettings(history)}
        >
          <Text style={[commonStyles.whiteNavBarItemText, styles.glyph]}>
            {CommonIcons.HorizontalEllipsis}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row fills the free width and pushes the button to its right end. The glyph size comes last
 * in the text's style list, so it overrides a font size from the common style.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  holder: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 12 },
  glyph: { fontSize: 45 },
});

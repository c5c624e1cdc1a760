// The centred loading indicator; full screen, it lies over the whole content area.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/colors';

/**
 * The white background needs fullScreen as well as a non-transparent call; an inline indicator
 * stays see-through in either case.
 */
export function renderCenteredLoading(fullScreen = false, transparent = false) {
  return (
    <View
      accessibilityLabel="Loading"
      style={[
        styles.centred,
        fullScreen && styles.fullScreen,
        !transparent && fullScreen && styles.opaque,
      ]}
    >
      <ActivityIndicator color={colors.ZubrixAccentColor} />
    </View>
  );
}

/**
 * Declared after the function that reads it, which works because the styles are looked up when the
 * function is called, after the module has loaded.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: { ...StyleSheet.absoluteFill },
  opaque: { backgroundColor: 'white' },
});

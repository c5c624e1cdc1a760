// The loading route until the real loading screen exists: shows, then opens the tabs.
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HistoryManager } from '../HistoryManager';

const SHOW_MS = 600;

export function LoadingStandIn() {
  useEffect(() => {
    const timer = setTimeout(() => HistoryManager.forceTabs(), SHOW_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root} accessibilityLabel="Loading">
      <ActivityIndicator />
      <Text>Loading</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

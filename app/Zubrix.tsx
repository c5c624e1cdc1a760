import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Plain root until the provider tree and router are in place.
export default function Zubrix() {
  return (
    <View style={styles.root} accessibilityLabel="Loading">
      <Text>Loading</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

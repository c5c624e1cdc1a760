// A plain row of the five tab buttons until the real tab bar is drawn.
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoryManager } from '../HistoryManager';
import { activeTabAtom, searchBoxFocuseAtom } from '../NavigationState';
import type { TabKey } from '../NavigationTypes';

/**
 * The array's order is the order on screen. Each id serves as both nativeID and testID, so tests
 * find a button by it, and labels are put in capitals only when drawn.
 */
const buttons: { tab: TabKey; id: string; label: string }[] = [
  { tab: 'explore', id: 'ExploreBtn', label: 'Explore' },
  { tab: 'create', id: 'CreateBtn', label: 'Create' },
  { tab: 'print', id: 'PrinterBtn', label: 'My Zubrix' },
  { tab: 'krimbo', id: 'KrimboBtn', label: 'Krimbos' },
  { tab: 'profile', id: 'MeBtn', label: 'Me' },
];

/**
 * The time serves as a reset signal: a later press writes a different value, and an atom wakes its
 * readers only when its value changes.
 */
const now = () => Date.now();

/** Another tab comes to the front; the tab in front returns to its root, or scrolls to its top. */
export function pressTab(tab: TabKey, activeTab: string, reset: (tab: TabKey) => void) {
  if (tab !== activeTab) {
    HistoryManager.setActiveTab(tab);
    return;
  }
  // A history at index 2, say, is taken back to the root. At index 0, or when the tab has no
  // history yet, there is nothing to go back through and the reset callback runs instead.
  const history = HistoryManager.historyMap.get(tab);
  if (history && history.index !== 0) HistoryManager.jumpAndReset(tab);
  else reset(tab);
}

export function StandInTabBar() {
  const activeTab = useAtomValue(activeTabAtom);
  const setSearchFocus = useSetAtom(searchBoxFocuseAtom);
  const store = useStore();
  const press = (tab: TabKey) => {
    // Search focus and keyboard are dropped on every press, before the tab is decided, so pressing
    // the tab already in front does it too.
    setSearchFocus({ focused: false });
    Keyboard.dismiss();
    // The atom to write depends on the tab pressed, so it is set through the store rather than a
    // setter hook, which is bound to one atom. It must be the store of the surrounding Provider
    // for the tabs to hear it.
    pressTab(tab, activeTab, (resetTab) =>
      store.set(HistoryManager.tabInfo[resetTab].resetAtom, now()),
    );
  };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {buttons.map(({ tab, id, label }) => (
        <Pressable
          key={tab}
          nativeID={id}
          testID={id}
          accessibilityRole="tab"
          aria-selected={tab === activeTab}
          onPress={() => press(tab)}
          style={styles.button}
        >
          <Text style={[styles.label, tab === activeTab && styles.active]}>
            {label.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    borderTopColor: '#EDEDED',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 10, fontWeight: 'bold', color: '#747474' },
  active: { color: '#FF614C' },
});

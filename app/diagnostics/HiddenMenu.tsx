// The testers' menu. Internal builds show it to everyone; the browser build carries it for staff,
// so the page itself checks the role of whoever opens it.
import * as Application from 'expo-application';
import type { History, Location } from 'history';
import React, { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/screen/Dividers';
import { BodyText, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { UserHelpers } from '@/helpers/UserHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import {
  METEOR_ENDPOINT_LOCAL,
  METEOR_ENDPOINT_RELEASE,
  METEOR_ENDPOINT_TEST,
  settings,
} from '@/settings';
import { HistoryManager } from '@/state/HistoryManager';

import {
  clearApiCache,
  switchServer,
  switchToCustom,
  toggleDebugLocalization,
} from './hiddenMenuActions';

export function mayOpenHiddenMenu(user: Parameters<typeof UserHelpers.hasImportantRole>[0]) {
  return settings.shouldShowHiddenMenu() || (!!user?._id && UserHelpers.hasImportantRole(user));
}

export interface MenuRow {
  title: string;
  value: string;
  key: string;
  onPress: () => void;
}

type Push = (path: string) => void;

export function menuRows(push: Push, redraw: () => void): MenuRow[] {
  return [
    {
      title: 'Test Bluetooth',
      value: 'Connect to new printer and test it',
      key: 'bt',
      onPress: () => push('/bt-test'),
    },
    {
      title: 'Connect Bluetooth',
      value: 'Connect to new printer and test it',
      key: 'bt2',
      onPress: () => push('/bt-connect'),
    },
    {
      title: 'Advanced Bluetooth',
      value: 'Advanced settings for bluetooth',
      key: 'bt3',
      onPress: () => push('/bt-advanced'),
    },
    {
      title: 'Test Wifi',
      value: 'Connect to new printer and test it',
      key: 'wifi',
      onPress: () => push('/wifi-test'),
    },
    {
      title: 'Switch to test server',
      value: '',
      key: 'test',
      onPress: () => void switchServer(METEOR_ENDPOINT_TEST, redraw),
    },
    {
      title: 'Switch to prod server',
      value: '',
      key: 'prod',
      onPress: () => void switchServer(METEOR_ENDPOINT_RELEASE, redraw),
    },
    {
      title: 'Switch to local server',
      value: '',
      key: 'local',
      onPress: () => void switchServer(METEOR_ENDPOINT_LOCAL, redraw),
    },
    {
      title: 'Switch to custom server',
      value: '',
      key: 'custom',
      onPress: () => void switchToCustom(redraw),
    },
    {
      title: 'Debug Subscriptions',
      value: 'View data about subscriptions on this devices',
      key: 'subs',
      onPress: () => push('/debug/subscriptions'),
    },
    {
      title: 'Toggle Debug Localization',
      value: 'Toggle  psuedo localization',
      key: 'localize',
      onPress: toggleDebugLocalization,
    },
    {
      title: 'Clear api cache',
      value: 'View data about subscriptions on this devices',
      key: 'apicache',
      onPress: () => void clearApiCache(),
    },
  ];
}

function versionText(): string {
  return `Version ${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`;
}

function Menu({ history }: { history?: History }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => LocalizedStringHelpers.setStringsLanguage(), []);
  const push: Push = (path) => (history ?? HistoryManager.getActiveHistory())?.push(path);
  const rows = menuRows(push, redraw);
  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {rows.map((row, index) => (
          <Pressable
            key={row.key}
            nativeID={`hiddenMenu-${row.key}`}
            accessibilityRole="button"
            onPress={row.onPress}
            style={[styles.row, index === 0 && styles.firstRow]}
          >
            <ZubrixH6>{row.title.toUpperCase()}</ZubrixH6>
            <BodyText>{row.value}</BodyText>
          </Pressable>
        ))}
        <BodyText nativeID="hiddenMenuPlus">{`PLUS ENABLED: ${settings.plusUIEnabled()}`}</BodyText>
        <Divider />
      </ScrollView>
      {IS_WEB ? null : <Text style={styles.version}>{versionText()}</Text>}
    </View>
  );
}

export function HiddenMenu({ history }: { location?: Location; history?: History }) {
  const { user } = useMeteorUser();
  if (!mayOpenHiddenMenu(user)) return <View nativeID="hiddenMenuClosed" style={{ flex: 1 }} />;
  return <Menu history={history} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.LightBackground },
  body: { flex: 1, width: '100%', maxWidth: windowSizes.small, alignSelf: 'center' },
  bodyContent: { paddingHorizontal: 20 },
  firstRow: { marginTop: 20 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DividerColor,
  },
  version: { color: 'grey', textAlign: 'center', marginBottom: 10 },
});

export default HiddenMenu;

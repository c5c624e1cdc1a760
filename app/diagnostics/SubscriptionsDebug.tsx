// The live list of the client's data subscriptions, read again every two seconds.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { Divider } from '@/components/screen/Dividers';
import { BodyText } from '@/components/text';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';

export interface SubscriptionEntry {
  name?: string;
  ready?: boolean;
  inactive?: boolean;
}

const REFRESH_MS = 2000;

export function readSubscriptions(): SubscriptionEntry[] {
  const client = Meteor as unknown as {
    connection?: { subscriptions?: () => SubscriptionEntry[] };
  };
  try {
    return client.connection?.subscriptions?.() ?? [];
  } catch {
    return [];
  }
}

export function SubscriptionItem({ entry }: { entry: SubscriptionEntry }) {
  return (
    <BodyText>
      <Text style={styles.name}>{entry.name ?? ''}</Text> {entry.ready ? 'Ready' : 'not ready'}
    </BodyText>
  );
}

export function SubscriptionsDebug() {
  const [read, setRead] = useState(() => ({ at: Date.now(), entries: readSubscriptions() }));
  useEffect(() => {
    const timer = setInterval(
      () => setRead({ at: Date.now(), entries: readSubscriptions() }),
      REFRESH_MS,
    );
    return () => clearInterval(timer);
  }, []);
  return (
    <ScrollView style={styles.page}>
      <Divider />
      <View style={styles.buttons}>
        <ZubrixButton
          text="log server"
          nativeID="logServerSubscriptions"
          onPress={() => serverCall('getSubscriptionInfo', () => {})}
        />
      </View>
      {read.entries.map((entry, index) =>
        !entry || entry.inactive ? null : (
          <SubscriptionItem key={`${read.at}-${index}`} entry={entry} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row' },
  name: { fontWeight: 'bold' },
});

export default SubscriptionsDebug;

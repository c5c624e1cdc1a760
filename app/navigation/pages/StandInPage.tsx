// Placeholder for a page whose own subsystem has not drawn it yet: shows the page's name and
// path, and offers a modal to try the layers above it.
import type { Location } from 'history';
import React, { useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signOutToWelcome } from '@/helpers/SignOutHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import type { PageRouterProps } from '../routes/RouteItem';

export interface StandInPageProps {
  name: string;
  location?: Location;
}

export function StandInPage({ name, location }: StandInPageProps) {
  const [answer, setAnswer] = useState<string | null>(null);
  const tryModal = () =>
    NavigationHelpers.showModalAlert({
      title: name,
      text: 'This page is not built yet.',
      buttons: ['Ok', 'Cancel'],
      analyticsEventType: 'stand-in',
      callback: (value) => setAnswer(String(value)),
    });
  return (
    <View style={styles.page} testID="stand-in-page">
      <Text style={styles.name} nativeID="stand-in-name">
        {name}
      </Text>
      {location ? <Text style={styles.path}>{location.pathname}</Text> : null}
      <Pressable
        nativeID="stand-in-modal"
        testID="stand-in-modal"
        accessibilityRole="button"
        onPress={tryModal}
        style={styles.button}
      >
        <Text>Try a modal</Text>
      </Pressable>
      {answer !== null ? <Text nativeID="stand-in-answer">{answer}</Text> : null}
      {name === 'ProfileSettings' ? (
        // Until the settings page is built, its sign-out is here.
        <Pressable
          nativeID="signOutButton"
          testID="signOutButton"
          accessibilityRole="button"
          onPress={() => signOutToWelcome()}
          style={styles.button}
        >
          <Text>{CommonStrings.logout}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A named page component that draws the stand-in. `Inputs` are the fixed inputs the real page
 * will take, so route tables are checked against them already.
 */
export function standIn<Inputs extends object = Record<never, never>>(
  name: string,
): ComponentType<Inputs & Partial<PageRouterProps>> {
  const Page = (props: Inputs & Partial<PageRouterProps>) => (
    <StandInPage name={name} location={props.location} />
  );
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 18, fontWeight: 'bold' },
  path: { marginTop: 8, color: '#747474' },
  button: { marginTop: 16, padding: 10, borderWidth: 1, borderColor: '#BEBEBE', borderRadius: 8 },
});

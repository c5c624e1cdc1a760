// The printer's networks in a white box, with the refresh link and the way to type a network in.
// A chosen network opens the credentials form in the slide-up modal.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { CenteredLoading } from '@/components/loading';
import { ZubrixH2, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { CredentialsPage, type CredentialsItem, type SubmitDone } from './CredentialsPage';
import { SSIDItemView } from './SSIDItemView';

/**
 * The list, the loading flag and the error all come from the parent; this component keeps no state
 * of its own.
 */
export interface SSIDListPageProps {
  ssids: WifiNetwork[];
  /**
   * While true, the spinner takes the place of the rows even if `ssids` is filled; the error, the
   * refresh link and the manual entry link stay on screen.
   */
  isLoading?: boolean;
  error?: string | null;
  hideRefresh?: boolean;
  /**
   * A returned promise is neither awaited nor caught here, so the parent has to handle its own
   * failures and report them through `error`.
   */
  onRefresh?: () => Promise<unknown> | void;
  /**
   * The parent must call `done` when the attempt ends: with no error the form's overlay closes,
   * with an error it stays open for another try.
   */
  onItemSubmit: (credentials: WifiCredentials, done: SubmitDone) => void;
  /**
   * Replaces the height worked out from the window; 0 counts as a given height.
   */
  scrollerHeight?: number;
  ignoreRootPadding?: boolean;
  BackButton?: React.ReactNode;
  /**
   * Besides colouring the heading, a value here switches the links to the red style and the error
   * to the warning colour.
   */
  textColor?: string;
}

/**
 * Shared by a tapped row, which passes its network, and by the manual entry link, which passes
 * only `isSecure: true` and so no name.
 */
export function openCredentialsForm(
  item: CredentialsItem,
  onItemSubmit: SSIDListPageProps['onItemSubmit'],
): void {
  // Wraps the form's `done` so that closing the overlay is tied to the outcome, whichever parent
  // handles the submit.
  const onSubmit = (credentials: WifiCredentials, done: SubmitDone) =>
    onItemSubmit(credentials, (error) => {
      // Any falsy error, an empty string included, counts as success. The overlay is told to close
      // before the form hears the result.
      if (!error) NavigationHelpers.disableOverlay();
      done(error);
    });
  NavigationHelpers.showModalAlert({
    title: 'Set up Wi-Fi',
    content: (
      <CredentialsPage
        item={item}
        onSubmit={onSubmit}
        onDismiss={() => NavigationHelpers.disableOverlay()}
      />
    ),
    buttons: [],
    analyticsEventType: 'credentials input',
  });
}

export function SSIDListPage({
  ssids,
  isLoading,
  error,
  hideRefresh,
  onRefresh,
  onItemSubmit,
  scrollerHeight,
  ignoreRootPadding,
  BackButton,
  textColor,
}: SSIDListPageProps) {
  const window = useWindowDimensions();
  // The two cases meet without a jump: a width of 475 gives 475 - 40 = 435, the fixed height used
  // for anything wider, while a width of 375 gives 335.
  const boxHeight = scrollerHeight ?? (window.width > 475 ? 435 : window.width - 40);
  // Exactly one of the next two values is set: the named link style with `textColor`, or the light
  // underlined style without it.
  const linkStyle = textColor ? 'red' : undefined;
  const linkColor = textColor ? undefined : styles.whiteLink;
  return (
    <View style={ignoreRootPadding ? null : styles.root}>
      <View style={styles.backRow}>{BackButton}</View>
      <ZubrixH2 color={textColor ?? colors.lightColor}>
        {window.height < 680 ? 'Choose your network' : 'Choose your Wi-Fi network'}
      </ZubrixH2>
      <View style={[styles.box, { height: boxHeight }]}>
        {isLoading ? (
          <CenteredLoading />
        ) : (
          <ScrollView>
            {ssids.map((item, index) => (
              // The printer may list one name twice; both rows show.
              <SSIDItemView
                key={index}
                item={item}
                onPress={(network) => openCredentialsForm(network, onItemSubmit)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      {error ? (
        <View style={styles.errorLine}>
          <ZubrixH6 color={textColor ? colors.warningColor : colors.lightColor} alignment="center">
            {error}
          </ZubrixH6>
        </View>
      ) : null}
      {hideRefresh ? null : (
        <Text style={styles.linkLine}>
          <LinkButton
            styleType={linkStyle}
            style={linkColor}
            nativeID="wifi-refresh"
            onPress={() => void onRefresh?.()}
          >
            Refresh
          </LinkButton>
        </Text>
      )}
      <Text style={styles.linkLine}>
        <LinkButton
          styleType={linkStyle}
          style={linkColor}
          nativeID="wifi-not-listed"
          onPress={() => openCredentialsForm({ isSecure: true }, onItemSubmit)}
        >
          {"I don't see my network"}
        </LinkButton>
      </Text>
    </View>
  );
}

/**
 * `backRow` keeps its minimum height without a `BackButton`, so the heading doesn't move up. The
 * shadow properties serve iOS, while `elevation` draws the Android shadow.
 */
const styles = StyleSheet.create({
  root: { padding: 20 },
  backRow: { minHeight: 40, justifyContent: 'center' },
  box: {
    marginTop: 16,
    backgroundColor: colors.lightColor,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  errorLine: { marginTop: 12 },
  linkLine: { textAlign: 'center', marginTop: 16 },
  whiteLink: { color: colors.lightColor, textDecorationLine: 'underline' },
});

export default SSIDListPage;

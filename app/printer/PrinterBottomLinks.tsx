// The short list of links under the printer page on layouts without side navigation.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { MenuListButton } from '@/components/modal/MenuListButton';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { PrinterStrings } from './PrinterStrings';

/**
 * Added to the web shop address only, not to a store named in the user's profile.
 */
const SHOP_QUERY = 'utm_source=app&utm_medium=referall&utm_campaign=printersettings';

export function supportPageUrl(): string {
  // The path is resolved against the root by URL rules: if the root's own path lacks a trailing
  // slash, its last segment is replaced.
  return new URL('support', BuildSettings.websiteRoot).toString();
}

/** The user's own store when the profile names one, else the web shop's filament page. */
export function shopUrl(storeUrl: unknown): string {
  // A missing, empty or non-string value falls through to the web shop, so a profile without a
  // store still gets a working button.
  if (typeof storeUrl === 'string' && storeUrl) return storeUrl;
  return `${new URL('collections/frontpage/munchel', BuildSettings.shopRoot).toString()}?${SHOP_QUERY}`;
}

/**
 * gaveBadFeedback comes from the page's state and adds the calibrate button; hasPrinter hides the
 * button for adding a printer.
 */
export interface PrinterBottomLinksProps {
  gaveBadFeedback: boolean;
  hasPrinter: boolean;
}

/**
 * Builds the list from two fixed and two conditional buttons. The offer to add a printer waits
 * until the user data is ready, so it doesn't flash up for someone whose account is still loading.
 */
export function PrinterBottomLinks({ gaveBadFeedback, hasPrinter }: PrinterBottomLinksProps) {
  const { user, ready } = useMeteorUser();
  // Shared tracking for the help, shop and calibrate buttons, called before the link opens or the
  // page changes.
  const link = (actionType: string) => AnalyticsHelper.track('printerPageLink', { actionType });
  return (
    <View style={styles.list}>
      {ready && user?._id && !hasPrinter ? (
        <MenuListButton
          isFirst
          testID="printerLinkAddPrinter"
          text={PrinterStrings.AddPrinter}
          onPress={() => {
            // The user is handed to AppStateHelpers before the add-printer flow starts, so that
            // flow begins with the same user this list was drawn for.
            AppStateHelpers.updateUser(user);
            AppStateHelpers.goToAddPrinterUser();
          }}
        />
      ) : null}
      <MenuListButton
        isFirst={!(ready && user?._id && !hasPrinter)}
        testID="printerLinkHelp"
        text={PrinterStrings.Help}
        onPress={() => {
          link('help');
          openOutsideLink(supportPageUrl());
        }}
      />
      <MenuListButton
        testID="printerLinkShop"
        text={PrinterStrings.Shop}
        onPress={() => {
          link('shop');
          // The store address is read at the press and not at render, so a profile that changed in
          // between is respected. With no user the value is undefined and shopUrl falls back to
          // the web shop.
          openOutsideLink(shopUrl(AppStateHelpers.getMeteorUser()?.profile?.store_url));
        }}
      />
      {gaveBadFeedback ? (
        <MenuListButton
          testID="printerLinkCalibrate"
          text={PrinterStrings.calibrateTitle}
          onPress={() => {
            link('calibrate');
            NavigationHelpers.goToCalibrate();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', maxWidth: windowSizes.small, alignSelf: 'center' },
});

export default PrinterBottomLinks;

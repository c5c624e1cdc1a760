// The create tab's root and the page of "/custom-toys": the sub-tab row over the launcher, the
// family's creations, the Krimbos notice and (browser build) the shared toys.
import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useHistory } from 'react-router';

import { ButtonContainer, ZubrixButton } from '@/components/buttons/ZubrixButton';
import { ErrorBoundary } from '@/components/loading/ErrorBoundary';
import ErrorBoxWithWidth from '@/components/loading/ErrorBox';
import { FullPageLoading } from '@/components/loading/Loading';
import { SectionNav } from '@/components/modal/SectionNav';
import { Divider } from '@/components/screen/Dividers';
import { useContentPadding, useIsWebViewAppView } from '@/components/screen/screenHooks';
import { BodyText, ZubrixH2 } from '@/components/text/TextComponents';
import { CreatorProfileContainer } from '@/creatorProfile/CreatorProfileContainer';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { LoginHelpers } from '@/helpers/LoginHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import { listenToAppBridge, stopListeningToAppBridge } from '@/platform/appView';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { settings } from '@/settings';
import { createResetAtom } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';
import { customToyStrings } from '@/strings/customToyStrings';

import { CustomToyHelpers } from '../CustomToyHelpers';
import {
  CreatorSpaceAppList,
  type CreatorSpaceAppListHandle,
} from '../launcher/CreatorSpaceAppList';
import { CustomToyList } from '../list/CustomToyList';

import { onCreatorSpaceMessage, useMergedState, type AppViewFlags } from './appViewMessages';
import { ContentBoundary } from './ContentBoundary';
import { CreatorSpaceHelmet } from './CreatorSpaceHelmet';
import { fileLinkOpening, showsSubTab, subTabFromQuery, subTabsOf } from './creatorSpaceRules';

/**
 * Holds the state of the whole create page: the active sub-tab, the loading and refreshing flags,
 * and the tiles the hosting app has asked for. The active id decides the content, the address and
 * what the back button does, so every change of sub-tab goes through setActive.
 */
export function CreatorSpace() {
  const history = useHistory() as RouterHistory;
  const { user, ready } = useMeteorUser();
  const userId = user?._id ?? '';
  const krimbo = useKrimbosEnabled();
  const resetScroll = useAtomValue(createResetAtom);
  const padding = useContentPadding();
  const isDemo = UserHelpers.isDemo(user);
  // The initializer runs before the first drawing and not on later renders. The language has to be
  // set before subTabsOf reads the strings, or the tab labels would be built in the wrong one.
  const [tabs] = useState(() => {
    LocalizedStringHelpers.setStringsLanguage();
    if (IS_WEB) NavigationHelpers.disableOverlay();
    return subTabsOf(customToyStrings);
  });
  // The address chooses only the first sub-tab. After that the state leads, and the effect further
  // down writes it back to the address.
  const [active, setActive] = useState(() =>
    subTabFromQuery(NavigationHelpers.getRouterParams(history).query),
  );
  // Set by the launcher list through its prop. While true, the full-page loader takes the list's
  // place and the list unmounts, so anything that must outlast the loading cannot live in the
  // list's own state.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const appView = useIsWebViewAppView();
  // These flags only go from false to true here; a tile once asked for stays drawn while the page
  // is mounted.
  const [forced, mergeForced] = useMergedState<AppViewFlags>({
    forceImage: false,
    forceUploader: false,
  });
  const scroll = useRef<ScrollView>(null);
  // Filled only while the launcher sub-tab is drawn, and null on the others, which is why its
  // users call through "?.".
  const appList = useRef<CreatorSpaceAppListHandle>(null);

  // Loads the creations on mount and again when another user signs in. The empty id of a
  // signed-out visitor is skipped.
  useEffect(() => {
    if (userId) MeteorHelpers.loadCustomToys();
  }, [userId]);

  // A file link in the address opens the creator page on it, now or at the next sign-in.
  const hasUser = !!user;
  useEffect(() => {
    CustomToyHelpers.sendRevertToRootMessage();
    const { query } = NavigationHelpers.getRouterParams(history);
    // The content address is passed in the browser build only; elsewhere the rule gets null.
    const opening = fileLinkOpening(query, hasUser, IS_WEB ? settings.getContentUrl() : null);
    if (!opening) return;
    const open = () => NavigationHelpers.showToyificationPrompt(opening.data);
    // Signed-out visitors may have to sign in first. The opener keeps the data found at mount, so
    // it still works after the address has changed.
    if (opening.deferUntilSignIn) LoginHelpers.executeOnLogin(open);
    else open();
    if (opening.dropKey === 'fileUrl' || hasUser) {
      // Works on a copy, so the router's own query object is not altered by the delete.
      const rest = { ...query };
      delete rest[opening.dropKey];
      NavigationHelpers.setQueryParams(rest, true);
    }
    // Only the address the page was opened with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In app view the hosting app talks to this page through the page-global bridge.
  useEffect(() => {
    if (!appView) return undefined;
    // Guards against a message delivered after unmount, which would otherwise update a page that
    // is gone.
    let mounted = true;
    const listener = (message: string) => {
      if (!mounted) return;
      onCreatorSpaceMessage(
        message,
        mergeForced,
        () => appList.current?.openPictureLoader(),
        () => appList.current?.openUploader(),
      );
    };
    // Adding and removing must use the same function object. mergeForced keeps its identity
    // between renders, so the listener is replaced only when appView changes.
    listenToAppBridge(listener);
    return () => {
      mounted = false;
      stopListeningToAppBridge(listener);
    };
  }, [appView, mergeForced]);

  // Mirrors the active sub-tab into the address and carries a pack along if there is one: with
  // active 'creations' and pack 'cars' the query becomes "tab=creations&pack=cars".
  useEffect(() => {
    const pack = NavigationHelpers.getRouterParams(history).query.pack;
    NavigationHelpers.setQuery(`tab=${active}${pack ? `&pack=${pack}` : ''}`, true, history);
  }, [active, history]);

  // Starts at the atom's current value, so mounting does not count as a reset; only a later change
  // scrolls to the top and returns to the launcher.
  const lastReset = useRef(resetScroll);
  useEffect(() => {
    if (resetScroll === lastReset.current) return;
    lastReset.current = resetScroll;
    scroll.current?.scrollTo({ y: 0, animated: true });
    setActive('customToyApps');
  }, [resetScroll]);

  const choose = (id: string) => {
    // Must come before setActive, since it applies to the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActive(id);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // Without a user the load never reports back: there is nothing to refresh.
    if (!userId) {
      // The timeout lets the refreshing state be drawn as true before it turns false. Setting both
      // at once would be batched into no change, and the pull-down spinner could stay out.
      setTimeout(() => setRefreshing(false), 0);
      return;
    }
    // The spinner ends when the load calls back, not when it starts.
    MeteorHelpers.loadCustomToys(true, () => setRefreshing(false));
  };

  // The order matters: the loader wins over each sub-tab until the user data is ready. The last
  // branch is the fallback, so 'creations' and any id without a branch of its own show the toy
  // list.
  let middle: React.ReactNode;
  if (!ready || loading) middle = <FullPageLoading topPosition={120} />;
  else if (active === 'customToyApps')
    middle = (
      <CreatorSpaceAppList
        ref={appList}
        setLoading={setLoading}
        forceImage={forced.forceImage}
        forceUploader={forced.forceUploader}
      />
    );
  else if (active === 'krimbo') {
    middle = (
      <View style={{ paddingHorizontal: padding }} nativeID="krimbos-moved">
        <BodyText>Krimbos have moved! You can now find them from the navigation bar</BodyText>
        <Divider />
        <ButtonContainer>
          <ZubrixButton
            styleType="secondarybackground"
            text="Go to Krimbos"
            onPress={() => NavigationHelpers.goToKrimboHome()}
          />
        </ButtonContainer>
      </View>
    );
  } else if (active === 'publications') {
    // The page already pads its sides here, so the profile is told to leave out its own padding.
    middle = (
      <View style={{ paddingHorizontal: padding }}>
        <CreatorProfileContainer noPadding />
      </View>
    );
  } else middle = <CustomToyList padding={padding} />;

  // Read afresh on each render; an empty result draws no box.
  const connection = ErrorHelpers.getMeteorConnectionString();
  return (
    <View style={styles.root}>
      <HardwareBackHandler
        onBack={() => {
          // On the launcher, false leaves the back press unhandled. On any other sub-tab the press
          // is used up by going to the launcher first, so leaving from 'creations' takes two
          // presses.
          if (active === 'customToyApps') return false;
          setActive('customToyApps');
          return true;
        }}
      />
      <ScrollView
        ref={scroll}
        nativeID="creatorSpaceRoot"
        style={styles.fill}
        contentContainerStyle={IS_WEB ? styles.fillContent : undefined}
        refreshControl={
          active === 'creations' ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          ) : undefined
        }
      >
        {IS_WEB && !appView ? (
          <View style={{ paddingHorizontal: padding }}>
            <ZubrixH2 nativeID="CreatorSpaceTitle">{customToyStrings.CreatorSpaceTitle}</ZubrixH2>
          </View>
        ) : null}
        <Divider />
        {/* A sideways scroll view grows in a column by itself: held here, it takes only its own
            height when the browser build's content fills the page. */}
        <View style={styles.subTabs}>
          <SectionNav
            style={appView ? styles.transparent : undefined}
            navItems={tabs}
            activeNavId={active}
            setActiveNavId={choose}
            shouldRenderTab={(row) =>
              showsSubTab(row as (typeof tabs)[number], {
                user,
                krimboEnabled: !!krimbo.enabled,
                isWeb: IS_WEB,
                isDemo,
              })
            }
          />
        </View>
        <Divider />
        <View style={styles.margin} />
        <ContentBoundary shown={active} onFirstFailure={() => setActive('customToyApps')}>
          {middle}
        </ContentBoundary>
      </ScrollView>
      {IS_WEB ? <CreatorSpaceHelmet /> : null}
      {connection ? <ErrorBoxWithWidth show status={connection} initialDelay={2000} /> : null}
    </View>
  );
}

/**
 * The outer boundary covers failures of the page itself, such as in its hooks or the tab row.
 * ContentBoundary inside covers only what lies below the row, so there the tabs stay usable.
 */
export function CreatorSpaceContainer() {
  return (
    <ErrorBoundary location="create">
      <CreatorSpace />
    </ErrorBoundary>
  );
}

export default CreatorSpaceContainer;

/**
 * fillContent lets short content stretch to the full height in the browser build while long
 * content still scrolls. transparent hides the tab row in app view but keeps its space, so the
 * layout below does not move.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  subTabs: { flexGrow: 0 },
  transparent: { opacity: 0 },
  margin: { height: 10 },
});

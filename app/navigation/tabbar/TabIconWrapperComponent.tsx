// One pressable tab button: switches tabs, returns the tab in front to its root or to its top,
// and, while signed out, opens the welcome page instead of the profile tab.
import { useSetAtom } from 'jotai';
import React, { memo } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getNavBarType } from '@/components/screen/screenTypes';
import type { NavBarType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import type { CommonIcons } from '@/components/theme/CommonIcons';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { useMeteorUser } from '@/helpers/UserContext';
import { withNavigationHelpers } from '@/navigation/navigationHelpersLoader';
import type { ResetValue } from '@/state/cells';
import { searchBoxFocuseAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { TabKey } from '@/state/NavigationTypes';
import { CommonStrings } from '@/strings/CommonStrings';

import { isSignInForm, SIGN_IN_ID, tabButtonWidth, tabPressAction } from './tabBarModel';
import type { TabBodyProps } from './TabbarTexts';

/**
 * Turns one row of tab data into a pressable button and hands the drawing to InnerComponent. A
 * press gathers the sign-in state, whether this tab is in front and how deep its history is, lets
 * tabPressAction choose, and then carries out the choice through HistoryManager, the welcome
 * prompt or the tab's reset atom. The same sign-in state also changes the button's title and id,
 * so what it says and what it does stay in step.
 */
export interface TabIconWrapperProps {
  tabKey: TabKey;
  title: string;
  isActive: boolean;
  setReset: (value: ResetValue) => void;
  fontIcon: keyof typeof CommonIcons;
  fontIconFocused: keyof typeof CommonIcons;
  nativeID: string;
  hrefPath?: string;
  switchToLogin?: boolean;
  navBarType?: NavBarType;
  isFull?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isDesktop?: boolean;
  InnerComponent: React.ComponentType<TabBodyProps>;
}

function TabIconWrapper(props: TabIconWrapperProps) {
  const { user, connected, ready } = useMeteorUser();
  const packsEnabled = !!useKrimbosEnabled().enabled;
  const { width } = useScreenDimensions();
  const setSearchFocus = useSetAtom(searchBoxFocuseAtom);
  // Connection and readiness go in beside the user id, so that tabBarModel can tell a signed-out
  // user from one whose data is still on its way.
  const signInForm = isSignInForm({
    switchToLogin: props.switchToLogin,
    signedIn: !!user?._id,
    connected,
    ready,
  });
  const title = signInForm ? CommonStrings.SignIn : props.title;
  // Used as nativeID and testID alike, so anything that looks the button up by id must expect it
  // to change with the sign-in state.
  const id = signInForm ? SIGN_IN_ID : props.nativeID;

  const onPress = (event?: GestureResponderEvent) => {
    setSearchFocus({ focused: false });
    // The side navigation is itself a Pressable around these buttons; the press is handled here
    // and should not travel on to it.
    event?.stopPropagation?.();
    // On the web the body may hold a real link (see TabbarText). Without this the browser would
    // follow it and load the page instead of switching tabs inside the app.
    event?.preventDefault?.();
    Keyboard.dismiss();
    // Read at the press, not at render, so the depth is current even though nothing here
    // subscribes to the history. A tab without a history counts as index 0.
    const history = HistoryManager.historyMap.get(props.tabKey);
    // The button knows only whether it is in front itself, so it passes its own key or an empty
    // string; that is enough to compare with tabKey.
    const action = tabPressAction({
      signInForm,
      tabKey: props.tabKey,
      activeTab: props.isActive ? props.tabKey : '',
      historyIndex: history?.index ?? 0,
    });
    // The last branch is for the tab in front that is to return to its top: the time serves as a
    // fresh value, so repeated presses still change the atom and its readers notice.
    if (action === 'welcome') withNavigationHelpers((n) => n.showWelcomePrompt());
    else if (action === 'switch') HistoryManager.setActiveTab(props.tabKey);
    else if (action === 'root') HistoryManager.jumpAndReset(props.tabKey);
    else props.setReset(Date.now());
  };

  const { InnerComponent } = props;
  return (
    <Pressable
      nativeID={id}
      testID={id}
      accessibilityRole="tab"
      aria-selected={props.isActive}
      onPress={onPress}
      style={[
        styles.button,
        { width: tabButtonWidth(width, packsEnabled, props.isFull) },
        // The print tab's countdown reaches past its end on a narrow bar: drawn over the next
        // tab, which would hide it (presses still pass through the badge to that tab).
        props.tabKey === 'print' ? styles.overNext : null,
      ]}
    >
      <InnerComponent
        tabKey={props.tabKey}
        title={title}
        focused={props.isActive}
        fontIcon={props.fontIcon}
        fontIconFocused={props.fontIconFocused}
        navBarType={props.navBarType}
        hrefPath={props.hrefPath}
        isDesktop={props.isDesktop}
        windowNavType={getNavBarType(width)}
        style={props.style}
        textStyle={props.textStyle}
      />
    </Pressable>
  );
}

/**
 * memo pays off because TabIcons passes stable props: setters from useSetAtom, bodies from a
 * constant table, styles from style sheets. An inline object or function there would redraw all
 * the buttons each time. Changes of user or width still arrive through the hooks inside.
 */
export const TabIconWrapperComponent = memo(TabIconWrapper);

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  overNext: { zIndex: 1 },
});

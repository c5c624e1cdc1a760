// One title bar: the tab's own bar at its root, else the page's title with a back arrow.
import React, { Suspense, lazy, useEffect } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';
import { useHistory } from 'react-router';

import { useContentPadding } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouterHistory } from '@/state/HistoryManager';

import { navString } from '../navStrings';
import type { RouteMatch } from '../routes/matchRoute';
import { page } from '../routes/pageLoaders';
import type { NavType } from '../routes/RouteItem';

import { BackButton } from './BackButton';
import { NavBarStyles } from './NavBarStyles';

/**
 * Route entries and a tab's default bar are both passed in this shape. A navComponent replaces the
 * standard bar entirely, and addedPaddingCount has an effect only together with it.
 */
export interface NavbarItem {
  path: string;
  title?: string;
  navType?: NavType;
  navComponent?: React.ComponentType<any>;
  addedPaddingCount?: number;
}

// The share, like and edit buttons of toy, toy-set and custom-toy routes come with the toy chunk.
const TitleBarButtons = lazy(page('toy', 'TitleBarButtons'));
/**
 * Also decides whether the lazy buttons are rendered at all, so other pages do not trigger the toy
 * chunk from here.
 */
const withBarButtons = (navType?: NavType) =>
  navType === 'toy' || navType === 'toyset' || navType === 'custom-toy';

/**
 * The item's own title wins, then the path's title parameter, then its search string. A route
 * '/toys/search/:searchString' at '/toys/search/dragons' gives 'DRAGONS'; with none of them, or a
 * null match, the title is empty.
 */
export function barTitle(item: NavbarItem, match: RouteMatch | null): string {
  // Route parameters arrive decoded already.
  const title = item.title || match?.params.title || match?.params.searchString || '';
  return title.toUpperCase();
}

export function Navbar({ item, match }: { item: NavbarItem; match: RouteMatch | null }) {
  const history = useHistory() as RouterHistory;
  const padding = useContentPadding();
  // Runs on mount and whenever the item is a different object, so callers should pass a stable
  // item and not build one on each render. It stands above the early return below because hooks
  // must run in the same order on every render.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [item]);

  if (item.navComponent) {
    const Bar = item.navComponent;
    const extra = item.addedPaddingCount ?? 0;
    // Each added count makes the bar one big padding taller: with a bar of 60 and a padding of 20,
    // a count of 2 would give 100. A count of zero leaves the height from the shared style.
    const height = CommonSizes.NavbarHeight + extra * CommonSizes.commonBigPadding;
    return (
      <View style={[NavBarStyles.navRoot, extra ? { height } : null]}>
        <Bar />
      </View>
    );
  }

  // The title comes first and is positioned absolutely across the bar, so the columns drawn after
  // it lie on top and their buttons can be pressed. The flexible spacer pushes the right column to
  // the edge. The arrow needs a history index of at least 1, as index 0 has nothing to go back to,
  // and goBack is passed unbound, so it has to work without its object.
  return (
    <View style={NavBarStyles.navRoot}>
      <View style={NavBarStyles.titleContainer}>
        <Text style={NavBarStyles.navTitle} nativeID="navTitle" testID="navTitle">
          {barTitle(item, match)}
        </Text>
      </View>
      <View style={NavBarStyles.navLeftContainer}>
        {history.index >= 1 ? <BackButton padding={padding} onBack={history.goBack} /> : null}
      </View>
      <View style={{ flex: 1 }} />
      <View style={NavBarStyles.navRightContainter}>
        {item.navType === 'selectorView' ? (
          <Pressable
            accessibilityRole="button"
            testID="selectorEditButton"
            onPress={() =>
              NavigationHelpers.showKrbEditPrompt(match?.params.id ?? '', match?.params.type ?? '')
            }
          >
            <Text style={NavBarStyles.navButtonText}>{navString('edit')}</Text>
          </Pressable>
        ) : null}
        {withBarButtons(item.navType) ? (
          <Suspense fallback={null}>
            <TitleBarButtons navType={item.navType} />
          </Suspense>
        ) : null}
      </View>
    </View>
  );
}

// The creator panel's bar: the title across the whole width, a back item at the left and the
// page's own item at the right, both set through the bridge.
import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentPadding } from '@/components/screen/screenHooks';
import { commonStyles } from '@/components/styles/commonStyles';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { NavBarStyles } from '@/navigation/titlebar/NavBarStyles';
import {
  creatorNavLeftAtom,
  creatorNavRightAtom,
  creatorSpaceNavTitleAtom,
  type CreatorNavItem,
} from '@/state/cells';

export interface CreatorSpaceNavBarProps {
  /** The left item's press when the item has no action of its own. */
  onBack: () => void;
}

/** What the left item shows for its title, and whether in the icon font. */
export function leftItemLabel(title: string | undefined): { text: string; icon: boolean } {
  // A title that was never set and the word CLOSE both become the back arrow, while an empty
  // string, tested next, stays blank.
  if (title === undefined || title === 'CLOSE') return { text: CommonIcons.Back, icon: true };
  if (title === '') return { text: '', icon: true };
  // A single character is taken for a glyph of the icon font: a title of length 1 is drawn as an
  // icon, 'Done' as plain text.
  return { text: title, icon: title.length === 1 };
}

function ItemText({ text, icon }: { text: string; icon: boolean }) {
  return (
    <Text style={icon ? commonStyles.whiteNavBarItemText : NavBarStyles.navButtonText}>{text}</Text>
  );
}

/**
 * Calls the item's own `render` during the bar's render, so what it returns is made afresh each
 * time the bar draws.
 */
function drawn(item: CreatorNavItem): React.ReactNode {
  return item.render ? (item.render() as React.ReactNode) : null;
}

/**
 * Title and items are read from shared cells, so a change made through the bridge redraws the bar
 * without passing through its parent. Only the fallback for the back press comes in as a prop.
 */
export function CreatorSpaceNavBar({ onBack }: CreatorSpaceNavBarProps) {
  const title = useAtomValue(creatorSpaceNavTitleAtom);
  const left = useAtomValue(creatorNavLeftAtom);
  const right = useAtomValue(creatorNavRightAtom);
  const padding = useContentPadding();

  // Three cases: no item leaves the side empty, an item with `render` draws itself and its title
  // and press are ignored here, and the others become a standard button.
  let leftPart: React.ReactNode = null;
  if (left?.render) leftPart = drawn(left);
  else if (left) {
    // The item's own `onPress` replaces `onBack` entirely; the two are not run one after the
    // other.
    leftPart = (
      <Pressable
        role="button"
        testID="creatorSpaceBackButton"
        nativeID="creatorSpaceBackButton"
        onPress={left.onPress ?? onBack}
        style={[styles.item, { paddingLeft: padding }]}
      >
        <ItemText {...leftItemLabel(left.title)} />
      </Pressable>
    );
  }

  // Same three cases as at the left, but with no fallback press: an item without `onPress` draws a
  // button that does nothing.
  let rightPart: React.ReactNode = null;
  if (right?.render) rightPart = drawn(right);
  else if (right) {
    // A missing title becomes an empty text here, not the back arrow. Length 0 or 1 selects the
    // icon style, so '' and a lone glyph share it while 'Save' is drawn as text.
    const text = right.title ?? '';
    rightPart = (
      <Pressable
        role="button"
        nativeID="creatorSpaceRightButton"
        onPress={right.onPress}
        style={[styles.item, { paddingRight: padding }]}
      >
        <ItemText text={text} icon={text.length <= 1} />
      </Pressable>
    );
  }

  // The title's container spans the bar, so it takes no pointer events; otherwise it could catch
  // presses meant for the items. The spacer takes the free room between them and keeps the right
  // item at its edge.
  return (
    <View style={NavBarStyles.navRoot} nativeID="creator-nav-bar">
      <View style={NavBarStyles.titleContainer} pointerEvents="none">
        <Text nativeID="creator-nav-title" style={NavBarStyles.navTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={NavBarStyles.navLeftContainer}>{leftPart}</View>
      <View style={styles.spacer} />
      <View style={NavBarStyles.navRightContainter}>{rightPart}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center', minHeight: 40 },
  spacer: { flex: 1 },
});

export default CreatorSpaceNavBar;

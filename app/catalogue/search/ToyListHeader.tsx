// The row of list chips under the search box.
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { SideGradient } from '@/components/layout';
import { useMaxContentSize, useScreenType } from '@/components/screen';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { UserHelpers } from '@/helpers/UserHelpers';
import { IS_WEB } from '@/platform/PlatformHub';
import { useStripDrag } from '@/platform/stripDrag';
import { settings } from '@/settings';
import { selectedTab } from '@/state/cells';
import { CommonStrings } from '@/strings/CommonStrings';

import { FilterSelectionButton } from './FilterSelectionButton';
import { searchBoxAtom, useSearchDataTransaction } from './SearchState';

/**
 * The same cell passed on, not a copy, so a write through either import reaches all readers.
 */
export { selectedTab };

/** The explore page's openers that the chips call. */
export interface ListNavigationObject {
  openAll(buttonType: string): void;
  openNewToys(buttonType: string): void;
  openQuickPrints(buttonType: string): void;
  /**
   * `title` receives the chip's own label, and the chips pass empty `params`.
   */
  openListByType(type: string, title: string, params: Record<string, unknown>): void;
}

/**
 * `value` has two uses: it is part of the row's list key, and it is compared with the current tab
 * to mark the chip as selected. It must therefore be unique and match the values written to the
 * tab cell.
 */
export interface ListChip {
  label: string;
  value: string;
  open: (nav: ListNavigationObject, label: string) => void;
}

/**
 * Goes to the openers that take a button type; `openListByType` has no such argument.
 */
const BUTTON_TYPE = 'quickList';

/** The chips a user sees: premium ones hide for demo accounts. */
export function visibleChips(isDemo: boolean, plusUI: boolean): ListChip[] {
  // One gate for two chips: when it is false, neither the premium nor the plus chip appears. When
  // it is true, `isDemo` decides on the first and `plusUI` on the second. Example: gate open, demo
  // account, plus on gives popular, new, zubrix, zubrixplusonly, quick.
  const premium = DataHelpers.canShowPremiumToys();
  const chips: (ListChip | false)[] = [
    { label: CommonStrings.popular, value: 'popular', open: (n) => n.openAll(BUTTON_TYPE) },
    { label: CommonStrings.new, value: 'new', open: (n) => n.openNewToys(BUTTON_TYPE) },
    premium &&
      !isDemo && {
        label: CommonStrings.premium,
        value: 'premium',
        open: (n, label) => n.openListByType('premium', label, {}),
      },
    {
      label: 'ZUBRIX ORIGINALS',
      value: 'zubrix',
      open: (n, label) => n.openListByType('zubrix', label, {}),
    },
    premium &&
      plusUI && {
        label: 'PLUS EXCLUSIVES',
        value: 'zubrixplusonly',
        open: (n, label) => n.openListByType('zubrixplusonly', label, {}),
      },
    { label: 'Quick Prints', value: 'quick', open: (n) => n.openQuickPrints(BUTTON_TYPE) },
  ];
  // A condition that fails leaves `false` in the array; the type guard removes it and narrows the
  // result to chips.
  return chips.filter((c): c is ListChip => !!c);
}

export interface ToyListHeaderProps {
  navigationObject: ListNavigationObject;
  /** Browser build: the open list's query, which selects the chip when set. */
  searchValue?: string;
}

/**
 * A press on a chip only calls the page's opener and sets no tab here; the selection shows once
 * the tab cell or the open list's query has changed.
 */
export default function ToyListHeader({ navigationObject, searchValue }: ToyListHeaderProps) {
  const { user } = useMeteorUser();
  const [tab, setTab] = useAtom(selectedTab);
  const { forceTab } = useAtomValue(searchBoxAtom);
  // Called without values on clearing, it empties the filters and the search text in one write.
  const resetSearch = useSearchDataTransaction();
  const small = useScreenType() === 'small';
  const { width: maxWidth } = useMaxContentSize();
  const isDemo = UserHelpers.isDemo(user);
  // The roles that hide the premium chips are the user's; recomputed when they change.
  const chips = useMemo(() => visibleChips(isDemo, settings.plusUIEnabled()), [isDemo]);
  // With `searchValue` "new" and the tab on "popular", the browser marks "new" and a device marks
  // "popular". An empty query falls back to the tab.
  const selected = IS_WEB && searchValue ? searchValue : tab;
  // The browser build drags the strip with the mouse; a drag is no press on a chip.
  const { ref: dragRef, isDragging } = useStripDrag();
  const stripRef = dragRef as unknown as React.Ref<FlatList<ListChip>>;

  // A search can carry the tab it belongs to. The effect runs when that value changes, so a tab
  // chosen afterwards stays, and a search without one leaves the tab alone.
  useEffect(() => {
    if (forceTab) setTab(forceTab);
  }, [forceTab, setTab]);

  return (
    <View style={{ width: '100%', maxWidth, flexDirection: 'row' }}>
      <FlatList
        ref={stripRef}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        data={chips}
        keyExtractor={(chip) => `${chip.value}-jump`}
        contentContainerStyle={{ paddingBottom: 20, paddingHorizontal: small ? 20 : 50 }}
        renderItem={({ item }) => (
          <FilterSelectionButton
            label={item.label}
            isSelected={item.value === selected}
            onPress={() => {
              // Checked at the moment of the press, so a mouse drag that ends on a chip scrolls
              // the strip without opening a list.
              if (!isDragging()) item.open(navigationObject, item.label);
            }}
            onClear={() => resetSearch()}
          />
        )}
      />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 }}
      >
        <SideGradient width={40} side="right" />
      </View>
    </View>
  );
}

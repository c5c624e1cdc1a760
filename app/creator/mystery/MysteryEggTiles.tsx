// The egg tiles of a category, and the collapsible category section of the root page.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { CollapsableWrapper } from '@/components/page/CollapsableWrapper';
import { HeightAnimateableWrapper } from '@/components/page/HeightAnimateableWrapper';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useContentPadding } from '@/components/screen/screenHooks';
import { useLaidOutWidth } from '@/components/screen/useLaidOutWidth';
import { TextIcon, ZubrixH3 } from '@/components/text';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { ListViewItemContainer } from '@/components/tiles/ListViewItem';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DataHelpers } from '@/helpers/DataHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { customToyStrings } from '@/strings/customToyStrings';

import { tileWidthInRow } from '../tileWidths';

import { onMysteryEggPrint } from './eggPrinting';
import {
  eggsOfCategory,
  isDiscovered,
  matchingToyOf,
  rareTypeToColor,
  rareTypeToString,
  type EggToy,
  type EggToyRecord,
  type MysteryEggCategoryRecord,
} from './eggRules';
import { MysteryEggCategoryIconImagePart } from './MysteryEggCategoryIcon';

/**
 * Joins two records of one egg: mysteryToy always exists and supplies the rarity and the covered
 * picture, while matchingToy may be missing. Until there is a matching toy, the title is a row of
 * question marks.
 */
export function MysteryEggTileItem({
  matchingToy,
  mysteryToy,
  category,
  width,
}: {
  matchingToy?: EggToy;
  mysteryToy: EggToyRecord;
  category: MysteryEggCategoryRecord;
  /** The tile's width; the window grid's card without one. */
  width?: number;
}) {
  const { user } = useMeteorUser();
  // This one test chooses the click's action, the link and the lock. The non-null marks on the toy
  // and its slug rest on it, so it must answer false for a toy without a slug; otherwise the path
  // would contain the word undefined.
  const discovered = isDiscovered(matchingToy);
  // The toy's own first picture wins. The mystery picture takes over when there is no toy, no
  // picture list or an empty list.
  const picture = matchingToy?.images?.[0] ?? mysteryToy.mysteryImage;
  // Both kinds of tile are tracked before they part ways. A discovered egg opens its page; any
  // other leads to an offer to print a mystery egg.
  const onClick = () => {
    AnalyticsHelper.track('MysteryEgg item click', {
      toy: (matchingToy ?? null) as never,
      slug: matchingToy?.slug,
      unlocked: discovered,
    });
    if (discovered) {
      NavigationHelpers.goToEggPage(`egg/${encodeURIComponent(matchingToy!.slug!)}/`);
      return;
    }
    NavigationHelpers.showModalAlert({
      title: 'Not unlocked yet',
      text: 'Print more mystery eggs for a chance to unlock this one!',
      buttons: [customToyStrings.PrintMysteryEgg],
      analyticsEventType: 'print from mystery egg tile',
      // A falsy value means that the print button wasn't chosen, so nothing starts. The result of
      // the print call is deliberately not awaited.
      callback: (value) => {
        if (value) void onMysteryEggPrint(user as never);
      },
    });
  };
  // The lock lies over the tile but lets touches through, so pressing it still opens the alert.
  // The link exists only in the browser build and only for discovered eggs, which keeps a locked
  // egg from having an address to follow.
  return (
    <View nativeID={`mysteryEgg-${mysteryToy._id}`}>
      <ListViewItemContainer
        data={matchingToy ?? mysteryToy}
        title={matchingToy?.name ?? '????????'}
        imageSource={DataHelpers.getImageSourceFromId(picture, 'thumbs') as never}
        dataRenderType="mystery"
        imageWidth={width}
        hideSubData
        subdataTag={rareTypeToString(mysteryToy.rarityLevel)}
        subdataTagColor={rareTypeToColor(mysteryToy.rarityLevel)}
        iconComponent={
          <View style={{ padding: 5 }}>
            <MysteryEggCategoryIconImagePart data={category} iconSize={30} />
          </View>
        }
        hrefPath={
          Platform.OS === 'web' && discovered
            ? `/zubrix-plus/mystery/egg/${encodeURIComponent(matchingToy!.slug!)}`
            : undefined
        }
        onClick={onClick}
      />
      {discovered ? null : (
        <View pointerEvents="none" style={{ position: 'absolute', top: 5, right: 5 }}>
          <TextIcon fontSize={30} color="white">
            {CommonIcons.Lock}
          </TextIcon>
        </View>
      )}
    </View>
  );
}

/**
 * Lays out one category's eggs, pairing each with its toy through matchingToyOf. It serves both
 * the category page and the collapsible section of the root page.
 */
export function MysteryEggCategory({
  category,
  mysteryToys,
  toys,
}: {
  category: MysteryEggCategoryRecord;
  mysteryToys?: EggToyRecord[];
  toys?: EggToy[];
}) {
  const width = useMaxContentSize().width;
  const padding = useContentPadding();
  // The row the grid was really laid out in: a classic scroll bar's gutter takes from it.
  const [row, onLayout] = useLaidOutWidth();
  const eggs = eggsOfCategory(category, mysteryToys);
  // Must stay below the hooks, since the number of eggs can change between drawings. An empty
  // category draws nothing, not even an empty row with its gaps.
  if (!eggs.length) return null;
  // On the first drawing the row isn't measured yet, so the tiles use the card's default width.
  // The layout callback then gives the real row, and the tiles are drawn again to fit it.
  const tile = row === undefined ? undefined : tileWidthInRow(row, width, padding);
  return (
    <View
      onLayout={onLayout}
      nativeID={`mysteryEggGrid-${category.slug ?? category._id}`}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: CardSizeHelpers.getInnerPadding(width),
        rowGap: 10,
      }}
    >
      {eggs.map((egg) => (
        <MysteryEggTileItem
          key={egg._id}
          mysteryToy={egg}
          matchingToy={matchingToyOf(egg, toys)}
          category={category}
          width={tile}
        />
      ))}
    </View>
  );
}

/**
 * Wraps the grid for the root page, which controls it from outside: hide folds away the whole
 * section with its label, and forceOpen is passed to the inner wrapper as isDisabled. Without
 * these two flags, opening and closing is left to that wrapper.
 */
export function MysteryEggCategoryCollapsable({
  category,
  forceOpen,
  hide,
  unlockedCount,
  mysteryToys,
  toys,
}: {
  category: MysteryEggCategoryRecord;
  forceOpen?: boolean;
  hide?: boolean;
  unlockedCount: number;
  mysteryToys: EggToyRecord[];
  toys: EggToy[];
}) {
  // The total comes from the category's own toy list, not from the eggs drawn below. The label
  // caps the unlocked number at it, so 6 unlocked of 5 is written as (5/5).
  const total = Array.isArray(category.toys) ? category.toys.length : 0;
  return (
    <HeightAnimateableWrapper hide={hide}>
      <CollapsableWrapper
        nativeID={`mysteryEggSection-${category.slug ?? category._id}`}
        labelSizeType="large"
        isDisabled={forceOpen}
        LabelComponent={
          // The name wraps beside the caret rather than running under the section's edge.
          <View style={styles.label}>
            <MysteryEggCategoryIconImagePart data={category} iconSize={30} />
            <View style={{ width: 10 }} />
            <View style={styles.labelText}>
              <ZubrixH3 textTransform="none">
                {`${category.category_name ?? ''} (${Math.min(unlockedCount, total)}/${total})`}
              </ZubrixH3>
            </View>
          </View>
        }
      >
        <MysteryEggCategory category={category} mysteryToys={mysteryToys} toys={toys} />
      </CollapsableWrapper>
    </HeightAnimateableWrapper>
  );
}

/**
 * Views in React Native don't shrink by default, so both the row and the text's box need
 * flexShrink; if either lacked it, a long name would keep its full width. The minimum height
 * leaves 3 points above and below the 30-point icon.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', minHeight: 36, flexShrink: 1 },
  labelText: { flexShrink: 1 },
});

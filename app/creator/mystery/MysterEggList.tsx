// The body of the mystery root page: the ring strip, the first promotion, the count and the
// category sections.
import React, { useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';

import { SideGradient } from '@/components/layout/SideGradient';
import { HeightAnimateableWrapper } from '@/components/page/HeightAnimateableWrapper';
import { Divider, ScreenSizeDivider } from '@/components/screen/Dividers';
import { useContentPadding, useScreenType } from '@/components/screen/screenHooks';
import { ZubrixTileTitleText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { useStripDrag } from '@/platform/stripDrag';
import { customToyStrings } from '@/strings/customToyStrings';
import { PromotionItem } from '@/walletParts/walletServices';

import {
  eggTotals,
  stripRules,
  unlockedCountOf,
  type MysteryEggSectionsResult,
  type StripSelection,
} from './eggRules';
import { MysteryEggCategoryIcon } from './MysteryEggCategoryIcon';
import { MysteryEggCategoryCollapsable } from './MysteryEggTiles';

/**
 * One selection drives the whole page: stripRules turns it into faded rings, hidden sections and a
 * hidden promotion. Only the browser build changes it. On the other platforms a category ring
 * opens that category's own page and the "all" ring has no press handler, so the selection stays
 * null there and no section is forced open.
 */
export function MysterEggList({ data }: { data: MysteryEggSectionsResult }) {
  const padding = useContentPadding();
  // Small screens give the promotion the full width; others keep the page's side margins.
  const small = useScreenType() === 'small';
  const [selection, setSelection] = useState<StripSelection>(null);
  // The strip can be dragged sideways, and letting go over a ring may also arrive as a press. Both
  // press handlers therefore ask isDragging first and do nothing during a drag.
  const { ref: stripRef, isDragging } = useStripDrag();
  // Each list of the answer may be missing or of another type; it is then taken as empty, so the
  // loops and lookups below need no checks of their own.
  const sections = Array.isArray(data.sections) ? data.sections : [];
  const unlocks = Array.isArray(data.unlocks) ? data.unlocks : [];
  const promotions = Array.isArray(data.promotions) ? data.promotions : [];
  const eggs = Array.isArray(data.eggToyData) ? data.eggToyData : [];
  const toys = Array.isArray(data.toys) ? data.toys : [];
  const hasPromotions = promotions.length > 0;
  // Both numbers also size the arrays handed to the "all" ring, which counts by array length
  // alone. They must be whole and not negative, since new Array throws on other numbers.
  const { unlocked, total } = eggTotals(data);
  // Without eggs the caption stays empty rather than reading 0 of 0. The unlocked number is capped
  // at the total: 12 unlocked of 10 is written as 10 of 10.
  const caption = total
    ? customToyStrings.formatString(customToyStrings.EggsUnlocked, Math.min(unlocked, total), total)
    : '';

  // Undefined means that the press changes nothing, while null is a real selection, the one the
  // page starts with. The test must therefore be for undefined and not for any falsy value. The
  // animation has to be configured before the state is set, because it applies to the next layout
  // change.
  const select = (next: StripSelection | undefined) => {
    if (next === undefined) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelection(next);
  };
  // The press is tracked on every platform, but only after the drag test, so that drags don't
  // count as clicks. The slug is encoded because it becomes a part of the page's path.
  const pressCategory = (slug: string) => {
    if (isDragging()) return;
    AnalyticsHelper.track('MysteryEgg section clicked', { slug });
    if (IS_WEB) select(stripRules.pressCategory(selection, slug));
    else NavigationHelpers.goToEggPage(`${encodeURIComponent(slug)}/`);
  };

  // The strip's negative margin cancels the page padding, so rings scroll to the edge of the page,
  // and the same padding inside lines the first ring up with the content. Only the first promotion
  // is drawn. A category without an unlock record gets undefined, which its ring counts as nothing
  // discovered.
  return (
    <View nativeID="mysteryEggList">
      <View style={{ marginHorizontal: -padding }}>
        <ScrollView
          ref={stripRef}
          horizontal
          role="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: padding, columnGap: 20 }}
        >
          <MysteryEggCategoryIcon
            nativeID="mysteryRing-all"
            data={{ toys: new Array(total).fill(0), color: colors.buttonGray }}
            unlockData={{ unlockedToys: new Array(unlocked).fill(0) }}
            faded={stripRules.allFaded(selection)}
            onPress={
              IS_WEB
                ? () => isDragging() || select(stripRules.pressAll(selection, hasPromotions))
                : undefined
            }
          />
          {sections.map((section) => (
            <MysteryEggCategoryIcon
              key={section._id}
              nativeID={`mysteryRing-${section.slug}`}
              data={section}
              unlockData={unlocks.find((u) => u?.category_id === section._id)}
              faded={stripRules.ringFaded(selection, section.slug, hasPromotions)}
              onPress={() => pressCategory(section.slug ?? '')}
            />
          ))}
        </ScrollView>
        <SideGradient width={10} height={100} side="left" />
        <SideGradient width={10} height={100} side="right" />
      </View>
      <ScreenSizeDivider big={35} small={15} />
      {hasPromotions ? (
        <HeightAnimateableWrapper hide={stripRules.promotionHidden(selection)}>
          <View nativeID="mysteryPromotion" style={small ? { marginHorizontal: -padding } : null}>
            <PromotionItem promotionData={promotions[0] as never} index={0} />
          </View>
          <Divider />
        </HeightAnimateableWrapper>
      ) : null}
      <ZubrixTileTitleText nativeID="mysteryEggCaption">{caption}</ZubrixTileTitleText>
      <Divider />
      <View style={{ rowGap: 10 }}>
        {sections.map((section) => (
          <MysteryEggCategoryCollapsable
            key={section._id}
            category={section}
            forceOpen={IS_WEB && selection === section.slug}
            hide={IS_WEB && stripRules.sectionHidden(selection, section.slug)}
            unlockedCount={unlockedCountOf(section._id, unlocks)}
            mysteryToys={eggs}
            toys={toys}
          />
        ))}
      </View>
    </View>
  );
}

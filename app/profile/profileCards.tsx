// The profile page's card list, in order; the layout leaves out each card whose condition fails.
import React from 'react';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToySectionList } from '@/navigation/homeSections/ToySectionList';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';
import {
  DiscountCard,
  RewardsCard,
  ShareCard,
  StatsCard,
  WalletCard,
} from '@/walletParts/walletServices';
import type { RewardsData } from '@/walletParts/walletServices';

import type { LayoutCard } from './layout/LayoutCard';
import type { DateRangeStats } from './stats/statsSentences';

/**
 * Everything the cards show or test, gathered by the caller. The cards' functions close over this
 * one object, so changed values reach them through a new call of profileCards.
 */
export interface ProfileCardInputs {
  user?: UserRecord | null;
  coinsReady: boolean;
  userCoinsBalance?: number;
  showWallet: boolean;
  unlockedPremiumToys: { _id: string }[];
  favoritedToys: { _id: string }[];
  favoritedToySets: { _id: string }[];
  likes: number;
  plusIsActive: boolean;
  plusCoupon: string;
  statsReady: boolean;
  statsHidden: boolean;
  renderFull: boolean;
  totalPrints: number;
  currentStreak: number;
  dateRangeData: Record<string, DateRangeStats | undefined>;
  meteorConnected: boolean;
  coupon: string;
  couponText: string;
  vornsAmount?: number;
  codes: RewardsData['unlockCodes'];
  loadingDiscounts: boolean;
  reloadDiscounts: () => void;
  seeMore: (actionType: string, path: string) => void;
}

/**
 * Missing and invalid dates count as 0, which puts those discounts last in rewardsData.
 */
const time = (d: unknown) => (d ? new Date(d as string).getTime() || 0 : 0);

/**
 * Reads the local stores anew on each call, so the result reflects their content at that moment.
 * The unlock codes are passed through unchanged.
 */
export function rewardsData(
  userId: string | undefined,
  codes: RewardsData['unlockCodes'],
): RewardsData {
  // Without a user id nothing matches, so discounts that also lack a `user_id` cannot slip in by
  // comparing undefined with undefined. The sort works on the array that filter made and leaves
  // the source order alone.
  const discounts = MeteorHelpers.findLocal(MeteorHelpers.localDiscounts)
    .filter((d) => !!userId && d.user_id === userId && d.type === 'filament_reward')
    .sort((a, b) => time(b.updatedAt) - time(a.updatedAt));
  return {
    discounts: discounts as RewardsData['discounts'],
    priceRules: MeteorHelpers.findLocal(MeteorHelpers.localPriceRules) as RewardsData['priceRules'],
    unlockCodes: codes,
  };
}

/**
 * Puts two spaces before the number, so 'Likes' and 3 give 'Likes  (3)'.
 */
const counted = (title: string, n: number) => `${title}  (${n})`;

/**
 * Shared by the premium and likes cards. One row at either width keeps the strip a preview, with
 * the full list behind the card's see-more action; `reorder` and `noRandom` are set so the toys
 * keep the order given. Premium passes null because it has no toy sets.
 */
function renderStrip(
  name: 'premium' | 'likes',
  toys: { _id: string }[],
  toysets: { _id: string }[] | null,
  width: number,
) {
  return (
    <ToySectionList
      name={name}
      location={name}
      toys={toys}
      toysets={toysets}
      maxWidth={width}
      maxRows={1}
      maxRowsIfWide={1}
      smallSizeCards
      excludeHeader
      noRandom
      reorder={false}
      refreshing={false}
      needsTopPadding={false}
      paddingHorizontal={0}
      seeMoreText=""
    />
  );
}

/**
 * The array's order is the page's order. Conditions, titles and contents are functions, so they
 * run when the layout asks for them and a hidden card's content need not be built.
 */
export function profileCards(p: ProfileCardInputs): LayoutCard[] {
  // Read inside the function rather than once at module load, so each call takes the text as it is
  // then.
  const seeMore = profileStrings.SeeMore;
  return [
    {
      title: CommonStrings.MyWallet,
      testID: 'wallet',
      shouldShow: () => p.showWallet,
      // Until the coins are ready the balance goes in as undefined, so that a number not yet
      // loaded is not shown as the real one.
      renderContent: () => (
        <WalletCard userCoinsBalance={p.coinsReady ? p.userCoinsBalance : undefined} />
      ),
      seeMoreText: seeMore,
      onSeeMoreClick: () => p.seeMore('my-wallet', '/wallet'),
      noPadding: true,
    },
    {
      title: '',
      testID: 'premium',
      // Takes the place of the empty `title`, since the count is known only at run time. Four toys
      // add '(4)' to the title, and none leaves the title without a number.
      dynamicTitle: () =>
        p.unlockedPremiumToys.length
          ? counted(profileStrings.PremiumToysTitle, p.unlockedPremiumToys.length)
          : profileStrings.PremiumToysTitle,
      shouldShow: () => p.unlockedPremiumToys.length > 0,
      renderContent: (width) => renderStrip('premium', p.unlockedPremiumToys, null, width),
      seeMoreText: seeMore,
      onSeeMoreClick: () => p.seeMore('unlocked-premium-toy-page', '/profile/premium/'),
      noPadding: true,
    },
    {
      title: 'Zubrix Plus Discount Code',
      testID: 'discount',
      // Needs the Plus interface switched on, an active subscription and a coupon that is not
      // empty; an active subscriber whose coupon has not arrived sees no card.
      shouldShow: () => settings.plusUIEnabled() && p.plusIsActive && !!p.plusCoupon,
      renderContent: () => (
        <DiscountCard couponCode={p.plusCoupon} couponText="10% off Munchel and Accessories" />
      ),
      noPadding: true,
    },
    {
      title: CommonStrings.myAchievements,
      testID: 'achievements',
      // Waits for the statistics and for the full rendering as well as the user's choice not to
      // hide them.
      shouldShow: () => !p.statsHidden && p.statsReady && p.renderFull,
      renderContent: () => (
        <StatsCard
          currentStreak={p.currentStreak}
          totalPrints={p.totalPrints}
          dateRangeData={p.dateRangeData}
        />
      ),
      seeMoreText: seeMore,
      onSeeMoreClick: () => p.seeMore('my-achievements-page', '/profile/achievements'),
    },
    {
      title: '',
      testID: 'likes',
      // The number comes from `likes`, not from the lengths of the two lists that decide whether
      // the card shows, so it need not equal the toys and toy sets in the strip.
      dynamicTitle: () => counted(profileStrings.Likes, p.likes || 0),
      shouldShow: () => p.favoritedToys.length > 0 || p.favoritedToySets.length > 0,
      renderContent: (width) => renderStrip('likes', p.favoritedToys, p.favoritedToySets, width),
      seeMoreText: seeMore,
      onSeeMoreClick: () => p.seeMore('likes-page', '/profile/likes/'),
      noPadding: true,
    },
    {
      title: profileStrings.share,
      testID: 'share',
      renderContent: () => (
        <ShareCard
          vornsAmount={p.vornsAmount ?? 0}
          couponCode={p.coupon}
          couponText={p.couponText}
        />
      ),
    },
    {
      title: profileStrings.rewards,
      testID: 'rewards',
      // One discount or one unlock code is enough. Price rules alone do not show the card, as they
      // are only data that accompanies the discounts.
      shouldShow: () => {
        const data = rewardsData(p.user?._id, p.codes);
        return data.discounts.length > 0 || data.unlockCodes.length > 0;
      },
      // The content has stricter needs than the condition above: a printer on the profile and a
      // live connection. Without either it is null.
      renderContent: () =>
        p.user?.profile?.printer_id && p.meteorConnected ? (
          <RewardsCard
            rewardsData={rewardsData(p.user?._id, p.codes)}
            loadingDiscounts={p.loadingDiscounts}
            reloadDiscounts={p.reloadDiscounts}
          />
        ) : null,
    },
  ];
}

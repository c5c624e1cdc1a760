// The benefits modal for subscribers: what each benefit is, a button to it, and the way to
// manage the membership (or, with restricted permissions, to get the portal e-mail again).
import React from 'react';
import { View } from 'react-native';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { BodyText, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme';
import { serverCall } from '@/helpers/serverCall';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { ZubrixPlusPopupHelpers, type PlusSubscription } from './ZubrixPlusPopupHelpers';

/**
 * Indexed with `getMonth()`, which counts from 0, so the order must stay January to December.
 * Spelling the names out keeps the text the same under every device locale.
 */
const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "Mar 04, 2027"; "" for a date that cannot be read. */
export function shortDate(value: unknown): string {
  // A missing value has to be caught here: `new Date(null)` is a valid date in 1970 and would pass
  // the check below.
  const date = value ? new Date(value as string) : null;
  // An unreadable string gives an invalid Date rather than an exception. Without this test its
  // getters return NaN and the text would read "undefined NaN, NaN".
  if (!date || Number.isNaN(date.getTime())) return '';
  // The getters read the device's time zone, so one instant can print as different days on two
  // devices. Day 4 is padded to "04".
  const day = String(date.getDate()).padStart(2, '0');
  return `${SHORT_MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}

interface BenefitsOptions {
  subscription?: PlusSubscription | null;
  hideOutLink?: boolean;
}

/**
 * Walks `path` one key at a time. Once a step is not an object the value becomes undefined and
 * stays so to the end, so a subscription without `nextOrder` gives undefined for
 * `nextOrder.billingDate` instead of throwing. The result is `unknown`, and each caller checks it
 * before use.
 */
const field = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (at, key) => (at && typeof at === 'object' ? (at as never)[key] : undefined),
    record,
  );

/**
 * Two subscriptions meet here: the one passed in and the user's `own` from the context. The coupon
 * and the manage link prefer the passed one, while the renewal line and the permission check read
 * `own`.
 */
export function BenefitsPage({ subscription, hideOutLink }: BenefitsOptions) {
  const { plusSubscription: own, isActive } = useZubrixPlusSubscription();
  const billing = shortDate(field(own, 'nextOrder', 'billingDate'));
  // A missing `own` also passes the state test, so it is the empty `billing` text that keeps
  // "Renews on" from appearing with no date.
  const renews = own?.state !== 'expiring' && isActive && !!billing;
  // The fallback picks a whole record, not a coupon: a passed subscription without a coupon gives
  // undefined even when `own` has one.
  const coupon = field(subscription ?? own, 'consumablesData', 'coupon');
  // Returns a handler, so `go(...)` can be called while the sections are built and nothing
  // navigates before the press. The page is shown in a modal, hence the overlay is closed after
  // the navigation.
  const go = (path: string) => () => {
    NavigationHelpers.goToPath(path);
    NavigationHelpers.disableOverlay();
  };
  // Each tuple holds name, text, button label and press handler, in the order the map below
  // unpacks them. The name is also the React key, so two sections must not share one.
  const sections: [string, string, string, () => void][] = [
    [
      'Exclusive Access',
      'Free access to all Premium Zubrix Originals and exclusive member-only content',
      'Browse Exclusives',
      go('/profile/exclusive/'),
    ],
    [
      'Endless Creation',
      'Unlimited storage and premium Creator Space Apps',
      'Create Something',
      go('/custom-toys/plus'),
    ],
    [
      'Premium Perks',
      '400 monthly Vorns, one free monthly Premium unlock and discounts on all Premium Toys',
      'Unlock Toys',
      () => {
        NavigationHelpers.openListByType('premium', 'Premium toys');
        NavigationHelpers.disableOverlay();
      },
    ],
    [
      'Member Savings',
      'Discounts on the Zubrix online store (Munchel and accessories)',
      'Shop Now',
      () => ZubrixPlusPopupHelpers.openCouponPage(typeof coupon === 'string' ? coupon : undefined),
    ],
  ];
  // Only the exact value 'partial' swaps the manage link for the e-mail link; a missing permission
  // leaves the manage link. `hideOutLink` is tested first and removes both.
  const partial = field(own, 'userPermission') === 'partial';
  return (
    <View nativeID="benefitsPage">
      {renews ? <BodyText color={colors.quickSilver}>{'Renews on ' + billing}</BodyText> : null}
      <View style={{ height: 20 }} />
      {sections.map(([name, text, button, onPress]) => (
        <View key={name} style={{ rowGap: 8, marginBottom: 20 }}>
          <ZubrixH6>{name}</ZubrixH6>
          <BodyText>{text}</BodyText>
          <ZubrixButton
            text={button}
            styleType="smallBlue"
            smallerPadding
            style={{ alignSelf: 'flex-start' }}
            onPress={onPress}
          />
        </View>
      ))}
      {hideOutLink ? null : partial ? (
        <LinkButton
          nativeID="resendPortalEmail"
          onPress={() =>
            serverCall(
              'resendSubscriptionEmail',
              { from_user: true, type: 'plus' },
              (error: unknown, result?: { email?: string } | null) =>
                NavigationHelpers.showGenericPrompt(
                  !error && result?.email
                    ? 'Email sent to ' + result.email
                    : 'Could not find that order',
                ),
            )
          }
        >
          Resend portal email
        </LinkButton>
      ) : (
        <LinkButton
          nativeID="manageMembership"
          onPress={() => {
            // Falls back to the context's subscription, which may be null as well, so the helper
            // can receive null.
            ZubrixPlusPopupHelpers.openSubscriptionPage(
              (subscription ?? own) as PlusSubscription | null,
            );
            NavigationHelpers.disableOverlay();
          }}
        >
          Manage Membership
        </LinkButton>
      )}
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Called without arguments, the page works from the context's subscription alone and shows its
 * bottom link.
 */
export function openBenefitsPage(options: BenefitsOptions = {}): void {
  NavigationHelpers.showModalAlert({
    title: CommonStrings.plusBenefits,
    sizeType: 'medium',
    content: <BenefitsPage {...options} />,
    analyticsEventType: 'benefits page',
  });
}

// The modal contents around Vorns: the question before an unlock, the details of one unlock and
// of one Vorns purchase, the refund form, the congratulation and the wait for the new balance.
// They carry no buttons; whoever opens the modal gives those.
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { LinkButton } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { Divider, useScreenType } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { Bold, BodyText, ZubrixH2, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fontSizes } from '@/components/theme/fontSizes';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { serverCallAsync } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { CostDisplay } from './CostDisplay';
import { InlineCostDisplay } from './InlineCostDisplay';
import { ValueInDollarsDisplay } from './ValueInDollarsDisplay';

const Spacer = () => <Divider paddingSteps={0.5} />;

function Label({ text }: { text: string }) {
  return <Bold color={colors.darkGray}>{`${text}: `}</Bold>;
}

function Row({ children }: { children?: React.ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>{children}</View>
  );
}

/** A date as full month name, day and year in US English, upper case; "" for none. */
export function longDate(value: unknown): string {
  if (!value) return '';
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`.toUpperCase();
}

export interface UnlockModalProps {
  unlocks?: number;
  plusIsActive?: boolean;
  coinCost?: number;
  discountedCost?: number;
  coinsBalance?: number;
}

export function UnlockModal({
  unlocks = 0,
  plusIsActive,
  coinCost,
  discountedCost,
  coinsBalance,
}: UnlockModalProps) {
  const small = useScreenType() === 'small';
  const cost = <InlineCostDisplay coinCost={coinCost} discountedCost={discountedCost} />;
  let sentence: React.ReactNode;
  if (unlocks && settings.plusUIEnabled()) {
    const credits =
      unlocks === 1
        ? toyStrings.UnlockCreditAmountSingle
        : CommonStrings.formatString(toyStrings.UnlockCreditAmount, unlocks);
    sentence = CommonStrings.formatString(
      toyStrings.UseUnlockCreditPrompt,
      <Bold>{credits as string}</Bold>,
      cost,
      CommonStrings.Vorns,
    );
  } else if (plusIsActive) {
    sentence = CommonStrings.formatString(CommonStrings.getThisToyDiscounted, cost);
  } else {
    sentence = CommonStrings.formatString(
      CommonStrings.getThisToyQuestion,
      <Bold>free</Bold>,
      'with Zubrix Plus or unlock with',
      cost,
      `${CommonStrings.Vorns} instead?`,
    );
  }
  return (
    <View nativeID="unlock-modal">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <ZubrixH2 nativeID="unlockModalTitle">{CommonStrings.unlock}</ZubrixH2>
        <View nativeID="unlock-balance">
          <CostDisplay
            amount={coinsBalance}
            image={AppImages.vornTwinkle}
            imageScale={1.75}
            imageMarginExtra={-1}
            fontSize={small ? fontSizes.H3Mobile : fontSizes.H4}
          />
        </View>
      </View>
      <Spacer />
      <BodyText>{sentence}</BodyText>
      <Spacer />
    </View>
  );
}

function RefundLine({ state }: { state?: unknown }) {
  const text =
    state === 'refund_pending'
      ? CommonStrings.refundRequestedLong
      : state === 'refunded'
        ? CommonStrings.refundedLong
        : '';
  if (!text) return null;
  return (
    <View style={{ marginTop: CommonSizes.commonPadding }}>
      <Bold color={colors.errorText}>{text.toUpperCase()}</Bold>
    </View>
  );
}

export interface ToyUnlockRecord {
  _id?: string;
  type?: string;
  cost_in_coins?: number;
  createdAt?: Date | string;
  original_user?: string;
}

export function ToyUnlockDetailsModal({
  toyUnlock,
  unlockedToy,
}: {
  toyUnlock?: ToyUnlockRecord | null;
  unlockedToy?: { name?: string; slug?: string } | null;
}) {
  const { user } = useMeteorUser();
  const shared = toyUnlock?.original_user;
  return (
    <View>
      <ZubrixH2 nativeID="toyUnlockDetailsModalTitle" numberOfLines={3}>
        {`${CommonStrings.unlock} ${unlockedToy?.name ?? ''}`}
      </ZubrixH2>
      <Spacer />
      <Row>
        <Label text={CommonStrings.date} />
        <BodyText>{longDate(toyUnlock?.createdAt)}</BodyText>
      </Row>
      <Row>
        <Label text={CommonStrings.cost} />
        <CostDisplay amount={toyUnlock?.cost_in_coins} fontSize={CommonSizes.cardTitleFontSize} />
      </Row>
      <RefundLine state={toyUnlock?.type} />
      {shared ? (
        <BodyText>
          {shared === user?._id ? 'Shared with another user' : 'Shared from another user'}
        </BodyText>
      ) : null}
      <Spacer />
    </View>
  );
}

export interface DigitalOrder {
  createdAt?: Date | string;
  type?: string;
  state?: string;
  currency?: string;
  items?: { amount?: number; coins_value?: number }[];
  total_coins_purchased?: number;
}

const PURCHASE_TYPES: Record<string, string> = {
  Subscription_shopify: 'Krimbos',
  Subscription_plus: 'Zubrix Plus',
  stripe: 'Stripe',
  ShopifyInApp: 'In app',
};

export function purchaseTypeLabel(type: unknown): string {
  if (type === 'gift') return CommonStrings.gift;
  if (type === 'StoreCode') return CommonStrings.appliedCode;
  return (typeof type === 'string' && PURCHASE_TYPES[type]) || 'Stripe';
}

export function DigitalOrderDetailsModal({ digitalOrder }: { digitalOrder?: DigitalOrder | null }) {
  const first = digitalOrder?.items?.[0];
  const subscription =
    digitalOrder?.type === 'Subscription_plus' || digitalOrder?.type === 'Subscription_shopify';
  const cents = Number(first?.amount);
  return (
    <View>
      <ZubrixH2 nativeID="digitalOrderDetailsModalTitle">{CommonStrings.refill}</ZubrixH2>
      <Spacer />
      <Row>
        <Label text={CommonStrings.date} />
        <BodyText>{longDate(digitalOrder?.createdAt)}</BodyText>
      </Row>
      {subscription ? null : (
        <Row>
          <Label text={CommonStrings.price} />
          {Number.isFinite(cents) ? (
            <ValueInDollarsDisplay
              amount={cents / 100}
              currencyCode={digitalOrder?.currency ?? ''}
            />
          ) : null}
        </Row>
      )}
      <Row>
        <Label text={CommonStrings.Vorns} />
        <CostDisplay
          amount={first?.coins_value || digitalOrder?.total_coins_purchased}
          fontSize={CommonSizes.cardTitleFontSize}
        />
      </Row>
      <Row>
        <Label text={CommonStrings.purchaseType} />
        <BodyText>{purchaseTypeLabel(digitalOrder?.type)}</BodyText>
      </Row>
      <RefundLine state={digitalOrder?.state} />
      <Spacer />
    </View>
  );
}

export interface PurchaseConfirmationProps {
  name?: string;
  coinsBalance?: number;
  toys?: { slug?: string; name?: string }[] | null;
}

export function CoinsPurchaseConfirmationModal({
  name,
  coinsBalance,
  toys,
}: PurchaseConfirmationProps) {
  const printable = (Array.isArray(toys) ? toys : []).filter((t) => t?.slug && t?.name);
  return (
    <View nativeID="coins-purchase-confirmation">
      <ZubrixH2 nativeID="CongratsTitle">{CommonStrings.congratulations}</ZubrixH2>
      {name ? (
        <>
          <Spacer />
          <ZubrixH5 alignment="left">
            {CommonStrings.formatString(CommonStrings.unlockedTitle, name) as string}
          </ZubrixH5>
        </>
      ) : null}
      <Spacer />
      <Row>
        <BodyText testID="coinsPurchaseConfirmationString">
          {`${CommonStrings.youHaveNumberOfCoinsPart1} `}
        </BodyText>
        <CostDisplay
          amount={coinsBalance}
          fontSize={CommonSizes.cardTitleFontSize}
          nativeID="purchase-confirmation-balance"
        />
        <BodyText>{CommonStrings.youHaveNumberOfCoinsPart2}</BodyText>
      </Row>
      {toys && toys.length ? (
        <>
          <Spacer />
          <ZubrixH5 alignment="left">{CommonStrings.youHaveUnlocked}</ZubrixH5>
          {printable.map((toy) => (
            <LinkButton
              key={toy.slug}
              style={{ alignSelf: 'flex-start' }}
              onPress={() => {
                NavigationHelpers.disableOverlay();
                NavigationHelpers.goToToyPage('modal', toy);
              }}
            >
              {toy.name}
            </LinkButton>
          ))}
        </>
      ) : null}
      <Spacer />
    </View>
  );
}

/** The balance now, 0 when the user record has none. */
function useBalance(): number {
  const { user } = useMeteorUser();
  const amount = Number(user?.coins?.currentAmount);
  return Number.isFinite(amount) ? amount : 0;
}

export interface CoinBalanceWrapperProps {
  timeout?: number;
  /** Called once, when the new balance has arrived (not when the wait merely timed out). */
  onBalanceChanged?: (balance: number) => void;
}

export function CoinBalanceWrapper({ timeout, onBalanceChanged }: CoinBalanceWrapperProps) {
  const balance = useBalance();
  const [remembered] = useState(balance);
  const [arrived, setArrived] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // Once the balance has moved, the wait is over for good, even if it moves back.
  if (!arrived && balance !== remembered) setArrived(true);
  const reported = useRef(false);
  useEffect(() => {
    if (!timeout) return undefined;
    const timer = setTimeout(() => setTimedOut(true), timeout);
    return () => clearTimeout(timer);
  }, [timeout]);
  useEffect(() => {
    if (!arrived || reported.current) return;
    reported.current = true;
    onBalanceChanged?.(balance);
  }, [arrived, balance, onBalanceChanged]);
  if (!arrived && !timedOut) {
    return <View style={{ minHeight: 300 }}>{renderCenteredLoading()}</View>;
  }
  return <CoinsPurchaseConfirmationModal coinsBalance={balance} />;
}

export function OrderRefundModal({
  setRefundParent,
}: {
  setRefundParent?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <View>
      <ZubrixH2 nativeID="orderRefundModalTitle">{CommonStrings.requestRefund}</ZubrixH2>
      <Spacer />
      <TextInput
        multiline
        numberOfLines={5}
        maxLength={1000}
        value={text}
        placeholder={CommonStrings.refundTextBox}
        autoComplete="off"
        textContentType="none"
        onChangeText={(next) => {
          const kept = next.slice(0, 1000);
          setRefundParent?.(kept);
          setText(kept);
        }}
        style={{
          height: 100,
          borderWidth: 2,
          borderColor: colors.mediumGray,
          color: colors.MenuTextColor,
          padding: CommonSizes.commonPadding,
        }}
      />
      <Spacer />
    </View>
  );
}

/** Reads an account's balance from the server, for pages that open after a web purchase. */
export function fetchCoinsBalance(): Promise<number> {
  return serverCallAsync('getUserCoinsBalance').then((answer: any) => Number(answer?.balance) || 0);
}

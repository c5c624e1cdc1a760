// The sections the management pages are made of: shipping address, payment link, the manage
// section with its EDIT button, the short order history and the staff tools.
import React, { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ZubrixButton, type ZubrixButtonProps } from '@/components/buttons';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import type { SubmitResult } from '@/components/modal/kitModalTypes';
import { Bold, BodyText, ErrorText, ZubrixH4 } from '@/components/text';
import { windowSizes } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { serverCall } from '@/helpers/serverCall';
import type { Auth, MethodsTaking } from '@/helpers/serverMethods';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import type { AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';
import {
  OpenManageKrimboSubscription,
  OpenPlusPackSubscription,
} from '@/subscriptionOffers/ManageSubscriptionModals';
import { monthAndDay, type SubscriptionRecord } from '@/subscriptionOffers/ResumeKrimbo';
import {
  callFailed,
  callMethod,
  firstErrorMessage,
  isRecord,
} from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import { AddressFrom, type ShippingAddress } from './AddressFrom';
import { OrderHistoryData } from './OrderHistory';
import type { SubscriptionPageData } from './SubscriptionDataLoader';
import { SubscriptionStateUI, usePaymentLink } from './SubscriptionStateUI';

/** What a failed management call tells the family. */
export function failureText(error: any, result: unknown): string {
  // Looks for a message in three places: the reason on the error, then the first error message
  // inside the result, then the generic text. An empty reason is treated as absent, so the prompt
  // is not left blank by it.
  const own = typeof error?.reason === 'string' && error.reason ? error.reason : undefined;
  return own ?? firstErrorMessage(result) ?? CommonStrings.genericError;
}

const Gap = ({ height = 20 }: { height?: number }) => <View style={{ height }} />;

/** A button at the start of its line, not stretched across it. */
const StartButton = (props: ZubrixButtonProps) => (
  <View style={{ alignItems: 'flex-start' }}>
    <ZubrixButton {...props} />
  </View>
);

/**
 * Shows a sentence written by the server and draws nothing until it arrives. The parent asks for a
 * fresh one by changing reload, whose value is used only as an effect dependency.
 */
export function ShippingTimeInfo({
  authentication,
  fullSubscription,
  reload,
}: {
  authentication: AuthenticationParams;
  fullSubscription?: boolean;
  reload?: unknown;
}) {
  const [text, setText] = useState('');
  const authKey = JSON.stringify(authentication);
  useEffect(() => {
    let live = true;
    callMethod('getBillingString', {
      fullSubscription: !!fullSubscription,
      authenticationParams: authentication,
    }).then(({ error, result }) => {
      // A failed call or a reply without text clears the old sentence, so an outdated date does
      // not linger after a reload.
      if (live) setText(!error && typeof result?.text === 'string' ? result.text : '');
    });
    return () => {
      live = false;
    };
    // The record is compared by content: callers rebuild it on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authKey, fullSubscription, reload]);
  return text ? <BodyText nativeID="shippingTimeInfo">{text}</BodyText> : null;
}

export interface AddressUIProps {
  addressData?: ShippingAddress | null;
  saveData: (address: ShippingAddress) => unknown;
  authentication: AuthenticationParams;
  onUpdateLoading?: (busy: boolean) => void;
  identifier?: string;
}

/**
 * On mobile the address is plain text with an edit button that opens the form in a dialog; wider
 * screens show the form in place. Both routes submit through the same save function.
 */
export function AddressUI({
  addressData,
  saveData,
  authentication,
  onUpdateLoading,
  identifier,
}: AddressUIProps) {
  const { width } = useWindowDimensions();

  // Sends the address, then reports the outcome. With done, the form learns the result and the
  // success message is left to the dialog's callback; without it, save shows that message itself.
  // A failure is always prompted here, with or without done.
  const save = useCallback(
    (address: ShippingAddress, done?: (result: SubmitResult) => void) => {
      onUpdateLoading?.(true);
      // The update places the address under deliveryMethod.shipping, whereas the contract that
      // SubscriptionDataLoader reads has it directly under deliveryMethod. The two shapes are not
      // interchangeable.
      serverCall(
        'updateSubscriptionData',
        {
          authenticationParams: authentication,
          update: { deliveryMethod: { shipping: { address } } },
        },
        (error: unknown, result: unknown) => {
          // Runs before the outcome is checked, so rejected edits are tracked as well.
          AnalyticsHelper.track('Krimbo Edit Address', { payment_provider_id: identifier });
          onUpdateLoading?.(false);
          if (callFailed(error, result)) {
            done?.({ success: false });
            NavigationHelpers.showGenericPrompt(failureText(error, result));
            return;
          }
          // Called only once the server has accepted the address, so the parent does not show one
          // that was refused. Its result is not awaited, and the form closes without waiting for
          // the device copy.
          void saveData(address);
          if (done) done({ success: true });
          else NavigationHelpers.showGenericPrompt(CommonStrings.allDone, undefined, 'success');
        },
      );
    },
    [authentication, identifier, onUpdateLoading, saveData],
  );

  // Placed after the hooks, which React requires to run in the same order on every draw.
  if (!addressData) return null;
  const a = addressData;
  // Joins the parts with single spaces and counts a missing one as empty text, so "undefined" is
  // never printed. Its space remains: a first name without a last name ends in a blank.
  const line = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(' ');

  return (
    <View nativeID="addressRoot">
      <ZubrixH4>{S.shippingAddress}</ZubrixH4>
      <Gap height={10} />
      {DeviceHelpers.isMobile(width) ? (
        <View>
          <BodyText nativeID="addressLine1">{line(a.firstName, a.lastName)}</BodyText>
          <BodyText nativeID="addressLine2">{line(a.address1, a.address2)}</BodyText>
          <BodyText nativeID="addressLine3">{line(a.city, a.provinceCode, a.zip)}</BodyText>
          <BodyText nativeID="addressLine4">{line(a.country)}</BodyText>
          <Gap height={10} />
          <StartButton
            nativeID="addressEdit"
            text={CommonStrings.edit}
            styleType="secondarybackground"
            onPress={() =>
              NavigationHelpers.showModalAlert({
                title: 'Shipping Address',
                contentWithSubmitData: AddressFrom,
                contentParams: { defaultValue: addressData ?? {}, onSubmit: save, isPopup: true },
                buttons: [S.save],
                analyticsEventType: 'edit address',
                dismissOnMiddlePopup: true,
                callback: (value) => {
                  // A dismissed dialog gives no truthy value and so shows no success message.
                  if (value) {
                    NavigationHelpers.showGenericPrompt(
                      CommonStrings.allDone,
                      undefined,
                      'success',
                    );
                  }
                },
              })
            }
          />
        </View>
      ) : (
        <AddressFrom defaultValue={addressData} onSubmit={save} isPopup={false} />
      )}
      <Gap />
    </View>
  );
}

export function UpdatePayment({
  email,
  authentication,
  identifier,
}: {
  email?: string;
  authentication: AuthenticationParams;
  identifier?: string;
}) {
  // The hook has to run before the early return below, or the number of hooks would change once
  // the email arrives.
  const onPress = usePaymentLink(authentication, identifier, { type: 'button' });
  // The text names the address the mail goes to, so the section is left out while that is unknown.
  if (!email) return null;
  return (
    <View nativeID="paymentRoot">
      <ZubrixH4>{S.updatePayment}</ZubrixH4>
      <Gap height={10} />
      <BodyText>
        {S.updatePaymentDescription}
        <Bold>{email}</Bold>
      </BodyText>
      <Gap height={10} />
      <StartButton
        nativeID="sendPaymentEmail"
        text={S.sendEmail}
        styleType="secondarybackground"
        onPress={onPress}
      />
      <Gap />
    </View>
  );
}

/**
 * States for which the manage section shows only its heading, the timing text and the edit button.
 * Any other known state also gets SubscriptionStateUI, so a newly added state lands there unless
 * it is listed here.
 */
const PLAIN_STATES = ['active', 'unclaimed', 'waitlisted', 'disabled', 'expiring'];

export interface ManageSubscriptionButtonProps {
  authentication: AuthenticationParams;
  onUpdateLoading?: (busy: boolean) => void;
  identifier?: string;
  onChange?: () => void;
  fullSubscription?: boolean;
  type?: string;
  count?: number;
}

interface ConnectionSubscription extends SubscriptionRecord {
  startDate?: unknown;
  sellingPlanData?: { state?: string };
}

/**
 * Fetches the connection info itself and picks the layout from the first subscription's state.
 * Changes made through the edit dialogs or the state panel end in reload, which fetches both that
 * info and the timing text again.
 */
export function ManageSubscriptionButton({
  authentication,
  onUpdateLoading,
  identifier,
  onChange,
  fullSubscription,
  type,
}: ManageSubscriptionButtonProps) {
  const [info, setInfo] = useState<{ subscriptions?: ConnectionSubscription[] } | null>(null);
  // One value drives two requests: it is a dependency of the effect here and the reload prop of
  // ShippingTimeInfo.
  const [mark, setMark] = useState(0);
  // The object is turned into text so that the effect compares content; a rebuilt but equal
  // authentication sends no new request.
  const authKey = JSON.stringify(authentication);
  useEffect(() => {
    let live = true;
    callMethod('getSubscriptionConnectionInfo', { authenticationParams: authentication }).then(
      ({ error, result }) => {
        if (!live) return;
        // An error clears the info, which brings back the plain layout. A reply that is neither an
        // error nor a record leaves the earlier info in place.
        if (error) setInfo(null);
        else if (isRecord(result)) setInfo(result as { subscriptions?: ConnectionSubscription[] });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authKey, mark]);

  const plus = type === 'plus';
  // The reply is cast and not checked in depth, so the array test guards the index. An empty list
  // gives undefined, the same as info that has not arrived.
  const subscription = Array.isArray(info?.subscriptions) ? info.subscriptions[0] : undefined;
  const state = subscription?.state;
  // The current time serves only as a changed value that makes the effects run again; nothing
  // reads it as a date.
  const reload = () => setMark(Date.now());

  const timing = plus ? null : (
    <ShippingTimeInfo
      authentication={authentication}
      fullSubscription={fullSubscription ?? false}
      reload={mark}
    />
  );
  // The two dialogs treat states differently. For "plus", both "disabled" and "expiring" count as
  // disabled; for the other type only "disabled" does, and "waitlisted" is passed on separately.
  // Only the second dialog receives onUpdateLoading.
  const edit = (
    <StartButton
      nativeID="subscriptionEdit"
      text={CommonStrings.edit}
      styleType="secondarybackground"
      onPress={() =>
        plus
          ? OpenPlusPackSubscription({
              authentication,
              isDisabled: state === 'disabled' || state === 'expiring',
              isPending: state === 'pending',
              identifier,
              onDataUpdate: reload,
            })
          : OpenManageKrimboSubscription({
              authentication,
              isWaitlisted: state === 'waitlisted',
              sellingPlanState: subscription?.sellingPlanData?.state,
              isDisabled: state === 'disabled',
              onUpdatingChange: onUpdateLoading,
              identifier,
              onDataUpdate: reload,
            })
      }
    />
  );

  // A missing state covers the first draw, a failed call and an empty list, so the edit button can
  // be reached in all three.
  if (!state || PLAIN_STATES.includes(state)) {
    return (
      <View nativeID="manageSubscription">
        <ZubrixH4>{S.manageSubscription}</ZubrixH4>
        <Gap height={10} />
        {timing}
        <Gap height={10} />
        {edit}
        <Gap />
      </View>
    );
  }
  return (
    <View nativeID="manageSubscription">
      {timing}
      <Gap height={10} />
      <SubscriptionStateUI
        subscriptionType={type ?? 'krimbo'}
        hasFullPermissions
        identifier={identifier}
        subscription={subscription}
        authentication={authentication}
        onChange={() => {
          // The parent is told first, then this section refetches. The edit dialogs call reload
          // alone, so onChange reports only what happens in the state panel.
          onChange?.();
          reload();
        }}
      />
      {edit}
      {state === 'pending' ? (
        <BodyText nativeID="pendingInfo">
          {formatString(S.pendingInfo, monthAndDay(subscription?.startDate ?? new Date()))}
        </BodyText>
      ) : null}
      <Gap />
    </View>
  );
}

/**
 * Draws the history twice from the same order: limited to 2 entries on the page, and without that
 * limit in the dialog behind the button.
 */
export function ShortOrderHistory({
  subscriptionData,
  authentication,
  type,
}: {
  subscriptionData: SubscriptionPageData;
  authentication: AuthenticationParams;
  type: string;
}) {
  // The order can be absent until the loader has reported one, and the history cannot be asked for
  // without it.
  const order = subscriptionData.order;
  if (!order) return null;
  return (
    <View nativeID="shortOrderHistory" style={{ maxWidth: windowSizes.large, width: '100%' }}>
      <ZubrixH4>{S.orderHistory}</ZubrixH4>
      <Gap height={10} />
      <OrderHistoryData
        type={type}
        authentication={authentication}
        order={order}
        numberToDisplay={2}
      />
      <Gap height={10} />
      <StartButton
        nativeID="orderHistorySeeMore"
        text={CommonStrings.SeeMore}
        styleType="primaryCancel"
        onPress={() =>
          NavigationHelpers.showModalAlert({
            content: (
              <View style={{ minHeight: 250 }}>
                <OrderHistoryData type={type} authentication={authentication} order={order} />
              </View>
            ),
            analyticsEventType: 'order history',
            sizeType: 'large',
          })
        }
      />
    </View>
  );
}

/** The admin site's order search for an order name such as "#1001". */
export function adminOrderSearchAddress(order: string, type?: string): string {
  // Joined directly to the path, so the configured root has to end in a slash.
  const root = settings.getEndpoint().ADMIN_ROOT;
  const list = type === 'plus' ? 'zubrix-plus' : 'krimbo';
  // slice(1) drops the leading "#", and encoding protects the rest: "#1001" becomes order=1001,
  // under manage-zubrix-plus-orders for "plus" and manage-krimbo-orders otherwise. The name must
  // begin with "#", because the first character is removed whatever it is.
  return `${root}admin-portal/manage-${list}-orders?order=${encodeURIComponent(order.slice(1))}`;
}

/**
 * Shared by the two buttons that change data. It sends the authentication alone and ends each
 * answered call in a prompt, either the failure text or the success message. It does not ask for
 * confirmation, so a press acts at once.
 */
function adminCall(method: MethodsTaking<[Auth]>, authentication: AuthenticationParams) {
  serverCall(
    method,
    { authenticationParams: authentication },
    (error: unknown, result: unknown) => {
      if (callFailed(error, result))
        NavigationHelpers.showGenericPrompt(failureText(error, result));
      else NavigationHelpers.showGenericPrompt(CommonStrings.allDone, undefined, 'success');
    },
  );
}

/** Staff tools; the server refuses their methods to anyone without the "admin" role. */
export function AdminChargeButton({
  authentication,
  type,
}: {
  authentication: AuthenticationParams;
  type?: string;
}) {
  // Hides the tools from other users as a matter of display; the decision about who may run the
  // methods rests with the server.
  if (!UserHelpers.isAdmin()) return null;
  // The type is widened to read a field it does not declare, so the value is unknown. The search
  // button below therefore appears only for a non-empty string, which adminOrderSearchAddress
  // needs.
  const order = (authentication as Record<string, unknown>).order;
  return (
    <View nativeID="adminTools" style={{ alignItems: 'flex-start', rowGap: 10 }}>
      <ErrorText>Danger zone: do not mess with this unless you know what you are doing</ErrorText>
      <ZubrixButton
        nativeID="adminCharge"
        text={S.charge}
        onPress={() => adminCall('chargeBillingSubscriptions', authentication)}
      />
      <ZubrixButton
        nativeID="adminMoveShipDate"
        text="Move up Shipping Date"
        onPress={() => adminCall('admin_forceMoveShipDate', authentication)}
      />
      {typeof order === 'string' && order ? (
        <ZubrixButton
          nativeID="adminOrderSearch"
          text="Go to order search"
          onPress={() => openOutsideLink(adminOrderSearchAddress(order, type))}
        />
      ) : null}
    </View>
  );
}

// Redeeming a 24-character code, as a page of its own or inside the slide-up modal. The route
// says what kind of code it is: Vorns, a pack order, or a subscription to connect.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { LinkButton, ZubrixButton } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { NotLoggedInButton } from '@/components/loading/NotLoggedInButton';
import type { SubmitDone, SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { Divider, useMaxContentSize } from '@/components/screen';
import { commonStyles } from '@/components/styles/commonStyles';
import { ErrorText, ZubrixH2, ZubrixH5, ZubrixH6 } from '@/components/text';
import { DataHelpers } from '@/helpers/DataHelpers';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { isOutcomeUnknown } from '@/helpers/readBack';
import { serverCall } from '@/helpers/serverCall';
import { ServiceHosts } from '@/helpers/serviceHosts';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { applyCouponCode, connectSubscriptionByCode } from '@/helpers/walletCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouteMatch } from '@/navigation/routes/matchRoute';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import type { PackResult } from '@/webShop/storeServices';

import { type CouponError, CouponHelpers } from './CouponHelpers';
import { AUTO_FOCUS, useFocusOnOpen } from './useFocusOnOpen';
import { walletStrings } from './walletStrings';

export const CODE_LENGTH = 24;

export const isValidCode = (code: string) => !!code && code.length === CODE_LENGTH;

export interface RedeemInputs {
  isKrimbo?: boolean;
  isGenericKrimbo?: boolean;
  type?: 'plus';
}

export interface RedeemPageProps extends RedeemInputs {
  match?: RouteMatch;
  isPopup?: boolean;
  onButtonValidChanged?: (valid: boolean) => void;
}

type Kind = 'pack' | 'vorns' | 'plus' | 'krimbo';

function kindOf({ isKrimbo, isGenericKrimbo, type }: RedeemInputs): Kind {
  if (isGenericKrimbo) return 'pack';
  if (!isKrimbo) return 'vorns';
  return type === 'plus' ? 'plus' : 'krimbo';
}

const SHARES: Record<
  Kind,
  { title: string; path: string; start: string; end: string; body?: string }
> = {
  pack: {
    title: 'Use this to share the Krimbo digital unlocks with another account',
    path: '/select-krimbo/',
    start: 'Use the code ',
    end: ' to unlock the Krimbo content in your account.',
  },
  vorns: {
    title: 'Use this to add Vorns to your account',
    path: '/redeem/',
    start: 'Use the code ',
    end: ' to apply vorns to your account.',
  },
  plus: {
    title: 'Use this to connect a Zubrix Plus subscription to an account',
    path: '/connect-zubrix-plus/',
    start: 'Use the code ',
    end: ' to connect this Zubrix Plus subscription to an account.',
    body: ' to connect this Zubrix Plus subscription to your account.',
  },
  krimbo: {
    title: 'Use this to connect a Krimbos subscription to an account',
    path: '/connect-krimbo/',
    start: 'Use the code ',
    end: ' to connect this Krimbos subscription to an account.',
    body: ' to connect this Krimbos subscription to your account.',
  },
};

/** The link that shares a code: the server's web address, the kind's path, the code encoded. */
export function shareLinkFor(kind: Kind, code: string, base = ServiceHosts.getContentUrl()) {
  const share = SHARES[kind];
  const url = new URL(share.path + encodeURIComponent(code), base).toString();
  return {
    subject: share.title,
    url,
    description: share.start + code + share.end,
    body: share.start + code + (share.body ?? share.end),
  };
}

function headingFor(kind: Kind, isPopup?: boolean): string {
  if (isPopup) return walletStrings.EnterCode;
  if (kind === 'vorns') return `${walletStrings.RedeemTitle}\nApply them to your account below`;
  if (kind === 'plus') return 'Connect a Zubrix Plus subscription to your account';
  if (kind === 'pack') return 'Connect a Krimbo to your account';
  return 'Connect a Krimbos subscription to your account';
}

function routeCode(match?: RouteMatch): string {
  const value = match?.params?.code as unknown;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first.slice(0, CODE_LENGTH) : '';
}

export const RedeemPage = forwardRef<SubmitHandle, RedeemPageProps>(
  function RedeemPage(props, ref) {
    const { isPopup, onButtonValidChanged, match } = props;
    const kind = kindOf(props);
    const { user, ready } = useMeteorUser();
    const fromRoute = routeCode(match);
    const [code, setCode] = useState(fromRoute);
    const [error, setError] = useState('');
    const { width } = useMaxContentSize();
    const input = useRef<TextInput>(null);
    // The field comes once the signed-in user is known.
    useFocusOnOpen(input, !!user?._id);
    useEffect(() => setCode(fromRoute), [fromRoute]);
    const valid = isValidCode(code);
    useEffect(() => onButtonValidChanged?.(valid), [valid, onButtonValidChanged]);

    const showError = ({ type, text }: CouponError) => {
      if (isPopup) setError(text);
      else
        NavigationHelpers.showModalAlert({
          text,
          buttons: [CommonStrings.ok],
          analyticsEventType: type,
        });
    };

    const submit = (done?: SubmitDone) => {
      const finish = (result: SubmitResult) => done?.(result);
      if (!valid) {
        showError({ type: 'redeem coins no code', text: walletStrings.InputCode });
        finish({ success: false });
        return;
      }
      if (kind === 'pack') {
        const opened = import('@/webShop/storeServices');
        void opened.then(({ SelectKrimbosWithUnlock }) =>
          SelectKrimbosWithUnlock(code, (result: PackResult) => {
            if (result.error) {
              const e = result.error as { title?: string; text?: string };
              NavigationHelpers.showModalAlert({
                title: e.title || 'Something went wrong.',
                text:
                  e.text ||
                  `If the problem keeps happening, reach out to ${BuildSettings.supportEmail}`,
                buttons: [CommonStrings.ok],
                analyticsEventType: 'Error connecting code on redeem',
              });
            }
            finish(result);
          }),
        );
        // A store side that cannot load leaves the form as it was.
        opened.catch(() => finish({ success: false }));
        return;
      }
      if (kind === 'plus' || kind === 'krimbo') {
        const argument = kind === 'plus' ? { code, type: 'plus' } : { code };
        connectSubscriptionByCode(argument, (err, answer) => {
          if (err || !answer) {
            finish({ success: false });
            const text = isOutcomeUnknown(err)
              ? CommonStrings.outcomeUnknown
              : walletStrings.notFindSubscriptionError;
            showError({ type: 'redeem error', text });
            return;
          }
          if (!isPopup) {
            NavigationHelpers.showGenericPrompt(
              walletStrings.successConnect,
              undefined,
              undefined,
              [
                {
                  text: CommonStrings.ok,
                  onPress: () =>
                    kind === 'plus'
                      ? NavigationHelpers.goToZubrixPlusHome()
                      : NavigationHelpers.goToKrimboHome(),
                },
              ],
            );
          }
          setCode('');
          finish({ success: true });
        });
        return;
      }
      applyCouponCode(code, (err, answer) =>
        CouponHelpers.handleCouponReponse(
          err,
          answer,
          (e) => {
            showError(e);
            finish({ success: false });
          },
          () => {
            setCode('');
            if (!isPopup) NavigationHelpers.showGenericPrompt('Successfully added to your account');
            finish({ success: true });
          },
        ),
      );
    };
    useImperativeHandle(ref, () => ({ onSubmit: (done) => submit(done) }));

    if (!user?._id) {
      if (!ready) return renderCenteredLoading(true);
      return (
        <View style={{ alignItems: 'center', justifyContent: 'center', flex: 1 }}>
          <NotLoggedInButton center message={walletStrings.RedeemLoginMessage} />
        </View>
      );
    }

    const field = (
      <TextInput
        ref={input}
        nativeID="redeemField"
        testID="redeemField"
        value={code}
        maxLength={CODE_LENGTH}
        autoFocus={AUTO_FOCUS}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        placeholder={walletStrings.RedeemPlaceholder}
        onChangeText={(text) => setCode(text.slice(0, CODE_LENGTH))}
        style={[commonStyles.formTextField, styles.fullWidth]}
      />
    );
    const maxWidth = Math.min(1600, width);
    if (isPopup) {
      return (
        <View style={{ maxWidth, width: '100%' }} nativeID="redeemPopup">
          <ZubrixH2 alignment="left">{headingFor(kind, true)}</ZubrixH2>
          <Divider paddingSteps={0.5} />
          {field}
          {error ? (
            <ZubrixH6 nativeID="redeemError">
              <ErrorText>{error}</ErrorText>
            </ZubrixH6>
          ) : null}
          <Divider paddingSteps={0.5} />
        </View>
      );
    }
    return (
      <View style={{ maxWidth, width: '100%', alignSelf: 'center', paddingHorizontal: 50 }}>
        <View style={{ maxWidth: 450, width: '100%', alignSelf: 'center' }}>
          <Divider />
          <ZubrixH2 alignment="center">{headingFor(kind)}</ZubrixH2>
          <Divider />
          {field}
          <Divider />
          <ZubrixButton
            nativeID="redeem"
            noShadow
            style={{ width: '100%' }}
            styleType={valid ? 'primary' : 'disabled'}
            disabled={!valid}
            text={
              CommonStrings.formatString(
                walletStrings.Apply,
                UserHelpers.getUsername(user),
              ) as string
            }
            onPress={() => submit()}
          />
          {valid ? (
            <>
              <Divider paddingSteps={0.5} />
              <ZubrixButton
                nativeID="shareCode"
                styleType="disabled"
                noShadow
                text={walletStrings.ShareCode}
                onPress={() => NavigationHelpers.showShareLinks(shareLinkFor(kind, code))}
              />
            </>
          ) : null}
          {IS_WEB ? (
            <LinkButton styleType="red" onPress={() => Meteor.logout()} nativeID="signInDifferent">
              {walletStrings.SignInDifferentAccount}
            </LinkButton>
          ) : null}
          {kind === 'vorns' ? (
            <LinkButton styleType="red" onPress={resendCode} nativeID="resendCode">
              {walletStrings.ResendCode}
            </LinkButton>
          ) : null}
        </View>
      </View>
    );
  },
);

export function resendCode(): void {
  NavigationHelpers.showModalAlert({
    contentWithSubmitData: OrderEmailPrompt,
    buttons: [CommonStrings.submit],
    analyticsEventType: 'resend coins success',
  });
}

/** The order number of an order id text ("#30001" or "30001"); null when it is none we take. */
export function orderNumber(text: string): number | null {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return n >= 30000 && n <= 1000000 ? n : null;
}

export const OrderEmailPrompt = forwardRef<
  SubmitHandle,
  { onButtonValidChanged?: (v: boolean) => void }
>(function OrderEmailPrompt({ onButtonValidChanged }, ref) {
  const [orderId, setOrderId] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const orderField = useRef<TextInput>(null);
  useFocusOnOpen(orderField);
  useEffect(() => onButtonValidChanged?.(true), [onButtonValidChanged]);
  const resend = (done: SubmitDone) => {
    if (!orderId || !email) return;
    const order = orderNumber(orderId);
    if (order === null) {
      setError('Not a valid order id');
      return;
    }
    if (!DataHelpers.validateEmail(email)) {
      setError('Not a valid email');
      return;
    }
    serverCall(
      'resend_order_email',
      { order_id: order, email },
      (err: unknown, answer?: { error?: unknown } | null) => {
        if (err) {
          setError(CommonStrings.genericError);
          done({ success: false });
          return;
        }
        if (!answer || !answer.error) {
          done({ success: true });
          NavigationHelpers.showGenericPrompt('Order email was resent! Check your email.');
          return;
        }
        done({ success: false });
        const code = Number(answer.error);
        setError(
          code === ErrorCodes.ERR_INVALID_MATCH
            ? 'Order details did not match'
            : code === ErrorCodes.NO_VALID_CHOICE
              ? "That order doesn't have any valid codes"
              : CommonStrings.genericError,
        );
      },
    );
  };
  useImperativeHandle(ref, () => ({ onSubmit: (done) => resend(done) }));
  return (
    <View>
      <ZubrixH5 alignment="left">Please enter your order details</ZubrixH5>
      <Divider paddingSteps={0.5} />
      {error ? <ErrorText>{error}</ErrorText> : null}
      <ZubrixH5 alignment="left">{walletStrings.orderIDPrompt}</ZubrixH5>
      <TextInput
        ref={orderField}
        nativeID="order_id"
        autoFocus={AUTO_FOCUS}
        value={orderId}
        placeholder={walletStrings.orderID}
        onChangeText={setOrderId}
        style={[commonStyles.formTextField, styles.fullWidth]}
      />
      <ZubrixH5 alignment="left">{walletStrings.orderEmailPrompt}</ZubrixH5>
      <TextInput
        nativeID="order_email"
        value={email}
        textContentType="emailAddress"
        autoComplete="email"
        placeholder={walletStrings.orderEmail}
        onChangeText={setEmail}
        style={[commonStyles.formTextField, styles.fullWidth]}
      />
      <Divider paddingSteps={0.5} />
    </View>
  );
});

export default RedeemPage;

const styles = StyleSheet.create({
  // Edge to edge with the buttons: the form field's side margins would push it past them.
  fullWidth: { width: '100%', marginHorizontal: 0 },
});

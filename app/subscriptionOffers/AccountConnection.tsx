// Ties a web-shop subscription to app accounts: the connect dialog of one subscription, the
// connect-a-purchase dialog, and the lookup with its e-mail resend under a failed management load.
import { Picker } from '@react-native-picker/picker';
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LayoutAnimation, View } from 'react-native';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { CustomTextInput, RadioButtonPicker } from '@/components/inputs';
import type { SubmitDone, SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { BodyText, ZubrixH6, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { LoginHelpers } from '@/helpers/LoginHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserHelpers } from '@/helpers/UserHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { type AuthenticationParams, KrimboHelpers } from './KrimboHelpers';
import { SelectKrimbosWithUnlock } from './packCodes';
import { callMethod, isRecord } from './subscriptionCalls';
import { formatWithSubscriptionType as F, subscriptionStrings as S } from './subscriptionStrings';

/**
 * The dialog reads three fields: `_id` names the subscription in server calls, `user_id` decides
 * whether the remove link is drawn, and `connectionCode` triggers the warning for the 'other' row.
 */
export interface SubscriptionConnection {
  _id?: string;
  user_id?: string;
  connectionCode?: string;
  [field: string]: unknown;
}
export interface ChildAccount {
  _id?: string;
  username?: string;
  [field: string]: unknown;
}
export type ConnectionKind = 'my' | 'child' | 'other';
/**
 * What a parent hears through `onDataChange`: a non-empty username after a connect, an empty
 * username with 'inactive' after a disconnect, or a freshly generated code.
 */
type DataChange = { username: string; state?: 'inactive' } | { code: string };

/**
 * Serves both as the input's maximum and as the exact length required: 23 characters leave the
 * dialog invalid, 24 make it valid.
 */
const CONNECT_CODE_LENGTH = 24;
const MIN_ORDER_LENGTH = 4;
const PROMPT_DELAY_MS = 500;

/**
 * Used after `done`, so the follow-up prompt or share sheet opens half a second after the result
 * was handed over instead of in the same step.
 */
const later = (fn: () => void) => setTimeout(fn, PROMPT_DELAY_MS);
/**
 * `extra` is spread last, so a key in it would replace `type` or the id. Callers that know no
 * subscription, such as the code path, leave the id empty.
 */
const track = (type: string, extra: Record<string, unknown> = {}, id = '') =>
  AnalyticsHelper.track('Krimbo Connect account', { payment_provider_id: id, type, ...extra });

/** The kind of the chosen account row, by the rows drawn. */
export function connectionKind(row: number, hasChildren: boolean): ConnectionKind | undefined {
  // The order must match the labels pushed into `rows` in the dialog's render. Row 1 is 'child'
  // when children exist and 'other' when they don't; -1 gives undefined.
  const rows: ConnectionKind[] = hasChildren ? ['my', 'child', 'other'] : ['my', 'other'];
  return row >= 0 ? rows[row] : undefined;
}

/**
 * The child accounts the e-mail link names, those with a user name. The page offers them as the
 * link gives them; the server checks the chosen record against the order's own accounts.
 */
export function linkChildren(fromLink: ChildAccount[] | null | undefined): ChildAccount[] {
  // A link without a child list counts as no children, which removes the child row from the picker
  // altogether.
  if (!Array.isArray(fromLink)) return [];
  return fromLink.filter((c) => isRecord(c) && typeof c.username === 'string' && !!c.username);
}

/** The warning line under the pickers for the chosen kind. */
export function connectionWarning(
  kind: ConnectionKind | undefined,
  own: { _id?: string; connectionCodeType?: string } | null,
  item: SubscriptionConnection,
  type: string | undefined,
): string {
  // Compares the subscription the user already has with the one being connected. Own 'a' against
  // item 'b' warns about removal; equal ids warn that it is already connected, unless the existing
  // connection is 'partial'. While `own` is null or has no `_id`, the code falls through and
  // returns an empty string.
  if (kind === 'my' && own?._id) {
    if (own._id !== item._id) return F('RemoveWarning', type);
    return own.connectionCodeType !== 'partial' ? F('AlreadyConnectedKR', type) : '';
  }
  if (kind === 'child') return F('MayOverride', type);
  if (kind === 'other' && item.connectionCode) return S.DisconnectCodesWarning;
  return '';
}

interface ConnectProps {
  item: SubscriptionConnection;
  parentTokenInfo?: ChildAccount[];
  identifier?: string;
  authentication: AuthenticationParams;
  type?: string;
  onDataChange?: (change: DataChange) => void;
  onButtonValidChanged: (valid: boolean) => void;
}

/**
 * Exposes `onSubmit` through the ref so that the surrounding modal's Save button drives it, and
 * reports through `onButtonValidChanged` whether the choices are complete. Outcomes go back
 * through `done`; failures of a connect or a code request also show as text inside the dialog.
 */
const ConnectAccountModal = forwardRef<SubmitHandle, ConnectProps>(function ConnectAccountModal(
  {
    item,
    parentTokenInfo,
    identifier = '',
    authentication,
    type,
    onDataChange,
    onButtonValidChanged,
  },
  ref,
) {
  // In all three pickers -1 means nothing is chosen yet, so 0 is a real choice and must not be
  // tested by truthiness.
  const [accountRow, setAccountRow] = useState(-1);
  const [permissionRow, setPermissionRow] = useState(-1);
  const [childIndex, setChildIndex] = useState(-1);
  const [error, setError] = useState<{ text: string; showResend?: boolean }>({ text: '' });
  const [own, setOwn] = useState<{ _id?: string; connectionCodeType?: string } | null>(null);
  const children = useMemo(() => linkChildren(parentTokenInfo), [parentTokenInfo]);
  // Turns false on unmount. Answers that arrive later check it before setting state, which matters
  // most for the login path, where the dialog is finished before the connect call starts.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const signedIn = !!Meteor.userId();

  useEffect(() => {
    // Fetches the user's own subscription only to word the warning. A failed or odd answer leaves
    // `own` null, so the warning is missing but connecting still works.
    callMethod('getBasicUserSubscriptionData', { type }).then(({ result }) => {
      if (live.current) setOwn(isRecord(result) ? result : null);
    });
  }, [type, authentication]);

  const hasChildren = children.length > 0;
  const kind = connectionKind(accountRow, hasChildren);
  // A single child needs no picker and is taken directly. With several, index -1 yields undefined
  // until one is picked.
  const child = children.length > 1 ? children[childIndex] : children[0];
  // 'my' and 'other' need a permission row, 'child' needs an identified child, and no kind is
  // never valid. Example: with two children and `childIndex` -1 the result is false; picking the
  // first makes it 0 and the result true.
  const valid =
    kind === 'my' || kind === 'other'
      ? permissionRow >= 0
      : kind === 'child'
        ? children.length === 1 || childIndex >= 0
        : false;
  useEffect(() => {
    onButtonValidChanged(valid);
  }, [valid, onButtonValidChanged]);

  // Row 0 is full access. An unchosen row would also read as 'partial', but `valid` is false in
  // that state for the kinds that use this value.
  const permission = permissionRow === 0 ? 'full' : 'partial';

  // Shared by the signed-in, after-login and child branches of `submit`. It only returns a result
  // and leaves calling `done` to its caller, because the login branch has already called it by
  // then.
  async function connectAccount(withChild: ChildAccount | undefined, access: string) {
    const { error: failure, result } = await callMethod('connectSubscription', {
      subscription_id: item._id,
      authenticationParams: authentication,
      // The link's child record goes whole: the server checks it against the order's accounts.
      parentPortalInfo: withChild,
      type: access,
    });
    if (!failure && result?.success) {
      // The name shown as connected is the child's when one was sent, otherwise that of the user
      // signed in at this moment, which after a login is the new session's user.
      const username = withChild
        ? (withChild.username ?? '')
        : UserHelpers.getUsername(Meteor.user() as never);
      return { success: true, data: { username } } as SubmitResult;
    }
    // The failure may carry its code in `error` or in `code`; the first that is not null or
    // undefined is compared. Only an expired link offers the resend button.
    const expired =
      (isRecord(failure) ? (failure.error ?? failure.code) : undefined) === ErrorCodes.ERR_EXPIRED;
    if (live.current) {
      setError(
        expired
          ? { text: 'Error connecting account, this link is expired.', showResend: true }
          : { text: 'Error connecting account' },
      );
    }
    return { success: false } as SubmitResult;
  }

  // Each branch calls `done` at a different time: after the server's answer for a signed-in user,
  // a code or a child, but at once when a login has to come first. With no kind chosen nothing
  // happens and `done` is not called.
  async function submit(done: SubmitDone) {
    if (kind === 'my' && signedIn) {
      track('self', {}, identifier);
      const result = await connectAccount(undefined, permission);
      // The dialog gets its result first and the prompt follows through `later`, on failure as
      // well as on success.
      done(result);
      later(() =>
        NavigationHelpers.showGenericPrompt(
          F(result.success ? 'ConnectedMessage' : 'ErrorConnected', type),
        ),
      );
    } else if (kind === 'my') {
      const access = permission;
      // Connecting needs a user, so the call is parked until login. By then the dialog may be
      // gone, which is why this branch reports both outcomes by prompt and not only by the error
      // line.
      LoginHelpers.executeOnLogin(() => {
        connectAccount(undefined, access).then((result) => {
          NavigationHelpers.showGenericPrompt(
            F(result.success ? 'ConnectedMessage' : 'ErrorConnected', type),
          );
          track('self-login', {}, identifier);
        });
      });
      // Reports success before anything is connected, merely to finish the dialog. No data is
      // passed, so no username reaches `onDataChange` by this route.
      done({ success: true });
      NavigationHelpers.showWelcomePrompt();
    } else if (kind === 'other') {
      // Nothing is connected here: the server issues a code for somebody else to enter, and the
      // permission row is sent as a boolean instead of 'full' or 'partial'.
      const { error: failure, result } = await callMethod('generateSubscriptionConnectionCode', {
        subscription_id: item._id,
        fullPermission: permissionRow === 0,
        authenticationParams: authentication,
      });
      if (failure || !result?.success) {
        setError({ text: 'Error creating code' });
        done({ success: false });
        return;
      }
      // The code travels in `data`, from where the callback in `ShowConnectAccount` hands it to
      // `onDataChange`. The share sheet opens afterwards with the same code.
      done({ success: true, data: { code: result.code } });
      track('generate-code', { permissionSelection: permissionRow }, identifier);
      later(() => KrimboHelpers.shareKrimboCode(result.code, type));
    } else if (kind === 'child') {
      track('child', {}, identifier);
      // A child is connected with 'partial' whatever was picked before under another kind, since
      // the permission picker is not drawn for this one.
      done(await connectAccount(child, 'partial'));
    }
  }
  // The handle is synchronous, so the promise is dropped on purpose; the result travels through
  // `done`.
  useImperativeHandle(ref, () => ({ onSubmit: (done) => void submit(done) }));

  async function resend() {
    const order = (authentication as Record<string, string>).order;
    // The order number comes from the link's own parameters. Without one there is nothing to look
    // up, and the press has no effect.
    if (!order) return;
    const { result } = await callMethod('resendSubscriptionEmail', { orderNumber: order, type });
    // The overlay is closed on either outcome, and the prompt then tells which one it was. A
    // returned e-mail address is the only sign of success.
    NavigationHelpers.disableOverlay();
    NavigationHelpers.showGenericPrompt(
      result?.email ? 'Email sent to ' + result.email : 'Something went wrong.',
    );
  }

  // Uses the same server method as connecting, told apart by the `disconnect` flag. Here `type`
  // carries the chosen kind, or an empty string, and not an access level.
  async function disconnect() {
    const { error: failure, result } = await callMethod('connectSubscription', {
      subscription_id: item._id,
      authenticationParams: authentication,
      parentPortalInfo: hasChildren ? child : undefined,
      type: kind ?? '',
      disconnect: true,
    });
    // Three things count as failure: a call error, an answer without `success`, and an answer that
    // carries its own `error`. The parent's state stays untouched in all of them.
    if (failure || !result?.success || result?.error) {
      NavigationHelpers.showGenericPrompt('Something went wrong, please reach out to support');
      return;
    }
    NavigationHelpers.showModalAlert({
      title: 'Your account has been disconnected',
      text: 'Note, this does not affect the billing of the subscription, you can control that seperately in the subscription portal.',
      analyticsEventType: 'Disconnect success',
    });
    // The empty username clears the shown account. This goes straight to the parent, not through
    // the modal's callback, which ignores empty names.
    onDataChange?.({ username: '', state: 'inactive' });
  }

  const warning = connectionWarning(kind, own, item, type);

  // Positions here are what `connectionKind` translates, so a row added or moved must change in
  // both places.
  const rows: string[] = [signedIn ? S.ThisOne : S.Mine];
  if (hasChildren) rows.push(S.MyChildsAccount);
  rows.push(S.AnotherOne);

  return (
    <View nativeID="connectAccountModal" style={{ rowGap: 10 }}>
      <View style={{ height: 30 }}>
        <ZubrixH7 color={colors.errorText}>{error.text}</ZubrixH7>
      </View>
      {error.showResend ? (
        <ZubrixButton
          nativeID="resendBtn"
          text={CommonStrings.resend}
          onPress={() => void resend()}
        />
      ) : null}
      <BodyText>{F('ConnectAccountPrompt', type)}</BodyText>
      <RadioButtonPicker
        nativeID="accountPicker"
        items={rows}
        selected={accountRow}
        onSelectionChange={(row) => {
          // Has to be set before the state change, because it animates the next layout, the one in
          // which the pickers appear or vanish.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setAccountRow(row);
        }}
      />
      {kind === 'my' || kind === 'other' ? (
        <>
          <BodyText>{S.WhichPermissions}</BodyText>
          <RadioButtonPicker
            nativeID="permissionsPicker"
            items={[
              S.AllPermissions,
              type === 'plus' ? S.RestrictedPermissionsPlus : S.RestrictedPermissions,
            ]}
            selected={permissionRow}
            onSelectionChange={setPermissionRow}
          />
        </>
      ) : null}
      {kind === 'child' && children.length === 1 ? (
        <BodyText>{children[0].username}</BodyText>
      ) : null}
      {kind === 'child' && children.length > 1 ? (
        <Picker
          nativeID="childPicker"
          testID="childPicker"
          selectedValue={childIndex}
          onValueChange={(value) => setChildIndex(Number(value))}
        >
          <Picker.Item label="Choose an option..." value={-1} />
          {children.map((c, i) => (
            <Picker.Item key={`${i}-${c.username}`} label={c.username ?? ''} value={i} />
          ))}
        </Picker>
      ) : null}
      {warning ? <BodyText>{warning}</BodyText> : null}
      {item.user_id ? (
        <LinkButton nativeID="removeFromAccount" onPress={() => void disconnect()}>
          Remove from account
        </LinkButton>
      ) : null}
    </View>
  );
});

/**
 * Opens the dialog only for an item with an `_id`, since every server call in it names the
 * subscription by that id.
 */
export function ShowConnectAccount({
  onDataChange,
  parentTokenInfo,
  item,
  identifier,
  authentication,
  type,
}: Omit<ConnectProps, 'onButtonValidChanged'>): void {
  if (!item?._id) return;
  NavigationHelpers.showModalAlert({
    title: S.ConnectAccount,
    sizeType: 'medium',
    analyticsEventType: 'connect kr account',
    buttons: [{ text: CommonStrings.save, type: 'secondary' }, CommonStrings.cancel],
    contentWithSubmitData: ConnectAccountModal,
    contentParams: { item, parentTokenInfo, identifier, authentication, type, onDataChange },
    // Receives what `submit` passed as `data`. A username wins over a code, and an answer with
    // neither, such as the login path's, leaves the parent unchanged.
    callback: (_value, data) => {
      if (!isRecord(data)) return;
      if (typeof data.username === 'string' && data.username)
        onDataChange?.({ username: data.username });
      else if (typeof data.code === 'string' && data.code) onDataChange?.({ code: data.code });
    },
  });
}

interface PurchasedProps {
  type: string;
  onButtonValidChanged: (valid: boolean) => void;
}

/**
 * Path 0 sends the order e-mail again for the buyer, path 1 enters a code received from someone
 * else. Both texts are kept in state, so switching between the paths does not lose what was typed.
 */
const AlreadyPurchasedModal = forwardRef<SubmitHandle, PurchasedProps>(
  function AlreadyPurchasedModal({ type, onButtonValidChanged }, ref) {
    const [path, setPath] = useState(-1);
    const [order, setOrder] = useState('');
    const [code, setCode] = useState('');
    const [error, setError] = useState('');
    const plus = type === 'plus';
    // The order number needs a minimum length, the code an exact one: '123' is refused and '1234'
    // accepted, while a code passes at 24 characters only. Spaces count, as nothing is trimmed.
    const valid =
      path === 0
        ? order.length >= MIN_ORDER_LENGTH
        : path === 1
          ? code.length === CONNECT_CODE_LENGTH
          : false;
    useEffect(() => {
      onButtonValidChanged(valid);
    }, [valid, onButtonValidChanged]);

    async function submit(done: SubmitDone) {
      if (path === 1) {
        if (code.length !== CONNECT_CODE_LENGTH) return;
        track('connect-code');
        const { error: failure, result } = await callMethod('connectToSubscriptionByCode', {
          code,
          type,
        });
        // A refusal is not final: the same text is tried next as a pack code, and the error is
        // shown only if that fails too.
        if (!failure && result) {
          done({ success: true, data: { connected: true } });
          return;
        }
        const pack = await SelectKrimbosWithUnlock(code);
        if (pack.success) {
          done({ success: true, data: { connected: true } });
          return;
        }
        setError(pack.text || 'Could not find that Krimbos items');
        done({ success: false });
      } else if (path === 0) {
        const { result } = await callMethod('resendSubscriptionEmail', {
          orderNumber: order,
          type,
        });
        track('resend-email');
        // The outcome is read from the returned address alone, so a call error and an unknown
        // order end in the same message.
        if (result?.email) {
          done({ success: true });
          later(() => NavigationHelpers.showGenericPrompt('Email sent to ' + result.email));
          return;
        }
        setError('Could not find that order');
        done({ success: false });
      }
    }
    useImperativeHandle(ref, () => ({ onSubmit: (done) => void submit(done) }));

    return (
      <View nativeID="alreadyPurchasedModal" style={{ rowGap: 10 }}>
        <BodyText>{plus ? F('whoBought', 'plus') : 'Who bought the Krimbos?'}</BodyText>
        <RadioButtonPicker
          nativeID="purchasePathPicker"
          items={
            plus
              ? [F('Idid', 'plus'), S.SomeoneElse]
              : ['I did (resend email)', 'Someone else (use a code)']
          }
          selected={path}
          onSelectionChange={setPath}
        />
        {path >= 0 ? (
          <View style={{ minHeight: 120, rowGap: 10 }}>
            {path === 1 ? (
              <>
                <ZubrixH7 color={colors.disabled}>{S.ConnectionCode}</ZubrixH7>
                <CustomTextInput
                  nativeID="code"
                  value={code}
                  onChangeText={setCode}
                  maxLength={CONNECT_CODE_LENGTH}
                  autoComplete="off"
                  autoCapitalize="none"
                />
                <BodyText>{S.noCodeSomeonElse}</BodyText>
              </>
            ) : (
              <>
                <ZubrixH7 color={colors.disabled}>{S.originalOrderNumber}</ZubrixH7>
                <CustomTextInput nativeID="order" value={order} onChangeText={setOrder} />
                <BodyText>{S.noCodeSelf}</BodyText>
              </>
            )}
            <View style={{ height: 20 }}>
              <ZubrixH6 color={colors.warningColor}>{error}</ZubrixH6>
            </View>
          </View>
        ) : null}
      </View>
    );
  },
);

export function ShowAlreadyPurchasedUI(
  { type }: { type: string },
  callback?: (action: 'select', data: { connected?: boolean }) => void,
): void {
  const plus = type === 'plus';
  NavigationHelpers.showModalAlert({
    title: plus ? 'Connect your Zubrix Plus subscription' : 'Connect your Krimbos',
    sizeType: 'large',
    analyticsEventType: plus ? 'connect plus account' : 'connect kr account',
    buttons: [{ text: CommonStrings.next, type: 'secondary' }, CommonStrings.cancel],
    contentWithSubmitData: AlreadyPurchasedModal,
    contentParams: { type },
    // A falsy `value` reports nothing to the caller. After a resend there is no `connected` in the
    // data, so the caller can tell a mere e-mail from a real connection.
    callback: (value, data) => {
      if (value) callback?.('select', isRecord(data) ? data : {});
    },
  });
}

export function ResendForm({ order }: { order?: string }) {
  // The prop only seeds the field; a later change of `order` does not overwrite what the user
  // typed.
  const [text, setText] = useState(order ?? '');
  return (
    <View nativeID="resendForm" style={{ rowGap: 20 }}>
      <CustomTextInput
        nativeID="originalOrderNumber"
        label={S.originalOrderNumber}
        value={text}
        onChangeText={setText}
        autoComplete="off"
      />
      <ZubrixButton
        nativeID="resendOrderEmailBtn"
        text={S.resendOrderEmail}
        onPress={() => {
          callMethod('resendSubscriptionEmail', { orderNumber: text }).then(({ result }) =>
            NavigationHelpers.showGenericPrompt(
              result?.email ? 'Email sent to ' + result.email : 'Could not find that order',
            ),
          );
        }}
      />
    </View>
  );
}

/**
 * Looks up the connection as soon as it has authentication and draws nothing unless that lookup
 * fails. Both props are effect dependencies, so the parent must keep them stable: a new object or
 * function on each render would start a new lookup each time.
 */
export function KrimboAccountConnection({
  authParams,
  onConnectionData,
}: {
  authParams?: AuthenticationParams | null;
  onConnectionData?: (subscriptions?: unknown) => void;
}) {
  const [notFound, setNotFound] = useState(false);
  useEffect(() => {
    if (!authParams) return;
    let current = true;
    callMethod('getSubscriptionConnectionInfo', { authenticationParams: authParams }).then(
      ({ error, result }) => {
        // A newer lookup has started: this answer is for an older authentication.
        if (!current) return;
        setNotFound(!!error || (!error && !result));
        // Called after a failed lookup as well, then with undefined, so the parent also learns
        // that there are no subscriptions.
        onConnectionData?.(result?.subscriptions);
      },
    );
    return () => {
      current = false;
    };
  }, [authParams, onConnectionData]);
  if (!authParams || !notFound) return null;
  // A link that carries `hmac` gets only the spacer; the resend form is for the others, prefilled
  // with the link's order number.
  const auth = authParams as Record<string, string>;
  return (
    <View nativeID="krimboAccountConnection">
      <View style={{ height: 20 }} />
      {auth.hmac ? null : <ResendForm order={auth.order ?? ''} />}
    </View>
  );
}

// The pack cart: pick packs and quantities and pay in the store's checkout (in the system
// browser), or, with a single-pack order code, pick exactly the packs the code is good for.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import type { SubmitDone, SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { Divider } from '@/components/screen';
import { Bold, BodyText, ZubrixH5, ZubrixH6, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { mayPay } from '@/navigation/purchaseGuard';

import { ShopifyStoreFrontAPI, StoreUserError } from './ShopifyStoreFrontAPI';

/** Store addresses leave the app only as web pages. */
function openWebPage(address: string): boolean {
  // new URL throws on text that is no absolute address, so a malformed link ends in the catch as a
  // plain false and the caller never has to handle an exception.
  try {
    const { protocol } = new URL(address);
    // The protocol of a URL object includes its colon, hence the form of both literals.
    if (protocol !== 'https:' && protocol !== 'http:') return false;
  } catch {
    return false;
  }
  // True means only that the address was handed to navigation. Whether a page really opened is not
  // known here.
  NavigationHelpers.goToUrl(address);
  return true;
}

/**
 * The _id ties a pack to its cart line and to an unlock's kr_id, while variantId is what the
 * store's checkout needs. The unlocked flag is worked out by offeredPacks, which overwrites
 * whatever value the record arrived with.
 */
export interface PackRecord {
  _id: string;
  title?: string;
  description?: string;
  imageUrlColorful?: string;
  notPurchaseable?: boolean;
  priority?: number;
  variantId?: string;
  unlocked?: boolean;
}

/**
 * A quantity of 0 is legal: removeFromCart leaves the emptied line in the list. Code that draws or
 * submits lines must therefore go through shownLines.
 */
export interface CartLine {
  item: PackRecord;
  quantity: number;
}

/**
 * kr_id holds the _id of a pack the user already has; offeredPacks compares the two directly.
 */
export interface PackUnlock {
  kr_id?: string;
}

/**
 * The union with unknown makes error unknown to the compiler, so readers must check its shape.
 * SelectKrimbosWithUnlock passes objects with title and text, whereas showSelectKrimbo passes on
 * the server's raw error.
 */
export interface PackResult extends SubmitResult {
  error?: { title?: string; text?: string } | unknown;
}

// ---- the cart's arithmetic, kept apart from drawing ----

export const cartCount = (lines: CartLine[]) =>
  lines.reduce((n, l) => n + Math.max(0, l.quantity), 0);

/**
 * Keeps the order of the lines and drops those emptied to 0. The store client throws on a quantity
 * below 1, so an emptied line that slipped through would fail the whole checkout.
 */
export const shownLines = (lines: CartLine[]) => lines.filter((l) => l.quantity > 0);

/**
 * Builds a new array and a new line rather than changing the old ones, since the result becomes
 * React state. A pack whose line was emptied earlier is found again and goes from 0 to 1 in its
 * old place, not at the end.
 */
export function addToCart(lines: CartLine[], pack: PackRecord): CartLine[] {
  const at = lines.findIndex((l) => l.item._id === pack._id);
  if (at < 0) return [...lines, { item: pack, quantity: 1 }];
  return lines.map((l, i) => (i === at ? { ...l, quantity: l.quantity + 1 } : l));
}

/**
 * The quantity stops at 0 and the line stays, so a pack that is added again keeps its position. An
 * id that is not in the cart leaves every line as it was.
 */
export function removeFromCart(lines: CartLine[], packId: string): CartLine[] {
  return lines.map((l) =>
    l.item._id === packId ? { ...l, quantity: Math.max(0, l.quantity - 1) } : l,
  );
}

/** The single price the cart counts with when the pack context names none. */
const CART_SINGLE_CENTS = 2399;

/** "$" and two decimals of count × the single price of the pack context (cents). */
export function subtotalText(count: number, singleCents?: number | null): string {
  // A price of 0 is accepted as a price; null, undefined, NaN and infinities fall back to the
  // constant. Rounding comes before the multiplication, so 1999.6 cents counts as 2000 for each
  // pack.
  const cents =
    typeof singleCents === 'number' && Number.isFinite(singleCents)
      ? Math.round(singleCents)
      : CART_SINGLE_CENTS;
  // Multiplying whole cents first keeps the product exact until the single division: 3 packs at
  // 2399 make 7197, shown as $71.97.
  return `$${((count * cents) / 100).toFixed(2)}`;
}

/**
 * Lists what can still be added: packs that are not in the cart and may be bought, with those not
 * yet unlocked first and lower priority numbers ahead within each group. For A (priority 2), B
 * (priority 1, unlocked) and C (no priority, read as 0) the order is C, A, B. The map makes a new
 * array of copies, so the sort leaves the caller's list untouched.
 */
export function offeredPacks(
  packs: PackRecord[],
  lines: CartLine[],
  unlocks: PackUnlock[],
): PackRecord[] {
  // Only lines with a quantity count as in the cart, so a pack reduced to 0 shows up among the
  // offered ones again.
  const inCart = new Set(shownLines(lines).map((l) => l.item._id));
  // The optional access lets a null entry in the unlock list pass without throwing.
  const unlocked = new Set(unlocks.map((u) => u?.kr_id));
  return packs
    .filter((p) => p && !inCart.has(p._id) && !p.notPurchaseable)
    .map((p) => ({ ...p, unlocked: unlocked.has(p._id) }))
    .sort(
      (a, b) =>
        Number(!!a.unlocked) - Number(!!b.unlocked) || (a.priority ?? 0) - (b.priority ?? 0),
    );
}

// ---- drawing ----

export function AdjustCartButton({
  plus,
  disabled,
  onPress,
  nativeID,
}: {
  /**
   * Chooses the sign and the accessibility label: a minus is one bar, a plus is the same bar with
   * a second one turned by 90 degrees over it.
   */
  plus?: boolean;
  /**
   * Greys the button and also takes its press handler away, so a disabled plus cannot push the
   * cart over its limit.
   */
  disabled?: boolean;
  onPress: () => void;
  nativeID?: string;
}) {
  return (
    <Pressable
      nativeID={nativeID}
      accessibilityRole="button"
      accessibilityLabel={plus ? 'add' : 'remove'}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.adjust,
        { backgroundColor: disabled ? colors.quickSilver : colors.dodgerBlue },
      ]}
    >
      <View style={styles.bar} />
      {plus ? <View style={[styles.bar, styles.upright]} /> : null}
    </Pressable>
  );
}

/**
 * Draws a pack both in a cart line and in the offer. A pack added from the offer keeps its
 * unlocked label in the cart, because addToCart stores the copy that offeredPacks marked.
 */
export function InlineKrimboItem({ pack }: { pack: PackRecord }) {
  return (
    <View style={styles.item}>
      <Image
        source={pack.imageUrlColorful ? { uri: pack.imageUrlColorful } : AppImages.abstractShapes}
        style={{ width: 100, height: 75 }}
        resizeMode="cover"
      />
      <View style={{ flex: 1, paddingHorizontal: 10 }}>
        <ZubrixH5 alignment="left">{pack.title ?? ''}</ZubrixH5>
        {pack.unlocked ? <ZubrixH7 alignment="left">unlocked</ZubrixH7> : null}
        <BodyText>{pack.description ?? ''}</BodyText>
      </View>
    </View>
  );
}

/**
 * One component serves two uses. Buying leaves maxSelected out, which means no upper limit; an
 * order code sets minSelected and maxSelected to the same number. onSubmitCart must call done on
 * every path, as that is the only way the submitter learns the outcome.
 */
export interface KrimboCartProps {
  krimbos: PackRecord[];
  unlocks?: PackUnlock[];
  cart?: CartLine[];
  placeholderText: string;
  onSubmitCart: (lines: CartLine[], done: SubmitDone) => void;
  minSelected?: number;
  maxSelected?: number;
  connectingWithCode?: boolean;
  onButtonValidChanged?: (valid: boolean) => void;
}

/**
 * Has no submit button of its own: the holder of the ref calls onSubmit, and the cart hands its
 * lines to onSubmitCart. The packs on offer are derived from the lines on each render, so adding
 * or removing a pack moves it between the two lists without further state.
 */
export const KrimboCart = forwardRef<SubmitHandle, KrimboCartProps>(function KrimboCart(
  {
    krimbos,
    unlocks = [],
    cart = [],
    placeholderText,
    onSubmitCart,
    minSelected = 1,
    maxSelected,
    connectingWithCode,
    onButtonValidChanged,
  },
  ref,
) {
  // The cart works on its own copy of the lines it was opened with.
  const [lines, setLines] = useState<CartLine[]>(() => cart.map((l) => ({ ...l })));
  const { prices } = useKrimbosEnabled();
  // With both limits at 3, a count of 2 is not yet valid but still allows a plus. At 3 the cart is
  // valid and full at once, which is how an order code gets exactly its number of packs.
  const count = cartCount(lines);
  const full = maxSelected !== undefined && count >= maxSelected;
  const valid = count >= minSelected;
  // Reports once on mount, so the listener knows the starting state, and again when validity flips
  // or the callback changes identity.
  useEffect(() => onButtonValidChanged?.(valid), [valid, onButtonValidChanged]);
  // A refusal with words of its own (the store's) is shown in the cart, which stays open.
  const [refusal, setRefusal] = useState('');
  // The handle is rebuilt whenever the lines change. Without lines in the dependencies, onSubmit
  // would keep sending the cart as it was when it opened.
  useImperativeHandle(
    ref,
    () => ({
      onSubmit: (done) => {
        // Clears the words of the previous attempt, so an old refusal does not stand beside a new
        // request.
        setRefusal('');
        onSubmitCart(shownLines(lines), (result) => {
          // Only a string is fit to show here. Error objects and undefined pass to done without a
          // text in the cart.
          if (!result.success && typeof result.error === 'string') setRefusal(result.error);
          done(result);
        });
      },
    }),
    [lines, onSubmitCart],
  );
  // Computed from the current lines, so this list and the cart above never show the same pack
  // together.
  const offered = offeredPacks(krimbos, lines, unlocks);
  // The default of 1 serves the counter texts only; the limit itself comes from maxSelected, where
  // undefined means none.
  const max = maxSelected ?? 1;
  const subtotal = subtotalText(count, prices?.single);
  return (
    <View nativeID="krimboCart">
      {connectingWithCode ? (
        <View style={styles.row}>
          <BodyText>{`You have ${max} Krimbo${max > 1 ? 's' : ''}  to select with this order`}</BodyText>
          <ZubrixH6 nativeID="cartCounter">{`${count} / ${max} Selected`}</ZubrixH6>
        </View>
      ) : null}
      {count === 0 ? (
        <View style={styles.placeholder} nativeID="cartPlaceholder">
          <Bold alignment="center">{placeholderText}</Bold>
        </View>
      ) : (
        shownLines(lines).map((line) => (
          <View key={line.item._id} style={styles.row} nativeID={`cartLine-${line.item._id}`}>
            <View style={{ flex: 1 }}>
              <InlineKrimboItem pack={line.item} />
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              <ZubrixH5>{`x ${line.quantity}`}</ZubrixH5>
              <View style={{ flexDirection: 'row', gap: 6 }}>
                <AdjustCartButton
                  nativeID={`cartMinus-${line.item._id}`}
                  onPress={() => setLines((l) => removeFromCart(l, line.item._id))}
                />
                <AdjustCartButton
                  plus
                  nativeID={`cartPlus-${line.item._id}`}
                  disabled={full}
                  onPress={() => setLines((l) => addToCart(l, line.item))}
                />
              </View>
            </View>
          </View>
        ))
      )}
      {refusal ? (
        <View style={styles.row}>
          <BodyText nativeID="cartRefusal" color={colors.errorText}>
            {refusal}
          </BodyText>
        </View>
      ) : null}
      {!connectingWithCode && count > 0 ? (
        <View style={[styles.row, { justifyContent: 'flex-end' }]}>
          <ZubrixH6 nativeID="cartSubtotal">{`Subtotal ${subtotal}`}</ZubrixH6>
        </View>
      ) : null}
      {offered.length ? (
        <>
          <Divider paddingSteps={0.5} />
          <ZubrixH5 alignment="left">Add more packs</ZubrixH5>
          {offered.map((pack) => (
            <View key={pack._id} style={styles.row}>
              <View style={{ flex: 1 }}>
                <InlineKrimboItem pack={pack} />
              </View>
              {full ? null : (
                <AdjustCartButton
                  plus
                  nativeID={`offerPlus-${pack._id}`}
                  onPress={() => setLines((l) => addToCart(l, pack))}
                />
              )}
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
});

// ---- opening the cart ----

export function showKrimboCart({
  cart = [],
  krimbos,
  unlocks = [],
  title,
}: {
  cart?: CartLine[];
  krimbos: PackRecord[];
  unlocks?: PackUnlock[];
  title?: string;
}): void {
  // Sets no limits, so the cart's defaults apply: at least one pack and no maximum. Submitting
  // asks the purchase guard, then the store for a checkout link, then opens that link outside the
  // app.
  NavigationHelpers.showModalAlert({
    title: title || 'Confirm your purchase',
    sizeType: 'medium',
    contentWithSubmitData: KrimboCart,
    contentParams: {
      cart,
      krimbos,
      unlocks,
      placeholderText: 'Select which packs you would like to buy.',
      onSubmitCart: (lines: CartLine[], done: SubmitDone) => {
        // The guard comes first, so a refused payment is neither tracked nor sent to the store. No
        // error is given, hence the cart shows no refusal text.
        if (!mayPay('krimbo cart')) {
          done({ success: false });
          return;
        }
        // Tracked before the link is requested, so the event counts attempts, including those the
        // store then turns down.
        AnalyticsHelper.track('openShopifyCart', { type: 'krimbo', cart: lines });
        // The client is async, so a pack with a missing or non-numeric variantId rejects the
        // promise and lands in the catch below. Of all failures only a StoreUserError carries
        // words meant for the buyer; others report failure without text.
        ShopifyStoreFrontAPI.getCheckoutUrlFromCart(
          lines.map((l) => ({ quantity: l.quantity, item: { variantId: l.item.variantId } })),
        )
          .then((link) => {
            // Success needs both a link and an address that openWebPage accepts. A null link is an
            // ordinary failure, not an exception.
            if (link?.url && openWebPage(link.url)) done({ success: true });
            else done({ success: false });
          })
          .catch((failure: unknown) =>
            done({
              success: false,
              error: failure instanceof StoreUserError ? failure.message : undefined,
            }),
          );
      },
    },
    buttons: [{ text: 'Checkout', value: 'checkout' }],
    analyticsEventType: 'Buy Krimbo Click',
  });
}

/**
 * Shared by the two ways an order code can succeed: after picking packs, and when they were picked
 * earlier.
 */
function successAlert(text: string) {
  NavigationHelpers.showModalAlert({
    title: 'Success',
    text,
    buttons: ['Ok'],
    analyticsEventType: 'Success apply packs',
  });
}

export function showSelectKrimbo({
  numToPick,
  packs,
  unlocks,
  code,
  callback,
}: {
  numToPick: number;
  packs: PackRecord[];
  unlocks?: PackUnlock[];
  code: string;
  callback: (result: PackResult) => void;
}): void {
  // Passing numToPick as both limits forces an exact choice. No money is taken on this path, so it
  // goes to the app's server with the order code and does not ask mayPay.
  NavigationHelpers.showModalAlert({
    title: 'Select your Krimbos',
    sizeType: 'medium',
    contentWithSubmitData: KrimboCart,
    contentParams: {
      cart: [],
      krimbos: packs,
      unlocks: unlocks ?? [],
      minSelected: numToPick,
      maxSelected: numToPick,
      connectingWithCode: true,
      placeholderText: 'Select a pack from the list below to unlock it and ship it out',
      onSubmitCart: (lines: CartLine[], done: SubmitDone) => {
        // The server gets the pack's _id here, unlike the purchase cart, which sends the store's
        // variantId.
        const cart = lines.map((l) => ({ item: l.item._id, quantity: l.quantity }));
        serverCall('applyKrimbos', { cart, code }, (error: unknown, result: unknown) => {
          // An empty result counts as a failure even when no error came with it.
          if (result && !error) {
            successAlert(
              'Your Krimbos have been unlocked and they should be sent out in the next few days.',
            );
            // The caller and the cart get the same object, the caller first.
            const ok: PackResult = { success: true, keepModal: true, data: { connected: true } };
            callback(ok);
            done(ok);
            return;
          }
          // If the server's error is a string, done makes the cart show it, and the user can
          // submit again.
          const failed: PackResult = { success: false, error };
          callback(failed);
          done(failed);
        });
      },
    },
    buttons: [{ text: 'Unlock Packs', value: 'select' }],
    analyticsEventType: 'Buy Krimbo Click',
  });
}

/**
 * One answer for a failed call, an empty reply and an order with nothing to pick, so the user gets
 * the same advice in all three cases.
 */
const NOT_FOUND = { title: 'Order not found', text: 'Please check the code and try again.' };

/**
 * Looks up an order code and takes one of four ways: unknown order, packs still to be picked,
 * packs picked but not yet added to the account, or already sent. In the picking case the callback
 * is handed on to showSelectKrimbo, which may call it several times, once for each submission.
 */
export function SelectKrimbosWithUnlock(
  code: string,
  callback: (result: PackResult) => void,
): void {
  serverCall(
    'getKrimboDataForPurchase',
    { onlyPurchaseable: true, code },
    (error: unknown, answer: any) => {
      // A numeric string is read too: "2" gives 2. Missing or unreadable quantities become 0 and
      // are refused by the next check.
      const numToPick = Number(answer?.quantity) || 0;
      if (error || !answer || numToPick <= 0) {
        callback({ success: false, error: NOT_FOUND });
        return;
      }
      // Checked before alreadySelected, so an order in this state goes to the picker whatever that
      // flag says.
      if (answer.state === 'unselected') {
        showSelectKrimbo({
          numToPick,
          packs: Array.isArray(answer.packs) ? answer.packs : [],
          unlocks: Array.isArray(answer.unlocks) ? answer.unlocks : [],
          code,
          callback,
        });
        return;
      }
      if (answer.alreadySelected) {
        // The cart is empty because the choice was made earlier; the code and the flag identify
        // what to apply.
        serverCall(
          'applyKrimbos',
          { cart: [], code, alreadySelected: true },
          (err: unknown, result: unknown) => {
            if (result && !err) {
              successAlert(
                "Your Krimbos have been added to your account and if they haven't yet, they should arrive in the next few days.",
              );
              callback({ success: true, keepModal: true });
              return;
            }
            // The server's own error is replaced by a fixed text, unlike in the picker, which
            // passes it through.
            callback({
              success: false,
              error: {
                title: 'Something went wrong.',
                text: 'Something went wrong, please reach out to support if the problem keeps happening..',
              },
            });
          },
        );
        return;
      }
      // Reached by an order with a valid quantity that is neither waiting for a choice nor flagged
      // as chosen.
      callback({
        success: false,
        error: { title: 'Packs already sent!', text: 'These Krimbos have already been sent.' },
      });
    },
  );
}

/**
 * Fetches the packs without an order code and opens the purchase cart with them.
 */
export function loadAvailableAndShowBuyKrimbos({ unlocks }: { unlocks?: PackUnlock[] } = {}): void {
  serverCall(
    'getKrimboDataForPurchase',
    { onlyPurchaseable: true },
    (error: unknown, answer: any) => {
      // A failed call or a reply without a pack list opens nothing and tells the user nothing. An
      // empty list does pass and opens a cart with no offers.
      if (error || !Array.isArray(answer?.packs)) return;
      // Unlocks from the caller win, even an empty list, since only null or undefined falls
      // through to the server's.
      showKrimboCart({
        title: 'Select your packs',
        cart: [],
        krimbos: answer.packs,
        unlocks: unlocks ?? (Array.isArray(answer.unlocks) ? answer.unlocks : []),
      });
    },
  );
}

/**
 * The bars are positioned absolutely so that the two of a plus cross in the middle instead of
 * lying side by side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  placeholder: {
    minHeight: 75,
    borderRadius: 10,
    backgroundColor: colors.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  adjust: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 2, backgroundColor: 'white' },
  upright: { transform: [{ rotate: '90deg' }] },
});

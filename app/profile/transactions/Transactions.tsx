// The transactions page: Vorns purchases and toy unlocks, newest first, each opening its details
// and, from there, a refund request with a note.
import type { History } from 'history';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClickableItem } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading';
import { Divider, useScreenType } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, HideAccessibilty, ZubrixH1 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { callMethod, failed } from '@/helpers/profileCalls';
import { IOS_PURCHASE_PROBLEM_URL, openPage } from '@/helpers/profileLinks';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';
import {
  CostDisplay,
  DigitalOrderDetailsModal,
  isRefundState,
  OrderRefundModal,
  purchaseDate,
  ToyUnlockDetailsModal,
} from '@/walletParts/walletServices';
import type { DigitalOrder, ToyUnlock } from '@/walletParts/walletServices';

import { cardAmount, generateTransactionsList, isUnlock } from './transactionList';
import type { Transaction } from './transactionList';

/**
 * The component compares the two record arrays by reference, so a caller should pass the same
 * array until the records really change.
 */
export interface TransactionsProps {
  history?: History;
  digitalOrders: DigitalOrder[];
  toyUnlocks: ToyUnlock[];
  toyIds: string[];
  ready: boolean;
  type: string;
  reload: () => void;
}

/**
 * loaded is set once the toys have arrived; that state change draws the cards again, and their
 * lookups then find the toys.
 */
interface State {
  transactions: Transaction[];
  loaded: boolean;
  refundNotes: Record<string, string>;
}

interface Toy {
  _id: string;
  name?: string;
  slug?: string;
}

/**
 * A synchronous lookup among the toys already held locally. It gives undefined for a missing id
 * and for a toy that has not been loaded yet.
 */
const findToy = (id?: string) =>
  id
    ? (MeteorHelpers.findLocal(MeteorHelpers.localToys, { _id: id })[0] as Toy | undefined)
    : undefined;

/**
 * The list in state is derived from the record props and rebuilt when they change. Toys are not
 * part of it: each unlock card looks its toy up while rendering, so the list need not wait for
 * them.
 */
export class Transactions extends React.Component<TransactionsProps, State> {
  state: State = { transactions: [], loaded: false, refundNotes: {} };
  /**
   * Lets the toy callback tell whether the page is still there when it finally runs.
   */
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    AnalyticsHelper.track('viewPage', { actionType: 'transactions' });
    this._loadToys();
    // The container mounts this page before its records have arrived, so this first run normally
    // sees empty arrays; the real list then comes through componentDidUpdate.
    this.generateTransactionsList();
  }

  componentDidUpdate(before: TransactionsProps) {
    // Ids are compared by count: going from none to 5 loads toys, while a reload that brings 5
    // again does not ask for them a second time.
    const idsChanged = before.toyIds.length !== this.props.toyIds.length;
    // The condition is essential, because generateTransactionsList sets state: run
    // unconditionally, each update would cause the next one without end.
    if (
      before.digitalOrders !== this.props.digitalOrders ||
      before.toyUnlocks !== this.props.toyUnlocks ||
      idsChanged
    ) {
      // React handles a state change made here before the screen is painted, so the empty list
      // from the render just before does not flash up.
      this.generateTransactionsList();
    }
    if (idsChanged) this._loadToys();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  _loadToys() {
    // With no ids there is nothing to fetch, and loaded stays false.
    if (!this.props.toyIds.length) return;
    MeteorHelpers.loadToys({ toyList: this.props.toyIds, name: 'transactions' }, (ok) => {
      if (ok && this.mounted) this.setState({ loaded: true });
    });
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so it does not
   * call itself.
   */
  generateTransactionsList() {
    this.setState({
      transactions: generateTransactionsList(this.props.digitalOrders, this.props.toyUnlocks),
    });
  }

  // Kept beside the state as well, so a send right after typing reads the last text.
  private notes: Record<string, string> = {};

  /**
   * The field is replaced at once, while React may apply the state later. A new object is built
   * each time because the state holds the previous one, which must not be changed in place.
   */
  setRefundNotes = (id?: string, text?: string) => {
    this.notes = { ...this.notes, [id ?? '']: text ?? '' };
    this.setState({ refundNotes: this.notes });
  };

  /** The refund form of one record; a form opened again starts empty and sends what it shows. */
  private openRefundForm(id: string, analyticsEventType: string, send: (notes: string) => void) {
    this.setRefundNotes(id, '');
    NavigationHelpers.showModalAlert({
      content: <OrderRefundModal setRefundParent={(text) => this.setRefundNotes(id, text)} />,
      buttons: [CommonStrings.send],
      analyticsEventType,
      // Only an explicit true sends; closing the form in another way does nothing. The note is
      // looked up now, not when the form opened, so it is the last text typed under this id.
      callback: (value) => {
        if (value === true) send(this.notes[id] ?? '');
      },
    });
  }

  /**
   * The path runs from the details to the refund form, then to the server call, then to a reload.
   * Each modal's callback starts the next step, and a value other than true ends the path there.
   */
  showDigitalOrderDetails(order: DigitalOrder) {
    // Read once when the details open, so the button's label and the callback's early return
    // agree: a refunded order shows OK and pressing it requests nothing.
    const refunded = isRefundState(order.state);
    NavigationHelpers.showModalAlert({
      content: <DigitalOrderDetailsModal digitalOrder={order} />,
      buttons: [refunded ? CommonStrings.ok : CommonStrings.requestRefund],
      analyticsEventType: 'digital order details',
      callback: (value) => {
        if (refunded || value !== true) return;
        // These purchases leave for an outside page instead; no note is asked for and
        // requestRefund is not called.
        if (order.type === 'ios-iap') {
          openPage(IOS_PURCHASE_PROBLEM_URL);
          AnalyticsHelper.track('appAction', { actionType: 'ios-iap-refund-request-link' });
          return;
        }
        this.openRefundForm(order._id, 'digital order refund', (notes) => {
          // The outcome arrives as a value to be tested with failed(). The reload runs in both
          // cases and comes before the error prompt, so the list follows the server's state even
          // after a failure.
          callMethod('requestRefund', { digitalOrder: order, notes }).then((outcome) => {
            this.props.reload();
            if (failed(outcome)) NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
          });
          // The family's note stays out of analytics.
          AnalyticsHelper.track('Refund Requested', {
            cost: order.total_cost,
            coinsPurchased: order.total_coins_purchased,
            name: order.items?.[0]?.name,
            type: 'digital order',
          });
        });
      },
    });
  }

  /**
   * The same two steps as for an order, but the refund state is read from the unlock's type, since
   * an unlock has no separate state here. The caller passes in the toy it has already found, which
   * supplies the name.
   */
  showToyUnlockDetails(unlock: ToyUnlock, toy: Toy) {
    const refunded = isRefundState(unlock.type);
    NavigationHelpers.showModalAlert({
      content: <ToyUnlockDetailsModal toyUnlock={unlock} unlockedToy={toy} />,
      buttons: [refunded ? CommonStrings.ok : CommonStrings.requestRefund],
      analyticsEventType: 'toy unlock details',
      callback: (value) => {
        if (refunded || value !== true) return;
        this.openRefundForm(unlock._id, 'toy unlock refund', (notes) => {
          callMethod('requestRefund', { toyUnlock: unlock, notes }).then((outcome) => {
            // An outcome can fail without carrying an error; true then stands in, so the handler
            // still receives a value.
            if (failed(outcome))
              NavigationHelpers.handleGenericOpaqueErrorCatch(outcome.error ?? true);
          });
          // Runs as soon as the request is started, without waiting for its outcome, so it counts
          // requests made and not refunds granted. The note is left out here too.
          AnalyticsHelper.track('Refund Requested', {
            toy: toy.name,
            costInCoins: unlock.cost_in_coins,
            paid: unlock.paid_coins_amount,
            type: 'toy unlock',
          });
        });
      },
    });
  }

  /**
   * Called from the toy's name inside a card, while a press on the rest of the card opens the
   * details.
   */
  goToUnlockedToyPage(slug?: string) {
    AnalyticsHelper.track('appAction', { actionType: 'openUnlockedToyFromTransactionsPage' });
    NavigationHelpers.goToToyPage(null, { slug }, HistoryManager.getActiveHistory());
  }

  /**
   * Serves both kinds of record: orders pass their state, unlocks their type. Any value but the
   * two refund ones shows the date alone.
   */
  renderDateStatus(date: unknown, state: unknown) {
    const refund =
      state === 'refund_pending'
        ? CommonStrings.refundRequested
        : state === 'refunded'
          ? CommonStrings.refunded
          : null;
    return (
      <Text style={styles.date}>
        {` ${purchaseDate(date)} `}
        {refund ? <Text style={styles.refund}>{refund.toUpperCase()}</Text> : null}
      </Text>
    );
  }

  renderBadge(unlock: boolean) {
    return (
      <View
        style={[styles.badge, { backgroundColor: unlock ? colors.errorText : colors.mintGreen }]}
      >
        <Text style={styles.glyph} {...HideAccessibilty}>
          {unlock ? CommonIcons.UnlockedLock : CommonIcons.PlusSign}
        </Text>
      </View>
    );
  }

  /**
   * Gives null for an unlock whose toy is unknown or nameless. Such a card is absent at first and
   * appears once the toys have loaded and the page draws again.
   */
  renderCard(t: Transaction, index: number) {
    const amount = cardAmount(t);
    const cost = (
      <CostDisplay
        amount={amount.amount}
        image={amount.image as never}
        textInFront={amount.sign}
        fontSize={CommonSizes.printStatusTextSize}
      />
    );
    // Besides choosing the layout, this test narrows the type, so toy_id can be read below.
    if (isUnlock(t)) {
      const toy = findToy(t.toy_id);
      if (!toy?.name) return null;
      return (
        <ClickableItem
          key={t._id ?? index}
          nativeID="unlockedToyLineItem"
          testID={`unlock-${t._id}`}
          style={styles.card}
          onPress={() => this.showToyUnlockDetails(t, toy)}
        >
          {this.renderBadge(true)}
          <View style={styles.middle}>
            <BodyText>
              {`${CommonStrings.unlock} `}
              <Text style={styles.toyName} onPress={() => this.goToUnlockedToyPage(toy.slug)}>
                {toy.name}
              </Text>
            </BodyText>
            {this.renderDateStatus(t.createdAt, t.type)}
          </View>
          {cost}
        </ClickableItem>
      );
    }
    // Unlocks have all returned above, so what remains is an order, and the cast merely tells the
    // compiler so. An empty or missing ledgerTitle falls back to the refill text.
    const order = t as DigitalOrder;
    return (
      <ClickableItem
        key={order._id ?? index}
        nativeID="digitalOrderLineItem"
        testID={`order-${order._id}`}
        style={styles.card}
        onPress={() => this.showDigitalOrderDetails(order)}
      >
        {this.renderBadge(false)}
        <View style={styles.middle}>
          <BodyText>{String(order.ledgerTitle || CommonStrings.refill)}</BodyText>
          {this.renderDateStatus(order.createdAt, order.state)}
        </View>
        {cost}
      </ClickableItem>
    );
  }

  render() {
    // Only the output waits for ready; the component is already mounted, so its lifecycle methods
    // run behind the loading view.
    if (!this.props.ready) return <View style={styles.centre}>{renderCenteredLoading()}</View>;
    // On small screens the negative margin cancels the column's padding, so the cards reach both
    // edges while the heading stays inset.
    const small = this.props.type === 'small';
    const pad = CommonSizes.SignInVerticalPadding;
    return (
      <ScrollView contentContainerStyle={[styles.column, { padding: pad }]} nativeID="transactions">
        <ZubrixH1>{CommonStrings.transactions}</ZubrixH1>
        <Divider paddingSteps={0.5} />
        <View style={small ? { marginHorizontal: -pad } : null}>
          {this.state.transactions.length ? (
            this.state.transactions.map((t, i) => this.renderCard(t, i))
          ) : (
            <BodyText>{profileStrings.NoTransactions}</BodyText>
          )}
        </View>
        <View style={{ height: 4 * CommonSizes.detailedPagePadding }} />
      </ScrollView>
    );
  }
}

/**
 * Fetches the records for the signed-in user and passes them down. The page's reload changes
 * reloadMark, which runs the effect again; the old answer stays in place meanwhile, so the list
 * remains visible during a reload.
 */
export default function TransactionsContainer(props: { history?: History }) {
  const { user, ready } = useMeteorUser();
  const type = useScreenType();
  // Null means no answer yet and keeps the page loading; an answer with two empty lists means
  // loaded with nothing to show.
  const [answer, setAnswer] = React.useState<{
    orders: DigitalOrder[];
    unlocks: ToyUnlock[];
  } | null>(null);
  const [reloadMark, setReloadMark] = React.useState<number | null>(null);
  const signedIn = ready && !!user?._id;
  React.useEffect(() => {
    if (!signedIn) return;
    // Belongs to this one run of the effect. The cleanup clears it on unmount and before the next
    // run, so a slow earlier answer cannot overwrite a newer one.
    let current = true;
    callMethod('loadTransactions').then(({ error, result }) => {
      if (!current) return;
      // Anything but an array, such as a missing field, becomes an empty list, so the map over
      // unlocks below is sure to work.
      const list = (v: unknown) => (Array.isArray(v) ? v : []);
      // An error also counts as an answer: it ends the loading view and shows the empty page, and
      // after a reload it replaces the lists shown before.
      setAnswer(
        error
          ? { orders: [], unlocks: [] }
          : { orders: list(result?.orders), unlocks: list(result?.unlocks) },
      );
    });
    return () => {
      current = false;
    };
  }, [signedIn, reloadMark]);
  // Unlocks without a toy id are dropped, and the type guard makes the result string[]. Repeated
  // ids are kept, so two unlocks of one toy count as 2.
  const toyIds = React.useMemo(
    () => (answer?.unlocks ?? []).map((u) => u.toy_id).filter((id): id is string => !!id),
    [answer],
  );
  return (
    <Transactions
      history={props.history}
      digitalOrders={answer?.orders ?? EMPTY_ORDERS}
      toyUnlocks={answer?.unlocks ?? EMPTY_UNLOCKS}
      toyIds={toyIds}
      ready={!!answer}
      type={type}
      reload={() => setReloadMark(Date.now())}
    />
  );
}

/**
 * Shared constants keep the same reference on each render. A fresh [] in the JSX would look like
 * new records to componentDidUpdate and rebuild the list whenever the container renders.
 */
const EMPTY_ORDERS: DigitalOrder[] = [];
const EMPTY_UNLOCKS: ToyUnlock[] = [];

/**
 * In a card, flex 1 on the middle part takes up the free width and so pushes the cost to the right
 * edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { maxWidth: windowSizes.small, width: '100%', alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.DividerColor,
    backgroundColor: 'white',
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: fonts.Icon, color: 'white', fontSize: 20 },
  middle: { flex: 1, gap: 4 },
  toyName: { fontFamily: fonts.BoldText, textDecorationLine: 'underline' },
  date: { fontFamily: fonts.BoldText, color: colors.darkGray },
  refund: { color: colors.errorText },
});

// The notification list's data and actions: loads the user's notifications, marks them all read
// once a visit shows the first one, and acts on a tapped row by its kind.
import type { History } from 'history';
import React from 'react';

import { openOutsideLink } from '@/components/links/openOutsideLink';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { callMethod, failed, isRecord } from '@/helpers/profileCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { RouterHistory } from '@/state/HistoryManager';
import {
  openBenefitsPage,
  openSubscriptionPage,
  ZubrixPlusPopupHelpers,
} from '@/subscriptionOffers/subscriptionServices';

import { NotificationList } from './NotificationList';
import { buildDisplayRecord, getImageSource, notificationAction } from './notificationRecords';
import type { DisplayRecord, NotificationTemplate, UserNotification } from './notificationRecords';

export interface NotificationListContainerProps {
  history?: History;
  clearNotifications: () => void;
  plusSubscription?: { _id?: string } | null;
  /**
   * Decides where a tap on a new Plus subscription or a monthly consumables row leads: the
   * benefits page when true, the upsell popup when false or undefined.
   */
  plusActive?: boolean;
}

/**
 * `ready` turns true with the first good answer and is not reset afterwards. `errorLoading` turns
 * true on a failed answer and back to false when a later one succeeds, so a retry can still fill
 * the list.
 */
interface State {
  notificationList: DisplayRecord[];
  ready: boolean;
  errorLoading: boolean;
}

/**
 * A missing or unparsable date becomes 0, because the NaN of an invalid date falls through to `||
 * 0`. Such rows count as the oldest and sort last, and the comparison stays a real number.
 */
const time = (d: unknown) => (d ? new Date(d as string).getTime() || 0 : 0);
const newestFirst = (a: UserNotification, b: UserNotification) =>
  time(b.createdAt) - time(a.createdAt);

/** The user's own notifications as display records, newest first. */
export function listForUser(userId: string): DisplayRecord[] {
  // Handed to buildDisplayRecord as a function, so that the record code needs no knowledge of the
  // local store. It yields undefined when no template has the id.
  const templates = (id: string) =>
    MeteorHelpers.findLocal(MeteorHelpers.localNotifications, { _id: id })[0] as
      NotificationTemplate | undefined;
  return (MeteorHelpers.findLocal(MeteorHelpers.localUserNotifications) as UserNotification[])
    .filter((n) => n.user_id === userId)
    .sort(newestFirst)
    .map((n) => buildDisplayRecord(n, templates));
}

export class NotificationListContainer extends React.PureComponent<
  NotificationListContainerProps,
  State
> {
  state: State = { notificationList: [], ready: false, errorLoading: false };
  /**
   * Set after the first good answer; from then on loadNotifications returns at once, which keeps
   * the call in componentDidUpdate from asking the server again after each render.
   */
  loaded = false;
  hasMarkedAsRead = false;
  retryCount = 5;
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.retryCount = 5;
    this.loadNotifications();
  }

  /**
   * Runs after each state or prop change. The marking waits for a first row whose id differs from
   * the one before the update, so an empty list marks nothing. The flag is set before the call, so
   * later updates do not repeat it.
   */
  componentDidUpdate(_props: NotificationListContainerProps, before: State) {
    this.loadNotifications();
    const first = this.state.notificationList[0]?._id;
    if (!this.hasMarkedAsRead && first && first !== before.notificationList[0]?._id) {
      this.hasMarkedAsRead = true;
      this.markAsllAsRead();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  loadNotifications = () => {
    if (this.loaded) return;
    const local = MeteorHelpers.findLocal(
      MeteorHelpers.localUserNotifications,
    ) as UserNotification[];
    // The spread copies the array because sort works in place and would otherwise reorder what
    // findLocal returned. With an empty store the newest entry is undefined.
    const lastNotification = [...local].sort(newestFirst)[0];
    callMethod('notificationData', { lastNotification }).then(({ error, result }) => {
      // The answer can arrive after the page has closed; it is then dropped before it touches the
      // state or the local stores.
      if (!this.mounted) return;
      if (error || !isRecord(result)) {
        this.setState({ errorLoading: true });
        this.retryCount -= 1;
        // The counter starts at 5 and drops by one with each failed answer. The failure that
        // brings it to 0 starts no further call from here.
        if (this.retryCount > 0) this.loadNotifications();
        return;
      }
      this.loaded = true;
      const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
      // Both stores are written before listForUser runs, since it reads the rows and their
      // templates back from them. Entries that are not plain records are filtered out first, and a
      // value that is not an array is stored as an empty list.
      MeteorHelpers.storeData(
        MeteorHelpers.localUserNotifications,
        list(result.userNotificationData),
      );
      MeteorHelpers.storeData(MeteorHelpers.localNotifications, list(result.notifcations));
      const user = AppStateHelpers.getMeteorUser();
      // Cleared before the new list goes into the state, so that the componentDidUpdate it
      // triggers can mark this load as read.
      this.hasMarkedAsRead = false;
      this.setState({ notificationList: listForUser(user._id), ready: true, errorLoading: false });
    });
  };

  /**
   * The device's own notifications are cleared at once, without waiting for the server; the badge
   * count follows after a successful answer.
   */
  markAsllAsRead = () => {
    DeviceHelpers.clearNotifications();
    callMethod('markAllNotificationsAsRead').then((outcome) => {
      // The badge keeps its count when the server did not mark them.
      if (!failed(outcome)) this.props.clearNotifications();
    });
  };

  _getImageSource = (record: UserNotification) => getImageSource(record);

  _onActionButton = async (record: DisplayRecord): Promise<void> => {
    // Neither the interaction call nor the tracking is awaited, so the tap acts without delay.
    // Both also run for rows whose action turns out to be `none`.
    callMethod('markNotificationInteraction', record._id);
    AnalyticsHelper.track('notificationClick', {
      _id: record._id,
      notification_id: record.notification_id,
      type: record.type,
    });
    const user = AppStateHelpers.getMeteorUser();
    const action = notificationAction(record, {
      storeUrl: (user.profile as Record<string, unknown> | undefined)?.store_url,
      plusActive: this.props.plusActive,
    });
    const history = this.props.history;
    switch (action.kind) {
      case 'creatorSpace':
        return NavigationHelpers.goToCreatorSpace();
      case 'toyPage':
        return NavigationHelpers.goToToyPage(null, { slug: action.slug }, history as RouterHistory);
      case 'outside':
        openOutsideLink(action.url);
        return;
      case 'profile':
        return NavigationHelpers.goToProfile();
      case 'krimboPage':
        return NavigationHelpers.showKrimboPage({ _id: action.id });
      case 'krimboHome':
        return NavigationHelpers.goToKrimboHome();
      case 'plusSubscription':
        // A falsy return means that no subscription page was opened, so the tap falls back to the
        // profile.
        if (!openSubscriptionPage(this.props.plusSubscription)) NavigationHelpers.goToProfile();
        return;
      case 'plusBenefits':
        return openBenefitsPage();
      case 'plusUpsell':
        return ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
      case 'path':
        return AppStateHelpers.parseUrl(action.path);
      case 'explore':
        return NavigationHelpers.goToToysPage();
      default:
        return;
    }
  };

  render() {
    return (
      <NotificationList
        errorLoading={this.state.errorLoading}
        ready={this.state.ready}
        history={this.props.history}
        onActionButton={this._onActionButton}
        notificationList={this.state.notificationList}
      />
    );
  }
}

// Shared statics of the subscription pages: who is acting towards the server, how a pack order's
// state reads, and the share sheet of a connection code.
import { CommonIcons } from '@/components/Constants';
import type { SubscriptionAuthentication } from '@/helpers/serverMethods';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { openNeedMoreTimeModal } from './ManageSubscriptionModals';
import { subscriptionStrings as S } from './subscriptionStrings';

/** The first argument field of every subscription-management server method. */
export type AuthenticationParams = SubscriptionAuthentication;

/** The query keys that make a page an e-mail-link page. */
export const LINK_KEYS = ['hmac', 'token', 'order', 'order_id'] as const;

/** Query keys the page reads itself; they never reach the server. */
const PAGE_ONLY_KEYS = ['pt', 'tab'];

export function isLinkQuery(query: Record<string, unknown> | null | undefined): boolean {
  return !!query && LINK_KEYS.some((key) => textOf(query[key]) !== '');
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return value.length ? textOf(value[0]) : '';
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * The link's query as the server receives it: every key as text, less the page's own keys, with
 * the asked type added. The server checks the signature over the link's own keys; `__forceType`
 * (signed links) and `type` only name the page's subscription kind and never widen what the
 * signature covers, which the server must enforce.
 */
export function linkAuthentication(
  query: Record<string, unknown>,
  type: string | undefined,
  dropKeys: readonly string[] = PAGE_ONLY_KEYS,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (dropKeys.includes(key) || key === 'from_user') continue;
    params[key] = textOf(value);
  }
  if (type) {
    if (textOf(query.hmac) !== '') params.__forceType = type;
    else params.type = type;
  }
  return params;
}

interface OrderStateRow {
  label?: string;
  icon: string;
  editable: boolean;
}

const editable = (label: string, icon: string): OrderStateRow => ({ label, icon, editable: true });
const locked = (label: string): OrderStateRow => ({
  label,
  icon: CommonIcons.Lock,
  editable: false,
});

const ORDER_STATES: Record<string, OrderStateRow> = {
  new: editable(S.upNext, CommonIcons.LinePencil),
  ready: editable(S.upNext, CommonIcons.LinePencil),
  paused: editable(S.paused, CommonIcons.LinePencil),
  failed: editable(S.onHold, CommonIcons.Alert),
  unavailable: editable(S.unavailable, CommonIcons.Alert),
  delayed: editable(S.delayed, CommonIcons.Alert),
  processing: locked(S.processing),
  picking: locked(S.processing),
  sent: locked(S.sent),
  delivered: locked(S.delivered),
  refunded: locked(CommonStrings.refunded),
};
const UNKNOWN_STATE: OrderStateRow = { icon: CommonIcons.Alert, editable: true };

const rowOf = (state: unknown): OrderStateRow =>
  (typeof state === 'string' && Object.hasOwn(ORDER_STATES, state) && ORDER_STATES[state]) ||
  UNKNOWN_STATE;

const SENT_VISIBLE_DAYS = 10;

export interface PackOrder {
  state?: string;
  billingDate?: unknown;
  shipmentDate?: unknown;
  [field: string]: unknown;
}

export class KrimboHelpers {
  /** The need-more-time entry: fetches the billing dates, then offers new shipping dates. */
  static openNeedMoreTimeModal = openNeedMoreTimeModal;

  static getAuthenticationParameters(options?: { type?: string }): AuthenticationParams {
    const type = options?.type || undefined;
    const { query } = NavigationHelpers.getRouterParams();
    if (!isLinkQuery(query)) return type ? { from_user: true, type } : { from_user: true };
    return linkAuthentication(query, type);
  }

  static state(state: unknown): string | undefined {
    return rowOf(state).label;
  }

  static icon(state: unknown): string {
    return rowOf(state).icon;
  }

  static canEdit(state: unknown): boolean {
    return rowOf(state).editable;
  }

  static displayFulfillmentStatusToString(status: unknown): string {
    if (status === 'FULFILLED') return S.shipped;
    if (status === 'UNFULLFILLED' || status === 'OPEN') return S.ready;
    return S.processing;
  }

  static subscriptionIsActive(subscription: { state?: unknown } | null | undefined): boolean {
    const state = subscription?.state;
    return state !== 'disabled' && state !== 'refunded';
  }

  static shouldShowOrderItem(
    order: PackOrder | null | undefined,
    hidePaused: boolean,
    now: Date = new Date(),
  ): boolean {
    if (!order) return false;
    if (order.state === 'paused' && hidePaused) return false;
    if (order.state === 'sent') {
      const when = order.billingDate || order.shipmentDate;
      const date = when ? new Date(when as string | number | Date) : null;
      const cutoff = new Date(now);
      cutoff.setDate(cutoff.getDate() - SENT_VISIBLE_DAYS);
      if (date && !Number.isNaN(date.getTime()) && date < cutoff) return false;
    }
    return true;
  }

  static shareKrimboCode(code: string | null | undefined, type?: string): void {
    const text = code ?? '';
    const plus = type === 'plus';
    const name = plus ? 'Zubrix Plus subscription' : 'Krimbos subscription';
    const path = plus ? '/connect-zubrix-plus/' : '/connect-krimbo/';
    NavigationHelpers.showShareLinks({
      promptTitle: `Use this link to connect to this ${name}`,
      description: `You use the code ${text} to connect to this ${name} directly from the Zubrix app.`,
      url: serverAddress(path + encodeURIComponent(text)),
      promptSubtitle: `You can also use the code ${text} to connect to this ${name} directly from the Zubrix app.`,
      body: `Use the code ${text} to connect to this ${name}.`,
    });
  }
}

/** The application server's absolute address of a path. */
export function serverAddress(path: string): string {
  return settings.getContentUrl().replace(/\/+$/, '') + path;
}

export default KrimboHelpers;

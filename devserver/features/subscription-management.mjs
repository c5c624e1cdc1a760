// Managing a subscription: its store contract, billing and shipping dates, delays, the holiday
// start of Zubrix Plus, cancelling, and the staff tools. Works on the records of subscriptions.mjs
// (server.subscriptionStore) with the same `authenticationParams` rules.
//
// Sample data added here: alice's own pack subscription "#4001" (active, next pack "ready",
// billed in twelve days, the dino pack, as packs.mjs has it) and her Zubrix Plus "#4002" (active, the UserSubscriptions
// record "sub-alice-plus").
//
// Methods: "getSubscriptionData" {contract, updatedAt}, "getSubscriptionUpdatedTime" {id,
//   updatedAt}, "getSubscriptionPlanIdentifier" (order name), "getBillingTimes", "delayKrimbo"
//   {date} (8019 when the next pack is not available that early), "ZubrixPlusDelayUntilDate"
//   {success} (pending Zubrix Plus only), "cancelSubscription" {success}, "getBillingString"
//   {text}, and for users with the "admin" role only (403 for anyone else, whatever the link):
//   "chargeBillingSubscriptions", "admin_forceMoveShipDate".
//
// Test control over HTTP on the DDP port:
//   POST /__manage/role?user=ID&role=admin[&off=1]   gives or takes a role
//   POST /__manage/set?id=SUB&state=S                sets a subscription's state
const day = 86400000;
const NOT_ALLOWED = 403;
const TOO_EARLY = 8019;

/** Ten-thirty UTC `days` from now: the shop bills and ships at that moment of the day. */
function daysAhead(days, now = Date.now()) {
  // Only the calendar day comes from the offset, since the time of day is overwritten afterwards:
  // called with 12 at 22:00 UTC on 1 March, it gives 13 March 10:30 UTC. With 0 the result is
  // today's 10:30 UTC, which may already be past.
  const date = new Date(now + days * day);
  date.setUTCHours(10, 30, 0, 0);
  return date.toISOString();
}

const address = {
  firstName: 'Alice',
  lastName: 'Archer',
  address1: '12 Oak Lane',
  address2: '',
  city: 'Portland',
  zip: '97201',
  provinceCode: 'OR',
  countryCode: 'US',
  country: 'United States',
  company: '',
};

/**
 * Builds new records on every call. subscriptions.mjs calls this again on a reset or when it
 * restores a user, so edits made by the methods below are dropped and the dates count from that
 * moment.
 */
function aliceSubscriptions() {
  // One value serves as billing date, next order date and `availableFrom`, so a delay of zero
  // weeks lands exactly on the availability limit and still passes.
  const billingDate = daysAhead(12);
  const created = new Date(Date.now() - 40 * day).toISOString();
  const order = (id, name, subtotal, title) => ({
    id: `gid://shopify/Order/${id}`,
    name,
    createdAt: created,
    subtotalPriceSet: { presentmentMoney: { amount: subtotal } },
    netPaymentSet: { presentmentMoney: { amount: subtotal } },
    displayFulfillmentStatus: 'FULFILLED',
    fulfillments: [{ trackingInfo: [{ number: `9400${id}` }] }],
    lineItems: { edges: [{ node: { title, quantity: 1 } }] },
  });
  return [
    {
      _id: 'sub-alice-krimbo',
      type: 'shopify',
      kind: 'krimbo',
      order: '#4001',
      order_id: '5004001',
      email: 'alice@example.com',
      state: 'active',
      user_id: 'user-alice',
      userPermission: 'full',
      connectionCode: '',
      payment_provider_id: 'contract-alice',
      pack_name: 'Dino pack',
      children: [],
      address: { ...address },
      sellingPlanData: { state: 'ready', months: 1 },
      orders: [order(5004001, '#4001', '24.99', 'Krimbos pack')],
      lines: [{ quantity: 1, lineDiscountedPrice: { amount: '24.99', currencyCode: 'USD' } }],
      intervalCount: 1,
      ordersDate: created,
      updatedAt: created,
      nextOrder: {
        _id: 'order-alice-next',
        state: 'ready',
        krimbo_sku: 'KR-DINO',
        billingDate,
        shipmentDate: daysAhead(14),
        // The chosen pack is not in stock before the planned date.
        availableFrom: billingDate,
      },
      billing: { billingDate, shipmentDate: daysAhead(14), hasBeenCharged: false },
    },
    {
      _id: 'sub-alice-plus',
      type: 'plus',
      kind: 'plus',
      order: '#4002',
      order_id: '5004002',
      email: 'alice@example.com',
      state: 'active',
      user_id: 'user-alice',
      userPermission: 'full',
      connectionCode: '',
      payment_provider_id: 'contract-4002',
      children: [],
      sellingPlanData: { state: 'ready', months: 1 },
      orders: [order(5004002, '#4002', '8.49', 'Zubrix Plus')],
      lines: [{ quantity: 1, lineDiscountedPrice: { amount: '8.49', currencyCode: 'USD' } }],
      intervalCount: 1,
      ordersDate: created,
      updatedAt: created,
      nextOrder: { billingDate: daysAhead(20) },
      consumablesData: { nextDate: daysAhead(5) },
      billing: { billingDate: daysAhead(20), hasBeenCharged: false },
    },
  ];
}

const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * The UTC zone keeps the printed day equal to the stored one wherever the server runs:
 * "2026-03-13T10:30:00.000Z" gives "March 13".
 */
const monthDay = (iso) =>
  new Date(iso).toLocaleString('en-US', { month: 'long', day: 'numeric', timeZone: 'UTC' });
/**
 * Gives a Date or null, never an Invalid Date, so callers can chain with `??`. Null needs its own
 * test because `new Date(null)` is a valid date, the start of 1970.
 */
const validDate = (value) => {
  const date = new Date(value);
  return value !== undefined && value !== null && !Number.isNaN(date.getTime()) ? date : null;
};

export function install(server) {
  // The function itself is registered, not its result. subscriptions.mjs reads this list while it
  // installs, so the push has to happen before that for alice's records to be in its first set.
  (server.subscriptionSamples ??= []).push(aliceSubscriptions);
  const store = () => server.subscriptionStore;
  const users = server.users;

  // The signed-in user's Zubrix Plus record carries its next dates as the app reads them.
  const userSubscriptions = server.collection('UserSubscriptions');
  // `mirror` in subscriptions.mjs runs only when a subscription changes, so the untouched sample
  // needs its dates copied once here.
  const decoratePlus = () => {
    const plus = store()
      ?.all()
      .find((s) => s._id === 'sub-alice-plus');
    if (!plus) return;
    userSubscriptions.update(
      { _id: plus._id },
      { $set: { nextOrder: plus.nextOrder, consumablesData: plus.consumablesData } },
    );
  };
  // The store is made by subscriptions.mjs, installed after this one.
  server.onStarted(decoratePlus);
  server.onReset(decoratePlus);

  // Called after the changes in every method that edits a record; the stamp is what
  // "getSubscriptionUpdatedTime" reports.
  const touch = (sub) => {
    sub.updatedAt = new Date().toISOString();
  };
  const contractOf = (sub) => ({
    id: sub.payment_provider_id,
    status: sub.state,
    deliveryMethod: sub.address ? { address: sub.address } : {},
    originOrder: { name: sub.order, email: sub.email },
  });
  // Throws instead of returning a result, so it must be the first statement of a staff method,
  // before the subscription is looked up. Roles are read from the user record on each call, so a
  // role given or taken counts from the next call. The array test matters because `includes` on a
  // plain string would match part of a word.
  const requireAdmin = (ctx) => {
    const roles = ctx.userId ? users.findOne({ _id: ctx.userId })?.roles : null;
    if (!Array.isArray(roles) || !roles.includes('admin')) {
      throw new server.Error(NOT_ALLOWED, 'admin only');
    }
  };
  // Fails in two ways: `first` throws when authentication fails or nothing matches, while null
  // means the caller is the owner with only "partial" permission. The holder of a signed link is
  // not held back by "partial".
  const managed = (ctx, auth) => {
    const sub = store().first(ctx, auth);
    if (!store().canManage(ctx, sub, auth)) return null;
    return sub;
  };

  // These are shorthand methods, not arrow functions, because `this` carries the caller's
  // `userId`. Called without an argument, they pass undefined authentication to the store, which
  // answers 403.
  server.methods({
    getSubscriptionData({ authenticationParams } = {}) {
      const sub = store().first(this, authenticationParams);
      return { contract: contractOf(sub), updatedAt: sub.updatedAt ?? null };
    },

    getSubscriptionUpdatedTime({ authenticationParams } = {}) {
      const sub = store().first(this, authenticationParams);
      return { id: sub.payment_provider_id, updatedAt: sub.updatedAt ?? null };
    },

    getSubscriptionPlanIdentifier({ authenticationParams } = {}) {
      return store().first(this, authenticationParams).order;
    },

    getBillingTimes({ authenticationParams } = {}) {
      const sub = store().first(this, authenticationParams);
      return sub.billing ?? null;
    },

    getBillingString({ authenticationParams } = {}) {
      const sub = store().first(this, authenticationParams);
      const billing = sub.billing?.billingDate;
      // Cancelling leaves the billing date in the record, so the state has to be tested as well.
      if (!billing || sub.state === 'disabled') return { text: '' };
      return { text: `Your next pack will be billed on ${monthDay(billing)}.` };
    },

    // Moves the billing date, or the shipping date with `updatingShipping`. The start is
    // `exactDate` if given, else a day from now with `useCurrentDate`, else the original billing
    // date. `numberOfWeeks` must be a whole number from 0 to 4 even when an exact date makes it
    // irrelevant.
    delayKrimbo({
      authenticationParams,
      numberOfWeeks,
      useCurrentDate,
      exactDate,
      updatingShipping,
    } = {}) {
      const sub = store().first(this, authenticationParams);
      const weeks = Number(numberOfWeeks);
      if (!Number.isInteger(weeks) || weeks < 0 || weeks > 4) {
        return { errors: [{ message: 'Choose a delay of up to four weeks' }] };
      }
      const billing = (sub.billing ??= {});
      const exact = validDate(exactDate);
      if (exactDate !== undefined && !exact) return { errors: [{ message: 'Unreadable date' }] };
      // Counting from the original date keeps repeated delays from adding up: with billing on 13
      // March, two weeks gives 27 March, and a later call with one week gives 20 March, not 3
      // April.
      const base = exact
        ? exact
        : useCurrentDate
          ? new Date(Date.now() + day)
          : (validDate(billing.originalBillingDate) ??
            validDate(billing.billingDate) ??
            new Date());
      const date = new Date(base.getTime() + (exact ? 0 : weeks * 7 * day));
      const available = validDate(sub.nextOrder?.availableFrom);
      // Checked before any date is written, so a refused delay moves nothing. For alice's pack,
      // available in twelve days, `useCurrentDate` with one week means eight days and fails with
      // 8019; two weeks means fifteen and passes.
      if (available && date < available) {
        throw new server.Error(TOO_EARLY, 'pack not available in time');
      }
      const iso = date.toISOString();
      if (updatingShipping) {
        billing.originalShippingDate ??= billing.shipmentDate;
        billing.shipmentDate = iso;
        if (sub.nextOrder) sub.nextOrder.shipmentDate = iso;
      } else {
        // Must run before the overwrite below; `??=` keeps the first planned date through later
        // delays.
        billing.originalBillingDate ??= billing.billingDate;
        billing.billingDate = iso;
        if (sub.nextOrder) sub.nextOrder.billingDate = iso;
      }
      // Only "ready" becomes "delayed"; an order in another state keeps it.
      if (sub.nextOrder && sub.nextOrder.state === 'ready') sub.nextOrder.state = 'delayed';
      touch(sub);
      return { date: iso };
    },

    ZubrixPlusDelayUntilDate({ authenticationParams, date } = {}) {
      const sub = managed(this, authenticationParams);
      const until = validDate(date);
      // Neither sample here starts as "pending"; a test can get there through /__manage/set.
      if (!sub || sub.kind !== 'plus' || sub.state !== 'pending' || !until) {
        return { success: false };
      }
      sub.startDate = until.toISOString();
      touch(sub);
      return { success: true };
    },

    cancelSubscription({ authenticationParams, reason, message } = {}) {
      const sub = managed(this, authenticationParams);
      if (!sub) return { errors: [{ message: 'Not allowed' }] };
      const code = Number(reason);
      if (!Number.isInteger(code) || code < 0 || code > 5) {
        return { errors: [{ message: 'Choose a reason' }] };
      }
      // The state is set before `mirror`, which copies it into UserSubscriptions for a Plus
      // subscription and does nothing for packs. The owner stays on the record, so
      // "resumeSubscription" can still find it and make it active again.
      sub.state = 'disabled';
      sub.cancelReason = { code, message: text(message).slice(0, 250) };
      touch(sub);
      store().mirror(sub);
      return { success: true };
    },

    chargeBillingSubscriptions({ authenticationParams } = {}) {
      requireAdmin(this);
      const sub = store().first(this, authenticationParams);
      // Only the flag changes; the billing dates stay as they are.
      if (sub.billing) sub.billing.hasBeenCharged = true;
      touch(sub);
      return { success: true };
    },

    admin_forceMoveShipDate({ authenticationParams } = {}) {
      requireAdmin(this);
      const sub = store().first(this, authenticationParams);
      // Today's 10:30 UTC, written without the availability check that "delayKrimbo" makes.
      const now = daysAhead(0);
      if (sub.billing) sub.billing.shipmentDate = now;
      if (sub.nextOrder) sub.nextOrder.shipmentDate = now;
      touch(sub);
      return { success: true };
    },
  });

  server.route('/__manage/', (req, res, url) => {
    const send = (status, body) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    const q = Object.fromEntries(url.searchParams);
    if (req.method !== 'POST') return send(405, {});
    if (url.pathname === '/__manage/role') {
      // Any non-empty `off` takes the role away, even "off=0". `$addToSet` keeps a role given
      // twice from being stored twice.
      const modifier = q.off ? { $pull: { roles: q.role } } : { $addToSet: { roles: q.role } };
      users.update({ _id: q.user }, modifier);
      return send(200, { roles: users.findOne({ _id: q.user })?.roles ?? [] });
    }
    if (url.pathname === '/__manage/set') {
      const sub = store()
        .all()
        .find((s) => s._id === q.id);
      if (!sub) return send(404, {});
      // Without `state` the record keeps its state but is still stamped and mirrored.
      if (q.state) sub.state = q.state;
      touch(sub);
      store().mirror(sub);
      return send(200, { state: sub.state });
    }
    return send(404, {});
  });
}

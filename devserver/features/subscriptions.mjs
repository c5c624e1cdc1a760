// Subscriptions: Zubrix Plus and Krimbo pack subscriptions, bought in the app or in the web shop,
// managed by their signed-in owner or by a visitor holding a signed e-mail link.
//
// Who acts (`authenticationParams` of every management method):
//   {from_user: true, type}   the caller's own subscription of that type ("plus", else packs).
//   a link's query            `hmac` must be the stand-in's HMAC-SHA256 (hex) over the link's
//                             signed keys (order, order_id, token, exp; "k=v" sorted, joined by
//                             "&"). It authorises only the subscriptions of its order; `type` and
//                             `__forceType` merely pick among those, never widen them. A link
//                             whose `exp` (ms since epoch) has passed fails with 8014.
// Sample data: alice keeps her Plus subscription (UserSubscriptions); web-shop orders
//   "#1001" packs, "payment-error", child accounts kid-ann and kid-ben, connection code
//   "krimbocode1001krimbo1001" (24 characters)
//   "#2001" Zubrix Plus, "expiring", not connected, code "pluscode2001pluscode2001"
//   "#3001" Zubrix Plus, "disabled", connected to dan
//
// Methods: "getSubscriptionConnectionInfo", "getBasicUserSubscriptionData", "resumeSubscription",
//   "updatePaymentInformation", "updateSubscriptionData" (address), "getShopifyProductId",
//   "updateSubscriptionSellingPlan", "connectSubscription" (also disconnect),
//   "generateSubscriptionConnectionCode", "connectToSubscriptionByCode",
//   "resendSubscriptionEmail", "getSubscriptionOrders", "getIndividualKrimboOrders",
//   "krimboDataByOrderId", "getKrimboDataById". Failures of the management methods come as
//   DDP errors or as answers {errors: [{message}]}.
//
// Test control over HTTP on the DDP port:
//   GET  /__subscriptions/link?order=%231001[&exp=MS][&type=plus]   a signed link's query text
//   GET  /__subscriptions/state?id=SUB                              the subscription record
//   POST /__subscriptions/orders-changed?order=%231001               bumps the orders' date
//   POST /__subscriptions/checkout-paid?user=ID&plan=SELLING_PLAN[&order=ORDER]   the storefront
//        peer's word that a plan checkout was paid: the user gets (or restarts) that subscription;
//        the same order again (a resend after a lost answer) changes nothing and answers 409
//   POST /__subscriptions/forget?user=ID                             drops the subscriptions that
//        paid checkouts gave that user (tests that share the server put an account back)
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { PACK_RECORDS, packById } from './packs.mjs';

const NOT_LOGGED_IN = 8006;
const EXPIRED = 8014;
const NOT_ALLOWED = 403;
const NOT_FOUND = 404;
const SIGNED_KEYS = ['exp', 'order', 'order_id', 'token'];
// The Vorns packages are product 1001 of the storefront peer.
const VORNS_PRODUCT = '1001';
const PLUS_PRODUCT = '7001';
const KRIMBO_PRODUCT = '7002';
const REDEEM_CODES = { PLUSCODE0000000000000001: 'plus', KRIMBOCODE00000000000001: 'krimbo' };

const day = 86400000;
const at = (offsetDays) => new Date(Date.UTC(2026, 5, 1) + offsetDays * day).toISOString();

const storeOrder = (id, name, createdAt, subtotal, extra = {}) => ({
  id: `gid://shopify/Order/${id}`,
  name,
  createdAt,
  subtotalPriceSet: { presentmentMoney: { amount: subtotal } },
  netPaymentSet: { presentmentMoney: { amount: subtotal } },
  displayFulfillmentStatus: 'FULFILLED',
  fulfillments: [{ trackingInfo: [{ number: `9400${id}` }] }],
  lineItems: { edges: [{ node: { title: 'Zubrix Plus', quantity: 1 } }] },
  ...extra,
});

function sampleSubscriptions() {
  return [
    {
      _id: 'sub-web-krimbo',
      type: 'shopify',
      kind: 'krimbo',
      order: '#1001',
      order_id: '5001001',
      email: 'parent1001@example.com',
      state: 'payment-error',
      user_id: '',
      connectionCode: 'krimbocode1001krimbo1001',
      connectionCodeType: 'full',
      payment_provider_id: 'contract-1001',
      pack_name: 'Space pack',
      children: [
        { _id: 'kid-ann', username: 'ann' },
        { _id: 'kid-ben', username: 'ben' },
      ],
      address: {
        firstName: 'Pat',
        lastName: 'Doe',
        address1: '1 Elm St',
        address2: '',
        city: 'Springfield',
        zip: '62701',
        provinceCode: 'IL',
        countryCode: 'US',
        country: 'United States',
        company: '',
      },
      sellingPlanData: { state: 'ready', months: 1 },
      orders: [
        storeOrder(5001001, '#1001', at(0), '30.00', {
          lineItems: { edges: [{ node: { title: 'Krimbos pack', quantity: 3 } }] },
        }),
        storeOrder(5001002, '#1002', at(30), '26.50', {
          lineItems: { edges: [{ node: { title: 'Krimbos pack', quantity: 1 } }] },
        }),
      ],
      lines: [{ quantity: 1, lineDiscountedPrice: { amount: '24.99', currencyCode: 'USD' } }],
      intervalCount: 1,
      ordersDate: at(30),
    },
    {
      _id: 'sub-web-plus',
      type: 'plus',
      kind: 'plus',
      order: '#2001',
      order_id: '5002001',
      email: 'parent2001@example.com',
      state: 'expiring',
      user_id: '',
      connectionCode: 'pluscode2001pluscode2001',
      connectionCodeType: 'full',
      payment_provider_id: 'contract-2001',
      children: [{ _id: 'kid-cy', username: 'cy' }],
      sellingPlanData: { state: 'ready', months: 3 },
      orders: [storeOrder(5002001, '#2001', at(2), '24.99')],
      lines: [{ quantity: 1, lineDiscountedPrice: { amount: '24.99', currencyCode: 'USD' } }],
      intervalCount: 3,
      ordersDate: at(2),
    },
    {
      _id: 'sub-dan-plus',
      type: 'plus',
      kind: 'plus',
      order: '#3001',
      order_id: '5003001',
      email: 'dan@example.com',
      state: 'disabled',
      user_id: 'user-dan',
      userPermission: 'full',
      connectionCode: '',
      payment_provider_id: 'contract-3001',
      children: [],
      sellingPlanData: { state: 'ready', months: 1 },
      orders: [storeOrder(5003001, '#3001', at(5), '8.49')],
      lines: [{ quantity: 1, lineDiscountedPrice: { amount: '8.49', currencyCode: 'USD' } }],
      intervalCount: 1,
      ordersDate: at(5),
    },
  ];
}

// The selling plans of the storefront peer's products 7001 (Zubrix Plus, 9.99 a month) and 7002
// (Krimbo packs, 24.99 a month), with their discounts in percent.
const PLANS = [
  { _id: 'plan-plus-1', shopifyId: '9101', months: 1, kind: 'plus', base: 999, discount: 0 },
  { _id: 'plan-plus-3', shopifyId: '9103', months: 3, kind: 'plus', base: 999, discount: 10 },
  { _id: 'plan-plus-12', shopifyId: '9112', months: 12, kind: 'plus', base: 999, discount: 15 },
  { _id: 'plan-krimbo-1', shopifyId: '9201', months: 1, kind: 'krimbo', base: 2499, discount: 0 },
  { _id: 'plan-krimbo-3', shopifyId: '9203', months: 3, kind: 'krimbo', base: 2499, discount: 5 },
];
/** What one billing period of the plan costs, in cents: the monthly price rounded once. */
const periodCents = (plan) => Math.round((plan.base * (100 - plan.discount)) / 100) * plan.months;

const text = (v) => (v === undefined || v === null ? '' : String(v));

export function signLink(key, fields) {
  const canonical = SIGNED_KEYS.filter((k) => text(fields[k]) !== '')
    .map((k) => `${k}=${text(fields[k])}`)
    .join('&');
  return createHmac('sha256', key).update(canonical).digest('hex');
}

export function install(server) {
  const key = randomBytes(32);
  // Other subscription features may add sample subscriptions of their own.
  const samples = () => [
    ...sampleSubscriptions(),
    ...(server.subscriptionSamples ?? []).flatMap((make) => make()),
  ];
  let subs = samples();
  let shopOrders = 0;
  // The storefront orders already taken, each with the subscription it gave.
  let paidOrders = {};
  const userSubscriptions = server.collection('UserSubscriptions');
  server.onReset(() => {
    subs = samples();
    paidOrders = {};
  });
  // A test that changed a user's subscriptions puts that user's samples back, and only theirs.
  server.onRestoreUser('subscriptions', (userId) => {
    subs = [
      ...subs.filter((s) => s.user_id !== userId),
      ...samples().filter((s) => s.user_id === userId),
    ];
  });
  server.keep('subscriptions', {
    save: () => ({ subs, shopOrders, paidOrders }),
    load: (kept) => {
      ({ subs, shopOrders } = kept);
      paidOrders = kept.paidOrders ?? {};
    },
  });

  const fail = (code, reason) => new server.Error(code, reason);
  const kindOf = (type) => (type === 'plus' ? 'plus' : 'krimbo');
  const usernameOf = (id) => server.users.findOne({ _id: id })?.username ?? '';

  function fromLink(params) {
    const hmac = text(params.hmac);
    if (!hmac) throw fail(NOT_ALLOWED, 'unsigned link');
    const expected = Buffer.from(signLink(key, params), 'hex');
    const given = Buffer.from(/^[0-9a-f]{64}$/i.test(hmac) ? hmac : '', 'hex');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw fail(NOT_ALLOWED, 'bad link signature');
    }
    if (text(params.exp) && Number(params.exp) < Date.now()) throw fail(EXPIRED, 'link expired');
    const order = text(params.order);
    const orderId = text(params.order_id);
    const ofOrder = subs.filter(
      (s) => (order && s.order === order) || (!order && orderId && s.order_id === orderId),
    );
    const wanted = text(params.__forceType || params.type);
    const picked = wanted ? ofOrder.filter((s) => s.kind === kindOf(wanted)) : ofOrder;
    return { subscriptions: picked, link: true, children: ofOrder[0]?.children ?? [] };
  }

  /** The subscriptions the caller may manage, by the rules at the top. */
  function resolve(ctx, params) {
    if (!params || typeof params !== 'object') throw fail(NOT_ALLOWED, 'no authentication');
    if (params.from_user === true) {
      if (!ctx.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
      const kind = kindOf(params.type);
      return {
        subscriptions: subs.filter((s) => s.user_id === ctx.userId && s.kind === kind),
        link: false,
        children: [],
      };
    }
    return fromLink(params);
  }
  const first = (ctx, params) => {
    const found = resolve(ctx, params).subscriptions[0];
    if (!found) throw fail(NOT_FOUND, 'no subscription');
    return found;
  };
  const canManage = (ctx, sub, auth) =>
    !(auth?.from_user === true && sub.userPermission === 'partial' && sub.user_id === ctx.userId);

  // The app reads the signed-in user's Zubrix Plus from UserSubscriptions: mirror a connection.
  function mirror(sub) {
    if (sub.kind !== 'plus') return;
    userSubscriptions.remove({ _id: sub._id });
    if (sub.user_id) {
      userSubscriptions.insert({
        _id: sub._id,
        userId: sub.user_id,
        type: 'plus',
        state: sub.state,
        sellingPlanData: sub.sellingPlanData,
        expirationDate: new Date(Date.now() + 30 * day),
        nextOrder: sub.nextOrder,
        consumablesData: sub.consumablesData,
      });
    }
  }

  const connection = (sub) => ({
    _id: sub._id,
    type: sub.type,
    user_id: sub.user_id,
    state: sub.state,
    connectionCode: sub.connectionCode,
    connectionCodeType: sub.connectionCodeType,
    userPermission: sub.userPermission,
    pack_name: sub.pack_name,
    payment_provider_id: sub.payment_provider_id,
    sellingPlanData: sub.sellingPlanData,
    nextOrder: sub.nextOrder,
    startDate: sub.startDate,
  });

  server.methods({
    getSubscriptionConnectionInfo({ authenticationParams } = {}) {
      const found = resolve(this, authenticationParams);
      return {
        subscriptions: found.subscriptions.map(connection),
        usernames: found.subscriptions
          .filter((s) => s.user_id)
          .map((s) => ({ _id: s.user_id, username: usernameOf(s.user_id) })),
        // Child accounts of the order's holder: only a link's holder sees them.
        children: found.link ? found.children : [],
        // The next pack card finds its order's pack among these.
        packs: found.subscriptions.some((s) => s.pack_name) ? PACK_RECORDS : [],
      };
    },

    getBasicUserSubscriptionData({ type } = {}) {
      if (!this.userId) return null;
      const own = subs.find((s) => s.user_id === this.userId && s.kind === kindOf(type));
      return own ? { _id: own._id, connectionCodeType: own.connectionCodeType } : null;
    },

    resumeSubscription({ authenticationParams } = {}) {
      const sub = first(this, authenticationParams);
      if (!canManage(this, sub, authenticationParams)) {
        return { errors: [{ message: 'Not allowed' }] };
      }
      sub.state = 'active';
      mirror(sub);
      return { date: new Date(Date.now() + 30 * day), wasWaitlisted: false, type: sub.kind };
    },

    updatePaymentInformation({ authenticationParams } = {}) {
      const sub = first(this, authenticationParams);
      return { email: sub.email };
    },

    updateSubscriptionData({ authenticationParams, update } = {}) {
      const sub = first(this, authenticationParams);
      const address = update?.deliveryMethod?.shipping?.address;
      if (!address || typeof address !== 'object') return { errors: [{ message: 'No address' }] };
      sub.address = { ...sub.address, ...address };
      sub.updatedAt = new Date().toISOString();
      return { success: true, address: sub.address };
    },

    getShopifyProductId({ type } = {}) {
      if (type === 'vorns') return VORNS_PRODUCT;
      if (type === 'plus') return PLUS_PRODUCT;
      if (type === 'krimbo') return KRIMBO_PRODUCT;
      throw fail(404, 'No such product');
    },

    updateSubscriptionSellingPlan({ authenticationParams, shopifySellingPlan } = {}) {
      const sub = first(this, authenticationParams);
      const plan = PLANS.find((p) => p.shopifyId === text(shopifySellingPlan));
      if (!plan || plan.kind !== sub.kind) return { errors: [{ message: 'Unknown plan' }] };
      sub.sellingPlanData = { state: 'ready', months: plan.months };
      // A pack subscription with packs still paid for starts its new plan when they run out.
      const prePaid = sub.kind === 'krimbo' ? (sub.ordersPrePaid ?? 0) : 0;
      return {
        success: true,
        months: plan.months,
        nextBillingDate: at(60),
        newCost: periodCents(plan),
        nextOrder: { state: prePaid ? 'paused' : 'ready', billingDate: at(60) },
        ordersPrePaid: prePaid,
      };
    },

    connectSubscription({
      subscription_id,
      authenticationParams,
      parentPortalInfo,
      type,
      disconnect,
    } = {}) {
      const found = resolve(this, authenticationParams);
      const sub = found.subscriptions.find((s) => s._id === subscription_id);
      if (!sub) throw fail(NOT_FOUND, 'no subscription');
      if (sub.state === 'refunded') return { success: false };
      if (disconnect) {
        sub.user_id = '';
        sub.userPermission = undefined;
        mirror(sub);
        return { success: true };
      }
      if (parentPortalInfo) {
        // Only a child of this order's holder, named by id, can be chosen.
        const child = found.link && found.children.find((c) => c._id === parentPortalInfo._id);
        if (!child) throw fail(NOT_ALLOWED, 'not a child account of this order');
        sub.user_id = child._id;
      } else {
        if (!this.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
        sub.user_id = this.userId;
      }
      sub.userPermission = type === 'partial' ? 'partial' : 'full';
      mirror(sub);
      return { success: true };
    },

    generateSubscriptionConnectionCode({
      subscription_id,
      fullPermission,
      authenticationParams,
    } = {}) {
      const sub = resolve(this, authenticationParams).subscriptions.find(
        (s) => s._id === subscription_id,
      );
      if (!sub) throw fail(NOT_FOUND, 'no subscription');
      sub.connectionCode = randomBytes(12).toString('hex');
      sub.connectionCodeType = fullPermission === false ? 'partial' : 'full';
      return { success: true, code: sub.connectionCode };
    },

    connectToSubscriptionByCode({ code, type } = {}) {
      if (!this.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
      const sub = subs.find(
        (s) => s.connectionCode && s.connectionCode === text(code) && s.kind === kindOf(type),
      );
      if (!sub) {
        // The redeem page's sample codes name a kind of subscription only.
        return REDEEM_CODES[text(code)] === kindOf(type) ? { connected: true } : null;
      }
      sub.user_id = this.userId;
      sub.userPermission = sub.connectionCodeType === 'partial' ? 'partial' : 'full';
      mirror(sub);
      return { success: true, subscription_id: sub._id };
    },

    resendSubscriptionEmail({ orderNumber, type } = {}) {
      const name = text(orderNumber).replace(/^#?/, '#');
      const sub = subs.find((s) => s.order === name && (!type || s.kind === kindOf(type)));
      return sub ? { email: sub.email } : null;
    },

    getSubscriptionOrders({ authenticationParams, minimumQuery } = {}) {
      const sub = first(this, authenticationParams);
      if (minimumQuery) return { date: sub.ordersDate };
      return {
        orders: { edges: sub.orders.map((node) => ({ node })) },
        lines: { edges: sub.lines.map((node) => ({ node })) },
        billingPolicy: { intervalCount: sub.intervalCount },
        original: sub.order_id,
      };
    },

    getIndividualKrimboOrders() {
      if (!this.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
      if (this.userId !== 'user-dan') return { orders: [] };
      return {
        orders: [{ kr_id: 'pack-sea', date: at(10), order_name: '#P77', state: 'sent' }],
      };
    },

    krimboDataByOrderId({ order_id } = {}) {
      const sub = subs.find((s) => s.orders.some((o) => o.id.endsWith(`/${text(order_id)}`)));
      if (!sub) return null;
      return { title: sub.pack_name ?? '', isVorns: false, imageUrlColorful: '' };
    },

    getKrimboDataById(id) {
      const pack = packById(id);
      return pack ? { pack } : null;
    },
  });

  // The same records for the other subscription features (management, packs).
  server.subscriptionStore = { all: () => subs, resolve, first, canManage, mirror, fail };

  const answer = (req, res, url) => {
    const send = (status, body) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    const q = Object.fromEntries(url.searchParams);
    if (url.pathname === '/__subscriptions/link') {
      const fields = { ...q };
      const query = new URLSearchParams({ ...fields, hmac: signLink(key, fields) });
      return send(200, { query: query.toString() });
    }
    if (url.pathname === '/__subscriptions/state') {
      const sub = subs.find((s) => s._id === q.id);
      return sub ? send(200, sub) : send(404, {});
    }
    if (url.pathname === '/__subscriptions/checkout-paid' && req.method === 'POST') {
      const plan = PLANS.find((p) => p.shopifyId === text(q.plan));
      const userId = text(q.user);
      const order = text(q.order);
      if (!plan) return send(400, { error: 'Unknown plan' });
      if (order && Object.hasOwn(paidOrders, order)) {
        return send(409, { error: 'Already taken', subscription_id: paidOrders[order] });
      }
      if (!userId || !server.users.findOne({ _id: userId })) {
        return send(404, { error: 'No such user' });
      }
      let sub = subs.find((s) => s.user_id === userId && s.kind === plan.kind);
      if (!sub) {
        const n = ++shopOrders;
        sub = {
          _id: `sub-shop-${n}`,
          type: plan.kind === 'plus' ? 'plus' : 'shopify',
          kind: plan.kind,
          order: `#40${n}`,
          order_id: `50040${n}`,
          email: `${usernameOf(userId)}@example.com`,
          user_id: userId,
          userPermission: 'full',
          connectionCode: '',
          payment_provider_id: `contract-40${n}`,
          children: [],
          orders: [],
          lines: [],
          intervalCount: plan.months,
          ordersDate: new Date().toISOString(),
        };
        subs.push(sub);
      }
      sub.state = 'active';
      sub.sellingPlanData = { state: 'ready', months: plan.months };
      mirror(sub);
      if (order) paidOrders[order] = sub._id;
      return send(200, { subscription_id: sub._id });
    }
    if (url.pathname === '/__subscriptions/forget' && req.method === 'POST') {
      const gone = subs.filter((s) => s._id.startsWith('sub-shop-') && s.user_id === q.user);
      for (const sub of gone) {
        sub.user_id = '';
        mirror(sub);
      }
      subs = subs.filter((s) => !gone.includes(s));
      return send(200, { removed: gone.length });
    }
    if (url.pathname === '/__subscriptions/orders-changed' && req.method === 'POST') {
      const sub = subs.find((s) => s.order === q.order);
      if (!sub) return send(404, {});
      sub.ordersDate = new Date().toISOString();
      return send(200, { date: sub.ordersDate });
    }
    return send(404, {});
  };
  // The storefront peer's call once a plan checkout is paid; the rest are test controls.
  server.routeOptions('/__subscriptions/checkout-paid', { access: 'peer' });
  server.route('/__subscriptions/checkout-paid', answer);
  server.route('/__subscriptions/', answer);
}

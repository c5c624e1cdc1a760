// Krimbo packs: the pack catalogue, each account's pack subscription with its next and last
// order, unlocked and pending packs, choosing the next pack and swapping it for Vorns.
//
// The pack subscriptions themselves are kept by subscriptions.mjs (server.subscriptionStore) with
// every other subscription, so a change made on the management pages shows here too.
// Sample data:
//   alice  her pack subscription is subscription-management.mjs's; the space pack unlocked.
//   gwen   (password demo-gwen, made here) an active pack subscription ("sub-gwen-krimbo"): next
//          order "ready" with the dino pack, last order "sent" with the space pack; the space
//          pack unlocked. For tests that change a subscription: other tests read alice's balance.
//   Both store subscriptions are mirrored into UserSubscriptions (type "shopify").
//   dan    no subscription; the sea pack unlocked and the robot pack on its way.
//   others nothing.
//
// Methods: "getUserKrimboData" (), "getAvailableKrimbos" ({authenticationParams}),
//   "selectKrimboForNextOrder" ({subscription_id, krimbo_id}; only the subscription's own account),
//   "swapNextOrderForVorns" ({authenticationParams}; the Vorns reach the owner's balance at once);
//   the signed-in user's own subscription, or a signed e-mail link's,
//   "krimboUserAction" ({authenticationParams, params}). Failures come as DDP errors or as answers
//   {errors: [{message}]}. The signed search request "getKrimboToysData" is in search.mjs.
//
// Test control over HTTP on the DDP port:
//   GET  /__packs/state?user=ID      that account's pack data as the server holds it
const NOT_LOGGED_IN = 8006;
const NOT_ALLOWED = 403;
const NOT_FOUND = 404;
const SWAP_VORNS = 4000;
const day = 86400000;

const text = (v) => (v === undefined || v === null ? '' : String(v));

export const PACK_RECORDS = [
  {
    _id: 'pack-dino',
    sku: 'KR-DINO',
    title: 'Dino pack',
    description: 'Six dinosaurs',
    longDescription: 'Build a herd of six dinosaurs and the volcano they live on.',
    imageUrlColorful: '',
    toyApi: 'dino',
    creatorToyData: [
      { hasCreateFlow: true, type: 'dinoMaker', creatorTitle: 'Dino Maker', imageKey: 'Pobble' },
    ],
    instructions: 'Snap the legs in before the tail.',
  },
  {
    _id: 'pack-space',
    sku: 'KR-SPACE',
    title: 'Space pack',
    description: 'Rockets and planets',
    longDescription: 'Rockets, planets and a launch pad that really counts down.',
    imageUrlColorful: '',
    toyApi: 'space',
    video_id: 'video-1',
    singleLaunchToyData: { type: 'rocket', creatorTitle: 'Rocket Maker', imageKey: 'Car' },
    creatorToyData: [{ type: 'planet', name: 'Planet Painter' }],
    instructionsUrl: 'https://shop.zubrix.com/pages/instructions-space',
    instructionsTitle: 'Launch pad instructions',
    instructions: 'Print the launch pad first: it holds the rockets.',
  },
  {
    _id: 'pack-sea',
    sku: 'KR-SEA',
    title: 'Sea pack',
    description: 'Fish and a reef',
    longDescription: 'A reef with fish that clip on and swim around it.',
    imageUrlColorful: '',
  },
  {
    _id: 'pack-robot',
    sku: 'KR-ROBOT',
    title: 'Robot pack',
    description: 'Robots with moving arms',
    longDescription: 'Robots whose arms and heads turn.',
    imageUrlColorful: '',
  },
  {
    _id: 'pack-castle',
    sku: 'KR-CASTLE',
    title: 'Castle pack',
    description: 'Towers and a drawbridge',
    longDescription: 'Towers, walls and a drawbridge that opens.',
    imageUrlColorful: '',
    notPurchaseable: true,
  },
  {
    _id: 'pack-future',
    sku: 'KR-FUTURE',
    title: 'Future pack',
    description: 'Coming soon',
    longDescription: 'Coming soon.',
    imageUrlColorful: '',
    enabled: 'none',
  },
];

export function packById(id) {
  return PACK_RECORDS.find((p) => p._id === text(id)) ?? null;
}

function sampleAccounts(now = Date.now()) {
  const when = (days) => new Date(now + days * day).toISOString();
  return {
    'user-alice': {
      unlocks: [{ kr_id: 'pack-space', createdAt: when(-4), updatedAt: when(-4) }],
      pendingKrimbos: [],
    },
    'user-gwen': {
      unlocks: [{ kr_id: 'pack-space', createdAt: when(-4), updatedAt: when(-4) }],
      pendingKrimbos: [],
    },
    'user-dan': {
      unlocks: [{ kr_id: 'pack-sea', createdAt: when(-40) }],
      pendingKrimbos: [{ kr_id: 'pack-robot', state: 'processing', shipmentDate: when(-2) }],
    },
  };
}

/** gwen's pack subscription, kept with every other one by subscriptions.mjs. */
function gwenSubscription(now = Date.now()) {
  const when = (days) => new Date(now + days * day).toISOString();
  return [
    {
      _id: 'sub-gwen-krimbo',
      type: 'shopify',
      kind: 'krimbo',
      order: '#4101',
      order_id: '5004101',
      email: 'gwen@example.com',
      state: 'active',
      user_id: 'user-gwen',
      userPermission: 'full',
      connectionCode: '',
      payment_provider_id: 'contract-gwen',
      pack_name: 'Dino pack',
      children: [],
      sellingPlanData: { state: 'ready', months: 1 },
      orders: [],
      lines: [],
      intervalCount: 1,
      ordersDate: when(-40),
      updatedAt: when(-40),
      nextOrder: { state: 'ready', krimbo_sku: 'KR-DINO', billingDate: when(12) },
      lastOrder: {
        state: 'sent',
        krimbo_sku: 'KR-SPACE',
        billingDate: when(-5),
        shipmentDate: when(-4),
      },
    },
  ];
}

const blank = () => ({ unlocks: [], pendingKrimbos: [] });
// The store subscriptions the app watches: their state is mirrored into UserSubscriptions.
const MIRRORED = [
  ['sub-alice-krimbo', 'user-alice'],
  ['sub-gwen-krimbo', 'user-gwen'],
];

export function install(server) {
  let accounts = sampleAccounts();
  const userSubscriptions = server.collection('UserSubscriptions');
  const fail = (code, reason) => new server.Error(code, reason);
  (server.subscriptionSamples ??= []).push(gwenSubscription);

  function mirror(id, userId, state) {
    userSubscriptions.remove({ _id: id });
    userSubscriptions.insert({ _id: id, userId, type: 'shopify', state });
  }
  const mirrorSamples = () => MIRRORED.forEach(([id, userId]) => mirror(id, userId, 'active'));
  function addGwen() {
    if (server.users.findOne('user-gwen')) return;
    server.accounts.createUser({
      _id: 'user-gwen',
      username: 'gwen',
      email: 'gwen@example.com',
      password: 'demo-gwen',
      profile: { name: 'Gwen', hasEmailSetup: true },
      coins: { currentAmount: 50 },
    });
  }
  addGwen();
  mirrorSamples();
  server.onReset(() => {
    accounts = sampleAccounts();
    addGwen();
    mirrorSamples();
  });
  server.keep('packs', { save: () => accounts, load: (kept) => (accounts = kept) });
  server.onRestoreUser('packs', (userId) => {
    const sample = sampleAccounts()[userId];
    if (sample) accounts[userId] = sample;
    else delete accounts[userId];
  });

  const store = () => {
    if (!server.subscriptionStore) throw fail(500, 'no subscription store');
    return server.subscriptionStore;
  };
  const accountOf = (ctx) => {
    if (!ctx.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
    return accounts[ctx.userId] ?? (accounts[ctx.userId] = blank());
  };
  /** The caller's own pack subscriptions. */
  const packSubscriptions = (userId) =>
    store()
      .all()
      .filter((s) => s.kind === 'krimbo' && s.user_id === userId);
  /** The pack subscription that the signed-in user or a signed e-mail link manages. */
  const managed = (ctx, params) => {
    if (params?.from_user === true) {
      if (!ctx.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
      const sub = packSubscriptions(ctx.userId)[0];
      if (!sub) throw fail(NOT_FOUND, 'no subscription');
      return sub;
    }
    return store().first(ctx, { ...params, __forceType: 'krimbo' });
  };
  const asRecord = (sub) => ({
    _id: sub._id,
    type: sub.type,
    state: sub.state,
    userPermission: sub.userPermission,
    payment_provider_id: sub.payment_provider_id,
    nextOrder: sub.nextOrder ?? null,
    lastOrder: sub.lastOrder ?? null,
  });
  const editable = (order) =>
    !!order && !['processing', 'picking', 'sent', 'delivered', 'refunded'].includes(order.state);

  server.methods({
    getUserKrimboData() {
      const account = accountOf(this);
      const subscriptions = packSubscriptions(this.userId);
      for (const sub of subscriptions) mirror(sub._id, this.userId, sub.state);
      return {
        enabled: true,
        subscriptions: subscriptions.map(asRecord),
        krimbos: PACK_RECORDS,
        unlocks: account.unlocks,
        pendingKrimbos: account.pendingKrimbos,
        disabledMessage: '',
        additionalSaleMessage: '',
        ...(account.extraButtonData ? { extraButtonData: account.extraButtonData } : {}),
      };
    },

    getAvailableKrimbos({ authenticationParams } = {}) {
      const sub = managed(this, authenticationParams);
      const current = sub.nextOrder?.krimbo_sku;
      const owner = accounts[sub.user_id] ?? blank();
      return {
        krimbos: PACK_RECORDS.filter((p) => p.enabled !== 'none' && p.sku !== current),
        unlocks: owner.unlocks.map((u) => u.kr_id),
        vorns: SWAP_VORNS,
      };
    },

    selectKrimboForNextOrder({ subscription_id, krimbo_id } = {}) {
      if (!this.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
      // The subscription is named by id alone: it must be one of the caller's own.
      const sub = packSubscriptions(this.userId).find((s) => s._id === text(subscription_id));
      if (!sub) throw fail(NOT_ALLOWED, 'not your subscription');
      const pack = packById(krimbo_id);
      if (!pack || pack.enabled === 'none') return { errors: [{ message: 'Pack not found' }] };
      if (!editable(sub.nextOrder)) {
        return { errors: [{ message: 'This order can no longer be changed' }] };
      }
      sub.nextOrder = { ...sub.nextOrder, krimbo_sku: pack.sku, coins_amount: 0 };
      sub.updatedAt = new Date().toISOString();
      return { success: true };
    },

    swapNextOrderForVorns({ authenticationParams } = {}) {
      const sub = managed(this, authenticationParams);
      if (!editable(sub.nextOrder)) {
        return { errors: [{ message: 'This order can no longer be changed' }] };
      }
      sub.nextOrder = { ...sub.nextOrder, krimbo_sku: '', coins_amount: SWAP_VORNS };
      sub.updatedAt = new Date().toISOString();
      const owner = sub.user_id && server.users.findOne(sub.user_id);
      if (owner) {
        const balance = (owner.coins?.currentAmount ?? 0) + SWAP_VORNS;
        server.users.update(owner._id, { $set: { 'coins.currentAmount': balance } });
      }
      return { coins: SWAP_VORNS, date: sub.nextOrder.billingDate };
    },

    krimboUserAction({ authenticationParams, params } = {}) {
      const account = accountOf(this);
      if (authenticationParams?.from_user !== true) throw fail(NOT_ALLOWED, 'no authentication');
      if (!account.extraButtonData) throw fail(NOT_FOUND, 'no action');
      return { message: `Done: ${text(params?.action)}` };
    },
  });

  server.route('/__packs/', (req, res, url) => {
    const send = (status, body) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (url.pathname === '/__packs/state') {
      const user = url.searchParams.get('user') ?? '';
      const subscriptions = packSubscriptions(user).map(asRecord);
      return send(200, { ...(accounts[user] ?? blank()), subscriptions });
    }
    return send(404, {});
  });
}

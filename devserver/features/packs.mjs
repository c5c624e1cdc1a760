// Krimbo packs: the pack catalogue, each account's pack subscription with its next and last
// order, unlocked and pending packs, choosing the next pack and swapping it for Vorns.
//
// Sample data:
//   alice  an active pack subscription ("sub-alice-krimbo", full permission): next order "ready"
//          with the dino pack, last order "sent" with the space pack; the space pack unlocked.
//          Her store subscription is also in UserSubscriptions (type "shopify").
//   gwen   (password demo-gwen, made here) the same subscription as alice's, for tests that change
//          it: alice's balance is read by other tests sharing the stand-in.
//   dan    no subscription; the sea pack unlocked and the robot pack on its way.
//   others nothing.
//
// Methods: "getUserKrimboData" (), "getAvailableKrimbos" ({authenticationParams}),
//   "selectKrimboForNextOrder" ({subscription_id, krimbo_id}; only the subscription's own account),
//   "swapNextOrderForVorns" ({authenticationParams}; the Vorns reach the balance at once),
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
  const subscriber = (name) => ({
    subscriptions: [
      {
        _id: `sub-${name}-krimbo`,
        type: 'shopify',
        state: 'active',
        userPermission: 'full',
        payment_provider_id: `contract-${name}`,
        nextOrder: { state: 'ready', krimbo_sku: 'KR-DINO', billingDate: when(12) },
        lastOrder: {
          state: 'sent',
          krimbo_sku: 'KR-SPACE',
          billingDate: when(-5),
          shipmentDate: when(-4),
        },
      },
    ],
    unlocks: [{ kr_id: 'pack-space', createdAt: when(-4), updatedAt: when(-4) }],
    pendingKrimbos: [],
  });
  return {
    'user-alice': subscriber('alice'),
    'user-gwen': subscriber('gwen'),
    'user-dan': {
      subscriptions: [],
      unlocks: [{ kr_id: 'pack-sea', createdAt: when(-40) }],
      pendingKrimbos: [{ kr_id: 'pack-robot', state: 'processing', shipmentDate: when(-2) }],
    },
  };
}

const blank = () => ({ subscriptions: [], unlocks: [], pendingKrimbos: [] });

export function install(server) {
  let accounts = sampleAccounts();
  const userSubscriptions = server.collection('UserSubscriptions');
  const fail = (code, reason) => new server.Error(code, reason);

  // The app watches the state of the signed-in account's store subscription.
  function mirror() {
    userSubscriptions.remove({ type: 'shopify' });
    for (const [userId, account] of Object.entries(accounts)) {
      for (const sub of account.subscriptions) {
        userSubscriptions.insert({ _id: sub._id, userId, type: 'shopify', state: sub.state });
      }
    }
  }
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
  mirror();
  server.onReset(() => {
    accounts = sampleAccounts();
    addGwen();
    mirror();
  });

  const accountOf = (ctx) => {
    if (!ctx.userId) throw fail(NOT_LOGGED_IN, 'not logged in');
    return accounts[ctx.userId] ?? (accounts[ctx.userId] = blank());
  };
  /** Only the signed-in account's own pack subscription; e-mail links manage packs elsewhere. */
  const ownSubscription = (ctx, params) => {
    if (params?.from_user !== true) throw fail(NOT_ALLOWED, 'no authentication');
    const sub = accountOf(ctx).subscriptions[0];
    if (!sub) throw fail(NOT_FOUND, 'no subscription');
    return sub;
  };
  const editable = (order) =>
    !!order && !['processing', 'picking', 'sent', 'delivered', 'refunded'].includes(order.state);

  server.methods({
    getUserKrimboData() {
      const account = accountOf(this);
      return {
        enabled: true,
        subscriptions: account.subscriptions,
        krimbos: PACK_RECORDS,
        unlocks: account.unlocks,
        pendingKrimbos: account.pendingKrimbos,
        disabledMessage: '',
        additionalSaleMessage: '',
        ...(account.extraButtonData ? { extraButtonData: account.extraButtonData } : {}),
      };
    },

    getAvailableKrimbos({ authenticationParams } = {}) {
      const sub = ownSubscription(this, authenticationParams);
      const current = sub.nextOrder?.krimbo_sku;
      return {
        krimbos: PACK_RECORDS.filter((p) => p.enabled !== 'none' && p.sku !== current),
        unlocks: accountOf(this).unlocks.map((u) => u.kr_id),
        vorns: SWAP_VORNS,
      };
    },

    selectKrimboForNextOrder({ subscription_id, krimbo_id } = {}) {
      const account = accountOf(this);
      // The subscription is named by id alone: it must be one of the caller's own.
      const sub = account.subscriptions.find((s) => s._id === text(subscription_id));
      if (!sub) throw fail(NOT_ALLOWED, 'not your subscription');
      const pack = packById(krimbo_id);
      if (!pack || pack.enabled === 'none') return { errors: [{ message: 'Pack not found' }] };
      if (!editable(sub.nextOrder)) {
        return { errors: [{ message: 'This order can no longer be changed' }] };
      }
      sub.nextOrder = { ...sub.nextOrder, krimbo_sku: pack.sku, coins_amount: 0 };
      return { success: true };
    },

    swapNextOrderForVorns({ authenticationParams } = {}) {
      const sub = ownSubscription(this, authenticationParams);
      if (!editable(sub.nextOrder)) {
        return { errors: [{ message: 'This order can no longer be changed' }] };
      }
      sub.nextOrder = { ...sub.nextOrder, krimbo_sku: '', coins_amount: SWAP_VORNS };
      const user = server.users.findOne(this.userId);
      const balance = (user?.coins?.currentAmount ?? 0) + SWAP_VORNS;
      server.users.update(this.userId, { $set: { 'coins.currentAmount': balance } });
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
      const account = accounts[url.searchParams.get('user') ?? ''];
      return account ? send(200, account) : send(404, {});
    }
    return send(404, {});
  });
}

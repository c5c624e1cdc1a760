// The wallet's server side: the store product ids, Vorns and pack codes, order e-mails, the
// tutorial flag, and the credit the local storefront peer asks for when a checkout is paid.
//
//   POST /__wallet/credit  {userId, amount, order, cents?, currency?}
//                                                   adds `amount` Vorns to the user's balance (once
//                                                   per order, 409 after); answers {balance}. The
//                                                   ledger ("walletLedger") keeps each credit, code
//                                                   and unlock (toy-page.mjs) for the transactions
//   POST /__wallet/codes?count=N&amount=A           makes N fresh Vorns codes of A Vorns each (until
//                                                   a reset); answers {codes}
//   GET  /__wallet/state?user=ID                    {balance, used: the codes the user redeemed}
//
// A child account "finn" (demo-finn) has Vorns purchases switched off by a parent.
import { readBody } from '../http-safety.mjs';

// 24-character codes: what each one gives while it is unused.
const COUPONS = {
  VORNSGIFT000000000000100: { amount: 100, name: '100 Vorns' },
  VORNSGIFT000000000000250: { amount: 250, name: '', toys: true },
  USEDCODE0000000000000001: { used: true },
  REFUNDEDCODE000000000001: { refunded: true },
};
const PACK_CODES = {
  PACKCODE0000000000000001: { quantity: 2, state: 'unselected' },
  PACKCODE0000000000000002: { quantity: 1, state: 'selected', alreadySelected: true },
  PACKCODE0000000000000003: { quantity: 0, state: 'unselected' },
  PACKCODE0000000000000004: { quantity: 1, state: 'sent' },
};
const PACKS = [
  {
    _id: 'pack-dino',
    title: 'Dino pack',
    description: 'Six dinosaurs',
    priority: 2,
    variantId: '4001',
  },
  {
    _id: 'pack-space',
    title: 'Space pack',
    description: 'Rockets and planets',
    priority: 1,
    variantId: '4002',
  },
  {
    _id: 'pack-old',
    title: 'Retired pack',
    description: 'No longer sold',
    notPurchaseable: true,
    variantId: '4003',
  },
];

const CHILD = {
  _id: 'user-finn',
  username: 'finn',
  email: 'finn@example.com',
  password: 'demo-finn',
  profile: {
    name: 'Finn',
    printer_id: '',
    validated: true,
    hasEmailSetup: true,
    hasSeenCoinTutorial: true,
    coinPurchasesDisabled: true,
  },
  roles: [],
  coins: { currentAmount: 10 },
  lockedProfile: { coinPurchasesDisabled: true },
  coppaInfo: { email: 'parent@example.com', isKid: true },
};

// More than any checkout of the shop holds: a larger credit is a fault, not a purchase.
const MAX_CREDIT = 1000000;

export function install(server) {
  // What each account's Vorns came from, one record each: a storefront order ("order:ID", which
  // is also what keeps an order from being credited twice) or a code ("code:CODE").
  const ledger = server.collection('walletLedger');
  let appliedPacks = new Set();
  // Codes made by tests through /__wallet/codes: code → what it gives.
  let madeCoupons = new Map();
  const codeUser = (code) => ledger.findOne(`code:${code}`)?.userId;

  const addChild = () => {
    if (server.users.findOne(CHILD._id)) return;
    const { password, email, ...user } = CHILD;
    server.accounts.createUser({ ...user, email, password });
    server.users.update(CHILD._id, { $set: { 'emails.0.verified': true } });
  };
  addChild();
  // Balances as the accounts start with them (the sample users, finn, and gwen of packs.mjs).
  const sampleCoins = new Map(
    server.users
      .find({})
      .fetch()
      .map((u) => [u._id, u.coins]),
  );
  server.onRestoreUser('wallet', (userId) => {
    ledger.remove({ userId });
    const coins = sampleCoins.get(userId);
    if (coins) server.users.update(userId, { $set: { coins: structuredClone(coins) } });
  });
  server.keep('wallet', {
    save: () => ({ appliedPacks: [...appliedPacks], madeCoupons: [...madeCoupons] }),
    load: (kept) => {
      appliedPacks = new Set(kept.appliedPacks);
      madeCoupons = new Map(kept.madeCoupons);
      // Data kept by the stand-in's earlier versions held every code and order in this state.
      for (const [code, userId] of kept.usedCoupons ?? []) {
        if (!codeUser(code)) ledger.insert({ _id: `code:${code}`, kind: 'code', code, userId });
      }
      for (const order of kept.creditedOrders ?? []) {
        if (!ledger.findOne(`order:${order}`)) {
          ledger.insert({ _id: `order:${order}`, kind: 'purchase', order });
        }
      }
    },
  });
  server.onReset(() => {
    ledger.replaceAll([]);
    appliedPacks = new Set();
    madeCoupons = new Map();
    addChild();
  });

  const needUser = (ctx) => {
    const user = ctx.userId && server.users.findOne(ctx.userId);
    if (!user) throw new server.Error(6001, 'Not signed in');
    return user;
  };
  const addCoins = (userId, amount) => {
    const user = server.users.findOne(userId);
    if (!user) return null;
    const balance = (user.coins?.currentAmount ?? 0) + amount;
    server.users.update(userId, { $set: { 'coins.currentAmount': balance } });
    return balance;
  };
  const text = (value) => (typeof value === 'string' ? value : '');

  server.methods({
    applyCouponCode(args) {
      const user = needUser(this);
      const code = text(args?.code);
      const coupon = Object.hasOwn(COUPONS, code) ? COUPONS[code] : madeCoupons.get(code);
      if (!coupon) throw new server.Error(8016, 'Code not found');
      if (coupon.used || codeUser(code)) throw new server.Error(8018, 'Already used');
      if (coupon.refunded) throw new server.Error(8017, 'Refunded');
      const balance = addCoins(user._id, coupon.amount);
      ledger.insert({
        _id: `code:${code}`,
        kind: 'code',
        code,
        userId: user._id,
        amount: coupon.amount,
        name: coupon.name || `${coupon.amount} Vorns`,
        at: new Date(),
      });
      const toysUnlocked = coupon.toys
        ? [{ slug: 'robo-dino', name: 'Robo Dino' }, { name: 'No link' }]
        : [];
      return { name: coupon.name, balance, toysUnlocked };
    },
    resend_order_email(args) {
      const order = Number(args?.order_id);
      const email = text(args?.email);
      if (!Number.isInteger(order)) throw new server.Error(400, 'Bad order');
      if (order === 30000 && email === 'alice@example.com') return {};
      if (order === 30001) return { error: 8018 };
      return { error: 8016 };
    },
    getKrimboDataForPurchase(args) {
      needUser(this);
      const unlocks = [{ kr_id: 'pack-space' }];
      if (!args?.code) return { packs: PACKS, unlocks };
      const found = PACK_CODES[text(args.code)];
      if (!found) return {};
      const state = appliedPacks.has(args.code) ? 'sent' : found.state;
      return { ...found, state, alreadySelected: state === 'selected', packs: PACKS, unlocks };
    },
    applyKrimbos(args) {
      needUser(this);
      const code = text(args?.code);
      const found = PACK_CODES[code];
      if (!found) throw new server.Error(404, 'Order not found');
      if (!args.alreadySelected) {
        const cart = Array.isArray(args?.cart) ? args.cart : [];
        const count = cart.reduce((n, line) => n + (Number(line?.quantity) || 0), 0);
        if (count !== found.quantity) throw new server.Error(400, 'Wrong number of packs');
      }
      appliedPacks.add(code);
      return { applied: true };
    },
    setHasSeenCoinTutorial() {
      const user = needUser(this);
      server.users.update(user._id, { $set: { 'profile.hasSeenCoinTutorial': true } });
      return true;
    },
    getShopifyUrl(args) {
      needUser(this);
      const type = text(args?.sellingPlanType);
      return {
        url: `https://shop.zubrix.com/checkouts/pack?type=${encodeURIComponent(type)}`,
        host: 'shop.zubrix.com',
      };
    },
  });

  server.route('/__wallet/codes', (req, res, url) => {
    res.writeHead(req.method === 'POST' ? 200 : 405, { 'content-type': 'application/json' });
    if (req.method !== 'POST') return res.end(JSON.stringify({ error: 'POST only' }));
    const count = Math.min(1000, Math.max(0, Number(url.searchParams.get('count')) || 0));
    const amount = Math.max(1, Number(url.searchParams.get('amount')) || 100);
    const codes = [];
    for (let i = 0; i < count; i++) {
      const code = `TESTCODE${String(madeCoupons.size + 1).padStart(16, '0')}`;
      madeCoupons.set(code, { amount, name: `${amount} Vorns` });
      codes.push(code);
    }
    res.end(JSON.stringify({ codes }));
  });

  server.route('/__wallet/state', (req, res, url) => {
    const userId = url.searchParams.get('user') ?? '';
    const user = server.users.findOne(userId);
    res.writeHead(user ? 200 : 404, { 'content-type': 'application/json' });
    const used = ledger
      .find({ userId, kind: 'code' })
      .fetch()
      .map((entry) => entry.code);
    res.end(JSON.stringify(user ? { balance: user.coins?.currentAmount ?? 0, used } : {}));
  });

  // The storefront peer's call once a Vorns checkout is paid.
  server.routeOptions('/__wallet/credit', { access: 'peer' });
  server.route('/__wallet/credit', async (req, res) => {
    const reply = (status, body) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (req.method !== 'POST') return reply(405, { error: 'POST only' });
    const body = String(await readBody(req));
    let input;
    try {
      input = JSON.parse(body || '{}');
    } catch {
      return reply(400, { error: 'Not JSON' });
    }
    const amount = Number(input?.amount);
    if (!Number.isInteger(amount) || amount <= 0 || amount > MAX_CREDIT) {
      return reply(400, { error: 'Bad amount' });
    }
    const order = text(input.order);
    if (order && ledger.findOne(`order:${order}`)) return reply(409, { error: 'Already credited' });
    const userId = text(input.userId);
    const balance = addCoins(userId, amount);
    if (balance === null) return reply(404, { error: 'No such user' });
    // Both are kept in one transaction before the answer (persistence.mjs).
    const cents = Number(input.cents);
    ledger.insert({
      ...(order ? { _id: `order:${order}`, order } : {}),
      kind: 'purchase',
      userId,
      amount,
      ...(Number.isInteger(cents) && cents >= 0 ? { cents } : {}),
      currency: /^[A-Z]{3}$/.test(text(input.currency)) ? input.currency : 'USD',
      at: new Date(),
    });
    return reply(200, { balance });
  });
}

// The profile tab's methods: print statistics, coupon and reward codes, profile promotions,
// notifications (list, interaction mark, mark all read and the unread count), transactions and
// refund requests, account activation, analytics consent, the satisfaction survey, and the
// settings page's account changes (e-mail, password, username, sharing, removal).
// Sample data per account: profile-data.mjs; "loadTransactions" adds what the wallet's ledger holds
// of the caller and "getUserPrintStats" counts the prints they finished (days in UTC). Every
// method acts on the caller's own records only.
//
// Test control over HTTP on the DDP port (a stand-in only):
//   POST /__profile/fail?method=NAME&on=1|0   make a method fail (an error) until switched off
//   POST /__profile/survey?user=ID&on=1|0     offer the sample survey to a user (off at start,
//                                             so the sheet stays out of the other tests' pages)
//   GET  /__profile/log                       {refunds, answers, feedback, consent} received
//   GET  /__profile/notifications?user=ID     the user's notification records with read marks
//   GET  /__profile/activation-code?user=ID   {code}: the code "sent" to the user's address (an
//                                             account made at run time gets one of its own)
//   POST /__profile/restore?user=ID           put one sample user's e-mail, consent choice,
//                                             notifications and transactions back (the browser
//                                             tests share one server, so none may reset it all);
//                                             &only=notifications: the notifications alone
import { randomInt } from 'node:crypto';

import { catalogue } from '../catalogue/index.mjs';
import { sampleCollections, sampleUsers } from '../sample-data.mjs';

import {
  ACTIVATION_CODES,
  COUPONS,
  PRINT_STATS,
  SURVEYS,
  TEMPLATES,
  discountInfo,
  sampleNotifications,
  sampleTransactions,
} from './profile-data.mjs';

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The anchors make the rule cover the whole name: 4 to 32 characters, so "bob" is too short.
 */
const USERNAME_RULE = /^[A-Za-z0-9._-]{4,32}$/;
// The survey's text field admits 500 characters, and the server keeps them all.
const FEEDBACK_MAX = 500;
/**
 * Shared by activateAccount and resendCode for an account whose e-mail is not set up, so both
 * report that case with the same number.
 */
const ERR_NOTSETUP = 8015;

/**
 * Checks only the shape of a password digest: 64 hex digits are the 256 bits of SHA-256. The
 * optional chaining turns null or a missing argument into false, so callers can pass client input
 * directly.
 */
const isDigest = (p) => p?.algorithm === 'sha-256' && /^[0-9a-f]{64}$/i.test(p?.digest ?? '');

export function maskEmail(address) {
  const [name, host] = String(address).split('@');
  return `${name.slice(0, 1)}***@${host ?? ''}`;
}

/**
 * JSON turns Date values into ISO strings, so times in the control answers arrive as text.
 */
function reply(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * All state below lives in this call's closure, so each installed server has its own
 * notifications, refund marks, log and switches. The methods and the control routes work on the
 * same variables, which is how a test sees what a method did.
 */
export function install(server) {
  const { users } = server;
  // Declared with `let` because reset and restore put a new array in its place. Code must read the
  // variable at the time of use; a reference kept from before would go on showing the old records.
  let notifications = sampleNotifications();
  let transactions = sampleTransactions();
  let log = { refunds: [], answers: [], feedback: [], consent: [] };
  // Holds method names as given to the fail route. A name that no wrapped method uses has no
  // effect.
  const failing = new Set();
  const surveysOn = new Set();
  // Codes "sent" to accounts made while the stand-in runs; the sample accounts keep fixed ones.
  const sentCodes = new Map();
  // Makes a code on first request and keeps it, so the control route and activateAccount agree on
  // the value until a reset. The upper bound of randomInt is exclusive, giving 100000 to 999999,
  // which is six digits without padding.
  const activationCode = (userId) => {
    if (Object.hasOwn(ACTIVATION_CODES, userId)) return ACTIVATION_CODES[userId];
    if (!sentCodes.has(userId)) sentCodes.set(userId, String(randomInt(100000, 1000000)));
    return sentCodes.get(userId);
  };

  // The switches are emptied in place since they are `const`, while the sample data and the log
  // are replaced outright.
  server.onReset(() => {
    notifications = sampleNotifications();
    transactions = sampleTransactions();
    log = { refunds: [], answers: [], feedback: [], consent: [] };
    failing.clear();
    surveysOn.clear();
    sentCodes.clear();
  });

  // Wraps a method body with the sign-in check and the test switch.
  const signedIn = (name, fn) =>
    function (...args) {
      // Tested on each call, so a switch takes effect at once, and before the sign-in check, so a
      // signed-out caller gets the 500 as well.
      if (failing.has(name)) throw new server.Error(500, `${name} failed (test switch)`);
      if (!this.userId) throw new server.Error(403, 'You have to sign in first');
      // The method's `this` carries `userId`, so it has to be passed on; that is also why the
      // bodies are plain functions and not arrows. The promise of an async body is returned as it
      // is.
      return fn.call(this, ...args);
    };

  // The array is new but the records in it are the stored ones, so setting `read` on them changes
  // the store. Copy them before handing them out in altered form.
  const own = (userId) => notifications.filter((n) => n.user_id === userId);

  // What the family did, beside the sample history: the wallet's ledger (wallet.mjs, toy-page.mjs)
  // and the prints it finished (prints.mjs).
  const ledger = server.collection('walletLedger');
  const toyPrints = server.collection('toyPrints');
  // Ids of the prints that come with the sample data. printStatsOf skips them because PRINT_STATS
  // already supplies the sample figures.
  const samplePrints = new Set((sampleCollections.toyPrints ?? []).map((p) => p._id));
  const newest = (a, b) => new Date(b.createdAt) - new Date(a.createdAt);
  // Gives a ledger entry the shape of a sample order, so both can stand in one list. An entry with
  // 499 cents gets an item amount of 499 and a total cost of 4.99; one without cents gets no item
  // amount and a total of 0.
  const asOrder = (e) => {
    const name = e.name || `${e.amount} Vorns`;
    return {
      _id: e._id,
      user_id: e.userId,
      createdAt: e.at,
      state: e.state ?? 'complete',
      type: e.kind === 'code' ? 'StoreCode' : 'ShopifyInApp',
      ledgerTitle: name,
      items: [
        { coins_value: e.amount, name, ...(e.cents === undefined ? {} : { amount: e.cents }) },
      ],
      currency: e.currency ?? 'USD',
      total_coins_purchased: e.amount,
      total_cost: (e.cents ?? 0) / 100,
    };
  };
  // The `type` comes straight from the ledger, so an unlock marked "refund_pending" by
  // requestRefund shows that on the next load.
  const asUnlock = (e) => ({
    _id: e._id,
    user_id: e.userId,
    toy_id: e.toyId,
    createdAt: e.at,
    type: e.type,
    cost_in_coins: e.cost,
  });
  // Merges the ledger with the sample history of one user. The sample records in the result are
  // still the stored objects, so a caller that sends them out has to clone them, as
  // loadTransactions does.
  const transactionsOf = (userId) => {
    const sample = transactions[userId] ?? { orders: [], unlocks: [] };
    // Records kept by earlier versions carry no time and no amount: there is nothing to show.
    // Newest first; of two made in the same millisecond, the later.
    const mine = ledger
      .find({ userId })
      .fetch()
      .filter((e) => e.at);
    // Spreading into new arrays matters because sort works in place and would otherwise reorder
    // the stored sample lists. Every ledger entry not of kind "unlock" counts as an order.
    return {
      orders: [...mine.filter((e) => e.kind !== 'unlock').map(asOrder), ...sample.orders].sort(
        newest,
      ),
      unlocks: [...mine.filter((e) => e.kind === 'unlock').map(asUnlock), ...sample.unlocks].sort(
        newest,
      ),
    };
  };

  // Numbers the UTC days since 1970, so neighbouring days differ by exactly 1 and the streak code
  // can step with plain addition.
  const day = (date) => Math.floor(new Date(date).getTime() / 86400000);
  // Adds the user's own finished prints to the sample figures. Days go into a set, so several
  // prints on one day raise the total but count once for a streak.
  const printStatsOf = (userId) => {
    const sample = structuredClone(PRINT_STATS[userId] ?? {});
    const days = new Set();
    let printed = 0;
    for (const p of toyPrints.find({ user_id: userId, end_reason: 'completed' }).fetch()) {
      if (samplePrints.has(p._id)) continue;
      printed++;
      days.add(day(p.completedAt ?? p.print_start_time ?? Date.now()));
    }
    // Only a day with no print on the day before starts a run, so each run is walked once. With
    // days 10, 11, 12 and 15, counting starts at 10 (3 days) and at 15 (1 day), and the longest is
    // 3.
    let longest = 0;
    for (const d of days) {
      if (days.has(d - 1)) continue;
      let run = 1;
      while (days.has(d + run)) run++;
      longest = Math.max(longest, run);
    }
    // A streak goes on until a whole day passes without a print.
    const today = day(Date.now());
    // Counts backwards from today, or from yesterday when today has no print yet. If today is 20,
    // days 18 and 19 give 2, while days 17 and 18 give 0.
    let current = 0;
    for (let d = days.has(today) ? today : today - 1; days.has(d); d--) current++;
    // Totals add up, the longest streak is the larger of the two, and a current streak from own
    // prints replaces the sample's. For user-alice, one new print today gives 43 prints, a current
    // streak of 1 and a longest of 5.
    return {
      ...sample,
      totalPrints: (sample.totalPrints ?? 0) + printed,
      currentStreak: current || (sample.currentStreak ?? 0),
      longestStreak: Math.max(sample.longestStreak ?? 0, longest),
      dateRangeData: sample.dateRangeData ?? {},
    };
  };
  // Reads the user record afresh on each call. The callers use optional chaining on it because the
  // record can be gone, for example after removeAccount.
  const me = (ctx) => users.findOne(ctx.userId);

  server.methods({
    getUserPrintStats: signedIn('getUserPrintStats', function () {
      return printStatsOf(this.userId);
    }),
    getCouponCode: signedIn('getCouponCode', function () {
      // The printer comes first: an account with a coupon but no linked printer still gets this
      // error. Refusals are returned as data here and not thrown.
      if (!me(this)?.profile?.printer_id) return { error: 'A printer is needed for a coupon' };
      return COUPONS[this.userId] ? { ...COUPONS[this.userId] } : { error: 'No coupon' };
    }),
    getDiscountInfo: signedIn('getDiscountInfo', function () {
      return discountInfo(this.userId);
    }),
    getProfilePagePromotions: signedIn('getProfilePagePromotions', function () {
      return {
        order: catalogue.promotionOrder,
        promotions: catalogue.promotions,
        extraPromotions: catalogue.extraPromotions,
      };
    }),

    notificationData: signedIn('notificationData', function () {
      // Leaves out `read` by copying the remaining fields, so the stored record keeps its mark.
      // The unread state reaches the app through getNotificationCount.
      const list = own(this.userId).map(({ read: _read, ...n }) => n);
      // Records with their own text have no template id; the filter drops those, and only
      // templates the caller's list refers to are sent.
      const ids = new Set(list.map((n) => n.notification_id).filter(Boolean));
      return { userNotificationData: list, notifcations: TEMPLATES.filter((t) => ids.has(t._id)) };
    }),
    markNotificationInteraction: signedIn('markNotificationInteraction', function (id) {
      // Searching the caller's own records means another user's notification id gets the same
      // answer as an unknown one.
      const record = own(this.userId).find((n) => n._id === id);
      if (!record) return { error: 'Not found' };
      record.read = true;
      record.clicked = true;
      return { ok: true };
    }),
    markAllNotificationsAsRead: signedIn('markAllNotificationsAsRead', function () {
      for (const n of own(this.userId)) n.read = true;
      return { ok: true };
    }),
    // Not wrapped in signedIn: a signed-out caller gets 0 instead of an error, and the fail switch
    // does not reach this method.
    getNotificationCount() {
      if (!this.userId) return 0;
      return own(this.userId).filter((n) => !n.read).length;
    },

    loadTransactions: signedIn('loadTransactions', function () {
      // The clone keeps the reply apart from the stored sample records, which requestRefund later
      // changes in place.
      return structuredClone(transactionsOf(this.userId));
    }),
    requestRefund: signedIn('requestRefund', function (args) {
      // Looks in the sample history first, then in the ledger. A sample record is marked directly,
      // a ledger entry through an update, since the two are stored differently.
      const mine = transactions[this.userId] ?? { orders: [], unlocks: [] };
      const notes = typeof args?.notes === 'string' ? args.notes.slice(0, 1000) : '';
      // Only the record's id is trusted; the rest of what the client sent is its own copy.
      const [list, id, kind] = args?.toyUnlock
        ? [mine.unlocks, args.toyUnlock._id, 'toyUnlock']
        : [mine.orders, args?.digitalOrder?._id, 'digitalOrder'];
      const record = list.find((r) => r._id === id);
      // The ledger is asked only for a string id that the sample does not hold, so an object from
      // the client never becomes a query.
      const entry = typeof id === 'string' && !record ? ledger.findOne(id) : undefined;
      // A ledger entry must belong to the caller and be of the kind asked for, so an order id sent
      // as a `toyUnlock` is refused. Anything that fails here without a sample record ends in the
      // 404.
      if (entry?.userId === this.userId && (entry.kind === 'unlock') === (kind === 'toyUnlock')) {
        ledger.update(id, {
          $set: kind === 'toyUnlock' ? { type: 'refund_pending' } : { state: 'refund_pending' },
        });
      } else if (!record) throw new server.Error(404, 'No such purchase');
      else if (kind === 'toyUnlock') record.type = 'refund_pending';
      else record.state = 'refund_pending';
      // Reached only once a purchase was marked, so refused requests leave no trace in the log.
      log.refunds.push({ userId: this.userId, kind, id, notes });
      return { ok: true };
    }),

    activateAccount: signedIn('activateAccount', function (args) {
      const user = me(this);
      const code = typeof args?.activationCode === 'string' ? args.activationCode.trim() : '';
      // Checked before the code, so an account without an e-mail set up hears about that and not
      // about a wrong code.
      if (!user?.profile?.hasEmailSetup) return { error: true, code: ERR_NOTSETUP, message: '' };
      if (!code || code !== activationCode(this.userId)) {
        return { error: true, message: 'That code is not right. Check the e-mail we sent you.' };
      }
      // Marks the first address only. updateEmailAddress keeps the list at a single entry, so
      // index 0 is then the current address.
      users.update(this.userId, {
        $set: { 'profile.validated': true, 'emails.0.verified': true },
      });
      return { ok: true };
    }),
    resendCode: signedIn('resendCode', function () {
      // Sends nothing and makes no new code: activationCode keeps the one already given out, and a
      // test reads it through the control route.
      const user = me(this);
      if (!user?.profile?.hasEmailSetup || !user.emails?.length) {
        return { error: true, code: ERR_NOTSETUP, message: 'No e-mail address yet' };
      }
      return { ok: true };
    }),

    setUserConsent: signedIn('setUserConsent', function (value) {
      if (value !== 'optin' && value !== 'optout') throw new server.Error(400, 'optin or optout');
      users.update(this.userId, { $set: { 'profile.trackingSetting': value } });
      log.consent.push({ userId: this.userId, value });
      return { ok: true };
    }),

    getNPSQuestions: signedIn('getNPSQuestions', function () {
      // Two conditions must hold: the switch is on for this user and SURVEYS has an entry. The
      // copy below protects the shared sample list.
      const questions = surveysOn.has(this.userId) ? (SURVEYS[this.userId] ?? []) : [];
      return { questions: [...questions] };
    }),
    logNPSAnswer: signedIn('logNPSAnswer', function (args) {
      const rating = args?.rating;
      // Admits whole numbers only, so 7.5 and the text "7" are refused. Missing arguments give an
      // undefined rating and stop here too, which is why `args.type` can be read afterwards
      // without a guard.
      if (!Number.isInteger(rating) || rating < 0 || rating > 10) {
        throw new server.Error(400, 'A rating is 0 to 10');
      }
      log.answers.push({ userId: this.userId, rating, type: args.type });
      return { ok: true };
    }),
    logFeedback: signedIn('logFeedback', function (args) {
      const answer = typeof args?.answer === 'string' ? args.answer : '';
      // A long answer is refused and not cut: 500 characters pass, 501 throw. The question text,
      // by contrast, is shortened to 100.
      if (answer.length > FEEDBACK_MAX) throw new server.Error(400, 'Answer too long');
      log.feedback.push({
        userId: this.userId,
        rating: args?.rating,
        answer,
        question: String(args?.question ?? '').slice(0, 100),
      });
      return { ok: true };
    }),

    getIsKid: signedIn('getIsKid', function () {
      return !!me(this)?.coppaInfo?.isKid;
    }),
    updateEmailAddress: signedIn('updateEmailAddress', function (args) {
      const email = typeof args?.email === 'string' ? args.email.trim() : '';
      if (!EMAIL_RULE.test(email)) return { error: true, message: 'Need a valid email address' };
      const owner = server.accounts.findUser({ email });
      // The caller's own address is allowed, so sending it again succeeds, though it becomes
      // unverified once more.
      if (owner && owner._id !== this.userId) return { error: true, message: 'Email exists' };
      // Replaces the whole list and the masked form in one update, so the two always describe the
      // same address.
      users.update(this.userId, {
        $set: {
          emails: [{ address: email, verified: false }],
          'profile.maskedEmail': maskEmail(email),
        },
      });
      return { ok: true };
    }),
    resendParentEmail: signedIn('resendParentEmail', function () {
      return me(this)?.coppaInfo?.email ? { ok: true } : { error: true, message: 'No parent' };
    }),
    setEmailAndPassword: signedIn('setEmailAndPassword', async function (args) {
      const user = me(this);
      // Works only for an account that has no username yet; a later password change goes through
      // changePassword.
      if (user?.username) return { error: true, message: 'This account has a username already' };
      const username = typeof args?.username === 'string' ? args.username.trim() : '';
      if (!USERNAME_RULE.test(username)) return { error: true, message: 'Choose another username' };
      if (server.accounts.findUser({ username })) {
        return { error: true, message: 'Username already exists.' };
      }
      // The name problems above come back as messages, but a malformed digest throws. Everything
      // is checked before the only write.
      if (!isDigest(args?.password)) throw new server.Error(400, 'Password may not be empty');
      await server.accounts.setPasswordDigest(this.userId, args.password.digest, { username });
      return { ok: true };
    }),
    changePassword: signedIn('changePassword', async function (oldPassword, newPassword) {
      if (!isDigest(oldPassword) || !isDigest(newPassword)) {
        throw new server.Error(400, 'Match failed');
      }
      // The `await` inside the negation is essential: a bare promise is truthy, so without it a
      // wrong old password would pass.
      if (!(await server.accounts.passwordMatches(this.userId, oldPassword.digest))) {
        throw new server.Error(403, 'Incorrect password');
      }
      await server.accounts.setPasswordDigest(this.userId, newPassword.digest);
      return { passwordChanged: true };
    }),
    setAllowLinks: signedIn('setAllowLinks', function (args) {
      // Only a real boolean is taken, so the text "false", which is truthy, cannot switch sharing
      // on.
      if (typeof args?.allow !== 'boolean') throw new server.Error(400, 'allow is true or false');
      users.update(this.userId, { $set: { 'profile.shareMode': args.allow ? 'all' : 'none' } });
      return { ok: true };
    }),
    removeAccount: signedIn('removeAccount', function () {
      users.remove({ _id: this.userId });
      return { ok: true };
    }),
  });

  server.route('/__profile/', (req, res, url) => {
    const q = url.searchParams;
    // The GET controls come before the method check below; any other path asked for with GET ends
    // in the 405.
    if (req.method === 'GET' && url.pathname === '/__profile/log') return reply(res, 200, log);
    if (req.method === 'GET' && url.pathname === '/__profile/notifications') {
      // Answers the records with their `read` marks, which notificationData strips. Without a user
      // the list is empty.
      return reply(res, 200, own(q.get('user')));
    }
    if (req.method === 'GET' && url.pathname === '/__profile/activation-code') {
      // The account must exist, because activationCode would otherwise make and keep a code for
      // any id it is given.
      const user = q.get('user') && users.findOne(q.get('user'));
      if (!user) return reply(res, 404, { error: 'no such user' });
      return reply(res, 200, { code: activationCode(user._id) });
    }
    if (req.method !== 'POST') return reply(res, 405, { error: 'POST only' });
    // On is the default: a missing parameter or any value other than "0" switches on.
    const on = q.get('on') !== '0';
    if (url.pathname === '/__profile/fail') {
      const method = q.get('method');
      if (!method) return reply(res, 400, { error: 'method needed' });
      if (on) failing.add(method);
      else failing.delete(method);
      return reply(res, 200, { failing: [...failing] });
    }
    if (url.pathname === '/__profile/restore') {
      const id = q.get('user');
      const sample = sampleUsers.find((u) => u._id === id);
      if (!sample) return reply(res, 404, { error: 'no such sample user' });
      // Builds a new list from the other users' present records and this user's fresh samples, so
      // marks set for other accounts survive.
      const againFor = () => [
        ...notifications.filter((n) => n.user_id !== id),
        ...sampleNotifications().filter((n) => n.user_id === id),
      ];
      if (q.get('only') === 'notifications') {
        notifications = againFor();
        return reply(res, 200, { restored: id, only: 'notifications' });
      }
      const emails = sample.email ? [{ address: sample.email, verified: !!sample.verified }] : [];
      const tracking = sample.profile?.trackingSetting;
      // The tracking choice goes into either `$set` or `$unset`, depending on whether the sample
      // has one, and never into both for the same path.
      users.update(id, {
        $set: { emails, ...(tracking ? { 'profile.trackingSetting': tracking } : {}) },
        $unset: {
          'profile.maskedEmail': '',
          ...(tracking ? {} : { 'profile.trackingSetting': '' }),
        },
      });
      notifications = againFor();
      const fresh = sampleTransactions();
      // Puts back the sample history alone. Ledger entries stay as they are, including a
      // "refund_pending" mark.
      if (fresh[id]) transactions[id] = fresh[id];
      log.refunds = log.refunds.filter((r) => r.userId !== id);
      log.consent = log.consent.filter((r) => r.userId !== id);
      return reply(res, 200, { restored: id });
    }
    if (url.pathname === '/__profile/survey') {
      const user = q.get('user');
      if (!user) return reply(res, 400, { error: 'user needed' });
      // The id is not looked up, so a survey can be switched on for any user; only those with an
      // entry in SURVEYS then get questions.
      if (on) surveysOn.add(user);
      else surveysOn.delete(user);
      return reply(res, 200, { surveys: [...surveysOn] });
    }
    return reply(res, 404, { error: 'unknown profile control' });
  });
}

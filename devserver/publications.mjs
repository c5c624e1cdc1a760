// The four publications the app's user state subscribes to, and the sample data behind them.
// "user-data-small" also carries the user's likes ("userInteractions" records of the action
// "like"), so a like made with "likeToy" reaches the like buttons through it. Views stay on the
// server: the profile counts every record it is sent as a like.
import { installAccounts } from './accounts.mjs';
import { externalTokens, sampleCollections, sampleUsers } from './sample-data.mjs';

const USER_DATA_FIELDS = {
  username: 1,
  emails: 1,
  roles: 1,
  status: 1,
  profile: 1,
  lockedProfile: 1,
  coppaInfo: 1,
  coins: 1,
  subHooks: 1,
};

const PRINT_REQUEST_MIN_FIELDS = {
  user_id: 1,
  printer_id: 1,
  state: 1,
  end_reason: 1,
  is_active: 1,
  print_start_time: 1,
  parent_toy_id: 1,
  active_print_model: 1,
};

/** (Re)fills users and the sample collections; accounts must be installed. */
export function loadSampleData(server) {
  const { accounts } = server;
  server.users.replaceAll([]);
  for (const { password, email, verified, ...user } of sampleUsers) {
    accounts.createUser({ ...user, email, password });
    if (verified) server.users.update(user._id, { $set: { 'emails.0.verified': true } });
  }
  accounts.externalTokens.clear();
  for (const { token, ...entry } of externalTokens) accounts.externalTokens.set(token, entry);
  for (const [name, docs] of Object.entries(sampleCollections)) {
    server.collection(name).replaceAll(docs);
  }
}

export function installCore(server) {
  installAccounts(server);
  const { users } = server;
  const toyPrints = server.collection('toyPrints');
  const subscriptions = server.collection('UserSubscriptions');
  const printerStates = server.collection('PrinterStates');
  const hardwareStates = server.collection('hardwareStates');
  const interactions = server.collection('userInteractions');

  // Only ever the caller's own record, whatever id it names.
  server.publish('user-data-small', function () {
    if (!this.userId) return this.ready();
    return [
      users.find({ _id: this.userId }, { fields: USER_DATA_FIELDS }),
      interactions.find({ user_id: this.userId, actionType: 'like' }),
    ];
  });

  server.publish('user_printer_request_min', function () {
    if (!this.userId) return this.ready();
    const last = users.findOne(this.userId)?.profile?.last_completed_print;
    const selector = last
      ? { user_id: this.userId, $or: [{ is_active: true }, { _id: last }] }
      : { user_id: this.userId, is_active: true };
    return toyPrints.find(selector, { fields: PRINT_REQUEST_MIN_FIELDS });
  });

  server.publish('has-subscriptions', function () {
    if (!this.userId) return this.ready();
    return subscriptions.find({ userId: this.userId });
  });

  // A printer's data goes only to the account it is linked to.
  server.publish('printer_data', function (printerId) {
    const own = this.userId ? users.findOne(this.userId)?.profile?.printer_id : undefined;
    if (typeof printerId !== 'string' || !printerId || printerId !== own) return this.ready();
    if (printerId.startsWith('v2') && printerId.length >= 19) {
      return printerStates.find({ _id: printerId.slice(2) });
    }
    return [
      hardwareStates.find({ printer_id: printerId }),
      users.find(
        { _id: printerId, roles: 'printer' },
        { fields: { username: 1, roles: 1, status: 1 } },
      ),
    ];
  });

  loadSampleData(server);
}

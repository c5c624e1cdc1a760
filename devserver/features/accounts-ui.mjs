// What the first-run pages ask of the accounts: creating an account (the password arrives as its
// SHA-256 digest and is kept as a scrypt hash), checking a user name, the contact data (birthday,
// e-mail, a parent's e-mail for a child under 13), the newsletter choice, and the outside-identity
// login shapes {facebook: {token}} and {apple: {accessToken, idToken}}.

const USERNAME_RULE = /^[A-Za-z0-9._-]{5,32}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CHILD_YEARS = 13;

function readDate(value) {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return isNaN(date.getTime()) ? null : date;
}

/** Under 13 on the given day: the birthday is not earlier than that day 13 years back. */
export function isChildBirthday(birthday, now = new Date()) {
  const cutOff = new Date(now);
  cutOff.setFullYear(now.getFullYear() - CHILD_YEARS);
  return birthday.getTime() >= cutOff.getTime();
}

export function install(server) {
  const { users, accounts } = server;

  const usernameProblem = (username) => {
    if (typeof username !== 'string' || !USERNAME_RULE.test(username)) {
      return 'Usernames have 5 to 32 letters, digits, dots, dashes or underscores';
    }
    if (accounts.findUser({ username })) return 'Username already exists.';
    return null;
  };

  server.method('checkUsername', (args) => {
    const problem = usernameProblem(args?.username);
    return problem ? { error: true, message: problem } : { ok: true };
  });

  server.method('createUser', async function (options) {
    if (!options || typeof options !== 'object') throw new server.Error(400, 'Match failed');
    const { username, email, password } = options;
    if (password?.algorithm !== 'sha-256' || !/^[0-9a-f]{64}$/i.test(password?.digest ?? '')) {
      throw new server.Error(400, 'Password may not be empty');
    }
    const problem = usernameProblem(username);
    if (problem) throw new server.Error(403, problem);
    if (email !== undefined && (typeof email !== 'string' || !EMAIL_RULE.test(email))) {
      throw new server.Error(403, 'Invalid email');
    }
    // The hash first, so the account is written with its password or not at all.
    const passwordHash = await accounts.hashPasswordDigest(password.digest);
    // Only the fields a new account may set for itself: never roles, coins or services.
    const id = accounts.createUser({
      username,
      email,
      passwordHash,
      profile: { name: username, hasEmailSetup: false },
      roles: [],
      coins: { currentAmount: 0 },
      lockedProfile: {},
      coppaInfo: { email: '', isKid: false },
    });
    return accounts.logInAs(this, id);
  });

  server.method('addEmailAddressData', function (data) {
    if (!this.userId) throw new server.Error(8006, 'You have to sign in first');
    const user = users.findOne(this.userId);
    if (!user) throw new server.Error(8006, 'You have to sign in first');
    if (!data || typeof data !== 'object') return { error: true, message: 'Missing contact data' };
    const given = data.birthdate === undefined ? null : readDate(data.birthdate);
    if (data.birthdate !== undefined && (!given || given.getTime() > Date.now())) {
      return { error: true, message: 'Need a valid birthday' };
    }
    // Without a birthday, given now or before, the account counts as a child's: the address
    // asked for was a parent's.
    const birthdate = given ?? readDate(user.profile?.birthdate);
    const isKid = birthdate ? isChildBirthday(birthdate) : true;
    const set = {
      'profile.subscribe': data.subscribe === true,
      'profile.hasEmailSetup': true,
      'coppaInfo.isKid': isKid,
    };
    if (given) set['profile.birthdate'] = given.toISOString();
    if (data.email === undefined) {
      if (!given) return { error: true, message: 'Need a valid birthday' };
      // The birthday alone finishes only an account whose address is already verified.
      if (!user.emails?.[0]?.verified) return { error: true, message: 'Need an email address' };
    } else {
      const email = typeof data.email === 'string' ? data.email.trim() : '';
      if (!EMAIL_RULE.test(email)) return { error: true, message: 'Need a valid email address' };
      const owner = accounts.findUser({ email });
      if (owner && owner._id !== user._id && !isKid) {
        return { error: true, message: 'Email already exists.' };
      }
      // A child's address is the parent's: kept as the contact for consent, and as the
      // account's address (families share it between siblings).
      set.emails = [{ address: email, verified: false }];
      set['coppaInfo.email'] = isKid ? email : '';
    }
    users.update(this.userId, { $set: set });
    return { ok: true, isKid };
  });

  server.method('setUserSubscribStatus', function (data) {
    if (!this.userId) throw new server.Error(8006, 'You have to sign in first');
    const email = typeof data?.email === 'string' ? data.email.trim() : '';
    if (data?.subscribe !== true) {
      users.update(this.userId, { $set: { 'profile.subscribe': false } });
      return { ok: true };
    }
    if (!EMAIL_RULE.test(email)) return { error: true, message: 'Need a valid email address' };
    users.update(this.userId, {
      $set: {
        'profile.subscribe': true,
        'profile.hasEmailSetup': true,
        'profile.newsletterEmail': email,
      },
    });
    return { ok: true };
  });

  // The app's outside-identity shapes; the sample token table stands in for the providers.
  accounts.registerLoginHandler('outside-identity', (options) => {
    const service = options.facebook ? 'facebook' : options.apple ? 'apple' : null;
    const token = service === 'facebook' ? options.facebook.token : options.apple?.idToken;
    if (!service || typeof token !== 'string') return undefined;
    const known = accounts.externalTokens.get(token);
    if (!known || known.service !== service || !users.findOne(known.userId)) {
      throw new server.Error(403, 'The identity token was not accepted');
    }
    // An Apple identity token is good only with the authorisation code it was given with.
    if (known.code && known.code !== options.apple?.accessToken) {
      throw new server.Error(403, 'The identity token was not accepted');
    }
    return { userId: known.userId };
  });
}

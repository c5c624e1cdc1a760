// The account pages over the app's own DDP client against the stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, logout, nodeFetch } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { findRoute } from '@/navigation/routes/matchRoute';
import { slideOverRouteList } from '@/navigation/routes/slideOverRouteList';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import { SetupStrings } from '@/strings/SetupStrings';

import { PasswordPage, UsernameForm } from '../AccountCreationPages';
import { BirthdayForm, EmailForm } from '../ContactPages';
import { SignInContainer, signInWithIdentifier } from '../SignInPage';
import { LoginWithToken } from '../socialSignIn';

/**
 * Both spies are set in beforeEach and replace real navigation: goTo records the slide-over path a
 * page asks for, and nextStep records that the set-up flow was told to move on. The tests read
 * them to learn where a page leads.
 */
let goTo: jest.SpyInstance;
let nextStep: jest.SpyInstance;

const standIn = connectedStandIn({ outsideAct: true });
beforeEach(async () => {
  jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  jest.spyOn(AnalyticsHelper, 'alias').mockImplementation(() => {});
  jest.spyOn(AppStateHelpers, 'setupMixPanelUserLogin').mockImplementation(() => {});
  goTo = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  nextStep = jest.spyOn(AppStateHelpers, 'goToNextStep').mockImplementation(() => true);
  // Forgets recorded calls but keeps the implementations set just above. Without it, a call left
  // over from an earlier test could satisfy a toHaveBeenCalled check or break a
  // not.toHaveBeenCalled one.
  jest.clearAllMocks();
  // The session lives on the shared Meteor client, so a test can leave somebody signed in. Each
  // test here starts signed out and signs in whom it needs.
  if (Meteor.userId()) await logout();
});

/**
 * Reads the client's current record on every call, so a check made after an await sees the state
 * of that moment.
 */
const user = () => Meteor.user() as UserRecord | null;
/**
 * Resolves with whatever the callback receives, for a refusal too, and so never rejects on a
 * failed login. Undefined means signed in; an error object is compared as a value.
 */
const signIn = (id: string, pw: string) =>
  new Promise<unknown>((resolve) => signInWithIdentifier(id, pw, resolve));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const next = (page: string) => fireEvent.press(screen.getByTestId(`${page}.nextButton`));
/**
 * The time in base 36 plus a random number from 0 to 9999 keeps names apart between tests and
 * runs, since an account made on the server makes its name taken. The result holds only letters
 * and digits, so it reads the same inside a URL.
 */
const unique = () => `fam${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

describe('signing in', () => {
  it.each([
    ['a user name', 'alice', 'alice'],
    ['a user name with blanks around it', '  alice ', 'alice'],
    ['an e-mail address, on the second attempt', 'alice@example.com', 'alice'],
  ])('by %s', async (_, identifier, username) => {
    expect(await signIn(identifier, 'demo-alice')).toBeUndefined();
    expect(user()?.username).toBe(username);
  });

  it.each([
    ['an unknown name', 'nobody', 'demo-alice', 'User not found'],
    ['an unknown address', 'nobody@example.com', 'demo-alice', 'User not found'],
    ['a wrong password', 'alice', 'wrong-one', 'Incorrect password'],
    ['a wrong password by e-mail', 'alice@example.com', 'wrong-one', 'Incorrect password'],
  ])('refuses %s with the server reason, signed out', async (_, id, pw, reason) => {
    // Bob is signed in first so that the null user id below proves something: a refused sign-in
    // also ends the session that was open before it.
    await signIn('bob', 'demo-bob');
    expect(await signIn(id, pw)).toMatchObject({ reason });
    expect(Meteor.userId()).toBeNull();
  });

  it('the page signs in by e-mail, keeps the identifier and never the password', async () => {
    // Plants an old password under the key, so the later check shows that signing in removes or
    // replaces it.
    await AsyncStorage.setItem('password', 'stale');
    render(<SignInContainer />);
    type('signInPage.textBox1', 'alice@example.com');
    type('signInPage.textBox2', 'demo-alice');
    next('signInPage');
    // The page works asynchronously after the press; waiting for the step change comes before
    // reading the user and the storage.
    await waitFor(() => expect(nextStep).toHaveBeenCalled());
    expect(user()?.username).toBe('alice');
    expect(await AsyncStorage.getItem('email')).toBe('alice@example.com');
    expect(await AsyncStorage.getItem('password')).not.toBe('stale');
    // Searches the values under all keys, not just 'password', so the typed password is also found
    // when it sits under another key or inside a larger stored value.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.filter(([, v]) => v?.includes('demo-alice'))).toEqual([]);
  });

  it('the page shows the empty-field and refusal errors in its bar', async () => {
    render(<SignInContainer />);
    // With both fields empty the page answers by itself, so the text is looked up without waiting.
    // The wrong password further down needs the server's reply and therefore findByText.
    next('signInPage');
    expect(screen.getByText(SetupStrings.NeedEmailAndPassword)).toBeTruthy();
    type('signInPage.textBox1', 'bob');
    type('signInPage.textBox2', 'nope');
    next('signInPage');
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    expect(nextStep).not.toHaveBeenCalled();
  });
});

describe('creating an account', () => {
  it('checks the name with the server before moving on', async () => {
    const setUsername = jest.fn();
    render(<UsernameForm username="" setUsername={setUsername} />);
    // Three presses take three roads: 'abcd' is too short and fails the local check at once,
    // 'alice' passes it but is taken on the server, and a fresh name goes through.
    type('usernamePage.textBox1', 'abcd');
    next('usernamePage');
    expect(screen.getByText(SetupStrings.BadUsername)).toBeTruthy();
    type('usernamePage.textBox1', 'alice');
    next('usernamePage');
    expect(await screen.findByText('Username already exists.')).toBeTruthy();
    const name = unique();
    type('usernamePage.textBox1', name);
    next('usernamePage');
    await waitFor(() => expect(goTo).toHaveBeenCalledWith(`/setup/password/${name}`));
    expect(setUsername).toHaveBeenCalledWith(name);
    expect(await AsyncStorage.getItem('username')).toBe(name);
  });

  it('creates the account, signs it in and goes to the birthday', async () => {
    const name = unique();
    render(
      <PasswordPage match={{ params: { username: name }, isExact: true, path: '', url: '' }} />,
    );
    type('passwordPage.textBox1', 'abcd1234');
    // Differs from the first field in the last digit only. Each value would be acceptable alone,
    // so the message can come only from comparing the two.
    type('passwordPage.textBox2', 'abcd1235');
    next('passwordPage');
    expect(screen.getByText(SetupStrings.NoMatch)).toBeTruthy();
    // Only the confirmation is typed again; the first field must have kept its value through the
    // refusal.
    type('passwordPage.textBox2', 'abcd1234');
    next('passwordPage');
    await waitFor(() => expect(goTo).toHaveBeenCalledWith('/setup/age', true));
    expect(user()).toMatchObject({ username: name, profile: { hasEmailSetup: false } });
    // The key is the new user's id followed directly by 'name', so the stored name belongs to one
    // account.
    expect(await AsyncStorage.getItem(`${user()?._id}name`)).toBe(name);
    expect(await AsyncStorage.getItem('OOBEDone')).toBe('false');
    // The same password signs the new account in again.
    await logout();
    expect(await signIn(name, 'abcd1234')).toBeUndefined();
  });

  it('a taken name is refused at creation and the page can try again', async () => {
    render(
      <PasswordPage match={{ params: { username: 'alice' }, isExact: true, path: '', url: '' }} />,
    );
    type('passwordPage.textBox1', 'abcd1234');
    type('passwordPage.textBox2', 'abcd1234');
    next('passwordPage');
    expect(await screen.findByText('Username already exists.')).toBeTruthy();
    expect(goTo).not.toHaveBeenCalled();
  });
});

/**
 * Makes an account through the client directly, without the pages, and leaves it signed in for the
 * caller. A server error rejects, so a failed preparation stops the test before its own checks.
 */
async function newAccount() {
  const name = unique();
  await new Promise<void>((resolve, reject) =>
    Meteor.createUser({ username: name, password: 'abcd1234' }, (e) => (e ? reject(e) : resolve())),
  );
  return name;
}

describe('birthday and e-mail', () => {
  it('the birthday page asks for a date, then sends an unverified account to the e-mail page', async () => {
    await newAccount();
    // A login fills this copy of the user, as the outside-identity tests show. Clearing it keeps
    // the page from starting with a record that an earlier login left there.
    AppStateHelpers.user = null;
    const setBirthday = jest.fn();
    render(<BirthdayForm setBirthday={setBirthday} />);
    next('birthdayPage');
    expect(screen.getByText(SetupStrings.ErrorNeedBirthday)).toBeTruthy();
    // The picker is confirmed without choosing a day, so the date is whatever it opened with. That
    // is why the check below accepts any Date.
    fireEvent.press(screen.getByTestId('datePicker'));
    fireEvent.press(screen.getByText('Confirm'));
    next('birthdayPage');
    expect(goTo).toHaveBeenCalledWith('/setup/email', true);
    expect(setBirthday).toHaveBeenLastCalledWith(expect.any(Date));
  });

  it('an account with a verified address is finished on the birthday page', async () => {
    await signIn('alice', 'demo-alice');
    AppStateHelpers.user = null;
    render(<BirthdayForm setBirthday={jest.fn()} />);
    fireEvent.press(screen.getByTestId('datePicker'));
    fireEvent.press(screen.getByText('Confirm'));
    next('birthdayPage');
    await waitFor(() => expect(nextStep).toHaveBeenCalled());
    // Alice already has a verified address, so the e-mail page is skipped. The check follows the
    // wait for nextStep, when the page has made its choice.
    expect(goTo).not.toHaveBeenCalled();
    expect(user()?.profile).toMatchObject({ subscribe: false, hasEmailSetup: true });
  });

  // The first row is 8 × 365 = 2920 days ago, a child of nearly eight; months count from 0, so the
  // second is 2 April 1985. An empty birthday is treated like a child's, the same answer isChild
  // gives for it.
  it.each([
    ['a child gives a parent’s address', new Date(Date.now() - 8 * 365 * 864e5), true],
    ['an adult gives their own', new Date(1985, 3, 2), false],
    ['opened without a birthday, a parent’s address is asked for', '' as const, true],
  ])('%s', async (_, birthday, isKid) => {
    await newAccount();
    render(<EmailForm birthday={birthday} />);
    const heading = isKid ? SetupStrings.ParentEmailSubtitle : SetupStrings.EmailSubtitle;
    expect(screen.getByText(heading)).toBeTruthy();
    const address = `${unique()}@example.com`;
    // Has an @ and enough characters but no dot after the @, so it is refused by the stricter
    // pattern and not by the first quick look.
    type('emailPage.textBox1', `parent@example`);
    next('emailPage');
    expect(screen.getByText(SetupStrings.BadEmailError)).toBeTruthy();
    // Checked and sent without the blanks around it, in any letter case.
    type('emailPage.textBox1', `  ${address.toUpperCase()} `);
    fireEvent.press(screen.getByText('I would like to receive the Zubrix newsletter'));
    next('emailPage');
    await waitFor(() => expect(goTo).toHaveBeenCalledWith('/setup/sign-in-done', true));
    // Moving on and the arrival of the changed user record are separate events, so the record gets
    // its own wait before its fields are compared.
    await waitFor(() => expect(user()?.profile?.hasEmailSetup).toBe(true));
    // The blanks are gone but the capitals stay as typed. The address is copied into coppaInfo
    // only for a child; for an adult that field is an empty string.
    expect(user()).toMatchObject({
      emails: [{ address: address.toUpperCase(), verified: false }],
      coppaInfo: { isKid, email: isKid ? address.toUpperCase() : '' },
      profile: { subscribe: true },
    });
  });
});

describe('hostile user names', () => {
  // Encoding keeps the name within one segment: 'fam?x=1' becomes 'fam%3Fx%3D1', and a slash
  // becomes %2F. Left raw, '?' or '#' would end the path and '/' would split it.
  const pathOf = (name: string) => `/setup/password/${encodeURIComponent(name)}`;

  it.each(['fam?x=1', 'fam#top', 'fam/../../welcome', 'fam%2F%', 'fam ily'])(
    '%p reaches the password page whole, in one path segment',
    async (hostile) => {
      const name = `${unique()}${hostile}`;
      // Answers the next Meteor.call, the name check, with a yes, so the name reaches the step
      // that builds the path. Later calls go to the real client again.
      jest
        .spyOn(Meteor, 'call')
        .mockImplementationOnce((_n, _a, cb) => cb?.(undefined, { ok: true }));
      render(<UsernameForm username="" setUsername={jest.fn()} />);
      type('usernamePage.textBox1', name);
      next('usernamePage');
      await waitFor(() => expect(goTo).toHaveBeenCalledWith(pathOf(name)));
      // Sends the path back through the real route list. The name must be decoded exactly once:
      // 'fam%2F%' travels as 'fam%252F%25', and a second decoding would fail on the lone percent
      // sign.
      const match = findRoute([slideOverRouteList], pathOf(name));
      expect(match?.route.path).toBe('/setup/password/:username');
      expect(match?.match.params.username).toBe(name);
    },
  );

  // A link opens the password page without passing the user name page, so the password page has to
  // check the name itself before it creates anything.
  it.each([
    ['a name the server refuses', 'bad/name!', 'Usernames have 5 to 32'],
    ['a taken name', 'alice', 'Username already exists.'],
    ['a short name', 'abc', SetupStrings.BadUsername],
  ])('a link to the password page with %s makes no account', async (_, name, message) => {
    // The spy has no implementation of its own and would pass the call on, so the zero count below
    // means that the page stopped before createUser.
    const create = jest.spyOn(Meteor, 'createUser');
    render(
      <PasswordPage match={{ params: { username: name }, isExact: true, path: '', url: '' }} />,
    );
    type('passwordPage.textBox1', 'abcd1234');
    type('passwordPage.textBox2', 'abcd1234');
    next('passwordPage');
    expect(
      await screen.findByText(new RegExp(`^${message.replace(/[.?]/g, '\\$&')}`)),
    ).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(Meteor.userId()).toBeNull();
  });
});

describe('outside identities', () => {
  // One token is enough for the first service, while the second sends a code as accessToken
  // together with an identity token. The const assertion keeps the service names as literal types.
  it.each([
    ['facebook', { token: 'demo-facebook-token-bob' }, 'bob'],
    ['apple', { accessToken: 'code', idToken: 'demo-apple-token-alice' }, 'alice'],
  ] as const)('%s signs in through the client login', async (service, credential, username) => {
    const error = await new Promise((resolve) =>
      LoginWithToken(service, credential as Record<string, string>, resolve),
    );
    expect(error).toBeUndefined();
    expect(user()?.username).toBe(username);
    expect(AppStateHelpers.user?.username).toBe(username);
    expect(Meteor.loginToken()).toEqual(expect.any(String));
  });

  it('a login whose user record is late resumes once with its own token, then completes', async () => {
    // Makes the client report no user for the whole login, as if the record had not arrived yet.
    // LoginWithToken must still finish, after a single resume and not in a loop.
    const late = jest.spyOn(Meteor, 'user').mockReturnValue(null);
    const resume = jest.spyOn(Meteor, 'loginWithToken');
    const error = await new Promise((resolve) =>
      LoginWithToken('facebook', { token: 'demo-facebook-token-bob' }, resolve),
    );
    // Has to come before the last check, because user() reads through the same method and would go
    // on getting null.
    late.mockRestore();
    expect(error).toBeUndefined();
    expect(resume).toHaveBeenCalledTimes(1);
    // The resume uses the token that this login has just produced, which the client still holds
    // afterwards.
    expect(resume.mock.calls[0][0]).toBe(Meteor.loginToken());
    expect(user()?.username).toBe('bob');
  });

  it('the stand-in provider’s Apple token signs in only with its own code', async () => {
    // Posts the provider's form and returns the status with the data embedded in the reply page.
    // The answer is null when the page carries none, so a refused redirect can be checked by
    // status alone.
    const grant = async (redirect: string) => {
      const form = new URLSearchParams({
        client_id: 'com.zubrix.app.signin',
        redirect_uri: redirect,
        state: 's1',
        nonce: 'n1',
        person: 'apple-alice',
      });
      const response = await nodeFetch(`${standIn.http}/__idp/apple/grant`, {
        method: 'POST',
        body: form.toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      const page = await response.text();
      // Takes the object literal assigned to 'a' in the page's script, up to the first '};'. The
      // dot does not match line breaks, so the literal has to stand on one line.
      const data = /const a = (\{.*?\});/.exec(page)?.[1];
      return { status: response.status, answer: data ? JSON.parse(data) : null };
    };
    expect((await grant('https://elsewhere.example/')).status).toBe(400);
    const { answer } = await grant('http://127.0.0.1:8081/');
    expect(answer.origin).toBe('http://127.0.0.1:8081');
    const { code, id_token: idToken } = answer.message.authorization;
    const login = (accessToken: string) =>
      new Promise((resolve) => LoginWithToken('apple', { accessToken, idToken }, resolve));
    // The wrong code goes first with the same identity token. The login after it shows that a
    // refused attempt does not use up the right pair.
    expect(await login('another-code')).toMatchObject({ error: 403 });
    expect(await login(code)).toBeUndefined();
    expect(user()?.username).toBe('alice');
  });

  it('a refused token ends the earlier login and reports the server error', async () => {
    await signIn('bob', 'demo-bob');
    // The token is one the Apple row above signs in with, sent here under the other service: a
    // token counts only for the service it belongs to.
    const error = await new Promise((resolve) =>
      LoginWithToken('facebook', { token: 'demo-apple-token-alice' }, resolve),
    );
    expect(error).toMatchObject({ reason: 'The identity token was not accepted' });
    expect(Meteor.userId()).toBeNull();
  });
});

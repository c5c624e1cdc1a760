// Creating an account: the user name (checked by the server), then the password twice, which
// creates the account, signs it in and moves on to the birthday.
import { useAtom } from 'jotai';
import React, { useRef } from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Accounts } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import type { RouteMatch } from '@/navigation/routes/matchRoute';
import { UsernameAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { SetupStrings } from '@/strings/SetupStrings';

import {
  failureText,
  isConnected,
  methodFailure,
  useFormState,
  whenUserArrives,
} from './accountSteps';
import { FormPage } from './FormPage';
import { passwordProblem, usernameProblem } from './formRules';

export interface UsernamePageProps {
  username: string;
  setUsername: (name: string) => void;
}

export function UsernameForm({ username, setUsername }: UsernamePageProps) {
  const { state, update } = useFormState({ value1: username });
  const busy = useRef(false);

  const submit = () => {
    const name = String(state.value1 ?? '');
    const problem = usernameProblem(name);
    if (problem) {
      update({ error: SetupStrings[problem] });
      return;
    }
    update({ error: null });
    if (busy.current) return;
    // Offline, the check still goes out: its answer replaces the message.
    if (!isConnected()) update({ error: SetupStrings.ErrorNoInternet });
    busy.current = true;
    serverCall('checkUsername', { username: name }, (error, result) => {
      busy.current = false;
      const failure = methodFailure(error, result);
      if (failure) {
        update({ error: failure });
        return;
      }
      AppSettingsHelpers.setAsync(AppSettingsHelpers.usernameKey, name, (storeError) => {
        if (storeError) {
          update({ error: SetupStrings.ErrorUnknown });
          return;
        }
        setUsername(name);
        // One encoded segment: "/", "?", "#" or "%" in a name can neither cut it short nor
        // reach another page.
        HistoryManager.goToSlideOverPage(`/setup/password/${encodeURIComponent(name)}`);
      });
    });
  };

  return (
    <FormPage
      testID="usernamePage"
      title={SetupStrings.UsernameTitle}
      form={{ state, update }}
      fields={[{ subTitle: SetupStrings.UsernameSubtitle, type: 'text' }]}
      submit={submit}
    />
  );
}

/** The route's page: the last accepted name comes from, and goes back to, the "Username" cell. */
export function UsernamePage() {
  const [username, setUsername] = useAtom(UsernameAtom);
  return <UsernameForm username={username} setUsername={setUsername} />;
}

/**
 * The name comes from the page's path, which a link can fill with anything: it is checked again,
 * here and by the server, before an account is made under it.
 */
function createAccount(username: string, password: string, done: (error?: unknown) => void) {
  const problem = usernameProblem(username);
  if (problem) {
    done(SetupStrings[problem]);
    return;
  }
  serverCall('checkUsername', { username }, (checkError, result) => {
    const failure = methodFailure(checkError, result);
    if (failure) {
      done(failure);
      return;
    }
    Accounts.createUser({ username, password }, (error) => done(error));
  });
}

function logIn(username: string, password: string, done: (error?: unknown) => void) {
  Accounts.loginWithPassword(username, password, (error) => done(error));
}

export function PasswordPage({ match }: { match?: RouteMatch }) {
  const username = String(match?.params?.username ?? '');
  const { state, update } = useFormState();

  const submit = () => {
    const password = String(state.value1 ?? '');
    const problem = passwordProblem(password, String(state.value2 ?? ''));
    if (problem) {
      update({ error: SetupStrings[problem] });
      return;
    }
    update({ error: null });
    AppStateHelpers.skipEmail = false;
    AppStateHelpers.OOBEDone = false;
    AppSettingsHelpers.setAsync(AppSettingsHelpers.skipFBEmailShow, false);
    AppSettingsHelpers.setAsync(AppSettingsHelpers.OOBEDoneKey, false);
    createAccount(username, password, (createError) => {
      if (createError) {
        update({ error: failureText(createError, true) });
        return;
      }
      logIn(username, password, (loginError) => {
        if (loginError) {
          update({ error: failureText(loginError) });
          return;
        }
        AppStateHelpers.updateUser();
        AppSettingsHelpers.setAsync(AppSettingsHelpers.passwordKey, '');
        const user = Accounts.user();
        if (user) {
          AnalyticsHelper.alias(user);
          AppSettingsHelpers.setAsync(`${user._id}${AppSettingsHelpers.NameKey}`, username);
        }
        whenUserArrives(
          () => HistoryManager.goToSlideOverPage('/setup/age', true),
          () => update({ error: SetupStrings.ErrorNoInternet }),
        );
      });
    });
  };

  return (
    <FormPage
      testID="passwordPage"
      title={SetupStrings.PasswordTitle}
      form={{ state, update }}
      fields={[
        { subTitle: SetupStrings.PasswordSubtitle, type: 'password' },
        { subTitle: SetupStrings.PasswordConfirmSubtitle, type: 'password' },
      ]}
      submit={submit}
    />
  );
}

// Sign-in with a user name or an e-mail address and a password, then the app's next step.
import React, { useEffect } from 'react';

import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Accounts } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserContext';
import { CommonStrings } from '@/strings/CommonStrings';
import { SetupStrings } from '@/strings/SetupStrings';

import { failureText, isConnected, useFormState, whenUserArrives } from './accountSteps';
import { FormPage } from './FormPage';
import { signInProblem } from './formRules';

type Done = (error?: { reason?: string } | unknown) => void;

/**
 * Logs in by user name; an identifier with "@" that names no user tries again as an e-mail,
 * sent exactly as typed. Any login the client holds is ended first.
 */
export function signInWithIdentifier(identifier: string, password: string, done: Done): void {
  Accounts.logout(() => {
    Accounts.loginWithPassword({ username: identifier.trim() }, password, (error) => {
      const notFound = (error?.reason ?? '').toLowerCase() === 'user not found';
      if (error && notFound && identifier.includes('@')) {
        Accounts.loginWithPassword({ email: identifier }, password, (second) => done(second));
        return;
      }
      done(error);
    });
  });
}

export function SignInContainer() {
  const { state, update } = useFormState();

  useEffect(() => {
    AppSettingsHelpers.getAsync(AppSettingsHelpers.emailKey, (error, text) => {
      if (!error) update({ ...(text ? { value1: text } : {}), value2: '' });
    });
  }, [update]);

  const submit = () => {
    const identifier = String(state.value1 ?? '');
    const password = String(state.value2 ?? '');
    const problem = signInProblem(identifier, password);
    if (problem) {
      update({ error: SetupStrings[problem] });
      return;
    }
    update({ error: null });
    if (!isConnected()) {
      update({ error: CommonStrings.CantReachServerError });
      return;
    }
    signInWithIdentifier(identifier, password, (error) => {
      if (error) {
        update({ error: failureText(error) });
        return;
      }
      AppSettingsHelpers.setAsync(AppSettingsHelpers.emailKey, identifier);
      AppSettingsHelpers.setAsync(AppSettingsHelpers.passwordKey, '');
      AppStateHelpers.updateUser();
      AppStateHelpers.setupMixPanelUserLogin();
      whenUserArrives(
        () => AppStateHelpers.goToNextStep(),
        () => update({ error: SetupStrings.ErrorNoInternet }),
      );
    });
  };

  return (
    <FormPage
      testID="signInPage"
      title={SetupStrings.SignInTitle}
      form={{ state, update }}
      fields={[
        { subTitle: SetupStrings.UsernameSubtitle, type: 'text' },
        { subTitle: SetupStrings.PasswordSubtitle, type: 'password' },
      ]}
      submit={submit}
    />
  );
}

/** The route's page: a signed-in user, now or later, moves on to the next step. */
export function SignInPage() {
  const { user } = useMeteorUser();
  const userId = user?._id;
  useEffect(() => {
    if (userId) AppStateHelpers.goToNextStep();
  }, [userId]);
  return <SignInContainer />;
}

export default SignInPage;

// After an account exists: the birthday, the contact address (a parent's for a child under 13)
// with the newsletter choice, and the offer to set the printer up now.
import { useAtom, useAtomValue } from 'jotai';
import React, { useRef } from 'react';

import { API_PARAMS } from '@/components/theme/apiParams';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { Accounts } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { UserRecord } from '@/schemas/UserRecord';
import { BirthdayAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { SetupStrings } from '@/strings/SetupStrings';

import { SOMETHING_WRONG, isConnected, methodFailure, useFormState } from './accountSteps';
import { FormPage } from './FormPage';
import { isChild, looksLikeEmail } from './formRules';
import { OOBEPage } from './OOBEPage';

export const NEWSLETTER_LABEL = 'I would like to receive the Zubrix newsletter';

/**
 * The setter receives each date picked as well as the one submitted, so the caller holds the
 * birthday before the page is left.
 */
export interface BirthdayPageProps {
  setBirthday: (date: Date) => void;
}

/**
 * Collects the birthday and picks one of two ways on. An account whose first address is verified
 * has its data sent straight to the server and moves to the next step; any other account goes to
 * the email page, which sends the birthday together with the address.
 */
export function BirthdayForm({ setBirthday }: BirthdayPageProps) {
  const { state, update } = useFormState();

  const submit = () => {
    const birthday = state.value1;
    // The form's values are loosely typed and empty until a date is picked, so this test both
    // catches the missing date and narrows the type for the calls below.
    if (!(birthday instanceof Date)) {
      update({ error: SetupStrings.ErrorNeedBirthday });
      return;
    }
    update({ error: null });
    // Must happen before the email page opens: that page gets its birthday from the same atom that
    // BirthdayPage hands in here.
    setBirthday(birthday);
    const child = isChild(birthday);
    // Falls back to the account system's own record when the app state holds no user yet; with
    // neither, account is null and the email page follows.
    const account = AppStateHelpers.user ?? ((Accounts.user() as UserRecord | null) || null);
    const first = account?.emails?.[0];
    // Looks at the first address alone: a verified address further down the list still leads to
    // the email page.
    if (first?.address && first.verified) {
      const record = {
        birthdate: birthday,
        isKid: child,
        subscribe: false,
        isForcedBirthday: true,
        extraEmail: null,
      };
      serverCall('addEmailAddressData', record, (error, result) => {
        // The server's own reason is dropped for a fixed text, and the user stays on this page to
        // try again.
        if (methodFailure(error, result)) {
          update({ error: SOMETHING_WRONG });
          return;
        }
        AppStateHelpers.updateUser();
        AppStateHelpers.goToNextStep();
      });
      return;
    }
    HistoryManager.goToSlideOverPage('/setup/email', true);
  };

  return (
    <OOBEPage
      testID="birthdayPage"
      title={SetupStrings.BirthdayTitle}
      item1SubTitle={SetupStrings.BirthdaySubtitle}
      item1Type="date"
      value1={state.value1}
      updateValue1={(date: Date) => {
        update({ value1: date });
        setBirthday(date);
      }}
      continue={submit}
      error={state.error}
      updateState={update}
      ignoreForm
    />
  );
}

export function BirthdayPage() {
  const [, setBirthday] = useAtom(BirthdayAtom);
  return <BirthdayForm setBirthday={setBirthday} />;
}

export interface EmailPageProps {
  /** The birthday confirmed on the birthday page; "" when the page opened without one. */
  birthday: Date | '';
}

/**
 * Checks the address, sends it with the newsletter choice and, if known, the birthday, then opens
 * the sign-in-done page. The birthday also decides whether the field asks for a parent's address.
 */
export function EmailForm({ birthday }: EmailPageProps) {
  // The checkbox keeps its value as text, hence 'false' here and the comparison with 'true' in
  // submit; left untouched, it sends subscribe: false.
  const { state, update } = useFormState({ value2: 'false' });
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it and sends nothing.
  const busy = useRef(false);
  // An invalid Date still passes instanceof, but its getTime() is NaN, so both tests are needed to
  // keep it out of the record.
  const hasBirthday = birthday instanceof Date && !isNaN(birthday.getTime());
  // Opened without a birthday (a link after a restart), a parent's address is asked for.
  const child = isChild(birthday);

  const submit = () => {
    // What is checked is what is sent: the address without blanks around it.
    const email = String(state.value1 ?? '').trim();
    // This check comes before the connection test, so a plainly malformed address is reported even
    // when offline; DataHelpers.validateEmail then has the last word before sending.
    if (!looksLikeEmail(email)) {
      update({ error: SetupStrings.BadEmailError });
      return;
    }
    update({ error: null });
    if (busy.current) return;
    if (!isConnected()) {
      update({ error: SetupStrings.ErrorNoInternet });
      return;
    }
    if (!DataHelpers.validateEmail(email)) {
      update({ error: SetupStrings.BadEmailError });
      return;
    }
    // Set after the last early return, since the server's answer is what releases it; set any
    // earlier, a rejected address would block the form for good.
    busy.current = true;
    // Without a birthday none is sent: the server keeps the one it has.
    const record = {
      email,
      ...(hasBirthday ? { birthdate: birthday } : {}),
      subscribe: state.value2 === 'true',
      ...API_PARAMS,
    };
    serverCall('addEmailAddressData', record, (error, result) => {
      // Released before the result is looked at, so a refused address can be corrected and sent
      // again.
      busy.current = false;
      AppStateHelpers.updateUser();
      const failure = methodFailure(error, result);
      if (failure) {
        update({ error: failure });
        return;
      }
      HistoryManager.forceTabs();
      if (IS_WEB) {
        NavigationHelpers.showGenericPrompt(
          CommonStrings.success,
          SetupStrings.formatString(SetupStrings.sentEmailTo, email),
        );
      }
      HistoryManager.goToSlideOverPage('/setup/sign-in-done', true);
    });
  };

  return (
    <FormPage
      testID="emailPage"
      title={SetupStrings.EmailTitle}
      form={{ state, update }}
      fields={[
        {
          subTitle: child ? SetupStrings.ParentEmailSubtitle : SetupStrings.EmailSubtitle,
          type: 'email',
        },
        { subTitle: NEWSLETTER_LABEL, type: 'checkbox' },
      ]}
      submit={submit}
    />
  );
}

export function EmailPage() {
  const birthday = useAtomValue(BirthdayAtom);
  return <EmailForm birthday={birthday} />;
}

/**
 * Both buttons hand over to AppStateHelpers: one goes to the start of the printer set-up, the
 * other skips it.
 */
export function FinalSetupPage() {
  return (
    <OOBEPage
      testID="finalSetupPage"
      title={SetupStrings.FinalPageTitle}
      button1Text={SetupStrings.SetupZubrix}
      button1Click={() => AppStateHelpers.goToOOBEStart()}
      button2Text={SetupStrings.SkipStep}
      button2Click={() => AppStateHelpers.skipPrinterSetup()}
      smallerMargins
      centeredTitle
    />
  );
}

// The settings rows' outcomes over the app's own DDP client against the stand-in server.
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login, logout, signInAs } from '@/helpers/__tests__/standIn';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { UserRecord } from '@/schemas/UserRecord';
import { CommonStrings } from '@/strings/CommonStrings';

import { setConsent } from '../privacy/consent';
import { changePassword } from '../settings/accountCalls';
import { ProfileSettings } from '../settings/ProfileSettings';

// The settings run with empty analytics functions, so only the calls to the server have an effect.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identify: jest.fn(), track: jest.fn(), logRootError: jest.fn() },
}));

const WAIT = { timeout: 8000 };

const standIn = connectedStandIn({ outsideAct: true, resetEach: true });
beforeEach(() => signInAs('alice'));

/**
 * Reads the client's current record at each call, which lets the waits below see a change once it
 * arrives from the server.
 */
const user = () => Meteor.user() as UserRecord;
const prompts = () =>
  jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});

/**
 * Returns the component instance, so the tests call its methods and read its state directly
 * instead of pressing rows.
 */
function showSettings() {
  const ref = React.createRef<ProfileSettings>();
  render(<ProfileSettings ref={ref} user={user()} meteorReady isData={false} />);
  return ref.current!;
}

describe('the e-mail row', () => {
  // Each row gives the name, what is typed (null for nothing at all) and the prompt expected.
  it.each([
    ['nothing typed yet', null, CommonStrings.genericError],
    ['a malformed address', 'not-an-address', CommonStrings.genericError],
    ['a new address', 'alice.new@example.com', 'Your email has been changed!'],
  ])('with %s sends what was typed and shows the answer', async (_name, typed, prompt) => {
    const shown = prompts();
    const page = showSettings();
    if (typed !== null) {
      page.changeEmail(typed);
      // Saving sends the text held in state, so the test waits until the typed text is there.
      await waitFor(() => expect(page.state.emailValue).toBe(typed));
    }
    page.saveEmail();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(prompt), WAIT);
    await waitFor(() => expect(page.state.showLoading).toBe(false));
    // Only the valid new address may replace the old one; after both refusals the record must
    // still hold alice's first address.
    const address = typed === 'alice.new@example.com' ? typed : 'alice@example.com';
    await waitFor(() => expect(user().emails?.[0]?.address).toBe(address), WAIT);
  });

  it('opens the form with the text last typed on the page, not the current address', () => {
    // Collects what would be shown as a modal, so the form's properties can be read without
    // drawing it.
    const modals: { content?: React.ReactElement<{ emailValue: string }> }[] = [];
    jest
      .spyOn(NavigationHelpers, 'showModalAlert')
      .mockImplementation((p) => void modals.push(p as never));
    const page = showSettings();
    page.openEmailEdit();
    expect(modals[0].content?.props.emailValue).toBe('');
  });

  it('tells a failure apart from success', async () => {
    await standIn.post('/__profile/fail?method=updateEmailAddress');
    const shown = prompts();
    const page = showSettings();
    // The address is well formed, so the error prompt can only come from the failure set up above.
    page.changeEmail('alice.other@example.com');
    await waitFor(() => expect(page.state.emailValue).toBe('alice.other@example.com'));
    page.saveEmail();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CommonStrings.genericError), WAIT);
  });

  it('tells a kid where the resent link went, and shows no empty prompt without an address', async () => {
    await signInAs('finn');
    const shown = prompts();
    // The test ends by comparing the whole list of prompts, so calls left over from earlier must
    // not count.
    shown.mockClear();
    const ref = React.createRef<ProfileSettings>();
    const kid = user();
    // The same user is drawn twice, first with an empty masked address and then with a filled one,
    // and a resend follows each time.
    const view = render(
      <ProfileSettings
        ref={ref}
        user={{ ...kid, profile: { ...kid.profile, maskedEmail: '' } }}
        meteorReady
      />,
    );
    ref.current!.resendParentPortal();
    view.rerender(
      <ProfileSettings
        ref={ref}
        user={{ ...kid, profile: { ...kid.profile, maskedEmail: 'p***@example.com' } }}
        meteorReady
      />,
    );
    ref.current!.resendParentPortal();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Email sent to p***@example.com'), WAIT);
    // Exactly one entry shows that the first resend, without an address to name, added no prompt,
    // not even "Email sent to " with nothing after it.
    expect(shown.mock.calls).toEqual([['Email sent to p***@example.com']]);
  });

  it('reports a failed parent-portal resend', async () => {
    const shown = prompts();
    // No failure is set up here: a resend for alice, the user signed in before each test, ends in
    // the error prompt by itself.
    showSettings().resendParentPortal();
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CommonStrings.genericError), WAIT);
  });
});

describe('the switches', () => {
  it('puts the share switch back, with a prompt, when the server refuses', async () => {
    await standIn.post('/__profile/fail?method=setAllowLinks');
    const shown = prompts();
    const page = showSettings();
    expect(page.shareOn()).toBe(true);
    page.toggleShare(false);
    // The prompt is awaited first, because the switch was on before the toggle and a check made
    // too early could pass without any refusal.
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CommonStrings.genericError), WAIT);
    await waitFor(() => expect(page.shareOn()).toBe(true));
  });

  it('records a consent choice, and a refused one shows the prompt', async () => {
    setConsent('optout');
    // The first choice has to reach the user's record before the failure is set up, so that there
    // is a known value for the refused one to leave in place.
    await waitFor(() => expect(user().profile?.trackingSetting).toBe('optout'), WAIT);
    await standIn.post('/__profile/fail?method=setUserConsent');
    const shown = prompts();
    setConsent('optin');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CommonStrings.genericError), WAIT);
    expect(user().profile?.trackingSetting).toBe('optout');
  });
});

describe('the password and the account', () => {
  it('changes the password only from the right current one', async () => {
    const wrong = await changePassword('not-it', 'newpass123');
    // A refusal comes back in the error field; the promise itself does not reject.
    expect((wrong.error as { reason?: string }).reason).toBe('Incorrect password');
    expect((await changePassword('demo-alice', 'newpass123')).error).toBeUndefined();
    await logout();
    // A fresh login with the new password shows that the server took it, beyond the call merely
    // returning no error.
    await expect(login('alice', 'newpass123')).resolves.toBeUndefined();
  });

  it('logs the connection out, token and all, after removing the account', async () => {
    // Answers the confirmation with yes, so the removal goes ahead.
    jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    // With signOut doing nothing, the missing user id and token below must come from the removal's
    // own logout, which has finished by the time signOut is called.
    const signOut = jest.spyOn(AppStateHelpers, 'signOut').mockImplementation(() => {});
    showSettings().removeAccount();
    await waitFor(() => expect(signOut).toHaveBeenCalled(), WAIT);
    expect(Meteor.userId()).toBeFalsy();
    expect(Meteor.loginToken()).toBeNull();
    // The old login no longer works, so the account is gone on the server and not just signed out
    // here.
    await expect(login('alice', 'demo-alice')).rejects.toBeTruthy();
  });
});

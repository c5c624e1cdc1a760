// The print tab's pages over the app's own DDP client against the stand-in server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as JotaiProvider } from 'jotai';
import React from 'react';

import { connectedStandIn, logout, signInAs } from '@/helpers/__tests__/standIn';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { PrintRequestContextProvider } from '@/helpers/PrintRequestContext';
import { UserContextProvider } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { storeOf } from '@/platform/ddp/collection';
import { HardwareStates, ToyPrints } from '@/schemas/collections';
import { printOutcomeUnknownAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import { appStore } from '@/state/store';
import { CommonStrings } from '@/strings/CommonStrings';

import { CalibrationFlowContainer } from '../CalibrationFlow';
import { Printer } from '../Printer';
import type { PrinterProps } from '../Printer';
import { PrinterPage } from '../PrinterPage';
import { PrinterSettings } from '../PrinterSettings';
import { PrinterStrings as S } from '../PrinterStrings';

// The methods do nothing here, so the pages can report events freely without a test sending or
// recording any.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: {
    identifyIfNeeded: jest.fn(),
    identify: jest.fn(),
    track: jest.fn(),
    logRootError: jest.fn(),
  },
}));

/**
 * Handed to the find and waitFor calls that depend on a server answer. The library's own limit is
 * one second, which a round trip with several renders can exceed.
 */
const WAIT = { timeout: 8000 };

const standIn = connectedStandIn({ outsideAct: true, resetEach: true });

/**
 * Builds the two contexts the pages read. The result is returned so that a test can rerender or
 * unmount the same tree.
 */
function show(children: React.ReactNode) {
  return render(
    <UserContextProvider>
      <PrintRequestContextProvider>{children}</PrintRequestContextProvider>
    </UserContextProvider>,
  );
}

/**
 * Picks the calls of one server method out of a spy on Meteor.call. The spies used with it have no
 * replacement, so the calls still reach the server while they are counted.
 */
const calls = (spy: jest.SpyInstance, method: string) =>
  spy.mock.calls.filter(([name]) => name === method);

describe('the print tab', () => {
  it('shows the running print with its countdown, cancels it and prints it again', async () => {
    await signInAs('alice');
    // Ninety minutes left put 01 in the hours field, which is what the test looks for below.
    await standIn.post('/__printer-page/times?user=user-alice&minutes=90');
    show(<PrinterPage navBarType="dockedTabbar" />);
    expect(await screen.findByText(S.Printing, {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // An hour and a half left: hours and minutes.
    await waitFor(() => expect(screen.getByText(S.Hour)).toBeTruthy(), WAIT);
    expect(screen.getByText('01')).toBeTruthy();

    // The cancel and the new request wait for the test, so no state passes unseen.
    await standIn.post('/__printer-page/cancel-hold?on=1');
    // Both holds have to be in place before the button is pressed. Otherwise the server could
    // finish the cancel, or move the new print on, before the page has drawn the state that is
    // looked for.
    await standIn.post('/__prints/clock?hold=1');
    fireEvent.press(screen.getByTestId('cancelBtn'));
    expect(await screen.findByText(S.Cancelling, {}, WAIT)).toBeTruthy();
    // Let go only after Cancelling was seen; with the hold gone the request can reach its
    // cancelled state.
    await standIn.post('/__printer-page/cancel-hold?on=0');
    expect(await screen.findByText(S.Cancelled, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('cancelBtn')).not.toBeOnTheScreen();

    fireEvent.press(await screen.findByTestId('printAgain', {}, WAIT));
    expect(await screen.findByText(S.Beaming, {}, WAIT)).toBeTruthy();
    // The cancel button was gone after the cancel, so finding it again shows that the new request
    // is a live one and can be cancelled in turn.
    expect(await screen.findByTestId('cancelBtn', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it("says so while a print's lost answer could not be read back, until the printer moves on", async () => {
    await signInAs('alice');
    // The page gets the app's own store through the provider, because the test sets the unknown
    // outcome in that store. In another store the page would not see it.
    render(
      <JotaiProvider store={appStore}>
        <UserContextProvider>
          <PrintRequestContextProvider>
            <PrinterPage navBarType="dockedTabbar" />
          </PrintRequestContextProvider>
        </UserContextProvider>
      </JotaiProvider>,
    );
    expect(await screen.findByText(S.Printing, {}, WAIT)).toBeTruthy();
    const activeId = ToyPrints.findOne({ user_id: 'user-alice', is_active: true })?._id ?? null;
    // The note names the user and the print that was active when the answer was lost. Once another
    // request becomes active it no longer fits, and the text goes away.
    appStore.set(printOutcomeUnknownAtom, { userId: 'user-alice', activeId });
    expect(await screen.findByText(S.printOutcomeUnknown, {}, WAIT)).toBeTruthy();
    // A new request on the printer shows instead.
    await standIn.post('/__prints/state?user=user-alice&state=requested&model=model-dragon-2');
    await waitFor(() => expect(screen.queryByText(S.printOutcomeUnknown)).toBeNull(), WAIT);
  });

  it('a guest sees the sign-in prompt and the help and shop links only', async () => {
    // A sign-in may be left from an earlier test; logging out without one is skipped.
    if (Meteor.userId()) await logout();
    show(<PrinterPage navBarType="dockedTabbar" />);
    expect(await screen.findByText(S.needToLoginPrintScreen, {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('printerLinkHelp')).toBeTruthy();
    expect(screen.getByTestId('printerLinkShop')).toBeTruthy();
    expect(screen.queryByTestId('printerLinkAddPrinter')).toBeNull();
    expect(screen.queryByTestId('printerLinkCalibrate')).toBeNull();
  });

  it('asks for feedback once for a finished print; a sad answer offers the calibration', async () => {
    await signInAs('alice');
    // The spy lets the real setModal run and keeps its argument, from which the second feedback
    // step is taken further down.
    const setModal = jest.spyOn(HistoryManager, 'setModal');
    const call = jest.spyOn(Meteor, 'call');
    show(<PrinterPage navBarType="dockedTabbar" />);
    expect(await screen.findByText(S.Printing, {}, WAIT)).toBeTruthy();
    // The print has to be seen running before it is set to done, so the page goes through the
    // change and does not merely open on a finished print.
    await standIn.post('/__prints/state?user=user-alice&state=done');
    expect(await screen.findByText(S.Done, {}, WAIT)).toBeTruthy();

    fireEvent.press(await screen.findByTestId('feedbackSad', {}, WAIT));
    await waitFor(() => expect(setModal).toHaveBeenCalled(), WAIT);
    await waitFor(() => expect(screen.getByTestId('printerLinkCalibrate')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('feedbackSad')).toBeNull();
    // One press, one write: the rating is stored at once, before the family gives a reason.
    expect(calls(call, 'upsertToyFeedback')).toHaveLength(1);
    let stored = await standIn.get('/__printer-page/feedback?user=user-alice');
    expect(stored).toEqual([expect.objectContaining({ rating: -1, toy_id: 'toy-dragon' })]);

    // The second step, as the modal draws it: a reason and submit.
    const modal = setModal.mock.calls.at(-1)?.[0] as ModalParams;
    const close = jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
    // The page is taken down first, so the texts and ids found next belong to the form alone.
    screen.unmount();
    render(modal.content!);
    fireEvent.press(screen.getByText(S.negativeOptionPrintWrong));
    fireEvent.press(screen.getByTestId('feedbackSubmit'));
    // The form closes on submit without waiting for the server, so this holds before the stored
    // record is checked.
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(async () => {
      stored = await standIn.get('/__printer-page/feedback?user=user-alice');
      // The list still has a single entry, now with the reason's typeId: the second step completes
      // the first record and does not add another.
      expect(stored).toEqual([expect.objectContaining({ rating: -1, typeId: 201 })]);
    }, WAIT);
    expect(stored[0].comment).toBeUndefined();

    // Back on the page the stored feedback keeps the card away. Methods are answered in order, so
    // once a second ask is answered the page has its answer too.
    const asked = calls(call, 'getToyFeedback').length;
    screen.unmount();
    show(<PrinterPage navBarType="dockedTabbar" />);
    expect(await screen.findByText(S.Done, {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(calls(call, 'getToyFeedback').length).toBeGreaterThan(asked), WAIT);
    // In a recorded call the method name comes first and the print's id second.
    const printId = calls(call, 'getToyFeedback').at(-1)![1];
    // Checking for the missing card right away would prove nothing, as the card is also missing
    // while the page waits for its answer.
    await act(() => Meteor.callAsync('getToyFeedback', printId));
    expect(screen.queryByTestId('feedbackSad')).not.toBeOnTheScreen();
    // Still one write in the whole test: the return to the page did not send a rating again.
    expect(calls(call, 'upsertToyFeedback')).toHaveLength(1);
    setModal.mockRestore();
    call.mockRestore();
    close.mockRestore();
  });

  it("a rating the server did not take is stored with the family's answers on submit", async () => {
    await signInAs('alice');
    const setModal = jest.spyOn(HistoryManager, 'setModal');
    await standIn.post('/__prints/state?user=user-alice&state=done');
    show(<PrinterPage navBarType="dockedTabbar" />);
    // Has to come before the press, since it is the first rating that must fail.
    await standIn.post('/__printer-page/fail-upsert');
    fireEvent.press(await screen.findByTestId('feedbackHappy', {}, WAIT));
    // The form opens although the rating was not stored, so the family can still answer.
    await waitFor(() => expect(setModal).toHaveBeenCalled(), WAIT);
    expect(await standIn.get('/__printer-page/feedback?user=user-alice')).toEqual([]);

    const modal = setModal.mock.calls.at(-1)?.[0] as ModalParams;
    jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
    screen.unmount();
    render(modal.content!);
    fireEvent.changeText(screen.getByTestId('positiveComment'), 'Purple!');
    fireEvent.press(screen.getByTestId('feedbackSubmit'));
    // The single record carries the rating together with the reason and the comment. The submit
    // therefore sends the rating again and does not rely on the first attempt.
    await waitFor(async () => {
      const stored = await standIn.get('/__printer-page/feedback?user=user-alice');
      expect(stored).toEqual([
        expect.objectContaining({
          rating: 1,
          typeId: 101,
          comment: 'Purple!',
          toy_id: 'toy-dragon',
        }),
      ]);
    }, WAIT);
    setModal.mockRestore();
  });

  // Both refusals end in the same kind of alert. The text follows the error code in both, while
  // the offline case also has a title of its own.
  it.each([
    ['nothing printed yet', '1', 8007, CommonStrings.genericError],
    ['the printer offline', '0', 8009, CommonStrings.printerNotOnline],
  ])(
    'print again refused, %s: the alert with the code text',
    async (_name, online, code, title) => {
      await signInAs('dan');
      await standIn.post(`/__prints/printer?id=hw1printer00001&online=${online}`);
      const alert = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
      // The component is made directly and never rendered, so its click handler runs with just
      // these props and the page around it plays no part.
      const page = new Printer({ model: {}, request: null } as unknown as PrinterProps);
      page._reprintClick();
      await waitFor(() => expect(alert).toHaveBeenCalled(), WAIT);
      expect(alert.mock.calls[0][0]).toMatchObject({
        title,
        text: ErrorHelpers.getErrorString(code),
        analyticsEventType: 'reprint error',
      });
      alert.mockRestore();
    },
  );

  it("opens the printed catalogue toy's page from the search service's record", async () => {
    await signInAs('dan');
    const open = jest.spyOn(NavigationHelpers, 'goToToyPage').mockImplementation(() => {});
    jest.spyOn(NavigationHelpers, 'hidePrinterSlideOut').mockImplementation(() => {});
    const page = new Printer({
      model: { collectionType: 'public' },
      request: { _id: 'print-x', parent_toy_id: 'toy-car' },
      isHidden: false,
    } as unknown as PrinterProps);
    // The request carries the toy's id and no slug. The slug 'race-car' therefore has to come from
    // the record that is fetched while this call is awaited.
    await page._onSeeMoreClick();
    expect(open).toHaveBeenCalledWith('push', expect.objectContaining({ slug: 'race-car' }), null);
    // Puts both navigation functions back at once; the second spy was not kept in a variable.
    jest.restoreAllMocks();
  });
});

describe("the stand-in's print clock", () => {
  it('moves a print from the request through heating and printing to done', async () => {
    await signInAs('dan');
    // Short phases let the whole print pass within the waiting time.
    await standIn.post('/__prints/clock?requested=300&heating=300&printing=1500');
    show(<PrinterPage navBarType="dockedTabbar" />);
    await standIn.post('/__prints/state?user=user-dan&state=requested');
    // Going straight from requested to done leaves a finished print behind, which gives the page
    // its print-again button. The spies are set after this, so that they record the new print and
    // not this preparation.
    await standIn.post('/__prints/state?user=user-dan&state=done');
    // Every state the client is sent, in order: a busy machine may draw a short phase too late
    // to be seen on the page, but not lose it from the data.
    // The states the client is sent for the new print, and its leaving the live data at its end.
    const store = storeOf(ToyPrints);
    // The client's store is watched where the server's data enters it: put for new and changed
    // documents, delete for one that leaves.
    const put = jest.spyOn(store, 'put');
    const removed = jest.spyOn(store, 'delete');
    const seen = () => {
      const docs = put.mock.calls.map(([doc]) => doc);
      // The last document seen as requested belongs to the new print, so updates of other prints
      // are left out by its id.
      const id = docs.findLast((doc) => doc.state === 'requested')?._id;
      const own = docs.filter((doc) => doc._id === id).map((doc) => doc.state);
      const ended = removed.mock.calls.some(([gone]) => gone === id);
      // Repeated neighbours are dropped, because one state can arrive in several updates:
      // requested, requested, HeatingUp becomes requested, HeatingUp. Until the document is
      // deleted the last item is false, so the comparison cannot succeed too early.
      return [...own.filter((state, i) => state !== own[i - 1]), ended && 'ended'];
    };
    fireEvent.press(await screen.findByTestId('printAgain', {}, WAIT));
    await waitFor(
      () => expect(seen()).toEqual(['requested', 'HeatingUp', 'Printing', 'ended']),
      WAIT,
    );
    expect(await screen.findByText(S.Done, {}, WAIT)).toBeTruthy();
    put.mockRestore();
    removed.mockRestore();
  });

  it('holds and steps on request', async () => {
    await signInAs('dan');
    // The clock is held before the print is made, so the request stays in its first state until
    // the test steps it on.
    await standIn.post('/__prints/clock?hold=1');
    await Meteor.callAsync('printModelAutoSelect', { from_toy_id: 'toy-car' });
    show(<PrinterPage navBarType="dockedTabbar" />);
    expect(await screen.findByText(S.Beaming, {}, WAIT)).toBeTruthy();
    // Moves the user's print one phase further and answers with the request in its new state. The
    // server's view is thus checked first and the page's after it.
    const step = () => standIn.post('/__prints/clock?user=user-dan&step=1');
    expect((await step()).request).toMatchObject({ state: 'HeatingUp' });
    expect(await screen.findByText(S.HeatingUp, {}, WAIT)).toBeTruthy();
    const printing = (await step()).request;
    expect(printing.state).toBe('Printing');
    // The countdown needs an end time in the future once printing begins.
    expect(Date.parse(printing.print_completion_time)).toBeGreaterThan(Date.now());
    expect(await screen.findByText(S.Printing, {}, WAIT)).toBeTruthy();
    expect((await step()).request).toMatchObject({ state: 'done', end_reason: 'completed' });
    expect(await screen.findByText(S.Done, {}, WAIT)).toBeTruthy();
  });
});

describe('the filament page', () => {
  it('puts the printer in filament mode, loads filament and cools it down when left', async () => {
    await signInAs('dan');
    // No button was pressed to get here: opening the page in filament mode is what heats the
    // printer up.
    const { rerender } = show(<PrinterSettings isFilament />);
    expect(await screen.findByText(S.HeatedUp, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('printerSetting_goToAddPrinter')).toBeNull();
    fireEvent.press(screen.getByTestId('printerSetting_insertFilament'));
    expect(await screen.findByText(S.Inserting, {}, WAIT)).toBeTruthy();
    // Leaving the page, the printer data still followed.
    rerender(
      <UserContextProvider>
        <PrintRequestContextProvider>{null}</PrintRequestContextProvider>
      </UserContextProvider>,
    );
    await waitFor(
      () =>
        expect(HardwareStates.findOne({ printer_id: 'hw1printer00001' })?.filament_mode_state).toBe(
          'none',
        ),
      WAIT,
    );
  });

  // As the server holds it, whether or not the page still follows the printer.
  const serverFilamentState = async () =>
    (await standIn.post('/__prints/printer?id=hw1printer00001'))?.filament_mode_state;

  it('a busy printer holds back adding filament; cooling down waits and then goes out', async () => {
    await signInAs('dan');
    show(<PrinterSettings isFilament />);
    expect(await screen.findByText(S.HeatedUp, {}, WAIT)).toBeTruthy();
    // Set once the page is heated up, so the printer turns busy while filament mode is already on.
    await standIn.post('/__prints/printer?id=hw1printer00001&ui_state=requested');
    expect(await screen.findByText(S.Busy, {}, WAIT)).toBeTruthy();
    // Spied from here on, so the command that started filament mode is not among those counted.
    const call = jest.spyOn(Meteor, 'call');
    const commands = () => call.mock.calls.filter(([name]) => String(name).startsWith('filament'));
    fireEvent.press(screen.getByTestId('printerSetting_insertFilament'));
    fireEvent.press(screen.getByTestId('printerSetting_endFilamentMode'));
    // Neither press sends a command while the printer is busy. The cool-down is remembered and
    // announced as pending; the insert is not.
    expect(commands()).toEqual([]);
    expect(screen.getByText(S.CoolDownPending)).toBeTruthy();

    await standIn.post('/__prints/printer?id=hw1printer00001&ui_state=ready');
    await waitFor(async () => expect(await serverFilamentState()).toBe('none'), WAIT);
    // Exactly one command goes out when the printer is ready again. An insert in this list would
    // mean that the earlier press had been kept as well.
    expect(commands().map(([name]) => name)).toEqual(['filamentModeRequestEnd']);
    expect(screen.queryByText(S.CoolDownPending)).toBeNull();
    call.mockRestore();
  });

  it('leaving while an answer is awaited still ends filament mode once it arrives', async () => {
    await signInAs('dan');
    const { unmount } = show(<PrinterSettings isFilament />);
    expect(await screen.findByText(S.HeatedUp, {}, WAIT)).toBeTruthy();
    // The delay keeps the insert unanswered when the page goes away on the next lines; with a
    // quick answer the test would not reach this case.
    await standIn.post('/__control/delay?ms=600');
    fireEvent.press(screen.getByTestId('printerSetting_insertFilament'));
    unmount();
    // First 'inserting', then 'none': seeing both in this order shows that the insert was carried
    // out and that the end followed it, although the page was gone.
    await waitFor(async () => expect(await serverFilamentState()).toBe('inserting'), WAIT);
    await waitFor(async () => expect(await serverFilamentState()).toBe('none'), WAIT);
  });

  it('an offline printer: the command fails with its message', async () => {
    await signInAs('dan');
    show(<PrinterSettings />);
    expect(await screen.findByTestId('printerSetting_goToChangeFilament', {}, WAIT)).toBeTruthy();
    // Answers the confirmation with yes, so the command is sent without anyone pressing a button
    // in the alert.
    const alert = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    // The printer goes offline after the page has drawn its settings, so the failure comes from
    // the command and not from opening the page.
    await standIn.post('/__prints/printer?id=hw1printer00001&online=0');
    fireEvent.press(await screen.findByTestId('printerSetting_clearOtherUsers', {}, WAIT));
    expect(
      await screen.findByText('Hmmm, something is not right, please try again later.', {}, WAIT),
    ).toBeTruthy();
    alert.mockRestore();
  });
});

describe('the calibration', () => {
  it('runs a test print, asks how it came out and gives the advice', async () => {
    await signInAs('dan');
    show(<CalibrationFlowContainer />);
    fireEvent.press(await screen.findByTestId('startTestPrint', {}, WAIT));
    // The test print runs on the printer page's own view.
    expect(await screen.findByText(S.Beaming, {}, WAIT)).toBeTruthy();
    // Posted inside act, so renders caused by the incoming change are taken in before the question
    // is looked for.
    await act(() => standIn.post('/__prints/state?user=user-dan&state=done'));
    expect(await screen.findByText(S.howDiditTurnOut, {}, WAIT)).toBeTruthy();
    // The answers are drawn in capitals, hence the conversion before the lookup.
    for (const text of [S.nothingCameOut, S.looksGood, S.stringy]) {
      expect(screen.getByText(text.toUpperCase())).toBeTruthy();
    }
    fireEvent.press(screen.getByText(S.looksGood.toUpperCase()));
    expect(await screen.findByText(S.successMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(S.tryAgain));
    // A second test print: the finished first one does not count as it.
    fireEvent.press(await screen.findByTestId('startTestPrint'));
    expect(await screen.findByText(S.Beaming, {}, WAIT)).toBeTruthy();
    // The finished print is still in the data at this point. If it were taken for the new one, the
    // question would come up again at once.
    expect(screen.queryByText(S.howDiditTurnOut)).toBeNull();
  });

  it('another print going shows the busy screen', async () => {
    // This user has a print running already, as the first test of the print tab shows. Here it is
    // not a test print, so the flow must wait for it and not ask how it came out.
    await signInAs('alice');
    show(<CalibrationFlowContainer />);
    expect(await screen.findByText(S.WaitForPrintingFinish, {}, WAIT)).toBeTruthy();
  });
});

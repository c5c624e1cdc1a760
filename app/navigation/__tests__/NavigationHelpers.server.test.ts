// The print entry over the app's own DDP client against the stand-in server.
import { createMemoryHistory } from 'history';

import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { PrintAnswer, PrintModelParams } from '@/navigation/NavigationHelpers';
import * as modals from '@/navigation/openModal';
import { ToyPrints } from '@/schemas/collections';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

/**
 * One connection serves the whole file, so sign-ins and prints made in one case are still there in
 * the next; each case signs in as the user it needs.
 */
const standIn = connectedStandIn();
let track: jest.SpyInstance;
let openModal: jest.SpyInstance;
let signInPopup: jest.SpyInstance;
let setModal: jest.SpyInstance;

/**
 * The printing time is the fallback expected in the analytics event when the server's answer
 * contains none.
 */
const model = { name: 'Dragon', userUploadType: 'stl', printing_time: 90000 };

beforeAll(async () => {
  // Opened once for all cases, while the sign-in changes between them.
  Meteor.subscribe('user_printer_request_min');
});
beforeEach(() => {
  // Only track is replaced. The other three spies let the real functions run, so the chain from a
  // refused print to the modal is exercised and merely observed.
  track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  openModal = jest.spyOn(modals, 'openModal');
  signInPopup = jest.spyOn(modals, 'showNeedToLogInPopup');
  setModal = jest.spyOn(HistoryManager, 'setModal');
  // The print tab starts on its second page, index 1, so that finding index 0 later proves a
  // return to the root.
  HistoryManager.historyMap.set(
    'print',
    createMemoryHistory({ initialEntries: ['/', '/settings'], initialIndex: 1 }) as RouterHistory,
  );
});
afterEach(() => {
  track.mockRestore();
  openModal.mockRestore();
  signInPopup.mockRestore();
  setModal.mockRestore();
});

/** Starts a print and waits for the completion: [error, result]. */
function print(params: PrintModelParams, history: RouterHistory | null = null) {
  // Resolves with the pair and does not reject on a failed call, so cases can check an error as an
  // ordinary value. The history defaults to null, meaning that the print starts from no page.
  return new Promise<[unknown, PrintAnswer | undefined]>((resolve) =>
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', history, (e, r) =>
      resolve([e, r]),
    ),
  );
}

/**
 * Looks every 10 ms and throws after 5 seconds, naming what was awaited, so a missing update fails
 * with a readable message.
 */
async function waitFor(check: () => boolean, what: string) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Other events pass through the same spy, so they are filtered out before the prints are compared.
 */
const printedEvents = () => track.mock.calls.filter(([name]) => name === 'Printed Model');

describe('a print that the server accepts', () => {
  it.each([
    {
      who: 'dan',
      from: 'a toy page',
      params: { from_toy_id: 'toy-dragon', _id: 'model-dragon-2', model_index: 1 },
      toy: 'toy-dragon',
      printed: 'model-dragon-2',
      printerModel: 'varnix',
    },
    {
      who: 'alice',
      from: 'a custom toy',
      params: { _id: 'custom-alice-2' },
      toy: '',
      printed: 'custom-alice-2',
      printerModel: 'quorbel',
    },
  ])(
    '$who printing from $from gets the active request and a "Printed Model" event',
    async ({ who, params, toy, printed, printerModel }) => {
      await signInAs(who);
      // This path is cut at "/c/" for the event: "/app-item-view" comes before it and "toy/42/"
      // after it.
      const page = createMemoryHistory({
        initialEntries: ['/app-item-view/c/toy/42/'],
      }) as RouterHistory;

      const [error, result] = await print(params, page);

      // Checks the method's own answer first; the new record reaches the local collection
      // separately and has to be waited for.
      expect(error).toBeUndefined();
      expect(result).toMatchObject({ code: 0, printerModel });
      expect(HistoryManager.historyMap.get('print')!.index).toBe(0);
      await waitFor(
        () => ToyPrints.find({ user_id: `user-${who}`, is_active: true }).count() > 0,
        'the new request',
      );
      // One active request per user: an earlier running print is no longer active.
      const active = ToyPrints.find({ user_id: `user-${who}`, is_active: true }).fetch();
      // Comparing with a one-element array also fails if an earlier print is still active. For the
      // custom toy no from_toy_id is sent, and the record then holds an empty parent_toy_id.
      expect(active).toEqual([
        expect.objectContaining({
          state: 'requested',
          parent_toy_id: toy,
          active_print_model: expect.objectContaining({ model_id: printed }),
        }),
      ]);
      expect(printedEvents()).toEqual([
        [
          'Printed Model',
          expect.objectContaining({
            toy_id: params.from_toy_id,
            printerModel,
            code: 0,
            // the server gives no time for these models: the model's own is reported
            printing_time: 90000,
            urlPart1: '/app-item-view',
            urlPart2: 'toy/42/',
          }),
        ],
      ]);
      expect(openModal).not.toHaveBeenCalled();
    },
  );
});

describe('a print that the server refuses', () => {
  // Code 8004 has a text of its own, while an unknown toy, another user's toy and a position past
  // the list all share 8007 and the same text.
  it.each([
    [
      'bob',
      'has no printer',
      { from_toy_id: 'toy-dragon', model_index: 0 },
      8004,
      'Could not find the Zubrix you are trying to use',
    ],
    [
      'dan',
      'names an unknown toy',
      { from_toy_id: 'toy-none', model_index: 0 },
      8007,
      'Something went wrong, try another toy',
    ],
    [
      'dan',
      "names another user's custom toy",
      { _id: 'custom-bob-1' },
      8007,
      'Something went wrong, try another toy',
    ],
    [
      'dan',
      'gives a model position past the list',
      { from_toy_id: 'toy-car', model_index: 3 },
      8007,
      'Something went wrong, try another toy',
    ],
  ])('%s who %s sees the code %p as %p', async (who, _case, params, code, text) => {
    await signInAs(who);
    // Earlier cases may have left an active request for this user, so the count is compared before
    // and after instead of being expected to be 0.
    const before = ToyPrints.find({ user_id: `user-${who}`, is_active: true }).count();

    const [error, result] = await print(params);

    expect(error).toBeUndefined();
    // A refusal arrives as the result, with the error argument undefined. Callers therefore have
    // to look at the result's error flag as well.
    expect(result).toEqual({ error: true, code });
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hmmm, something is not right',
        text,
        analyticsEventType: 'print error',
      }),
    );
    expect(printedEvents()).toEqual([]);
    expect(ToyPrints.find({ user_id: `user-${who}`, is_active: true }).count()).toBe(before);
  });

  it('signed out, it opens the sign-in pop-up instead of the error modal', async () => {
    // Signing in as null leaves no user, and this is what the server answers with 8006.
    await signInAs(null);

    const [, result] = await print({ from_toy_id: 'toy-dragon', model_index: 0 });

    expect(result).toEqual({ error: true, code: 8006 });
    expect(signInPopup).toHaveBeenCalledWith('You have to sign in before you can print a toy');
    // the pop-up is the only modal shown
    expect(openModal).not.toHaveBeenCalled();
    // The sign-in pop-up reaches setModal without going through the openModal spy, so counting
    // setModal calls is what rules out a second modal.
    expect(setModal).toHaveBeenCalledTimes(1);
    expect(setModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'You are not signed in.',
        analyticsEventType: 'need to login',
      }),
    );
    expect(printedEvents()).toEqual([]);
  });
});

it('a call that fails without a result shows nothing and hands the error to the caller', async () => {
  await signInAs('dan');
  await standIn.post('/__print-entry/fail-next');

  const [error, result] = await print({ from_toy_id: 'toy-dragon', model_index: 0 });

  expect(error).toMatchObject({ error: 500 });
  expect(result).toBeUndefined();
  expect(openModal).not.toHaveBeenCalled();
  expect(printedEvents()).toEqual([]);
  // the switch is spent: the next print goes through
  expect((await print({ from_toy_id: 'toy-dragon', model_index: 0 }))[1]).toMatchObject({
    code: 0,
  });
});

// The pack chain against the stand-in: the packs page of a subscriber and of a family without a
// subscription, the order card opening the pick dialog, choosing another pack, swapping one for
// Vorns, and the pack page.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
// The pack page's media strip comes through the route table's toy group, as in the app.
import '@/navigation/routes/pageLoaders';
import type { ModalParams } from '@/state/ModalTypes';

import { showBuyKrimboModal } from '../BrowseKrimbos';
import { KrimboPage } from '../KrimboPage';
import { KrimboWrapper } from '../Krimbos';
import { choosePack } from '../PickPackModal';

import { byNativeID, textOf, type Drawn } from './nativeIds';

const standIn = connectedStandIn();
/**
 * Filled by the spies below in place of real modals and prompts. Tests read the newest entry with
 * at(-1), so the order of calls matters.
 */
let modals: ModalParams[];
let prompts: string[];
let spies: jest.SpyInstance[];

beforeEach(async () => {
  await standIn.post('/__control/reset');
  modals = [];
  prompts = [];
  // Nothing is shown for real: each modal's parameters and each prompt's text are only recorded,
  // so a test has to draw a modal's content itself. The arrow functions read the variables when
  // called, so they push to this test's fresh arrays.
  spies = [
    jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p)),
    jest
      .spyOn(NavigationHelpers, 'showGenericPrompt')
      .mockImplementation((t) => void prompts.push(t)),
    jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {}),
  ];
});
afterEach(async () => {
  // Restores just the spies made in beforeEach; those a test creates for itself are restored in
  // that test.
  spies.forEach((s) => s.mockRestore());
  await logout();
});

/**
 * The error is ignored on purpose of the type: a failed call resolves to undefined, which makes
 * the later comparison fail instead of leaving the test waiting.
 */
const balance = () =>
  new Promise<number>((resolve) =>
    Meteor.call('getUserCoinsBalance', (_e: unknown, r: { balance: number }) =>
      resolve(r?.balance),
    ),
  );
/**
 * Reads the orders as the server holds them, so a test can tell a stored choice from one that is
 * merely drawn.
 */
const serverPacks = (user: string) => standIn.get(`/__packs/state?user=${user}`);

function showPacksPage() {
  return render(
    <UserContextProvider>
      <FileAuthLoader />
      <KrimboWrapper />
    </UserContextProvider>,
  );
}

/** Draws the last modal's content the way the slide-up modal would. */
function drawLastModal() {
  // The content is rendered as a tree of its own, and screen then points to that latest render.
  // Lookups on the page underneath must therefore be given the page explicitly.
  return render(modals.at(-1)!.content!);
}

async function openPickDialog(page: Drawn) {
  // The card appears only once the orders have loaded, so pressing at once would find nothing.
  await waitFor(() => expect(byNativeID('nextOrder', page)).toBeDefined());
  fireEvent.press(byNativeID('nextOrder', page));
  // Checked without waiting: the press must record the modal synchronously, since drawLastModal
  // takes whatever is last.
  expect(modals.at(-1)).toMatchObject({ analyticsEventType: 'pick pack', sizeType: 'large' });
  const dialog = drawLastModal();
  // The first choice is present only after the dialog has loaded its packs; callers can press a
  // choice as soon as this helper returns.
  await screen.findByTestId('Pick_0');
  return dialog;
}

it('a subscriber picks another pack and swaps the next one for Vorns; the page shows each', async () => {
  await login('gwen', 'demo-gwen');
  const page = showPacksPage();
  await waitFor(() => expect(textOf('nextOrder.title')).toBe('Dino pack'));
  // The sent last order stands as its pack, with its shipping date, after the next-order card.
  expect(screen.getByText(/^Shipped /)).toBeOnTheScreen();
  // The label of the "new" and "ready" states, so the next order is still open to change.
  expect(screen.getByText('up next')).toBeOnTheScreen();

  const dialog = await openPickDialog(page);
  expect(screen.getByText(/^You can modify this order until \w+ \d+, \d{4}$/)).toBeOnTheScreen();
  // The space pack is hers already: hidden until she asks for it.
  expect(byNativeID('picker_pack-space')).toBeUndefined();
  // Reveals the owned packs, the ones held back behind the showMore choice.
  fireEvent.press(byNativeID('showOwnedPacks'));
  await waitFor(() => expect(byNativeID('picker_pack-space')).toBeDefined());
  fireEvent.press(byNativeID('picker_pack-sea'));
  // The page reloads the orders itself once the choice is made.
  await waitFor(() => expect(textOf('nextOrder.title', page)).toBe('Sea pack'));
  // The title above could change on the page alone; this confirms that the server stored the
  // choice under the pack's sku.
  expect((await serverPacks('user-gwen')).subscriptions[0].nextOrder.krimbo_sku).toBe('KR-SEA');
  // A successful choice closes the dialog through this call. The failing choices in the next test
  // check that it is not made.
  expect(NavigationHelpers.disableOverlay).toHaveBeenCalled();
  dialog.unmount();

  // Taken before the swap, so the check below measures only what the swap adds and does not depend
  // on the starting balance.
  const before = await balance();
  await openPickDialog(page);
  fireEvent.press(byNativeID('picker_vorns'));
  // The confirmation is a second recorded modal, pushed after the server has answered, so its type
  // is awaited before its content is drawn.
  await waitFor(() => expect(modals.at(-1)?.analyticsEventType).toBe('coin switch confirm'));
  expect(await balance()).toBe(before + 4000);
  render(modals.at(-1)!.content!);
  expect(screen.getByText('Hooray!')).toBeOnTheScreen();
  expect(screen.getByText(/will be added to your wallet on \w+ \d{2}, \d{4}\./)).toBeOnTheScreen();
  // The confirmation is now the latest render, so the title is looked up in the page passed here.
  // Its 4000 is the same amount the balance rose by.
  await waitFor(() => expect(textOf('nextOrder.title', page)).toBe('4000 Vorns'));
});

it('choosing fails: the server reason shows and the dialog stays; an owned pack asks first', async () => {
  await login('gwen', 'demo-gwen');
  const setBusy = jest.fn();
  const updateNextOrder = jest.fn();
  // Shared by the three calls below, which add only the pack and the subscription. The two mocks
  // show whether the dialog was released and whether the page was told.
  const base = { index: 0, setUpdatingDeliveryTime: setBusy, updateNextOrder, identifier: 'c' };
  await act(() =>
    choosePack({ ...base, pack: { _id: 'pack-future' }, subscriptionId: 'sub-gwen-krimbo' }),
  );
  // Compares the whole list, so the refusal must give exactly one prompt, with the server's own
  // reason.
  expect(prompts).toEqual(['Pack not found']);
  await act(() =>
    choosePack({ ...base, pack: { _id: 'pack-sea' }, subscriptionId: 'sub-alice-krimbo' }),
  );
  // The pack is a valid one, but the subscription belongs to another user than the one logged in.
  // This failure gives the general text.
  expect(prompts.at(-1)).toBe('Something went wrong, please try again');
  expect(NavigationHelpers.disableOverlay).not.toHaveBeenCalled();
  expect(updateNextOrder).not.toHaveBeenCalled();
  // The last busy call must be false, or the dialog would stay blocked after a refusal.
  expect(setBusy.mock.calls.at(-1)).toEqual([false]);

  // Resolving to false plays the family declining the question.
  const alert = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(false);
  // A spy without an implementation still passes calls through; it only records them, so the check
  // below can prove that the order was not sent.
  const call = jest.spyOn(Meteor, 'call');
  await act(() =>
    choosePack({
      ...base,
      pack: { _id: 'pack-space', unlocked: true },
      subscriptionId: 'sub-gwen-krimbo',
    }),
  );
  expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Are you sure?' }));
  expect(call).not.toHaveBeenCalledWith(
    'selectKrimboForNextOrder',
    expect.anything(),
    expect.anything(),
  );
  // Declining has to release the busy state as well, although no server call was made.
  expect(setBusy.mock.calls.at(-1)).toEqual([false]);
  alert.mockRestore();
  call.mockRestore();
});

// A success closes the modal and reloads the page without a word; a refusal gives the server's.
it.each([
  ['pack-sea', [], 'KR-SEA'],
  ['pack-future', ['Pack not found'], 'KR-DINO'],
])('choosing %s from its sale modal: prompts %p, next pack %s', async (id, told, sku) => {
  await login('gwen', 'demo-gwen');
  const onUpdate = jest.fn();
  const item = { _id: id, title: id === 'pack-sea' ? 'Sea pack' : 'Future pack' };
  const subscription = { _id: 'sub-gwen-krimbo', state: 'active' };
  showBuyKrimboModal({ item, krimbos: [item], subscription, canBuySingle: true, onUpdate });
  // An active subscription together with canBuySingle offers both ways to get the pack.
  expect(modals.at(-1)!.buttons).toEqual([
    { text: 'Buy Individual', value: 'buy' },
    { text: 'Select as Next pack', value: 'select' },
  ]);
  // Calls the modal's callback with the button's value, as pressing "Select as Next pack" would.
  modals.at(-1)!.callback!('select');
  // Waits for either outcome, so one line serves both rows: one update after a success or one
  // prompt after a refusal gives a sum of 1.
  await waitFor(() => expect(onUpdate.mock.calls.length + prompts.length).toBe(1));
  expect(prompts).toEqual(told);
  // For the refused pack this is still KR-DINO, the order gwen starts with after the reset.
  expect((await serverPacks('user-gwen')).subscriptions[0].nextOrder.krimbo_sku).toBe(sku);
  expect(onUpdate).toHaveBeenCalledTimes(sku === 'KR-SEA' ? 1 : 0);
});

it('a family without a subscription sees the sale block and every pack to get', async () => {
  await login('bob', 'demo-bob');
  showPacksPage();
  // With exact set to false the text matches as a part and regardless of case.
  expect(await screen.findByText('WHAT ARE KRIMBOS?', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('I already have Krimbos')).toBeOnTheScreen();
  expect(await screen.findByText('Buy More Packs')).toBeOnTheScreen();
  expect(screen.queryByTestId('nextOrder')).toBeNull();
  fireEvent.press(byNativeID('krpack-dinobrowse'));
  await waitFor(() => expect(modals.at(-1)?.title).toBe('Unlock Dino pack'));
  // Without a subscription the only offer is to subscribe, unlike the two buttons a subscriber
  // gets above.
  expect(modals.at(-1)!.buttons).toEqual([{ text: 'Subscribe and Save', value: 'subscribe' }]);
});

it('the pack page: its content and launchers, or the not-purchased page', async () => {
  await login('alice', 'demo-alice');
  // Builds the router props by hand; without an id the params are empty, as for an address that
  // names no pack.
  const route = (id?: string): React.ComponentProps<typeof KrimboPage> => ({
    match: { params: id ? { id } : {}, path: '', url: '', isExact: true },
  });
  const view = render(
    <UserContextProvider>
      <FileAuthLoader />
      <KrimboPage {...route('pack-space')} />
    </UserContextProvider>,
  );
  // Until the pack is found the loader covers the page.
  const loader = StyleSheet.flatten(screen.getByTestId('centered-loading').props.style);
  // The style may be a nested array, so it is flattened before its position is read.
  expect(loader.position).toBe('absolute');
  expect(await screen.findByText('Space pack')).toBeOnTheScreen();
  expect(screen.getByTestId('launchrocket')).toBeOnTheScreen();
  expect(screen.getByTestId('instructionsLink')).toBeOnTheScreen();
  expect(screen.getByText('Print the launch pad first: it holds the rockets.')).toBeOnTheScreen();
  expect(screen.queryByTestId('launchplanet')).toBeNull();
  view.unmount();

  // An unknown id and a missing one must end on the same page instead of loading forever.
  for (const id of ['pack-nowhere', undefined]) {
    const other = render(<KrimboPage {...route(id)} />);
    expect(await screen.findByText(/You have not purchased this pack yet/)).toBeOnTheScreen();
    other.unmount();
  }
});

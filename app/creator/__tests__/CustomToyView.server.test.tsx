// The custom-toy page against the stand-in: the owner's name field and rows, rename on leaving
// the field (with a refused rename undone), delete with a refused delete kept, another family's
// toy, the mystery link, and an address without a toy.
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Router } from 'react-router';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import * as printRequest from '@/helpers/printRequest';
import { UserContextProvider } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { printPorts } from '@/navigation/printEntry';
import { createRawMemoryHistory } from '@/navigation/rawHistory';
// The toy page's parts come through the route table's toy group, as in the app.
import '@/navigation/routes/pageLoaders';
import { PageErrorBoundary } from '@/navigation/tabs/PageErrorBoundary';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { CustomToyViewContainer } from '../customToy/CustomToyView';

// The stand-in answers over a real socket; a loaded machine takes its time.
configure({ asyncUtilTimeout: 8000 });

// Mounts the toy page inside a user context, a router and an error boundary, and checks what it
// shows as well as the data behind it. The address given to the history picks the toy, and the
// signed-in user decides which rows appear. Each test starts from a reset server. Renames and
// deletes are followed through the screen, the local copy and the server's record, since these can
// differ while a call is under way or after it is refused.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), identify: jest.fn(), track: jest.fn() },
}));

const standIn = connectedStandIn();
/**
 * For the first drawing, which needs the toy from the server; later waits use the shorter 8000 ms
 * set above.
 */
const WAIT = { timeout: 15000 };

beforeAll(() => {
  // Socket answers change state at their own time, outside act; with the flag off React does not
  // warn about each of them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// An outer beforeEach runs before those of a nested describe, so the server is reset before the
// owner signs in.
beforeEach(async () => {
  await standIn.post('/__control/reset');
  jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  jest.spyOn(NavigationHelpers, 'goBack').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A session may be left from the test before, so it is ended first; one test also uses this to
 * change from one family to another.
 */
async function signInAs(username: string) {
  if (Meteor.userId()) await logout();
  await login(username, `demo-${username}`);
}

/**
 * Hands back the history so that a test can read what the page writes into its location.
 */
function open(address: string) {
  const history = createRawMemoryHistory([address]);
  render(
    <UserContextProvider>
      <Router history={history}>
        <PageErrorBoundary>
          <CustomToyViewContainer />
        </PageErrorBoundary>
      </Router>
    </UserContextProvider>,
  );
  return history;
}

/**
 * This reads the server's own record and localName the client's copy; checking both tells a saved
 * name from one changed only on the device.
 */
const serverToy = (id: string) => standIn.get(`/__creator/toy?id=${id}`);
const localName = (id: string) => MeteorHelpers.findModel({ _id: id })?.name;

describe('the owner', () => {
  beforeEach(() => signInAs('bob'));

  it('sees the name field and every row, prints the toy by its id, and the bar gets the record', async () => {
    const print = jest.spyOn(printRequest, 'requestPrint').mockImplementation(() => {});
    const history = open('/custom-toy-view/?toyId=custom-bob-2');
    const field = await screen.findByTestId('toy_name', {}, WAIT);
    expect(field.props.value).toBe('Bob drawing');
    expect(screen.getByText(customToyStrings.drawingToyDescription)).toBeTruthy();
    for (const row of ['backToCreator', 'customToyShare', 'customToyDelete']) {
      expect(screen.getByTestId(row)).toBeTruthy();
    }
    // Download is for staff in the browser build only.
    expect(screen.queryByTestId('customToyDownload')).toBeNull();
    // The page writes the loaded record into the location's state. That may come after the field
    // is drawn, so it is waited for.
    await waitFor(() =>
      expect(history.location.state).toMatchObject({ model: { _id: 'custom-bob-2' } }),
    );
    fireEvent.press(screen.getByText(CommonStrings.printMe));
    expect(print).toHaveBeenCalledWith(
      {
        model: expect.objectContaining({ _id: 'custom-bob-2' }),
        params: { _id: 'custom-bob-2' },
        buttonType: 'customToyPage',
        history,
      },
      printPorts,
    );
  });

  it('a page kept in its tab’s stack stays on its own toy when the tab moves on', async () => {
    const history = createRawMemoryHistory(['/custom-toy-view/?toyId=custom-bob-2']);
    // Taken before any push, because each push gives the history a new location. The page gets
    // this one as a prop and must go on reading its toy from it.
    const own = history.location;
    const failed = jest.fn();
    render(
      <UserContextProvider>
        <Router history={history}>
          <PageErrorBoundary onError={failed}>
            <CustomToyViewContainer location={own} />
          </PageErrorBoundary>
        </Router>
      </UserContextProvider>,
    );
    expect((await screen.findByTestId('toy_name', {}, WAIT)).props.value).toBe('Bob drawing');
    // The tab goes back to its root, or on to another toy: this page is still the first one's.
    for (const next of ['/creator', '/custom-toy-view/?toyId=custom-bob-3']) {
      history.push(next);
      // The pathname carries no query, so '/custom-toy-view/?toyId=custom-bob-3' is compared as
      // '/custom-toy-view/'.
      await waitFor(() => expect(history.location.pathname).toBe(next.split('?')[0]));
      expect(screen.getByTestId('toy_name').props.value).toBe('Bob drawing');
    }
    expect(failed).not.toHaveBeenCalled();
  });

  // The trailing space in the first name shows that nothing is trimmed, and the second row that an
  // unchanged name is sent as well.
  it.each([
    ['a new name', 'Rex the dino ', 'Rex the dino '],
    ['the same name', 'Bob drawing', 'Bob drawing'],
  ])('leaving the field with %s sends it as it stands', async (_what, typed, kept) => {
    const call = jest.spyOn(Meteor, 'call');
    open('/custom-toy-view/?toyId=custom-bob-2');
    const field = await screen.findByTestId('toy_name', {}, WAIT);
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    expect(screen.getByTestId('toy_name').props.value).toBe(kept);
    // The page makes other calls too, such as getCustomToy, so only the renames are kept.
    // Comparing the full list also proves that leaving the field sent exactly one.
    const updates = call.mock.calls.filter(([name]) => name === 'updateModel');
    expect(updates).toEqual([
      ['updateModel', { _id: 'custom-bob-2', name: kept }, expect.any(Function)],
    ]);
    // The field has the new name at once, but the server gets it later, so its record is asked for
    // repeatedly until the name matches.
    await waitFor(async () => expect((await serverToy('custom-bob-2')).name).toBe(kept));
    expect(localName('custom-bob-2')).toBe(kept);
  });

  it('an emptied field is sent too; the refusal brings the old name back', async () => {
    const call = jest.spyOn(Meteor, 'call');
    open('/custom-toy-view/?toyId=custom-bob-2');
    const field = await screen.findByTestId('toy_name', {}, WAIT);
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    const updates = call.mock.calls.filter(([name]) => name === 'updateModel');
    expect(updates).toEqual([
      ['updateModel', { _id: 'custom-bob-2', name: '' }, expect.any(Function)],
    ]);
    // No failure switch is set here: the server itself turns the empty name down, and the field
    // goes from '' back to 'Bob drawing'.
    await waitFor(() => expect(screen.getByTestId('toy_name').props.value).toBe('Bob drawing'));
    expect(localName('custom-bob-2')).toBe('Bob drawing');
  });

  it('a refused rename says so and puts the old name back, in the field and the local copy', async () => {
    await standIn.post('/__creator/fail?method=updateModel&on=1');
    open('/custom-toy-view/?toyId=custom-bob-2');
    const field = await screen.findByTestId('toy_name', {}, WAIT);
    fireEvent.changeText(field, 'Never saved');
    fireEvent(field, 'blur');
    await waitFor(() =>
      expect(NavigationHelpers.showGenericPrompt).toHaveBeenCalledWith(CommonStrings.genericError),
    );
    // The prompt and the restored field are waited for separately, so the test does not depend on
    // which comes first.
    await waitFor(() => expect(screen.getByTestId('toy_name').props.value).toBe('Bob drawing'));
    expect(localName('custom-bob-2')).toBe('Bob drawing');
    expect((await serverToy('custom-bob-2')).name).toBe('Bob drawing');
    await standIn.post('/__creator/fail?method=updateModel&on=0');
  });

  it('a refused delete keeps the toy and says why; a delete that goes through leaves the page', async () => {
    // Answers the delete question with yes for both presses below.
    jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    const reload = jest.spyOn(MeteorHelpers, 'loadCustomToys');
    await standIn.post('/__creator/fail?method=removeModel&on=1');
    open('/custom-toy-view/?toyId=custom-bob-3');
    fireEvent.press(await screen.findByTestId('customToyDelete', {}, WAIT));
    await waitFor(() =>
      expect(NavigationHelpers.showGenericPrompt).toHaveBeenCalledWith('Switched off for a test'),
    );
    // Read only after the prompt has appeared, when the refusal has been handled; before that, an
    // unchanged name would prove nothing.
    expect(localName('custom-bob-3')).toBe('Bob photo');
    expect(NavigationHelpers.goBack).not.toHaveBeenCalled();

    await standIn.post('/__creator/fail?method=removeModel&on=0');
    // Pressed on the same mounted page, so this also shows that a refused delete leaves the row
    // usable.
    fireEvent.press(screen.getByTestId('customToyDelete'));
    await waitFor(() => expect(NavigationHelpers.goBack).toHaveBeenCalled());
    expect(await serverToy('custom-bob-3')).toBeNull();
    expect(MeteorHelpers.findModel({ _id: 'custom-bob-3' })).toBeUndefined();
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('loads the toy again when its local copy gets a new g-code file', async () => {
    const call = jest.spyOn(Meteor, 'call');
    // A function rather than a number, so that each try of waitFor counts the calls made by then.
    const loads = () => call.mock.calls.filter(([name]) => name === 'getCustomToy').length;
    open('/custom-toy-view/?toyId=custom-bob-2');
    await screen.findByTestId('toy_name', {}, WAIT);
    expect(loads()).toBe(1);
    // Only the local copy changes here. The new gCode value is what makes the page ask the server
    // a second time, taking the count from 1 to 2.
    await MeteorHelpers.updateLocal(
      MeteorHelpers.localModels,
      { _id: 'custom-bob-2' },
      {
        $set: { gCode: 'gcode-new' },
      },
    );
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('"Nevermind" deletes nothing', async () => {
    const ask = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(false);
    const call = jest.spyOn(Meteor, 'call');
    open('/custom-toy-view/?toyId=custom-bob-3');
    fireEvent.press(await screen.findByTestId('customToyDelete', {}, WAIT));
    await waitFor(() => expect(ask).toHaveBeenCalled());
    // The page read the answer before this test does.
    await ask.mock.results[0].value;
    expect(call.mock.calls.some(([name]) => name === 'removeModel')).toBe(false);
  });
});

it("another family's shared toy offers printing only", async () => {
  await signInAs('bob');
  // The setting belongs to the signed-in user, so the call has to be answered before the session
  // changes to dan.
  await new Promise((ok) => Meteor.call('setAllowLinks', { allow: true }, ok));
  await signInAs('dan');
  open('/custom-toy-view/?toyId=custom-bob-4');
  expect(await screen.findByText('Bob import', {}, WAIT)).toBeTruthy();
  // The name was found first, so the toy is already drawn and a missing row is really left out,
  // not merely late.
  expect(screen.queryByTestId('toy_name')).toBeNull();
  expect(screen.getByText(CommonStrings.printMe)).toBeTruthy();
  expect(screen.getByTestId('backToCreator')).toBeTruthy();
  expect(screen.queryByTestId('customToyShare')).toBeNull();
  expect(screen.queryByTestId('customToyDelete')).toBeNull();
});

it('the mystery link hides the name, the date and the model, also with a toyId beside it', async () => {
  await signInAs('bob');
  const print = jest.spyOn(printRequest, 'requestPrint').mockImplementation(() => {});
  // The hidden id names custom-bob-4 while toyId names custom-bob-2. The print request below
  // carries custom-bob-2, so toyId wins when both are present. The hidden text is encoded to pass
  // through the query unchanged.
  const hid = DataHelpers.insecureHide('custom-bob-4');
  open(`/custom-toy-view/?toyId=custom-bob-2&hid=${encodeURIComponent(hid)}&m=true`);
  expect(await screen.findByText(customToyStrings.MysterTitle, {}, WAIT)).toBeTruthy();
  expect(screen.queryByTestId('toy_name')).toBeNull();
  expect(screen.queryByText('Bob drawing')).toBeNull();
  fireEvent.press(screen.getByText(CommonStrings.printMe));
  // The record handed to printing is masked as well: its name is the mystery title and createdAt
  // is gone. The id stays real in both record and params, since printing needs to know the toy.
  const [{ model: record, params }] = print.mock.calls[0];
  expect(record).toMatchObject({ _id: 'custom-bob-2', name: customToyStrings.MysterTitle });
  expect(record).not.toHaveProperty('createdAt');
  expect(params).toEqual({ _id: 'custom-bob-2' });
});

it('an address without a toy fails the page; an unknown toy shows nothing', async () => {
  await signInAs('bob');
  // The boundary's message arrives through React Native's own Alert, so that is what gets spied
  // on. The console is silenced because React logs errors that a boundary catches.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  open('/custom-toy-view/');
  await waitFor(
    () =>
      expect(alert).toHaveBeenCalledWith(
        'Something went wrong with that page',
        '',
        undefined,
        expect.anything(),
      ),
    WAIT,
  );
  // The failed page is taken down first, so that only the second page is mounted for the checks
  // below.
  screen.unmount();
  open('/custom-toy-view/?toyId=nobody-made-this');
  expect(screen.getByTestId('centered-loading')).toBeTruthy();
  // The loading sign has to be seen and then go away. Only after that does a missing print button
  // mean that the unknown toy shows nothing.
  await waitFor(() => expect(screen.queryByTestId('centered-loading')).not.toBeOnTheScreen(), WAIT);
  expect(screen.queryByText(CommonStrings.printMe)).toBeNull();
});

/*
 * Checks NavigationHelpers with the server call faked and real memory histories registered for
 * three tabs. A case scripts the answer, calls a helper, then looks at three plain variables: the
 * events, the modal and the active tab. Both analytics routes write into the same events list, so
 * it shows their order as well as their content. The setup before each case rebuilds these
 * variables and the histories, and the cases rely on the tabs starting from known pages.
 */
import { createMemoryHistory } from 'history';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { setNavigationAnalyticsSink } from '@/navigation/navAnalytics';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

// A small fake of the server call: each test scripts the answer.
jest.mock('@/helpers/MeteorHelpersDevice', () => ({ Meteor: { call: jest.fn() } }));
const call = Meteor.call as jest.Mock;
/**
 * The callback runs inside the call itself, so a case can check the modal and the events on the
 * next line without waiting.
 */
const answerWith = (error: unknown, result?: unknown) =>
  call.mockImplementation((_name, _params, cb) => cb(error, result));

/**
 * The last path is the current page, so the print tab below starts at index 1 and has a root to
 * return to.
 */
const history = (...paths: string[]) =>
  createMemoryHistory({ initialEntries: paths, initialIndex: paths.length - 1 }) as RouterHistory;

let events: [string, Record<string, unknown> | undefined][];
let modal: ModalParams | null;
let activeTab: string;

beforeEach(() => {
  events = [];
  modal = null;
  activeTab = 'explore';
  // A reset also removes the scripted implementation, so one case's answer cannot be given to the
  // next.
  call.mockReset();
  setNavigationAnalyticsSink((name, props) => events.push([name, props]));
  // The print request reports to analytics from the data layer.
  jest
    .spyOn(AnalyticsHelper, 'track')
    .mockImplementation((name, props) => void events.push([name, props ?? undefined]));
  HistoryManager.historyMap.set('global', history('/tabs'));
  HistoryManager.historyMap.set('print', history('/', '/settings/printer-settings'));
  HistoryManager.historyMap.set('explore', history('/'));
  // Accepts a value or an updater function, which receives the current modal. As a plain
  // assignment it is not undone by restoreAllMocks; each setup assigns it afresh.
  HistoryManager.setModal = (v) => {
    modal = typeof v === 'function' ? v(modal) : v;
  };
  HistoryManager.setActiveTab = (v) => {
    activeTab = String(v);
  };
});

afterEach(() => jest.restoreAllMocks());

const model = { name: 'Robot', userUploadType: 'stl', printing_time: 120 };
const params = { from_toy_id: 'toy1', _id: 'm1', model_index: 0, from_public_model: true };

describe('the print entry', () => {
  it('brings the print tab to its root before the answer and sends the parameters', () => {
    call.mockImplementation(() => {
      expect(activeTab).toBe('print');
      // Index 0 is checked while the call is being made, when no answer has been given yet.
      expect(HistoryManager.historyMap.get('print')!.index).toBe(0);
    });
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', null);
    // No completion was passed in, yet the third argument is a function: the helper hands over its
    // own callback, in which it deals with the answer.
    expect(call).toHaveBeenCalledWith('printModelAutoSelect', params, expect.any(Function));
  });

  it('logs a success with the pieces of the page path around "/c/"', () => {
    answerWith(undefined, { printerModel: 'varnix', code: 0 });
    const done = jest.fn();
    // The cut at "/c/" gives "/app-item-view" and "toy/42/"; the first piece keeps its leading
    // slash and the second its trailing one.
    const page = history('/app-item-view/c/toy/42/');
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', page, done);
    expect(events).toContainEqual([
      'Printed Model',
      expect.objectContaining({
        toy_id: 'toy1',
        version: '3',
        printing_time: 120,
        printerModel: 'varnix',
        buttonType: 'toy',
        urlPart1: '/app-item-view',
        urlPart2: 'toy/42/',
      }),
    ]);
    expect(modal).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined, { printerModel: 'varnix', code: 0 });
  });

  // An answer without a code is treated like the general failure 8003; only 8006 leads to the
  // sign-in pop-up and its own event type.
  it.each([
    [8003, 'Hmmm, something is not right', 'print error'],
    [undefined, 'Hmmm, something is not right', 'print error'],
    [8006, 'You are not signed in.', 'need to login'],
  ])('shows a failed answer with code %p as %p', (code, title, type) => {
    answerWith(undefined, { error: true, code });
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', null);
    expect(modal?.title).toBe(title);
    expect(modal?.text).toBeTruthy();
    expect(events).toContainEqual(['Modal Alert Shown', { type }]);
    // A refusal does not undo the switch of tab, so the user stays on the print tab with the modal
    // above it.
    expect(activeTab).toBe('print');
  });

  it('the sign-in pop-up opens the welcome page when its button answers true', () => {
    answerWith(undefined, { error: true, code: 8006 });
    const open = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', null);
    expect(modal?.text).toBe('You have to sign in before you can print a toy');
    // Calls the stored callback by hand, as the modal would when its button is pressed. The page
    // opening is stubbed, so only its arguments are checked.
    modal?.callback?.(true);
    expect(open).toHaveBeenCalledWith('/welcome', true);
    open.mockRestore();
  });

  // One row passes an error to the callback and the other throws from the call itself; the
  // completion must see the same thing in both, an error and no result.
  it.each([
    ['a call error without result', () => answerWith(new Error('offline'))],
    [
      'a call that cannot be made',
      () =>
        call.mockImplementation(() => {
          throw new Error('no client');
        }),
    ],
  ])('%s shows nothing and reaches the completion', (_name, script) => {
    script();
    const done = jest.fn();
    NavigationHelpers.printModelAutoSelect(model, params, {}, 'toy', null, done);
    expect(modal).toBeNull();
    expect(done).toHaveBeenCalledWith(expect.any(Error), undefined);
  });
});

describe('page jumps', () => {
  it('places titles in paths as one percent-encoded segment', () => {
    // The title is put in capitals, and its slash and question mark become %2F and %3F. Left as
    // they are, the slash would add a path segment and the question mark would start a query,
    // which is why the search is checked to be empty.
    NavigationHelpers.openListByType('premium', 'Premium toys / new?', { a: 1 });
    const explore = HistoryManager.historyMap.get('explore')!;
    expect(explore.location.pathname).toBe('/toys/list/premium/PREMIUM TOYS %2F NEW%3F');
    expect(explore.location.search).toBe('');
    expect(explore.location.state).toEqual({ params: { a: 1 } });
    expect(events).toContainEqual([
      'SeeMore',
      { actionType: 'premium', buttonType: 'seeMore', location: '/' },
    ]);
  });

  it('reads and rewrites the query of the current location', () => {
    const page = history('/profile/zubrix-plus/?tab=plan#token');
    expect(NavigationHelpers.getRouterParams(page)).toEqual({
      query: { tab: 'plan' },
      hash: 'token',
    });
    // Only the named parameter changes. The length stays at 1, so the new query replaces the
    // current entry and going back does not step through old values.
    NavigationHelpers.updateRouterParam('tab', 'history', page);
    expect(page.location.pathname).toBe('/profile/zubrix-plus/');
    expect(page.location.search).toBe('?tab=history');
    expect(page.length).toBe(1);
  });

  it('has no page address in the app: no hash, and the address statics leave the router alone', () => {
    const page = history('/custom-toys?tab=creations#draw');
    HistoryManager.historyMap.set('create', page);
    expect(NavigationHelpers.getHash()).toBe('');
    // None of these five calls may change the registered history, whether it is passed in or not,
    // so its query, hash and length are compared afterwards.
    NavigationHelpers.setHash('', page);
    NavigationHelpers.clearHash();
    NavigationHelpers.setQuery('tab=krimbo', true, page);
    NavigationHelpers.setQueryParams({ q: 'cat' }, true);
    NavigationHelpers.removeQueryParams(['tab']);
    expect(page.location).toMatchObject({ search: '?tab=creations', hash: '#draw' });
    expect(page.length).toBe(1);
    // The query and hash can still be read from the history that is passed in, even though getHash
    // answers with an empty string.
    expect(NavigationHelpers.getPageParams(page)).toEqual({
      query: { tab: 'creations' },
      hash: 'draw',
    });
  });

  // The page in front decides the target: from a krimbo item the toy opens under
  // "/pack-item-view", from a toy list under "/app-item-view".
  it.each([
    ['/krimbos/krimbo-item/1/', '/pack-item-view/c/toy/42'],
    ['/toys/robot', '/app-item-view/c/toy/42'],
  ])('a user toy opened from %s goes to %s', (from, to) => {
    HistoryManager.historyMap.set('explore', history(from));
    NavigationHelpers.goToUserToyPage({ id: 42 });
    expect(HistoryManager.historyMap.get('explore')!.location.pathname).toBe(to);
  });

  it('successive selector views replace each other', () => {
    NavigationHelpers.goToSelectorView('1', 'toy');
    NavigationHelpers.goToSelectorView('2', 'toy');
    const explore = HistoryManager.historyMap.get('explore')!;
    // The first view is pushed on top of "/" and the second takes its place, giving two entries
    // and not three; one step back then leaves the selector.
    expect(explore.entries.map((e) => e.pathname)).toEqual(['/', '/pack-item-view/toy/2/']);
  });

  it('the printer settings close the modal without its callback before they open', () => {
    const callback = jest.fn();
    // A modal is put in place first so that its removal can be seen. Its callback must stay
    // silent, because going to the settings is not an answer to the modal.
    modal = { title: 'open', callback };
    NavigationHelpers.goToPrinterSettings(HistoryManager.historyMap.get('print'));
    expect(modal).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(HistoryManager.historyMap.get('print')!.location.pathname).toBe(
      '/settings/printer-settings/',
    );
  });
});

describe('alerts', () => {
  it('tell analytics the alert without any e-mail address or secret', () => {
    // The promise is not awaited, so the event has to be sent as soon as the alert is asked for.
    void NavigationHelpers.showAlert({
      title: 'Success',
      text: 'Sent email to parent.sam+toys@example.com',
      password: 'toys4ever',
      analyticsEventType: 'sent-email',
    });
    // The whole list is compared, so a password key or an extra event would fail. The address is
    // cut out of the text and the words before it stay, including the trailing space.
    expect(events).toEqual([
      [
        'Modal Alert Shown',
        { title: 'Success', text: 'Sent email to ', analyticsEventType: 'sent-email' },
      ],
    ]);
  });
});

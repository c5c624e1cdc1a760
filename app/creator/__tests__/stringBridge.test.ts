// The creator page's text bridge: what each message asks for, which command opens a tool, and the
// host session's waiting command, start report, back action and picked file.
import { waitFor } from '@testing-library/react-native';

import {
  CreatorSession,
  type CreatorPorts,
  FILE_TOO_BIG,
  UNREADABLE_FILE,
} from '../webview/creatorSession';
import { commandForHash, readPageMessage } from '../webview/stringBridge';

// The first field alone picks the kind, so 'log;customToy;x' does nothing, and a bare word must
// match exactly, down to a trailing space. In appData the title, right text and left text are
// fields 1, 3 and 5 counted from 0, and 'mount' sits in that last place when the title is isRoot.
// Missing share texts fall back to the url, and a non-string message is ignored.
describe('readPageMessage', () => {
  it.each([
    ['customApp;Draw', { kind: 'customApp', title: 'DRAW' }],
    ['show', { kind: 'show' }],
    ['show ', { kind: 'none' }],
    ['please show', { kind: 'none' }],
    ['log;customToy;x', { kind: 'none' }],
    [
      'appData;Catalog;;Save;;Back',
      { kind: 'appData', title: 'CATALOG', rightText: 'SAVE', leftText: 'BACK' },
    ],
    ['appData;log;;;;', { kind: 'appData', title: 'LOG', rightText: '', leftText: '' }],
    ['appData;isRoot;;;;mount', { kind: 'startReport', mount: true }],
    ['appData;isRoot', { kind: 'startReport', mount: false }],
    ['alert;Oops', { kind: 'alert', title: 'Oops' }],
    [
      'alert;;plus;;',
      {
        kind: 'plusWarning',
        reason: 'You have reached your limit',
        text: 'Unlock more with a Zubrix Plus subscription',
      },
    ],
    ['alert;;plus;Limit;More', { kind: 'plusWarning', reason: 'Limit', text: 'More' }],
    ['print;show', { kind: 'print' }],
    ['print;hide', { kind: 'none' }],
    [
      'share;https://x/t',
      { kind: 'share', url: 'https://x/t', title: 'https://x/t', message: 'https://x/t' },
    ],
    ['share;u;T;M', { kind: 'share', url: 'u', title: 'T', message: 'M' }],
    ['selector;id1;pack', { kind: 'selector', id: 'id1', type: 'pack' }],
    ['customToy;', { kind: 'none' }],
    ['customToy;t1', { kind: 'customToy', id: 't1' }],
    ['dismissKeyboard;', { kind: 'dismissKeyboard' }],
    ['xcustomApp;Draw', { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%j', (message, expected) => {
    expect(readPageMessage(message)).toEqual(expected);
  });
});

describe('commandForHash', () => {
  // The name is chosen for its characters: encodeURI escapes the space and the ü but leaves the
  // semicolon, so the encoded model can itself contain the sign that separates command and text.
  const model = { _id: 'm1', name: 'a b;ü' };
  const text = encodeURI(JSON.stringify(model));
  // 'view' without a model falls back to openDraw, as there is nothing to show. Image and upload
  // commands use ~ as separator and keep their empty parts, so the number of fields stays the
  // same. An editComplex hash is passed on whole.
  it.each([
    [{ hash: 'car' }, 'openCar'],
    [{ hash: 'printcar' }, 'openCar'],
    [{ hash: 'mypobbles' }, 'openPobble'],
    [{ hash: 'draw' }, 'openDraw'],
    [{ hash: 'toylist' }, 'openToylist'],
    [{ hash: 'view' }, 'openDraw'],
    [{ hash: 'view', modelInfo: model }, `view;${text}`],
    [{ hash: 'publicE' }, 'publicE;'],
    [{ hash: 'edit', modelInfo: model }, `edit;${text}`],
    [{ hash: 'image', fileName: 'p.png' }, 'openImage~p.png~'],
    [{ hash: 'upload' }, 'openUpload~~'],
    [{ hash: 'editComplex;toy;1' }, 'editComplex;toy;1'],
  ])('%j → %s', (data, command) => {
    expect(commandForHash(data).command).toBe(command);
  });
});

/**
 * Builds a session whose ports only record: texts for the page go to sent, everything else worth
 * checking to calls. Overrides are spread last, so a test can replace a single port.
 */
function makeSession(over: Partial<CreatorPorts> = {}) {
  const sent: string[] = [];
  const calls: string[] = [];
  // Stands for the data the panel holds. hasData reads it and clearData empties it, so the session
  // sees its own closing take effect.
  let data: unknown = null;
  const ports: CreatorPorts = {
    post: (t) => (sent.push(t), true),
    reload: () => calls.push('reload'),
    fileSize: async () => 3,
    readBase64: async () => 'AAEC',
    setNavTitle: (t) => calls.push(`title:${t}`),
    setLeft: (i) => calls.push(`left:${i?.title}`),
    setRight: (i) => calls.push(`right:${i?.title}`),
    toolTitle: (k) => k,
    clearData: () => {
      data = null;
      calls.push('clear');
    },
    hasData: () => !!data,
    dismissKeyboard: () => calls.push('keyboard'),
    plusWarning: (r) => calls.push(`plus:${r}`),
    alert: (t) => calls.push(`alert:${t}`),
    goToSelectorView: (id, type) => calls.push(`selector:${id}:${type}`),
    goToPrinter: () => calls.push('printer'),
    share: (u) => calls.push(`share:${u}`),
    goToCustomToy: (id) => calls.push(`toy:${id}`),
    currentToken: () => 'tok-1',
    ...over,
  };
  const session = new CreatorSession(ports);
  // Most tests are not about the sliding panel, so it starts at rest; otherwise commands would be
  // held back.
  session.setPanelAtRest(true);
  // data is set before onData runs, because the session may ask hasData while handling the new
  // value.
  const open = (value: Record<string, unknown>) => {
    data = value;
    session.onData(value);
  };
  // Closes from the outside: data is emptied and the same null is passed to onData, without a
  // 'clear' in calls.
  return { session, sent, calls, open, close: () => session.onData((data = null)) };
}

describe('CreatorSession', () => {
  // The session class keeps static state such as onBackFunc, which would otherwise leak from one
  // test's session into the next.
  beforeEach(() => CreatorSession.reset());

  // A command goes out once per opening. The same hash is sent again after a close, but handing it
  // over a second time while still open adds nothing.
  it('keeps the first command until the start report, then sends later ones at once', () => {
    const { session, sent, open, close } = makeSession();
    session.loadToken();
    open({ hash: 'car' });
    expect(sent).toEqual([]);
    session.onLoadEnd();
    session.onPageMessage('appData;isRoot;;;;');
    expect(sent).toEqual(['openCar']);
    close();
    open({ hash: 'car' });
    expect(sent).toEqual(['openCar', 'openCar']);
    open({ hash: 'car' });
    expect(sent).toHaveLength(2);
  });

  it('a command sent while the page reloads for a new token waits for the reloaded page', () => {
    let token = 'tok-1';
    const { session, sent, open, close } = makeSession({ currentToken: () => token });
    session.loadToken();
    session.onLoadEnd();
    // currentToken reads this variable on each call, so changing it and calling loadToken is
    // enough to make the session reload the page.
    token = 'tok-2';
    session.loadToken();
    expect(session.state.loaded).toBe(false);
    open({ hash: 'draw' });
    expect(sent).toEqual([]);
    session.onPageMessage('appData;isRoot');
    expect(sent).toEqual(['openDraw']);
    close();
    // The token is unchanged now and no onLoadEnd has come since the reload, so loaded is still
    // false: the start report released the command without marking the page as loaded.
    session.loadToken();
    expect(session.state.token).toBe('tok-2');
    expect(session.state.loaded).toBe(false);
  });

  // Page readiness and panel rest can come in either order, and a command needs both. These rows
  // cover a page that finished loading early and one that reports while the panel is still moving.
  it.each([
    ['the page loaded before', (s: CreatorSession) => s.onLoadEnd()],
    ['the start report coming while it slides', (s: CreatorSession) => s.onLoadStart()],
  ])('a tool opens only once its panel stands still: %s', (_, before) => {
    const { session, sent, calls, open } = makeSession();
    session.setPanelAtRest(false);
    before(session);
    open({ hash: 'draw' });
    session.onPageMessage('appData;isRoot;;;;');
    expect(sent).toEqual([]);
    // A start report with no command waiting would close the panel, so the held command must still
    // count as waiting here.
    expect(calls).not.toContain('clear');
    session.setPanelAtRest(true);
    expect(sent).toEqual(['openDraw']);
    // Coming to rest again must not repeat the command, since it was used up the first time.
    session.setPanelAtRest(true);
    expect(sent).toEqual(['openDraw']);
  });

  // A new onLoadStart takes back the readiness that onLoadEnd gave. Sent at once, the command
  // would go to a page that can't receive it yet.
  it('at rest, a command of a page that is loading again waits for its start report', () => {
    const { session, sent, open } = makeSession();
    session.onLoadEnd();
    session.onLoadStart();
    open({ hash: 'car' });
    expect(sent).toEqual([]);
    session.onPageMessage('appData;isRoot;;;;');
    expect(sent).toEqual(['openCar']);
  });

  // openDraw has already gone out, so neither report finds a command waiting. The one with 'mount'
  // leaves the tool alone; the plain one means the page is back at its root, so the tool is
  // closed, the data cleared and the back action removed.
  it('a start report with neither a waiting command nor "mount" closes the panel', () => {
    const { session, sent, calls, open } = makeSession();
    session.onLoadEnd();
    open({ hash: 'draw' });
    session.onPageMessage('appData;isRoot;;;;mount');
    expect(calls).not.toContain('clear');
    session.onPageMessage('appData;isRoot');
    expect(sent.slice(-1)).toEqual(['customAppClose']);
    expect(calls).toContain('clear');
    expect(CreatorSession.onBackFunc).toBeNull();
  });

  it('the inner back action with a tool on screen sends "customAppClose" twice and closes', () => {
    const { session, sent, calls, open } = makeSession();
    session.onLoadEnd();
    open({ hash: 'draw' });
    // The returned true tells the caller that the back press was handled here.
    expect(session.back()).toBe(true);
    expect(sent.filter((t) => t === 'customAppClose')).toHaveLength(2);
    expect(calls).toContain('clear');
  });

  // The left text decides what back does: with 'Back' set, the page is told of a click and handles
  // it itself, instead of the tool being closed. An empty left field in a later message doesn't
  // undo that.
  it('an "appData;" left text makes back a "leftAppClick"; an empty one keeps the action', () => {
    const { session, sent, open } = makeSession();
    session.onLoadEnd();
    open({ hash: 'draw' });
    session.onPageMessage('appData;Draw;;;;Back');
    session.back();
    expect(sent.slice(-1)).toEqual(['leftAppClick']);
    session.onPageMessage('appData;Draw;;;;');
    session.back();
    expect(sent.slice(-1)).toEqual(['leftAppClick']);
  });

  // The same message is sent twice, before and after data arrives, so the data is the only
  // difference between being ignored and being acted on.
  it('"customToy;" acts only while the panel holds data', () => {
    const { session, calls, open, close } = makeSession();
    session.onPageMessage('customToy;t1');
    expect(calls).not.toContain('toy:t1');
    open({ hash: 'draw' });
    session.onPageMessage('customToy;t1');
    expect(calls).toContain('toy:t1');
    close();
  });

  // Each row gives the overrides, the message expected for the page and the alert expected
  // instead; exactly one of the two is null. A missing address, an empty result and a failed read
  // all end in the same alert. The size 62914561 is one byte more than 60 × 1024 × 1024.
  it.each([
    ['a readable file', {}, 'openImage~a.png~data:application/octet-stream;base64,AAEC', null],
    ['no file address', { localUri: '' }, null, UNREADABLE_FILE],
    ['an empty file', { readBase64: async () => '' }, null, UNREADABLE_FILE],
    [
      'an unreadable file',
      { readBase64: async () => Promise.reject(new Error('x')) },
      null,
      UNREADABLE_FILE,
    ],
    ['a file over the limit', { fileSize: async () => 62914561 }, null, FILE_TOO_BIG],
  ])('%s', async (_, over, message, alert) => {
    // The default applies only when the row has no localUri; the empty string of the second row is
    // kept and reaches the session.
    const { localUri = 'file:///a.png', ...ports } = over as Record<string, any>;
    // Wraps the row's reader in a mock so its calls can be counted. It is passed after the spread
    // ports, or the row's plain function would replace it.
    const read = jest.fn<Promise<string>, [string]>(ports.readBase64 ?? (async () => 'AAEC'));
    const { session, sent, calls, open } = makeSession({ ...ports, readBase64: read });
    session.onLoadEnd();
    open({ hash: 'image', fileName: 'a.png', localUri });
    // Checked right after opening, before any wait: the loading sign must be up while the file is
    // still being read. Without an address there is nothing to read.
    if (localUri) expect(session.state.showLoading).toBe(true);
    // Every case ends in the image sent to the page or an alert.
    await waitFor(() =>
      expect(
        sent.some((t) => t.startsWith('openImage')) || calls.some((c) => c.startsWith('alert:')),
      ).toBe(true),
    );
    // An empty list is expected for the alert rows, so a failed file must not send even a partial
    // openImage.
    expect(sent.filter((t) => t.startsWith('openImage'))).toEqual(message ? [message] : []);
    if (alert) {
      expect(calls).toContain(`alert:${alert}`);
      expect(session.state.showLoading).toBe(false);
    }
    // The size is checked before reading, so a file over the limit is never loaded into memory as
    // base64.
    if (alert === FILE_TOO_BIG) expect(read).not.toHaveBeenCalled();
  });
});

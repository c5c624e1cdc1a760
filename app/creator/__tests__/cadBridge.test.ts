// The CAD page's JSON bridge: the queued first message, the 500 ms back handshake, the close
// button's place, the error path and the token rule.
import { CadSession, type CadPorts } from '../webview/cadSession';

/**
 * Builds a CAD session whose ports only record: messages to the page are parsed into `sent`, and
 * the other effects are added to `calls` by name, in the order they happen. The tests feed the
 * session from three sides, with the app's data, the web view's load events and the page's "cad;"
 * texts, then read the two lists and session.state. Fake timers let them step through the 500 ms
 * back wait exactly.
 */
function makeSession() {
  const sent: unknown[] = [];
  const calls: string[] = [];
  const ports: CadPorts = {
    post: (t) => (sent.push(JSON.parse(t)), true),
    reload: () => calls.push('reload'),
    onClose: () => calls.push('close'),
    dismissKeyboard: () => calls.push('keyboard'),
    showWebviewError: () => calls.push('error'),
    goToCustomToy: (id) => calls.push(`toy:${id}`),
  };
  return { session: new CadSession(ports), sent, calls };
}
const loaded = (s: CadSession) => s.onPageMessage('cad;{"action":"loaded"}');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the first message waits for the end of the load; later data of a new type goes at once', () => {
  const { session, sent } = makeSession();
  session.onData({ type: 'loadModel', modelInfo: { _id: 'a' } });
  session.onData({ type: 'build' });
  expect(sent).toEqual([]);
  session.onLoadEnd();
  // Only the latest message is held while the page loads: 'build' replaced 'loadModel', so one
  // message goes out instead of two.
  expect(sent).toEqual([{ action: 'build' }]);
  loaded(session);
  session.onData({ type: 'build' });
  // The type is still 'build', so the repeated data posts nothing.
  expect(sent).toHaveLength(1);
  session.onData(null);
  session.onData({});
  // Data without a type is still posted, and reaches the page as an empty object.
  expect(sent.slice(-1)).toEqual([{}]);
});

it('a back press before the page reports itself closes at once', () => {
  const { session, sent, calls } = makeSession();
  session.onBackPress();
  expect(calls).toContain('close');
  expect(sent).toEqual([{ action: 'closeApp' }]);
});

it.each([
  ['answered within 500 ms', 400, false],
  ['answered after 500 ms', 600, true],
])('a back request %s', (_, answerAfter, armed) => {
  const { session, sent } = makeSession();
  loaded(session);
  session.onBackPress();
  expect(sent).toEqual([{ action: 'requestBack' }]);
  // An answer at 400 ms cancels the wait, so the further 1000 ms arm nothing. At 600 ms the wait
  // has already run out at 500, and the late answer does not disarm it.
  jest.advanceTimersByTime(answerAfter);
  session.onPageMessage('cad;{"action":"backHandled"}');
  jest.advanceTimersByTime(1000);
  expect(session.state.closeArmed).toBe(armed);
});

it('two presses within 500 ms ask twice and the timer starts again from the second', () => {
  const { session, sent, calls } = makeSession();
  loaded(session);
  session.onBackPress();
  jest.advanceTimersByTime(300);
  session.onBackPress();
  jest.advanceTimersByTime(300);
  // This is 600 ms after the first press but only 300 after the second, so the first timer must be
  // gone. Another 250 ms makes 550 since the second press, and closing is armed.
  expect(session.state.closeArmed).toBe(false);
  jest.advanceTimersByTime(250);
  expect(session.state.closeArmed).toBe(true);
  expect(sent.filter((m: any) => m.action === 'requestBack')).toHaveLength(2);
  // With closing armed, this press closes the panel and uses up the arming.
  session.onBackPress();
  expect(calls).toContain('close');
  expect(session.state.closeArmed).toBe(false);
});

// In the last row `left` is text and the other sides are missing; the whole default of 40 by 40 at
// the corner is used.
it.each([
  [
    'cad;{"action":"button","data":{"button":{"left":5,"top":6,"width":7,"height":8}}}',
    { left: 5, top: 6, width: 7, height: 8 },
  ],
  ['cad;{"action":"button"}', { left: 0, top: 0, width: 40, height: 40 }],
  [
    'cad;{"action":"button","data":{"button":{"left":"x"}}}',
    { left: 0, top: 0, width: 40, height: 40 },
  ],
])('%s', (message, rect) => {
  const { session } = makeSession();
  session.onPageMessage(message);
  expect(session.state.pageLoading).toBe(false);
  expect(session.state.buttonRect).toEqual(rect);
});

it.each(['cad;{"action":"uncaughtError","error":"x"}', 'error'])(
  '%s closes with the error and reloads at the next opening',
  (message) => {
    const { session, calls } = makeSession();
    loaded(session);
    session.onData({ type: 'build' });
    session.onPageMessage(message);
    expect(calls).toEqual(expect.arrayContaining(['error', 'close']));
    session.onData(null);
    // Read after the panel was closed with null, so the step from `before` to `before + 1` belongs
    // to the next opening, not to the failure.
    const before = session.state.generation;
    session.onData({ type: 'build' });
    expect(session.state.generation).toBe(before + 1);
    expect(session.state.needsReload).toBe(false);
  },
);

it('ignores texts that are not "cad;" JSON, and "openItem" without an id opens nothing', () => {
  const { session, calls } = makeSession();
  session.onPageMessage('cad;{nope');
  session.onPageMessage('hello');
  session.onPageMessage(7);
  expect(calls).toEqual([]);
  session.onPageMessage('cad;{"action":"openItem"}');
  // Even without an id the message closes the panel and then dismisses the keyboard; only the step
  // to the toy is left out.
  expect(calls).toEqual(['close', 'keyboard']);
  session.onPageMessage('cad;{"action":"openItem","data":{"id":"t9"}}');
  expect(calls).toContain('toy:t9');
});

it('a new token makes a new web view; the same token does nothing', () => {
  const { session } = makeSession();
  session.start('t1');
  session.onUserChanged('t1');
  expect(session.state).toMatchObject({ pageToken: 't1', generation: 0, errorMessage: '' });
  session.onUserChanged('t2');
  // The generation goes from 0 to 1 along with the token; the same token left it at 0.
  expect(session.state).toMatchObject({ pageToken: 't2', generation: 1 });
});

it('every load start waits for the page again', () => {
  const { session, sent } = makeSession();
  loaded(session);
  // Takes back the readiness that loaded() gave, so the data below is held until the load ends.
  session.onLoadStart();
  session.onData({ type: 'build' });
  expect(sent).toEqual([]);
  session.onLoadEnd();
  expect(sent).toEqual([{ action: 'build' }]);
});

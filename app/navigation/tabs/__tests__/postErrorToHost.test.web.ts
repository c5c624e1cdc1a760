/*
 * Checks when the browser build posts its failure message to the page around it. A fake parent
 * window records the posts, and the document's referrer stands for the framing page's address.
 * Each case sets both, calls the function and looks at what the fake parent received.
 */
import { postErrorToHost } from '../postErrorToHost.web';

const host = { postMessage: jest.fn() };

function framedBy(referrer: string) {
  // Both properties are defined as configurable so that a later case can define them again.
  Object.defineProperty(window, 'parent', { value: host, configurable: true });
  Object.defineProperty(document, 'referrer', { value: referrer, configurable: true });
}

afterEach(() => {
  host.postMessage.mockReset();
  // A window that is its own parent is how an unframed page looks; the last case relies on this
  // being put back.
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
});

describe('a failed page tells its host page', () => {
  // Whole origins are compared: path and query are dropped from the first address, and the third
  // fails although it begins with the expected text. An empty or unparsable referrer gives no
  // origin, so nothing is sent.
  it.each([
    ['https://parents.zubrix.com/portal?x=1', ['error', 'https://parents.zubrix.com']],
    ['https://evil.example/frame', null],
    ['https://parents.zubrix.com.evil.example/', null],
    ['', null],
    ['not a url', null],
  ])('framed from %p it posts %p', (referrer, expected) => {
    framedBy(referrer);
    postErrorToHost();
    if (expected) expect(host.postMessage).toHaveBeenCalledWith(...expected);
    else expect(host.postMessage).not.toHaveBeenCalled();
  });

  it('posts to the origin it is told, and only when that origin frames the app', () => {
    framedBy('https://portal.example/app');
    postErrorToHost('https://parents.zubrix.com');
    expect(host.postMessage).not.toHaveBeenCalled();
    postErrorToHost('https://portal.example');
    expect(host.postMessage).toHaveBeenCalledWith('error', 'https://portal.example');
  });

  it('posts nothing when the app is not framed', () => {
    postErrorToHost();
    expect(host.postMessage).not.toHaveBeenCalled();
  });
});

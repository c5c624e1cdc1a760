// The page guard, the pages' addresses, the file links from outside, and the script that hands a
// text to a page.
import { runInNewContext } from 'node:vm';

import { bridgeCallScript } from '@/platform/webView.types';

import {
  cadAllowedPrefixes,
  cadPageAddress,
  creatorUrlParams,
  isCreatorPage,
  withoutToken,
} from '../webview/creatorAddress';

/**
 * Checks the address functions against one content address: which pages count as creator pages,
 * how the CAD page's address is put together and matched with its own prefixes, and how file links
 * are rewritten. The last two tests run the bridge script in a separate vm context, where its
 * effects can be read from the sandbox object.
 */
const CONTENT = 'https://app.zubrix.com/';

// Scheme, host and port must equal those of the content address, and the path must start with the
// prefix. So port 8443 fails although host and path fit, and '/other/custom-toys-app' fails
// although it contains the prefix.
it.each([
  ['https://app.zubrix.com/custom-toys-app?x=1', true],
  ['https://app.zubrix.com/custom-toys-app/tool', true],
  ['https://evil.com/custom-toys-app', false],
  ['https://app.zubrix.com.evil.com/custom-toys-app', false],
  ['https://evil.com/?next=https://app.zubrix.com/custom-toys-app', false],
  ['http://app.zubrix.com/custom-toys-app', false],
  ['https://app.zubrix.com:8443/custom-toys-app', false],
  ['https://app.zubrix.com/other/custom-toys-app', false],
  ['javascript:alert(1)//https://app.zubrix.com/custom-toys-app', false],
  ['file:///custom-toys-app', false],
  ['data:text/html,/custom-toys-app', false],
  ['intent://app.zubrix.com/custom-toys-app#Intent;end', false],
  ['not an address', false],
])('%s is the creator page: %s', (address, expected) => {
  expect(isCreatorPage(address, CONTENT, ['/custom-toys-app'])).toBe(expected);
});

it('the CAD address takes a path with a query whole as its path and carries only the login and the model id', () => {
  const data = { webviewPath: '/cad-app/?draw=true', modelInfo: { _id: 'a b' } };
  const address = cadPageAddress(CONTENT, data, 'u1', 't&1');
  // The '?' inside webviewPath becomes %3F, so the real query starts only at 'user='. Values are
  // encoded as well: 't&1' turns into 't%261' and cannot split the query.
  expect(address).toBe('https://app.zubrix.com/cad-app/%3Fdraw=true?user=u1&token=t%261&id=a%20b');
  expect(cadPageAddress(CONTENT, null, 'u1', 't')).toBe(
    'https://app.zubrix.com/cad-app/?user=u1&token=t',
  );
  expect(cadAllowedPrefixes(data, CONTENT)).toEqual(['/cad-app', '/cad-app/%3Fdraw=true']);
  expect(isCreatorPage(address, CONTENT, cadAllowedPrefixes(data, CONTENT))).toBe(true);
  expect(withoutToken(address)).not.toContain('t%261');
});

it.each([
  [
    { fileUrl: 'https://app.zubrix.com/f/a.stl' },
    '&fileUrl=https%3A%2F%2Fapp.zubrix.com%2Ff%2Fa.stl',
  ],
  [
    { fileUrl: 'https://evil.com/a.stl' },
    `&fileUrl=${encodeURIComponent('https://app.zubrix.com/external/url?file_url=https%3A%2F%2Fevil.com%2Fa.stl')}`,
  ],
  [
    { directUrl: 'javascript:alert(1)' },
    `&directUrl=${encodeURIComponent('https://app.zubrix.com/external/url?file_url=javascript%3Aalert(1)')}`,
  ],
  [{}, ''],
])('file links from outside: %j', (data, params) => {
  // A link on the content host is kept and encoded once. Others are wrapped in the /external/url
  // address, which is then encoded whole, so their ':' goes from %3A to %253A.
  expect(creatorUrlParams(data, CONTENT)).toBe(params);
});

it.each([
  `quote " ' \\ back\\slash`,
  'line\nbreak\r\n',
  'separators \u2028 \u2029',
  '</script><script>pwned=1</script>',
  '${pwned=1}`',
  "'); pwned=1; ('",
])('the injected script hands %j over unchanged and runs none of it', (text) => {
  const got: string[] = [];
  const sandbox: Record<string, unknown> = {
    window: { WebViewBridge: { onMessage: (t: string) => got.push(t) } },
  };
  // The sandbox is the script's global object, so an assignment escaping from the text would show
  // up as sandbox.pwned.
  runInNewContext(bridgeCallScript(text), sandbox);
  expect(got).toEqual([text]);
  expect(sandbox.pwned).toBeUndefined();
  // Both separators count as line ends in JavaScript source, and older engines reject them inside
  // a string. They must be escaped in the script, yet arrive as themselves.
  expect(bridgeCallScript(text)).not.toMatch(/[\u2028\u2029]/);
});

it('the script does nothing while the page has no bridge', () => {
  expect(() => runInNewContext(bridgeCallScript('x'), { window: {} })).not.toThrow();
});

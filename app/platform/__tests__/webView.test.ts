// A page of our server loads in a web view only from the origin it is trusted for, so the login
// token in its query and cookie never reaches another host.
import { mayLoad, originOf } from '../webView.types';

describe('trusted web views', () => {
  const trusted = 'https://content.zubrix.test/';

  it.each`
    uri                                                       | allowed
    ${'https://content.zubrix.test/single-stl-view-app/?t=1'} | ${true}
    ${'https://content.zubrix.test:443/x'}                    | ${true}
    ${'http://content.zubrix.test/x'}                         | ${false}
    ${'https://content.zubrix.test.evil.test/x'}              | ${false}
    ${'https://evil.test/?to=https://content.zubrix.test/'}   | ${false}
    ${'javascript:alert(1)'}                                  | ${false}
    ${'not an address'}                                       | ${false}
  `('$uri: $allowed', ({ uri, allowed }) => {
    expect(mayLoad(uri, trusted)).toBe(allowed);
  });

  it('trusts nothing when the trusted origin is not an address', () => {
    expect(originOf('')).toBe('');
    expect(mayLoad('https://content.zubrix.test/', '')).toBe(false);
  });
});

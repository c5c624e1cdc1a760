/*
 * Runs addresses through routeContentLink and compares the whole route, so a wrong kind and a
 * wrong address both fail. The function takes the site's host as an argument, so no services need
 * to be set up.
 */
import { routeContentLink } from '../contentLinks';

const SITE = 'www.zubrix.com';

describe('links in server text', () => {
  it.each([
    ['/toys', { kind: 'app', path: '/toys' }],
    ['/toys/rex?x=1', { kind: 'app', path: '/toys/rex?x=1' }],
    ['//evil.example/toys', { kind: 'outside', url: 'https://evil.example/toys' }],
    ['https://other.example/a', { kind: 'outside', url: 'https://other.example/a' }],
    ['http://other.example/a', { kind: 'outside', url: 'http://other.example/a' }],
    ['mailto:help@zubrix.com', { kind: 'outside', url: 'mailto:help@zubrix.com' }],
    ['https://shop.zubrix.com/toys', { kind: 'outside', url: 'https://shop.zubrix.com/toys' }],
    ['https://www.zubrix.com', { kind: 'outside', url: 'https://www.zubrix.com/' }],
    [
      'https://www.zubrix.com/documents/terms.pdf',
      { kind: 'download', url: 'https://www.zubrix.com/documents/terms.pdf' },
    ],
    ['https://WWW.zubrix.com/toys/rex?ref=mail', { kind: 'app', path: '/toys/rex?ref=mail' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['JavaScript://www.zubrix.com/%0Aalert(1)', { kind: 'none' }],
    ['data:text/html;base64,PHNjcmlwdD4=', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['toys/rex', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%p routes to %o', (address, route) => {
    expect(routeContentLink(address, SITE)).toEqual(route);
  });

  // An empty host matches no address, so even a page that would be an app path with SITE set goes
  // outside.
  it('without a configured site every web address opens outside', () => {
    expect(routeContentLink('https://www.zubrix.com/toys', '')).toEqual({
      kind: 'outside',
      url: 'https://www.zubrix.com/toys',
    });
  });
});

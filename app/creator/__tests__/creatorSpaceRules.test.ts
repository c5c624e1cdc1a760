// The creator-space page: which sub-tabs show, the address's sub-tab and its file links.
import {
  fileLinkOpening,
  showsSubTab,
  subTabFromQuery,
  subTabsOf,
} from '../space/creatorSpaceRules';

/**
 * Only labels go in here. The ids compared below, such as customToyApps, come out of subTabsOf,
 * and shown keeps them in the order it returns.
 */
const tabs = subTabsOf({
  Apps: 'Apps',
  Creations: 'My Creations',
  Krimbos: 'Krimbos',
  Shared: 'Shared',
});
const family = { _id: 'u', profile: { validated: true, shareMode: 'all' } };
/**
 * Starts from a validated family on a phone with krimboEnabled on, and each row overrides just
 * what it is about. The spread comes last so that an explicit null user replaces the family.
 */
const shown = (p: Partial<Parameters<typeof showsSubTab>[1]>) =>
  tabs
    .filter((t) =>
      showsSubTab(t, {
        user: family as never,
        krimboEnabled: true,
        isWeb: false,
        isDemo: false,
        ...p,
      }),
    )
    .map((t) => t.id);

// krimbo drops out for a demo or store account or when krimboEnabled is off, but stays with nobody
// signed in. publications needs the browser build and is withheld when shareMode is 'kid'.
it.each([
  ['a family on a phone', {}, ['customToyApps', 'creations', 'krimbo']],
  ['nobody signed in', { user: null }, ['customToyApps', 'creations', 'krimbo']],
  ['packs off', { krimboEnabled: false }, ['customToyApps', 'creations']],
  ['a demo account', { isDemo: true }, ['customToyApps', 'creations']],
  [
    'a store account',
    { user: { _id: 'u', profile: { store_url: 'x', validated: true } } },
    ['customToyApps', 'creations'],
  ],
  ['the browser build', { isWeb: true }, ['customToyApps', 'creations', 'krimbo', 'publications']],
  [
    'a child in the browser build',
    { isWeb: true, user: { _id: 'k', profile: { validated: true, shareMode: 'kid' } } },
    ['customToyApps', 'creations', 'krimbo'],
  ],
])('%s', (_, p, ids) => {
  expect(shown(p as never)).toEqual(ids);
});

// A missing or unknown tab falls back to customToyApps, so a stale address still opens a page.
it.each([
  [{ tab: 'creations' }, 'creations'],
  [{ tab: 'publications' }, 'publications'],
  [{ tab: 'krimbo' }, 'krimbo'],
  [{ tab: 'nope' }, 'customToyApps'],
  [{}, 'customToyApps'],
])('the address %j opens %s', (query, id) => {
  expect(subTabFromQuery(query)).toBe(id);
});

// A fileUrl waits for sign-in only without a user, while a lone directUrl is deferred even with
// one. When both are present fileUrl wins, and dropKey names the parameter that was used.
it.each([
  [{ fileUrl: 'f' }, true, { fileUrl: 'f', originalUrl: 'f' }, false, 'fileUrl'],
  [{ fileUrl: 'f' }, false, { fileUrl: 'f', originalUrl: 'f' }, true, 'fileUrl'],
  [{ directUrl: 'd' }, true, { fileUrl: 'd' }, true, 'directUrl'],
  [{ fileUrl: 'f', directUrl: 'd' }, true, { fileUrl: 'f' }, false, 'fileUrl'],
])('%j with a user %s', (query, hasUser, data, deferred, dropKey) => {
  expect(fileLinkOpening(query, hasUser)).toMatchObject({
    data: { edit: true, ...data },
    deferUntilSignIn: deferred,
    dropKey,
  });
});

it('no link opens nothing', () => {
  expect(fileLinkOpening({ tab: 'creations' }, true)).toBeNull();
});

it('the browser build fetches a file link through the content host, the link encoded once', () => {
  // The space and the & make the encoding visible: left raw, "&y=2" would end file_url early and
  // become a parameter of the outer address.
  const link = 'https://files.example/a b.stl?x=1&y=2';
  expect(fileLinkOpening({ fileUrl: link }, true, 'https://app.example/')?.data).toEqual({
    edit: true,
    originalUrl: link,
    fileUrl: `https://app.example/external/url?file_url=${encodeURIComponent(link)}`,
  });
});

// The creator-app records of the create tab's launcher, one for each access type.
// Methods: "loadCreatorSpaceApps" () → every record; "ZubrixPlusCreatorSpaceApps"
// ({location, version}) → the records exclusive to Zubrix Plus.
export const CREATOR_APPS = [
  {
    _id: 'app-stickers',
    name: 'Stickers',
    type: 'stickers',
    accessType: 'all',
    imageKey: 'Photo',
    creatorTitle: 'Make a sticker toy',
  },
  {
    _id: 'app-cad',
    name: 'Build',
    type: 'cad',
    accessType: 'plus',
    webviewPath: '/cad-app/',
    imageKey: 'Import',
  },
  {
    _id: 'app-sketch',
    name: 'Sketch',
    type: 'sketch',
    accessType: 'plus',
    webviewPath: '/cad-app/?draw=true',
    path: '/custom-toys/cad',
    imageKey: 'Draw',
  },
  {
    _id: 'app-mystery',
    name: 'Mystery Eggs',
    type: 'mystery',
    accessType: 'plus',
    path: '/zubrix-plus/mystery',
    imageKey: 'Car',
  },
  {
    _id: 'app-robots',
    name: 'Robots',
    type: 'robots',
    accessType: 'plus_soon',
    imageKey: 'Pobble',
  },
  { _id: 'app-soon', name: 'Coming soon', type: 'soon', accessType: 'all_soon', imageKey: '' },
  { _id: 'app-hidden', name: 'Hidden', type: 'hidden', accessType: 'hidden' },
  { _id: 'app-old', name: 'Old', type: 'old', accessType: 'all', path: '/no-such-page' },
].map((r) => ({ createdAt: new Date('2024-01-01T00:00:00Z'), ...r }));

/**
 * Both methods read the one module-level array and register no reset hook, so a change made to a
 * record in place would show in later answers of either method.
 */
export function install(server) {
  // Nothing is filtered by access type here: the "hidden" and "all_soon" records go out with the
  // rest, in array order.
  server.method('loadCreatorSpaceApps', () => CREATOR_APPS);
  // The arguments are ignored; only accessType decides. Matching is exact, so "all_soon" stays
  // out, and the eight records above give four: app-cad, app-sketch, app-mystery and app-robots.
  server.method('ZubrixPlusCreatorSpaceApps', () =>
    CREATOR_APPS.filter((r) => r.accessType === 'plus' || r.accessType === 'plus_soon'),
  );
}

// Mystery eggs: categories of eggs, each standing for a catalogue toy, discovered per user by
// printing random eggs. Zubrix Plus members only.
//
// Methods:
//   "getMysteryEggSections" (null | {slug}) → {sections, unlocks, promotions, eggToyData, toys}:
//        every category (or the one of `slug`), the caller's unlock records, the first promotion,
//        the eggs and the toys of the caller's discovered eggs. Members only (8010 otherwise).
//   "mysteryEgg_print" ({setting: "unlocked"|"locked"|"all"}) → {code: 0, printerModel,
//        printing_time} and a hidden print request of a random egg of that kind (all eggs when
//        none is left of it); the egg counts as discovered. Refusals as results {error: true,
//        code}: 8006 signed out, 8004 without printer, 8010 not a member.
// Signed search route "/getMysteryEggToy" ({slug}) → {toy, creator, eggToyData, category} of one
//        of the caller's discovered eggs; 404 for an undiscovered or unknown one.
//
// Test control over HTTP on the DDP port:
//   POST /__mystery/fail-next   the next "mysteryEgg_print" throws a plain server error.
//   GET  /__mystery/unlocks?user=ID   the egg ids the user has discovered.
import { catalogue, creatorsById, publicProfile, toysById } from '../catalogue/index.mjs';

import { printCatalogue, startPrintRequest } from './prints.mjs';
import { HttpFailure, searchRoutes } from './search.mjs';

const NOT_LOGGED_IN = 8006;
const PRINTER_NOT_FOUND = 8004;
const NOT_A_MEMBER = 8010;

const CATEGORIES = [
  { _id: 'egg-cat-sea', slug: 'sea', category_name: 'Under the Sea', color: '#16B5AA' },
  { _id: 'egg-cat-space', slug: 'space', category_name: 'Space', color: '#6B4CFF' },
  { _id: 'egg-cat-farm', slug: 'farm', category_name: 'Farm', color: '#FFB400' },
];

// Four eggs per category, each on a catalogue toy with models.
const printable = catalogue.toys.filter((t) => t.models?.length && t.slug);
const EGGS = CATEGORIES.flatMap((category, c) =>
  [0, 1, 2, 3].map((i) => ({
    _id: `egg-${category.slug}-${i + 1}`,
    category_id: category._id,
    toy_id: printable[c * 4 + i]._id,
    rarityLevel: i,
    mysteryImage: `mystery-${category.slug}`,
  })),
);

const SAMPLE_UNLOCKS = () =>
  new Map([['user-alice', new Set(['egg-sea-1', 'egg-sea-2', 'egg-space-1'])]]);

const sectionOf = (category) => ({
  ...category,
  toys: EGGS.filter((e) => e.category_id === category._id).map((e) => e._id),
});

const eggToy = (egg) => {
  const toy = toysById.get(egg.toy_id);
  return { _id: toy._id, slug: toy.slug, name: toy.name, images: toy.images };
};

export function install(server) {
  let unlocks = SAMPLE_UNLOCKS();
  let failNext = false;
  server.onReset(() => {
    unlocks = SAMPLE_UNLOCKS();
    failNext = false;
  });
  server.onRestoreUser('mystery', (userId) => {
    const sample = SAMPLE_UNLOCKS().get(userId);
    if (sample) unlocks.set(userId, sample);
    else unlocks.delete(userId);
  });

  const isMember = (userId) =>
    !!server
      .collection('UserSubscriptions')
      .findOne({ userId, type: 'plus', state: { $in: ['active', 'expiring', 'unclaimed'] } });
  const discovered = (userId) => unlocks.get(userId) ?? new Set();

  server.method('getMysteryEggSections', function (query) {
    if (!this.userId) throw new server.Error(NOT_LOGGED_IN, 'Not logged in');
    if (!isMember(this.userId)) throw new server.Error(NOT_A_MEMBER, 'Zubrix Plus only');
    const slug = query && typeof query === 'object' ? query.slug : undefined;
    if (slug !== undefined && typeof slug !== 'string') throw new server.Error(400, 'bad slug');
    const categories = slug === undefined ? CATEGORIES : CATEGORIES.filter((c) => c.slug === slug);
    const sections = categories.map(sectionOf);
    const wanted = new Set(sections.map((s) => s._id));
    const eggs = EGGS.filter((e) => wanted.has(e.category_id));
    const mine = discovered(this.userId);
    const found = eggs.filter((e) => mine.has(e._id));
    return {
      sections,
      unlocks: sections.map((s) => ({
        category_id: s._id,
        unlockedToys: found.filter((e) => e.category_id === s._id).map((e) => e._id),
      })),
      promotions: slug === undefined ? catalogue.promotions.slice(0, 1) : [],
      eggToyData: eggs,
      toys: found.map(eggToy),
    };
  });

  server.method('mysteryEgg_print', function (params) {
    if (failNext) {
      failNext = false;
      throw new Error('mystery print told to fail');
    }
    if (!this.userId) return { error: true, code: NOT_LOGGED_IN };
    const user = server.users.findOne(this.userId);
    if (!user?.profile?.printer_id) return { error: true, code: PRINTER_NOT_FOUND };
    if (!isMember(this.userId)) return { error: true, code: NOT_A_MEMBER };
    const mine = discovered(this.userId);
    const setting = params?.setting;
    let pool = EGGS;
    if (setting === 'unlocked') pool = EGGS.filter((e) => mine.has(e._id));
    else if (setting !== 'all') pool = EGGS.filter((e) => !mine.has(e._id));
    if (!pool.length) pool = EGGS;
    const egg = pool[Math.floor(Math.random() * pool.length)];
    const model = printCatalogue.models[egg.toy_id]?.[0];
    const print = startPrintRequest(server, user, egg.toy_id, model);
    server.collection('toyPrints').update(print._id, { $set: { is_hidden: true } });
    unlocks.set(this.userId, new Set([...mine, egg._id]));
    const answer = { code: 0, printerModel: user.profile.printer_model ?? 'varnix' };
    if (typeof model.printing_time === 'number') answer.printing_time = model.printing_time;
    return answer;
  });

  searchRoutes(server).route(
    '/getMysteryEggToy',
    (p, { userId }) => {
      const slug = typeof p.slug === 'string' ? p.slug : '';
      const egg = EGGS.find((e) => toysById.get(e.toy_id)?.slug === slug);
      if (!egg || !discovered(userId).has(egg._id) || !isMember(userId)) {
        throw new HttpFailure(404, 'not found');
      }
      const toy = toysById.get(egg.toy_id);
      const creator = creatorsById.get(toy.creator_id);
      return {
        toy,
        creator: creator ? publicProfile(creator) : null,
        eggToyData: egg,
        category: sectionOf(CATEGORIES.find((c) => c._id === egg.category_id)),
      };
    },
    { signed: true, params: ['slug'] },
  );

  server.route('/__mystery/', (req, res, url) => {
    if (url.pathname === '/__mystery/fail-next' && req.method === 'POST') {
      failNext = true;
      res.end('ok');
    } else if (url.pathname === '/__mystery/unlocks') {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify([...discovered(url.searchParams.get('user') ?? '')]));
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
}

// Builds the stand-in's sample catalogue from a seed: the same seed always gives the same
// records, so tests can rely on names, orders and counts without a stored copy of the data.
//
//   generateCatalogue(seed) → { toys, toySets, creators, videos, promotions, promotionOrder,
//                               banner, trendingSearches, imageColours }
//
// Times are fixed offsets from CATALOGUE_EPOCH, never "now", for the same reason.

export const CATALOGUE_EPOCH = Date.UTC(2024, 5, 1);
const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

/** Small seeded generator (mulberry32): numbers in [0, 1). */
export function randomSource(seed) {
  // The state is an unsigned 32-bit integer, so seeds that are equal modulo 2^32 give the same
  // catalogue; -1 starts from 4294967295.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication would round
    // once it passes 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes first because the xor gives a signed number; dividing by 2^32 then
    // stays below 1, which keeps list indexes in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // All helpers draw from the one sequence, so adding, dropping or moving a single call shifts the
  // random values after it.
  return {
    next,
    // Both ends are included: int(2, 9) scales the draw by 8, floors it to 0..7 and adds 2.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // Shuffles a copy from the end down and cuts it, so no entry is picked twice unless the list
    // repeats it, and the caller's list is untouched. It takes one draw fewer than the list is
    // long, whatever n is, and gives the whole list when n is larger.
    sample(list, n) {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, n);
    },
  };
}

/** Filament colours and the flat colour their pictures are drawn in. */
export const FILAMENT_COLOURS = {
  Bubblegum: '#FF82B0',
  Cherry: '#CA1A0E',
  Tangerine: '#FF6021',
  Peach: '#FFBA97',
  Lemon: '#FDDF00',
  Pineapple: '#E6F337',
  Apple: '#0AD741',
  Mint: '#41E0C3',
  CottonCandy: '#61DAFF',
  Blueberry: '#0E6EC8',
  Grape: '#B78CFF',
  Latte: '#D7B19F',
  Coffee: '#5F2E16',
  Coconut: '#FFFFFF',
  Charcoal: '#B2B7B8',
  Sesame: '#332F2E',
};
const COLOUR_NAMES = Object.keys(FILAMENT_COLOURS);

const ADJECTIVES = [
  'Tiny',
  'Happy',
  'Flying',
  'Sleepy',
  'Brave',
  'Wobbly',
  'Spinning',
  'Jolly',
  'Mighty',
  'Fuzzy',
  'Sparkly',
  'Clever',
  'Bouncy',
  'Secret',
  'Rocket',
  'Giant',
  'Lucky',
  'Silly',
  'Swift',
  'Cosmic',
];
/**
 * The second entry is the toy's theme, which makeToySets looks for; a theme named in SET_NAMES
 * needs nouns here, or its set has only fixed toys to draw on.
 */
const NOUNS = [
  ['Dinosaur', 'animals'],
  ['Owl', 'animals'],
  ['Fox', 'animals'],
  ['Whale', 'animals'],
  ['Kitten', 'animals'],
  ['Octopus', 'animals'],
  ['Penguin', 'animals'],
  ['Bunny', 'animals'],
  ['Race Car', 'vehicles'],
  ['Tractor', 'vehicles'],
  ['Submarine', 'vehicles'],
  ['Train', 'vehicles'],
  ['Airplane', 'vehicles'],
  ['Sailboat', 'vehicles'],
  ['Spaceship', 'space'],
  ['Planet', 'space'],
  ['Astronaut', 'space'],
  ['Moon Rover', 'space'],
  ['Castle', 'buildings'],
  ['Lighthouse', 'buildings'],
  ['Treehouse', 'buildings'],
  ['Windmill', 'buildings'],
  ['Top', 'games'],
  ['Puzzle Cube', 'games'],
  ['Maze', 'games'],
  ['Yo-Yo', 'games'],
  ['Whistle', 'games'],
  ['Bracelet', 'wearables'],
  ['Ring', 'wearables'],
  ['Crown', 'wearables'],
  ['Pencil Holder', 'desk'],
  ['Bookmark', 'desk'],
];
const MODEL_PARTS = [
  'Body',
  'Base',
  'Wheels',
  'Wings',
  'Head',
  'Stand',
  'Lid',
  'Arms',
  'Tail',
  'Hat',
];
const LICENSES = ['CCShareAlike', 'CCAttribution', 'CCNoDerivatives', 'CCNCShareAlike', 'CCANCSA'];

// Records that other features and tests name by id; the generator completes them.
const FIXED_CREATORS = [
  { _id: 'creator-kai', slug: 'kai', name: 'Kai', type: 'none' },
  { _id: 'creator-mia', slug: 'mia', name: 'Mia', type: 'none' },
  { _id: 'creator-zubrix', slug: 'zubrix', name: 'Zubrix Studio', type: 'zubrix' },
  {
    _id: 'creator-erin',
    slug: 'erin',
    name: 'Erin Designs',
    type: 'premium',
    user_id: 'user-erin',
  },
  { _id: 'creator-guild', slug: 'toy-guild', name: 'Toy Guild', type: 'other_partner' },
  { _id: 'creator-ossi', slug: 'ossi', name: 'Ossi', type: 'none', organization: 'creator-guild' },
  { _id: 'creator-pim', slug: 'pim', name: 'Pim', type: 'none', organization: 'creator-guild' },
  { _id: 'creator-lumo', slug: 'lumo-brands', name: 'Lumo Brands', type: 'license' },
  { _id: 'creator-rhea', slug: 'rhea', name: 'Rhea', type: 'premium' },
  { _id: 'creator-tomas', slug: 'tomas', name: 'Tomas', type: 'none' },
  { _id: 'creator-yuki', slug: 'yuki', name: 'Yuki', type: 'other' },
  { _id: 'creator-banned', slug: 'nox', name: 'Nox', type: 'none', permission: 'banned' },
];
/**
 * These take indexes 0 to 5 in makeToys, ahead of the random toys. Each creator_id must exist in
 * FIXED_CREATORS, since makeToy reads the creator without a check. Where models is given, it fixes
 * the number and ids of the parts; otherwise both are generated.
 */
const FIXED_TOYS = [
  {
    _id: 'toy-dragon',
    slug: 'dragon',
    name: 'Dragon',
    creator_id: 'creator-kai',
    theme: 'animals',
    models: ['model-dragon-1', 'model-dragon-2'],
    coinCost: 0,
  },
  {
    _id: 'toy-rocket',
    slug: 'rocket',
    name: 'Rocket',
    creator_id: 'creator-kai',
    theme: 'space',
    coinCost: 30,
  },
  {
    _id: 'toy-robot',
    slug: 'robot',
    name: 'Robot',
    creator_id: 'creator-mia',
    theme: 'space',
    coinCost: 45,
  },
  {
    _id: 'toy-turtle',
    slug: 'turtle',
    name: 'Turtle',
    creator_id: 'creator-mia',
    theme: 'animals',
    coinCost: 0,
  },
  {
    _id: 'toy-castle',
    slug: 'castle',
    name: 'Castle',
    creator_id: 'creator-kai',
    theme: 'buildings',
    coinCost: 0,
  },
  {
    _id: 'toy-car',
    slug: 'race-car',
    name: 'Race car',
    creator_id: 'creator-zubrix',
    theme: 'vehicles',
    models: ['model-car-1'],
    coinCost: 0,
  },
];

/**
 * Runs of other characters become one dash, so at most one is left to trim at each end: 'Tiny
 * Yo-Yo 42' becomes 'tiny-yo-yo-42'.
 */
const slugOf = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
/**
 * Negative days lie before the epoch: at(-2, 90) is 30 May 2024, 01:30 UTC.
 */
const at = (days, minutes = 0) => new Date(CATALOGUE_EPOCH + days * DAY + minutes * MINUTE);

function makeCreators(rnd, colours) {
  return FIXED_CREATORS.map((c, i) => {
    const image = `img-${c._id}`;
    colours[image] = FILAMENT_COLOURS[COLOUR_NAMES[(i * 5) % COLOUR_NAMES.length]];
    // The place of the spread matters: permission and approved are defaults a fixed creator may
    // override, as the banned one does, while the fields after it win over the fixed record. The
    // totals start at 0 because generateCatalogue can count them only once the toys exist.
    return {
      permission: 'full',
      approved: true,
      ...c,
      bio: `${c.name} makes toys to print at home. **${rnd.int(2, 9)} years** of designing.`,
      website: c.type === 'none' ? '' : `https://example.com/${c.slug}`,
      email: `${c.slug}@example.com`,
      image,
      createdAt: at(-400 + i * 20),
      premium_toys_percentage: c.type === 'premium' ? 0.5 : c.type === 'zubrix' ? 1 : 0.3,
      payment_dates: c.type === 'premium' ? [at(-120), at(-30)] : [],
      sub_creators: c._id === 'creator-guild' ? ['creator-ossi', 'creator-pim'] : undefined,
      totalLikes: 0,
      totalCreations: 0,
    };
  });
}

function makeModels(rnd, toyId, ids, baseMinutes) {
  const count = ids?.length ?? rnd.int(1, 4);
  return Array.from({ length: count }, (_, i) => {
    // The toy's minutes are shared out evenly with up to 3 either way. The floor of 1 is needed:
    // 10 minutes over 4 parts rounds to 3 each, and a draw of -3 would give 0.
    const minutes = Math.max(1, Math.round(baseMinutes / count) + rnd.int(-3, 3));
    const varnix = minutes * MINUTE;
    const _id = ids?.[i] ?? `${toyId}-m${i + 1}`;
    // Two parts of a toy may share a name: offset 3 for the first and 2 for the second both give
    // 'Wings'. Only the first part can have a count of 2, and the && means later parts take no
    // draw for it. For 20 minutes varnix is 1200000, quorbel 960000 and kestrinPRINTERKEYTOFIX
    // 780000.
    return {
      _id,
      name: MODEL_PARTS[(i + rnd.int(0, 9)) % MODEL_PARTS.length],
      printing_time: varnix,
      count_to_print_time: i === 0 && rnd.chance(0.2) ? 2 : 1,
      scale: 1,
      gCode: `gcode-${_id}`,
      stl: `stl-${_id}`,
      image: `img-${_id}`,
      print_time_data: {
        varnix,
        quorbel: Math.round(varnix * 0.8),
        kestrinPRINTERKEYTOFIX: Math.round(varnix * 0.65),
      },
    };
  });
}

function totalTime(models, key) {
  // A part needed twice counts twice: 600000 with a count of 2 and 900000 with a count of 1 give
  // 2100000.
  return models.reduce((sum, m) => sum + m.print_time_data[key] * (m.count_to_print_time ?? 1), 0);
}

function makeToy(rnd, base, index, creators, colours) {
  const creator = creators.find((c) => c._id === base.creator_id);
  const quick = rnd.chance(0.25);
  // The two ranges do not touch, but the quick tag follows the draw above and not the final time:
  // a 14 minute toy with one part, plus 3 and counted twice, totals 34 minutes.
  const minutes = quick ? rnd.int(4, 14) : rnd.int(16, 240);
  const models = makeModels(rnd, base._id, base.models, minutes);
  const palette = rnd.sample(COLOUR_NAMES, 4);
  const image = `img-${base._id}`;
  colours[image] = FILAMENT_COLOURS[palette[0]];
  for (const [i, m] of models.entries()) colours[m.image] = FILAMENT_COLOURS[palette[i % 4]];
  const premium = base.coinCost > 0;
  const unlockedType = base.unlockedType ?? 'all';
  const likeCount = rnd.int(0, 4000);
  const prints = rnd.int(0, 9000);
  const views = prints * 3 + rnd.int(0, 20000);
  const complex = rnd.chance(0.35);
  // Properties are evaluated from top to bottom, so moving one that draws shifts the sequence. The
  // theme must stay the first tag, as makeToySets reads tags[0]. Each index has its own two-day
  // span in createdAt, so a higher index is always older: index 0 falls from day -1 to just before
  // day 1, index 1 from day -3 to just before day -1. The withheld toys are indexes 5, 42, 79 and
  // so on.
  const toy = {
    _id: base._id,
    slug: base.slug,
    name: base.name,
    creator_id: creator._id,
    creator: creator.name,
    images: [image],
    license:
      premium || creator.type === 'zubrix' ? (premium ? 'Paid' : 'Zubrix') : rnd.pick(LICENSES),
    changes_made: rnd.chance(0.1),
    original_link: '',
    was_uploaded_by_creator: ['none', 'premium', 'other'].includes(creator.type),
    assembly: models.length > 2,
    description: `A ${base.name.toLowerCase()} to print in ${models.length} part${
      models.length > 1 ? 's' : ''
    }. Great for ${base.theme} fans.`,
    instructions: models.length > 2 ? 'Glue the parts together once printed.' : '',
    models,
    modelList: models.map((m) => m._id),
    colorMap: models.map((m, i) => ({
      model_id: m._id,
      colors: [palette[i % 4], palette[(i + 1) % 4]],
    })),
    modelCategories: [{ name: 'Parts', model_ids: models.map((m) => m._id), type: 'default' }],
    categories: [complex ? 'complex' : 'not-complex'],
    editableType: rnd.pick(['edit', 'edit', 'view', 'none']),
    minPrinterSize: rnd.chance(0.15) ? 'medium' : 'any',
    printing_time: totalTime(models, 'varnix'),
    print_time_data: {
      varnix: totalTime(models, 'varnix'),
      quorbel: totalTime(models, 'quorbel'),
      kestrinPRINTERKEYTOFIX: totalTime(models, 'kestrinPRINTERKEYTOFIX'),
    },
    views,
    prints,
    likeCount,
    printScore: prints / 100,
    viewScore: views / 1000,
    popularityScore: Math.round(prints / 10 + likeCount / 2 + rnd.int(0, 200)),
    tags: [
      { tag: base.theme },
      { tag: complex ? 'challenge' : 'easy' },
      ...(quick ? [{ tag: 'quick' }] : []),
    ],
    hiddenTags: [],
    createdAt: at(-index * 2 - rnd.int(0, 1), rnd.int(0, 1439)),
    updatedAt: at(-index, 0),
    coinCost: base.coinCost,
    unlockedType,
    visibilityType: 'full',
    // A few toys are withheld in one country, to show that lists follow the device's country.
    restrictedCountries: index % 37 === 5 ? ['DE'] : [],
  };
  // A modified toy names the design it was made from.
  if (toy.changes_made) toy.original_link = `https://designs.example.com/originals/${base.slug}`;
  return toy;
}

function makeToys(rnd, creators, colours, count) {
  const toys = [];
  const used = new Set(FIXED_TOYS.map((t) => t.slug));
  FIXED_TOYS.forEach((base, i) => toys.push(makeToy(rnd, base, i, creators, colours)));
  // The guild gets no toys of its own, so its totals stay 0; the banned creator remains in the
  // draw.
  const makers = creators.filter((c) => c._id !== 'creator-guild');
  // i also advances when a name is dropped, while the length does not, so numbers in the ids may
  // skip. The loop ends on the number of toys, not on i.
  for (let i = toys.length; toys.length < count; i++) {
    const [noun, theme] = rnd.pick(NOUNS);
    let name = `${rnd.pick(ADJECTIVES)} ${noun}`;
    // A taken name gets a number, for example 'Tiny Fox 42'; if that is taken too, the round is
    // given up and a new name drawn.
    if (used.has(slugOf(name))) name = `${name} ${rnd.int(2, 99)}`;
    if (used.has(slugOf(name))) continue;
    used.add(slugOf(name));
    // Indexes 9, 18, 27 and so on go to the third fixed creator, creator-zubrix, so its place in
    // FIXED_CREATORS matters. It can be picked in the other rounds as well.
    const creator = i % 9 === 0 ? creators[2] : rnd.pick(makers);
    // One draw decides the price class. A roll of 0.2 makes a zubrix toy free-sub with a price,
    // gives an ordinary creator's toy a price, and leaves a toy of a creator of type other free;
    // 0.05 makes a non-zubrix toy only-sub at no price; 0.5 leaves any toy free.
    const roll = rnd.next();
    // Prices: most toys are free; premium ones cost Vorns; Zubrix premium toys are free for
    // Zubrix Plus members ("free-sub"); a few are for members only ("only-sub").
    let coinCost = 0;
    let unlockedType = 'all';
    if (creator.type === 'zubrix' && roll < 0.35) {
      coinCost = rnd.pick([20, 30, 40]);
      unlockedType = 'free-sub';
    } else if (roll < 0.08) unlockedType = 'only-sub';
    else if (roll < 0.3 && creator.type !== 'other') coinCost = rnd.pick([10, 15, 25, 35, 50, 80]);
    const id = `toy-${String(i).padStart(3, '0')}`;
    toys.push(
      makeToy(
        rnd,
        {
          _id: id,
          slug: slugOf(name),
          name,
          creator_id: creator._id,
          theme,
          coinCost,
          unlockedType,
        },
        i,
        creators,
        colours,
      ),
    );
  }
  return toys;
}

const SET_NAMES = [
  ['Space Pack', 'space'],
  ['Farm Friends', 'animals'],
  ['Ocean Life', 'animals'],
  ['Road Trip', 'vehicles'],
  ['Tiny Town', 'buildings'],
  ['Game Night', 'games'],
  ['Dress Up', 'wearables'],
  ['Desk Buddies', 'desk'],
  ['Jungle Party', 'animals'],
  ['Rocket Lab', 'space'],
  ['Harbour', 'vehicles'],
  ['Puzzle Box', 'games'],
  ['Castle Kit', 'buildings'],
  ['Pocket Zoo', 'animals'],
  ['Rainy Day', 'games'],
  ['Starter Set', 'desk'],
  ['Speedway', 'vehicles'],
  ['Night Sky', 'space'],
];

function makeToySets(rnd, toys, colours) {
  return SET_NAMES.map(([name, theme], i) => {
    const themed = toys.filter((t) => t.tags[0].tag === theme);
    // The space set has two fixed members and takes no draw for them. Others get 3 to 8 distinct
    // toys, or all of the theme when it has fewer.
    const members =
      i === 0 ? ['toy-rocket', 'toy-robot'] : rnd.sample(themed, rnd.int(3, 8)).map((t) => t._id);
    const _id = i === 0 ? 'set-space' : `set-${String(i).padStart(2, '0')}`;
    const image = `img-${_id}`;
    colours[image] = FILAMENT_COLOURS[COLOUR_NAMES[(i * 3 + 1) % COLOUR_NAMES.length]];
    // Created dates step back 9 days a set and updates only 3, so no set is updated before it was
    // created.
    return {
      _id,
      slug: i === 0 ? 'space' : slugOf(name),
      name,
      description: `${members.length} ${theme} toys that belong together.\n\nPrint them **all**!`,
      tags: [{ tag: theme }],
      hiddenTags: [],
      images: [image],
      set: members,
      total: members.length,
      likeCount: rnd.int(0, 900),
      createdAt: at(-i * 9),
      updatedAt: at(-i * 3),
    };
  });
}

const VIDEO_KINDS = [
  ['calibration', 'How To', 'Calibrating your printer'],
  ['security', 'Update', 'Security update'],
  ['fun', 'Fun', 'Printing a dragon'],
  ['filament', 'How To', 'Loading filament'],
  ['design', 'Create', 'Designing your first toy'],
  ['cleaning', 'How To', 'Cleaning the print bed'],
  ['timelapse', 'Fun', 'A castle in time-lapse'],
  ['colours', 'Create', 'Picking colours'],
  ['wifi', 'How To', 'Joining your Wi-Fi'],
  ['egg', 'Fun', 'Mystery egg unboxing'],
  ['creator', 'Create', 'Meet a creator'],
  ['painting', 'Create', 'Painting a print'],
];
const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The first three rows of VIDEO_KINDS take fixed ids by position; the others draw 11 characters
 * each, the same length.
 */
function makeVideos(rnd, toys) {
  return VIDEO_KINDS.map(([type, category, title], i) => ({
    _id: `video-${i + 1}`,
    type,
    videoId:
      i < 3
        ? ['zbxCalibr01', 'zbxSecure01', 'zbxFunTime1'][i]
        : Array.from({ length: 11 }, () => rnd.pick([...VIDEO_ID_CHARS])).join(''),
    category,
    title,
    shortDescription: `${title}, step by step.`,
    longDescription: `## ${title}\n\nWatch how it is done, then try it yourself.`,
    relatedToyIds: rnd.sample(toys, 4).map((t) => t._id),
  }));
}

/**
 * Takes no random source, so promotions can change without disturbing the generated records.
 */
function makePromotions(colours) {
  // Position decides the group: the first six are returned as promotions and the rest as
  // extraPromotions.
  const promos = [
    {
      id: 'promo-plus',
      title: 'Try Zubrix Plus',
      message: 'Free toys every month.',
      buttonText: 'Learn more',
      path: '*plus-benefits',
      accountState: 'noplus',
      backgroundColor: '#0E6EC8',
      backgroundColor2: '#61DAFF',
      backgroundStyle: 'gradient',
      timerTime: new Date('2031-01-01T00:00:00Z'),
      deadlineType: 'hide_timer',
      version: 1,
    },
    {
      id: 'promo-new',
      title: 'New this week',
      message: 'Fresh toys from our creators.',
      buttonText: 'See them',
      path: '/toys/list/new/NEW TOYS',
      backgroundColor: '#FF6021',
      backgroundStyle: 'flat',
      deadlineType: 'none',
      version: 1,
    },
    {
      id: 'promo-printer',
      title: 'Print faster',
      message: 'Quick prints for busy days.',
      buttonText: 'Quick prints',
      path: '/toys/list/quick/QUICK PRINTS',
      accountState: 'printer',
      backgroundColor: '#FFFFFF',
      textColor: '#332F2E',
      buttonColor: '#0AD741',
      backgroundStyle: 'flat',
      version: 2,
    },
    {
      id: 'promo-pack',
      title: 'Krimbo packs',
      message: 'Toys in the post.',
      buttonText: 'Get one',
      path: '*single-pack',
      backgroundColor: '#B78CFF',
      backgroundColor2: '#FF82B0',
      backgroundStyle: 'diagonal',
      legalText: 'Shipping where available.',
      version: 3,
    },
    {
      id: 'promo-sale',
      title: 'Vorns sale',
      message: 'Ends soon!',
      buttonText: 'Shop',
      path: '/wallet',
      backgroundColor: '#CA1A0E',
      buttonStyle: 'small',
      timerTime: new Date('2030-06-30T23:59:59Z'),
      deadlineType: 'countdown',
      version: 4,
    },
    {
      id: 'promo-expired',
      title: 'Spring contest',
      message: 'The contest is over.',
      path: '/toys/list/popular/POPULAR',
      backgroundColor: '#41E0C3',
      timerTime: new Date('2024-04-01T00:00:00Z'),
      deadlineType: 'hide_promotion',
      version: 1,
    },
    {
      id: 'promo-future',
      title: 'Coming up',
      message: 'Needs a newer app.',
      path: '/toys',
      backgroundColor: '#FDDF00',
      version: 9,
    },
    {
      id: 'promo-coupon',
      title: 'Share a coupon',
      message: 'Give a friend 50 Vorns.',
      buttonText: 'Share',
      buttonStyle: 'link',
      path: '*share-coupon',
      accountState: 'plusActive',
      backgroundColor: '#5F2E16',
      version: 5,
    },
  ].map((p) => {
    const image = `img-${p.id}`;
    colours[image] = p.backgroundColor2 ?? '#FFBA97';
    return { _id: p.id, image, imagePositioning: 'bottom', ...p };
  });
  // slice copies the list before reverse, which works in place and would otherwise turn promos
  // itself around. The order runs from promo-expired to promo-plus and leaves the extra ones out.
  return {
    promotions: promos.slice(0, 6),
    extraPromotions: promos.slice(6),
    order: {
      id: 'order-1',
      type: 'ordered',
      list: promos
        .slice(0, 6)
        .reverse()
        .map((p) => ({ id: p._id })),
      spaceBetween: 2,
    },
  };
}

/** The whole sample catalogue for a seed. */
export function generateCatalogue(seed, { toyCount = 320 } = {}) {
  // One source serves all the steps, so their order is part of the result. A different toyCount
  // changes sets and videos, but not the creators' drawn values or the toys both counts share.
  const rnd = randomSource(seed);
  // The helpers that name images add to this object as they go, so it is complete only after
  // makePromotions.
  const imageColours = {};
  const creators = makeCreators(rnd, imageColours);
  const toys = makeToys(rnd, creators, imageColours, toyCount);
  // Changes the creators in place, once the toys exist and before anything is returned; a creator
  // with no toys sums to 0.
  for (const c of creators) {
    const own = toys.filter((t) => t.creator_id === c._id);
    c.totalCreations = own.length;
    c.totalLikes = own.reduce((sum, t) => sum + t.likeCount, 0);
  }
  const toySets = makeToySets(rnd, toys, imageColours);
  const videos = makeVideos(rnd, toys);
  const { promotions, extraPromotions, order } = makePromotions(imageColours);
  return {
    seed,
    toys,
    toySets,
    creators,
    videos,
    promotions,
    extraPromotions,
    promotionOrder: order,
    banner: {
      id: 'banner-2',
      title: 'Welcome to Zubrix',
      message: 'Pull down on the explore page to see what is new.',
      needsValidated: true,
      needsPrinter: true,
    },
    trendingSearches: ['dinosaur', 'race car', 'castle', 'crown', 'spaceship'],
    imageColours,
  };
}

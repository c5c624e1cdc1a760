// The catalogue's methods on the stand-in application server, answering from the generated
// catalogue (../catalogue).
//
//   "likeToy" / "unlikeToy" (id, isToySet)  signed in; adds or removes the caller's like in
//        "userInteractions" (published with "user-data-small") and moves the record's likeCount.
//        → {success: true, likeCount}. 403 signed out, 404 for an unknown toy or set.
//   "viewToy" (id, isToySet)                 signed in; counts a "view" interaction and a view.
//   "getBannerMessage" ({buildNumber, platform})  → {id, title, message, needsValidated,
//        needsPrinter} for dan; {error} (no banner) for everyone else
//   "getHomePagePromotions" ()               → {order, promotions, extraPromotions}
//   "getHomeToyData" (), "getVideosData" ({limit})  the search service's answers, over DDP.
//   "toySet" ({slug})                        → {toyset, toys (tile records)}; 404 for no such set.
//   "getSingleVideoItem" (id)                → the video record, or nothing.
//   "getCreatorData" ({creatorName, version, locale, slug})  by slug, else by name, else the
//        caller's own creator page (toys as the country and a demo account may see them)
//        → {toys, profile, sub_creators, organization, pendingToys,
//        pendingChanges, email}. Only the caller's own page carries `email` and the pending
//        toys and changes (empty lists on any other page). An own page without a profile: {}.
//   "getCreatorFinancials" ({quarter, creatorName, slug})  the sales report of one quarter
//        (2024.1 = the first of 2024; null = the present one), for the caller's own creator
//        page only: 403 for anyone else.
import {
  catalogue,
  creatorsById,
  publicProfile,
  tileRecord,
  toySetsById,
  toysById,
  videosById,
  visibleTo,
} from '../catalogue/index.mjs';
import { homeToyData } from './search.mjs';

const PLATFORMS = ['ios', 'android', 'web'];
const BANNER_USER = 'user-dan';
const FIRST_QUARTER = 20203; // 2020 Q3, when sales began

const PENDING = {
  'creator-erin': {
    pendingToys: [
      {
        _id: 'pending-erin-1',
        createdBy: 'user-erin',
        was_uploaded_by_creator: true,
        status: 'under-review',
        toy: { name: 'Moon Lamp', description: 'A lamp shade shaped like the moon.' },
        createdAt: new Date('2024-05-20T09:00:00Z'),
      },
      {
        _id: 'pending-erin-2',
        createdBy: 'user-erin',
        was_uploaded_by_creator: true,
        status: 'needs-work',
        rejected_reason: 'The base is too thin to print.',
        toy: { name: 'Paper Boat' },
        createdAt: new Date('2024-05-02T09:00:00Z'),
      },
    ],
    pendingChanges: [
      { key: 'bio', value: 'Erin designs toys that move: spinners, tops and wobblers.' },
      { key: 'website', value: 'https://erin.example.com' },
    ],
  },
};

const isText = (v) => typeof v === 'string';
const quarterOf = (date) => date.getUTCFullYear() * 10 + Math.floor(date.getUTCMonth() / 3) + 1;

/** A stable number in [0, n) for a text. */
function hashOf(text, n) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % n;
}

export function install(server) {
  const interactions = server.collection('userInteractions');

  // Likes and views move the records' counters; a reset puts the generated ones back. Like
  // counts that moved are kept ("likeCounts", one record each), and a record's count follows its
  // kept one: put back at a start, and taken back with it when the disk refuses the write.
  const counters = [...catalogue.toys, ...catalogue.toySets].map((r) => [r, r.likeCount, r.views]);
  const generated = new Map(counters.map(([record, likeCount]) => [record, likeCount]));
  const likeCounts = server.collection('likeCounts');
  const recordOf = (key) => {
    const [type, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
    return type === 'toyset' ? toySetsById.get(id) : toysById.get(id);
  };
  likeCounts.observe((ids) => {
    if (!ids) {
      for (const [record, likeCount] of generated) record.likeCount = likeCount;
      ids = [...likeCounts.docs.keys()];
    }
    for (const key of ids) {
      const record = recordOf(key);
      if (record) record.likeCount = likeCounts.docs.get(key)?.likeCount ?? generated.get(record);
    }
  });
  server.onReset(() => {
    for (const [record, likeCount, views] of counters) Object.assign(record, { likeCount, views });
    likeCounts.replaceAll([]);
  });

  const needUser = (ctx) => {
    if (!ctx.userId) throw new server.Error(403, 'You must be signed in');
    return ctx.userId;
  };

  function findRecord(id, isSet) {
    if (!isText(id) || !id) throw new server.Error(400, 'A toy id is required');
    const record = isSet ? toySetsById.get(id) : toysById.get(id);
    if (!record) throw new server.Error(404, isSet ? 'Toy set not found' : 'Toy not found');
    return record;
  }

  function findCreator(args, userId) {
    if (args !== undefined && (args === null || typeof args !== 'object')) {
      throw new server.Error(400, 'Arguments must be a record');
    }
    const { slug, creatorName } = args ?? {};
    if (
      (slug !== undefined && !isText(slug)) ||
      (creatorName !== undefined && !isText(creatorName))
    ) {
      throw new server.Error(400, 'slug and creatorName are texts');
    }
    if (slug || creatorName) {
      const name = creatorName?.toLowerCase();
      const found = catalogue.creators.find((c) =>
        slug ? c.slug === slug : c.name.toLowerCase() === name || c.slug === name,
      );
      if (!found) throw new server.Error(404, 'Creator not found');
      return found;
    }
    return userId ? catalogue.creators.find((c) => c.user_id === userId) : undefined;
  }

  function setLike(userId, id, isSet, liked) {
    const record = findRecord(id, !!isSet);
    const objectType = isSet ? 'toyset' : 'toy';
    const selector = { user_id: userId, obj_id: id, objectType, actionType: 'like' };
    const had = interactions.findOne(selector);
    if (liked && !had) {
      interactions.insert({ ...selector, count: 1, updatedAt: new Date() });
      record.likeCount = (record.likeCount ?? 0) + 1;
    } else if (!liked && had) {
      interactions.remove(selector);
      record.likeCount = Math.max(0, (record.likeCount ?? 0) - 1);
    }
    if (liked !== !!had) {
      likeCounts.update(
        `${objectType}:${id}`,
        { $set: { recordId: id, isSet: !!isSet, likeCount: record.likeCount } },
        { upsert: true },
      );
    }
    return { success: true, likeCount: record.likeCount };
  }

  function salesReport(creator, quarterArg) {
    let quarter = quarterOf(new Date());
    if (quarterArg !== null && quarterArg !== undefined) {
      const q = Math.round(Number(quarterArg) * 10);
      const valid =
        typeof quarterArg === 'number' &&
        Number.isFinite(q) &&
        q % 10 >= 1 &&
        q % 10 <= 4 &&
        q >= FIRST_QUARTER &&
        q <= quarter;
      if (!valid) throw new server.Error(400, 'Unknown quarter');
      quarter = q;
    }
    const premium = catalogue.toys.filter((t) => t.creator_id === creator._id && t.coinCost > 0);
    const individual = {};
    let unlocks = 0;
    let coins = 0;
    for (const toy of premium) {
      const n = hashOf(`${toy._id}:${quarter}`, 40);
      individual[toy._id] = {
        toy_name: toy.name,
        total_unlocks: n,
        total_cost_in_coins: n * toy.coinCost,
      };
      unlocks += n;
      coins += n * toy.coinCost;
    }
    const shares = { us: 0.6, gb: 0.25, es: 0.15 };
    const locale_totals = {};
    for (const [code, share] of Object.entries(shares)) {
      locale_totals[code] = {
        name: code,
        unlocks: Math.round(unlocks * share),
        cost_in_coins: Math.round(coins * share),
      };
    }
    return {
      quarter: quarter / 10,
      total_cost_in_coins: coins,
      total_toy_unlocks: unlocks,
      premium_toys_percentage: creator.premium_toys_percentage,
      price_per_coin: 0.01,
      individual_toy_data: individual,
      locale_totals,
      payment_dates: creator.payment_dates ?? [],
    };
  }

  const demoUser = (userId) => !!server.users.findOne(userId ?? '')?.roles?.includes('demo');

  server.methods({
    likeToy(id, isSet) {
      return setLike(needUser(this), id, isSet, true);
    },
    unlikeToy(id, isSet) {
      return setLike(needUser(this), id, isSet, false);
    },
    viewToy(id, isSet) {
      const userId = needUser(this);
      const record = findRecord(id, !!isSet);
      const objectType = isSet ? 'toyset' : 'toy';
      interactions.update(
        { user_id: userId, obj_id: id, objectType, actionType: 'view' },
        { $inc: { count: 1 }, $set: { updatedAt: new Date() } },
        { upsert: true },
      );
      record.views = (record.views ?? 0) + 1;
    },
    getBannerMessage(args) {
      if (!args || !PLATFORMS.includes(args.platform)) {
        throw new server.Error(400, 'Unknown platform');
      }
      if (args.buildNumber !== undefined && !Number.isInteger(args.buildNumber)) {
        throw new server.Error(400, 'buildNumber is a whole number');
      }
      // One family gets the banner, so other accounts open the explore page without a pop-up.
      if (this.userId !== BANNER_USER) return { error: 'no banner' };
      return { ...catalogue.banner };
    },
    getHomePagePromotions() {
      return {
        order: catalogue.promotionOrder,
        promotions: catalogue.promotions,
        extraPromotions: catalogue.extraPromotions,
      };
    },
    getHomeToyData() {
      return homeToyData({ isDemo: demoUser(this.userId) });
    },
    getVideosData(args) {
      const limit = args?.limit;
      if (limit !== undefined && !(Number.isInteger(limit) && limit >= 0)) {
        throw new server.Error(400, 'limit is a whole number');
      }
      return { videos: catalogue.videos.slice(0, limit || catalogue.videos.length) };
    },
    toySet(args) {
      if (!args || !isText(args.slug) || !args.slug) {
        throw new server.Error(400, 'A toy-set slug is required');
      }
      const toyset = catalogue.toySets.find((s) => s.slug === args.slug);
      if (!toyset) throw new server.Error(404, 'Toy set not found');
      return { toyset, toys: toyset.set.map((id) => tileRecord(toysById.get(id))).filter(Boolean) };
    },
    getSingleVideoItem(id) {
      if (!isText(id)) throw new server.Error(400, 'A video id is required');
      return videosById.get(id);
    },
    getCreatorData(args) {
      const creator = findCreator(args, this.userId);
      if (!creator) return {};
      const own = !!this.userId && creator.user_id === this.userId;
      const answer = {
        profile: publicProfile(creator),
        toys: catalogue.toys.filter(
          (t) =>
            t.creator_id === creator._id &&
            visibleTo(t, { locale: args?.locale, isDemo: demoUser(this.userId) }),
        ),
        sub_creators: (creator.sub_creators ?? [])
          .map((id) => publicProfile(creatorsById.get(id)))
          .filter(Boolean),
        organization: publicProfile(creatorsById.get(creator.organization)),
        pendingToys: own ? (PENDING[creator._id]?.pendingToys ?? []) : [],
        pendingChanges: own ? (PENDING[creator._id]?.pendingChanges ?? []) : [],
      };
      if (own) answer.email = creator.email;
      return answer;
    },
    getCreatorFinancials(args) {
      const userId = needUser(this);
      const creator = findCreator(args, userId);
      if (!creator || creator.user_id !== userId) {
        throw new server.Error(403, 'Sales figures are shown to their creator only');
      }
      return salesReport(creator, args?.quarter);
    },
  });
}

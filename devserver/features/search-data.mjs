// Sample data of the stand-in search service: the generated catalogue (../catalogue) and the
// per-user lists kept beside it.
import { catalogue } from '../catalogue/index.mjs';

export const sampleToys = catalogue.toys;
export const sampleToySets = catalogue.toySets;
export const sampleCreators = catalogue.creators;
export const sampleVideos = catalogue.videos;

export const suggestions = catalogue.trendingSearches;

/** Per user: unlocked premium toys (with the time of the unlock). */
// Unlock times are the server's: the app asks "since" the latest one it was told.
export const sampleUnlocks = {
  'user-alice': [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }],
  'user-dan': [{ obj_id: 'toy-castle', createdAt: '2023-11-05T15:30:00.000Z' }],
};

/** Per user: liked toys and toy sets, loaded into "userInteractions" with the sample data. */
export const sampleLikes = {
  'user-alice': ['toy-dragon'],
  'user-bob': ['toy-turtle', 'toy-castle'],
  'user-erin': ['toy-rocket', 'toy-robot', 'toy-006', 'set:set-space'],
};

/** The "userInteractions" records behind `sampleLikes`, newest first per user. */
export function sampleInteractions() {
  const records = [];
  for (const [userId, likes] of Object.entries(sampleLikes)) {
    likes.forEach((entry, i) => {
      const isSet = entry.startsWith('set:');
      const objId = isSet ? entry.slice(4) : entry;
      records.push({
        _id: `like-${userId}-${objId}`,
        user_id: userId,
        obj_id: objId,
        actionType: 'like',
        objectType: isSet ? 'toyset' : 'toy',
        count: 1,
        updatedAt: new Date(Date.UTC(2024, 4, 1) - i * 3600 * 1000),
      });
    });
  }
  return records;
}

/** Per user: the family's own toys as "/loadSingleUserToy" answers them, {toy, models}. */
export const sampleUserToys = {
  'user-alice': [
    {
      toy: {
        _id: 'custom-1',
        name: 'My Vase',
        type: 'toy',
        user_id: 'user-alice',
        creatorUserId: 'user-alice',
        image: 'img-custom-1',
      },
      models: [
        { _id: 'model-custom-1-1', name: 'Vase', printing_time: 1200000, stl: 'stl-custom-1-1' },
        { _id: 'model-custom-1-2', name: 'Lid', printing_time: 300000, stl: 'stl-custom-1-2' },
      ],
    },
  ],
};

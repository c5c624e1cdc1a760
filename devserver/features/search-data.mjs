// Sample catalogue of the stand-in search service.

export const sampleToys = [
  {
    _id: 'toy-dragon',
    slug: 'dragon',
    name: 'Dragon',
    category: 'animals',
    premium: false,
    creator_id: 'creator-kai',
  },
  {
    _id: 'toy-rocket',
    slug: 'rocket',
    name: 'Rocket',
    category: 'space',
    premium: true,
    creator_id: 'creator-kai',
  },
  {
    _id: 'toy-robot',
    slug: 'robot',
    name: 'Robot',
    category: 'space',
    premium: true,
    creator_id: 'creator-mia',
  },
  {
    _id: 'toy-turtle',
    slug: 'turtle',
    name: 'Turtle',
    category: 'animals',
    premium: false,
    creator_id: 'creator-mia',
  },
  {
    _id: 'toy-castle',
    slug: 'castle',
    name: 'Castle',
    category: 'buildings',
    premium: false,
    creator_id: 'creator-kai',
  },
];

export const sampleToySets = [
  { _id: 'set-space', slug: 'space', name: 'Space Pack', toys: ['toy-rocket', 'toy-robot'] },
];

export const sampleCreators = [
  { _id: 'creator-kai', slug: 'kai', name: 'Kai' },
  { _id: 'creator-mia', slug: 'mia', name: 'Mia' },
];

export const sampleVideos = [
  { _id: 'video-1', videoId: 'vid-calibration', type: 'calibration', title: 'Calibrating' },
  { _id: 'video-2', videoId: 'vid-security', type: 'security', title: 'Security update' },
  { _id: 'video-3', videoId: 'vid-fun', type: 'fun', title: 'Printing a dragon' },
];

export const suggestions = ['dragon', 'rocket', 'castle'];

/** Per user: unlocked premium toys (with the time of the unlock) and liked toys. */
// Unlock times are the server's: the app asks "since" the latest one it was told.
export const sampleUnlocks = {
  'user-alice': [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }],
  'user-dan': [{ obj_id: 'toy-castle', createdAt: '2023-11-05T15:30:00.000Z' }],
};
export const sampleLikes = {
  'user-alice': ['toy-dragon'],
  'user-bob': ['toy-turtle', 'toy-castle'],
};

export const sampleUserToys = {
  'user-alice': [{ _id: 'custom-1', name: 'My Vase', user_id: 'user-alice' }],
};

export const sampleMysteryEggs = [{ slug: 'egg-spring', toy_id: 'toy-turtle' }];

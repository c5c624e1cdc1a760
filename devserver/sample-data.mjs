// Sample records of the stand-in server. The passwords are plain demo values for local testing
// only (demo accounts; the server keeps only their hashes):
//   alice / demo-alice   a second-generation printer, an active print, Zubrix Plus
//   bob   / demo-bob     no printer, one finished print
//   carla / demo-carla   no e-mail address
//   dan   / demo-dan     a first-generation printer (with its own printer account); the only
//                        account that gets the explore page's banner
//   erin  / demo-erin    a creator: owns the creator page "erin" (Erin Designs) with its sales
//                        figures, pending toys and changes; likes a few toys and a toy set
// Likes ("userInteractions") come from features/search-data.mjs.
// Outside identity tokens: "demo-apple-token-alice" (apple), "demo-facebook-token-bob" (facebook).

import { sampleInteractions } from './features/search-data.mjs';

export const V2_PRINTER_RECORD_ID = 'PRN0000000000000001';

export const sampleUsers = [
  {
    _id: 'user-alice',
    username: 'alice',
    email: 'alice@example.com',
    verified: true,
    password: 'demo-alice',
    profile: {
      name: 'Alice',
      printer_id: `v2${V2_PRINTER_RECORD_ID}`,
      validated: true,
      hasEmailSetup: true,
      trackingSetting: 'optin',
      hasSeenCoinTutorial: true,
    },
    roles: [],
    coins: { currentAmount: 120 },
    lockedProfile: { coinPurchasesDisabled: false },
    coppaInfo: { email: '', isKid: false },
    subHooks: { unlock: new Date('2024-01-01T00:00:00Z') },
  },
  {
    _id: 'user-bob',
    username: 'bob',
    email: 'bob@example.com',
    verified: false,
    password: 'demo-bob',
    profile: {
      name: 'Bob',
      printer_id: '',
      validated: false,
      hasEmailSetup: true,
      last_completed_print: 'print-bob-1',
    },
    roles: [],
    coins: { currentAmount: 0 },
  },
  {
    _id: 'user-carla',
    username: 'carla',
    password: 'demo-carla',
    profile: { name: 'Carla', hasEmailSetup: false },
    roles: [],
    coins: { currentAmount: 5 },
  },
  {
    _id: 'user-dan',
    username: 'dan',
    email: 'dan@example.com',
    verified: true,
    password: 'demo-dan',
    profile: { name: 'Dan', printer_id: 'hw1printer00001', validated: true, hasEmailSetup: true },
    roles: [],
    coins: { currentAmount: 40 },
  },
  {
    _id: 'user-erin',
    username: 'erin',
    email: 'erin@example.com',
    verified: true,
    password: 'demo-erin',
    profile: { name: 'Erin', printer_id: '', validated: true, hasEmailSetup: true },
    roles: [],
    coins: { currentAmount: 300 },
  },
  {
    _id: 'hw1printer00001',
    username: 'printer-hw1printer00001',
    password: 'demo-printer',
    profile: {},
    roles: ['printer'],
    status: { online: true },
  },
];

export const externalTokens = [
  { token: 'demo-apple-token-alice', service: 'apple', userId: 'user-alice' },
  { token: 'demo-facebook-token-bob', service: 'facebook', userId: 'user-bob' },
];

export const sampleCollections = {
  userInteractions: sampleInteractions(),
  toyPrints: [
    {
      _id: 'print-alice-1',
      user_id: 'user-alice',
      printer_id: `v2${V2_PRINTER_RECORD_ID}`,
      state: 'Printing',
      is_active: true,
      print_start_time: new Date('2024-05-01T10:00:00Z'),
      parent_toy_id: 'toy-dragon',
      active_print_model: {
        _id: 'model-dragon-1',
        model_id: 'model-dragon-1',
        image: '/images/dragon.png',
        name: 'Dragon',
      },
    },
    {
      _id: 'print-bob-1',
      user_id: 'user-bob',
      printer_id: '',
      state: 'done',
      end_reason: 'completed',
      is_active: false,
      print_start_time: new Date('2024-04-01T10:00:00Z'),
      parent_toy_id: 'toy-car',
      active_print_model: { _id: 'model-car-1', model_id: 'model-car-1', image: '', name: 'Car' },
    },
  ],
  UserSubscriptions: [
    {
      _id: 'sub-alice-plus',
      userId: 'user-alice',
      type: 'plus',
      state: 'active',
      expirationDate: new Date('2030-01-01T00:00:00Z'),
    },
  ],
  PrinterStates: [
    { _id: V2_PRINTER_RECORD_ID, online: true, ui_state: 'printing', model: 'quorbel' },
  ],
  hardwareStates: [
    {
      _id: 'hw-state-1',
      printer_id: 'hw1printer00001',
      filament_mode_state: 'none',
      model: 'varnix',
    },
  ],
};

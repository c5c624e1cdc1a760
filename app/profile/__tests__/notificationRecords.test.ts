/*
 * Checks how a stored notification becomes what the list shows, and what a tap on it then does. A
 * record and a template lookup go into buildDisplayRecord, and the resulting text, kind and
 * picture are compared. The action tests pass such a display record on to notificationAction,
 * which returns a description of where to go rather than going there.
 */
import { AppImages } from '@/components/AppImages';

import {
  buildDisplayRecord,
  getActionButtonText,
  notificationAction,
} from '../notifications/notificationRecords';
import type { NotificationTemplate, UserNotification } from '../notifications/notificationRecords';

/**
 * The only template; any other id, such as "gone" below, finds nothing and leads to the fallback.
 */
const templates: Record<string, NotificationTemplate> = {
  t1: { _id: 't1', text: 'New: {0} by {1}', type: 'newToy', path: '/x' },
};
const lookup = (id: string) => templates[id];
const note = (fields: Partial<UserNotification>): UserNotification => ({ _id: 'n1', ...fields });

describe('a notification as the list shows it', () => {
  // The text comes from the template, then the record's own text, then the first extra value. The
  // places {0} and {1} are filled by position, and one without a value becomes empty, which leaves
  // the two spaces in "New:  by ".
  it.each([
    [
      'a template fills its places',
      note({ notification_id: 't1', extraInfo: ['Rocket', 'Kai'] }),
      'New: Rocket by Kai',
      'newToy',
    ],
    [
      'a template without values drops its places',
      note({ notification_id: 't1' }),
      'New:  by ',
      'newToy',
    ],
    [
      'a missing template falls back to the own text',
      note({ notification_id: 'gone', text: 'Hi {0}', extraInfo: ['Al'] }),
      'Hi Al',
      'pCustomNotif',
    ],
    [
      'no text at all shows the first value as "custom"',
      note({ extraInfo: ['Only this'] }),
      'Only this',
      'custom',
    ],
    [
      'an own text with its own kind keeps it',
      note({ text: 'Sale', type: 'buyMunch' }),
      'Sale',
      'buyMunch',
    ],
  ])('%s', (_name, record, text, type) => {
    const shown = buildDisplayRecord(record, lookup);
    expect(shown.text).toBe(text);
    expect(shown.type).toBe(type);
  });

  it('picks the picture by kind, an image id or address first', () => {
    expect(buildDisplayRecord(note({ text: 'x', type: 'coupon' }), lookup).imageToDisplay).toBe(
      AppImages.Munch,
    );
    // For this kind the second extra value selects the picture, so the first is left empty.
    expect(
      buildDisplayRecord(note({ text: 'x', type: 'feature', extraInfo: ['', 'drawing'] }), lookup)
        .imageToDisplay,
    ).toBe(AppImages.creatorSpace.Draw);
    expect(
      buildDisplayRecord(note({ text: 'x', imageUrl: 'https://a/b.png' }), lookup).imageToDisplay,
    ).toEqual({ uri: 'https://a/b.png' });
    // Without a text, kind or image the record is shown as "custom", which has the default
    // picture.
    expect(buildDisplayRecord(note({ extraInfo: ['x'] }), lookup).imageToDisplay).toBe(
      AppImages.DefaultImage,
    );
  });

  it.each([
    ['pNone', 'Build more Toys'],
    ['pCustomNotif', 'Print Again'],
    ['shareToy', 'Check it out'],
    ['buyMunch', 'Go to the store'],
    ['custom', undefined],
  ])('the kind %p has the label %p', (type, label) => {
    expect(getActionButtonText({ type })).toBe(label);
  });
});

describe('tapping a notification', () => {
  // The action tests go through buildDisplayRecord too, so they cover the fields as the list would
  // hand them over.
  const shown = (fields: Partial<UserNotification>) =>
    buildDisplayRecord(note({ text: 'x', ...fields }), lookup);
  // The position of the value depends on the kind. pToy takes the fourth extra value and falls
  // back to the first, while newToy and krimbo_unlock take the second. Without a usable value the
  // tap does nothing, and an unknown kind leads to explore.
  it.each([
    ['pNone', {}, { kind: 'creatorSpace' }],
    ['pToy', { extraInfo: ['first', '', '', 'fourth'] }, { kind: 'toyPage', slug: 'fourth' }],
    ['pToy', { extraInfo: ['first'] }, { kind: 'toyPage', slug: 'first' }],
    ['pToy', {}, { kind: 'none' }],
    ['newToy', { extraInfo: ['Rocket', 'rocket'] }, { kind: 'toyPage', slug: 'rocket' }],
    ['krimbo_unlock', { extraInfo: ['', 'pack-1'] }, { kind: 'krimboPage', id: 'pack-1' }],
    ['krimbo_unlock', { extraInfo: [] }, { kind: 'none' }],
    ['krimbo_vorns', {}, { kind: 'krimboHome' }],
    ['vorns_referral_reward', {}, { kind: 'profile' }],
    ['plus_failed_charge', {}, { kind: 'plusSubscription' }],
    ['shareToy', {}, { kind: 'none' }],
    ['badge', { path: '/create' }, { kind: 'path', path: '/create' }],
    ['unknownKind', {}, { kind: 'explore' }],
  ])('of kind %p with %j does %j', (type, fields, action) => {
    expect(notificationAction(shown({ type, ...fields }), {})).toEqual(action);
  });

  it('opens the subscription benefits for a subscriber and the offer for anyone else', () => {
    const record = shown({ type: 'plus_new_sub' });
    expect(notificationAction(record, { plusActive: true })).toEqual({ kind: 'plusBenefits' });
    expect(notificationAction(record, { plusActive: false })).toEqual({ kind: 'plusUpsell' });
  });

  it('builds shop addresses with the code as one encoded segment and only web store addresses', () => {
    // The code holds a space, slashes and a question mark, which would otherwise start new path
    // segments or a query.
    const coupon = shown({ type: 'coupon', extraInfo: ['A B/../x?y'] });
    const own = notificationAction(coupon, { storeUrl: 'https://my.store/' });
    // Encoded, the slashes become %2F and the question mark %3F, so the whole code stays one
    // segment. The store's closing slash is not doubled.
    expect(own).toEqual({ kind: 'outside', url: 'https://my.store/discount/A%20B%2F..%2Fx%3Fy' });
    // A store address that is not a web address is passed over, and the link goes to the default
    // shop with the same encoded code.
    const unsafe = notificationAction(coupon, { storeUrl: 'javascript:alert(1)' });
    // The kind check narrows the type to the one with an url. For another kind the value would be
    // false, which toMatch rejects.
    expect(unsafe.kind === 'outside' && unsafe.url).toMatch(
      /^https:\/\/shop\.zubrix\.com\/discount\/A%20B%2F..%2Fx%3Fy\?utm_source=app/,
    );
    const munch = notificationAction(shown({ type: 'buyMunch' }), {});
    expect(munch.kind === 'outside' && munch.url).toMatch(
      /\/store\/collections\/frontpage\/munchel\?utm_source=app&utm_medium=referall&utm_campaign=notification$/,
    );
  });
});

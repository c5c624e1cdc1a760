/*
 * Checks the addresses and headers that MeteorHelpers produces for stored files. Models get a
 * signed Authorization header, public pictures get none, and an absent or path-changing id gives
 * an empty address. Signing draws on the mocked user and on the key held in the shared
 * FileAuthHelper, which is set before each test and cleared afterwards.
 */
import { FileAuthHelper, signText } from '@/helpers/FileAuthHelper';
import { Images, Models } from '@/helpers/FileCollections';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { settings } from '@/settings';

/**
 * The id appears twice, first as a folder and then as the file name, with the store name between
 * them.
 */
const MODEL_PATH = '/cfs/files/cfs.models.filerecord/ID/models/ID.stl';

describe('file sources', () => {
  let userId: jest.SpyInstance;
  beforeEach(() => {
    userId = jest.spyOn(Meteor, 'userId').mockReturnValue('user1');
    FileAuthHelper.setKey({ secret_key: 'sekret', key_id: 'k1', host: '' });
  });
  afterEach(() => {
    userId.mockRestore();
    // Settles the key wait in case a test stopped while it was still open.
    FileAuthHelper.loadedKey();
    FileAuthHelper.setKey(null);
  });

  // The leading dot is optional: both forms must end in `ID.stl`, not `ID..stl`.
  it.each(['stl', '.stl'])('signs a model address with the extension %p', (ext) => {
    const source = MeteorHelpers.getFileSource('ID', 'models', 'models', ext);
    expect(new URL(source.uri).pathname).toBe(MODEL_PATH);
    // The clock is not mocked here, so the seconds are read back from the header and reused to
    // compute the expected digest.
    const [, seconds, user, keyId, digest] = source.headers!.Authorization.match(
      /^HMAC (\d+):([^:]+):([^:]+):([0-9a-f]+)$/,
    )!;
    expect([user, keyId]).toEqual(['user1', 'k1']);
    expect(digest).toBe(signText('sekret', `${seconds}GET${MODEL_PATH}`));
  });

  it('gives public pictures as unsigned .png whatever the extension', () => {
    const source = MeteorHelpers.getFileSource('pic', 'thumbs', 'images', 'jpg');
    expect(new URL(source.uri).pathname).toBe(
      '/cfs/files/cfs.images.filerecord/pic/thumbs/pic.png',
    );
    // `toEqual` ignores undefined properties, so this passes whether `headers` is absent or
    // undefined, but fails if a signature is present.
    expect(source).toEqual({ uri: source.uri });
  });

  it.each([
    ['getImageSource', () => MeteorHelpers.getImageSource('')],
    ['getFileSource', () => MeteorHelpers.getFileSource(undefined, 'full', 'models', 'stl')],
    ['getFileSourceCollection', () => MeteorHelpers.getFileSourceCollection(null)],
  ])('%s without a file id gives the empty address', (_name, make) => {
    expect(make()).toEqual({ uri: '' });
  });

  it('addresses a file collection by its short name', () => {
    const signed = MeteorHelpers.getFileSourceCollection('ID', 'models', Models, 'stl');
    expect(new URL(signed.uri).pathname).toBe(MODEL_PATH);
    // With no store and no extension given, the picture address falls back to the `full` store and
    // `.png`.
    const picture = MeteorHelpers.getFileSourceCollection('ID', undefined, Images);
    expect(new URL(picture.uri).pathname).toBe('/cfs/files/cfs.images.filerecord/ID/full/ID.png');
  });

  // With the id '..', a URL parser would remove the collection folder from the path, so the
  // address would no longer match the text that was signed.
  it.each([
    ['a model id "."', () => MeteorHelpers.getFileSource('.', 'models', 'models', 'stl')],
    ['a model id ".."', () => MeteorHelpers.getFileSource('..', 'models', 'models', 'stl')],
    ['a store ".."', () => MeteorHelpers.getFileSource('ID', '..', 'models', 'stl')],
    ['a picture id ".."', () => MeteorHelpers.getImageSource('..')],
  ])('refuses %s: no address, nothing signed', (_label, make) => {
    expect(make()).toEqual({ uri: '' });
  });

  it.each(['', 'cdn.example/files/'])('signs nothing when the content address is %p', (content) => {
    const spy = jest.spyOn(settings, 'getContentUrl').mockReturnValue(content);
    try {
      const source = MeteorHelpers.getFileSource('ID', 'models', 'models', 'stl');
      expect(source.headers).toBeUndefined();
      // A promise would mean that a signature could still follow later, so its absence is checked
      // as well.
      expect(source.headersPromise).toBeUndefined();
    } finally {
      spy.mockRestore();
    }
  });

  it('percent-encodes ids so they stay one path segment', () => {
    // The slash becomes %2F and the space %20. The dots stay, but '..%2Fa%20b' as a whole is an
    // ordinary segment that a URL parser does not resolve.
    const source = MeteorHelpers.getFileSource('../a b', 'full', 'UserModels', 'stl');
    expect(new URL(source.uri).pathname).toBe(
      '/cfs/files/cfs.UserModels.filerecord/..%2Fa%20b/full/..%2Fa%20b.stl',
    );
  });

  it('hands out a header promise while the signing key is pending', async () => {
    // The source must be requested while the wait is open. Its header then carries `k2`, the key
    // that arrived later, and not the `k1` from the setup.
    FileAuthHelper.openPendingKey();
    const source = MeteorHelpers.getFileSource('ID', 'models', 'models', 'stl');
    expect(source.headers).toBeUndefined();
    expect(source.headersPromise).toBeInstanceOf(Promise);
    FileAuthHelper.setKey({ secret_key: 'new', key_id: 'k2' });
    FileAuthHelper.loadedKey();
    const headers = await source.headersPromise;
    expect(headers!.Authorization).toMatch(/^HMAC \d+:user1:k2:/);
  });
});

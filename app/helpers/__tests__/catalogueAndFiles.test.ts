// The catalogue cache and the file routes against the stand-in server, over real HTTP.
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { FileHelpers } from '@/helpers/FileHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

import { connectedStandIn, login } from './standIn';

const standIn = connectedStandIn();
let fetchSpy: jest.SpyInstance;
let signingKey: unknown;

// Signs in once for all the tests and keeps the key the server issued, as every signed route below
// needs both.
beforeAll(async () => {
  await login('alice', 'demo-alice');
  signingKey = await Meteor.callAsync('user_getFileDownloadInfo', { platform: 'ios' });
});
beforeEach(() => {
  // Installed afresh for each test so that none depends on what an earlier one did to the shared
  // key.
  FileAuthHelper.setKey(signingKey as Parameters<typeof FileAuthHelper.setKey>[0]);
  // Only watches: requests still go out to the test server.
  fetchSpy = jest.spyOn(global, 'fetch');
});
// Restoring the spy also drops its recorded calls, so request counts start from zero in each test.
afterEach(() => fetchSpy.mockRestore());

const requestsTo = (part: string) =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(part)).length;

describe('loadToys against the search service', () => {
  it('fetches 500 missing ids in one request and none once they are cached', async () => {
    // Zero-padded to three digits, giving gen-000 to gen-499.
    const ids = Array.from({ length: 500 }, (_, i) => `gen-${String(i).padStart(3, '0')}`);
    const load = () =>
      new Promise<boolean>((resolve) =>
        MeteorHelpers.loadToys(
          { toyList: ['toy-dragon', ...ids], creators: ['creator-kai'] },
          resolve,
        ),
      );

    expect(await load()).toBe(true);
    // All the ids, toy-dragon included, travel together in a single request.
    expect(requestsTo('/toyListItems')).toBe(1);
    // The records passed in hold only an _id, so the names can only have come from the cache that
    // loadToys filled.
    expect(MeteorHelpers.loadList({ list: [{ _id: 'gen-499' }] })[0].name).toBe('Toy 499');
    expect(MeteorHelpers.loadList({ list: [{ _id: 'toy-dragon' }] })[0].name).toBe('Dragon');

    expect(await load()).toBe(true);
    // Still one in total: the second load calls back with true without another request.
    expect(requestsTo('/toyListItems')).toBe(1);
  });
});

describe('uploads and signed file addresses', () => {
  it('uploads a file with the signed header and reads it back through a signed source', async () => {
    const { _id } = await FileHelpers.insertFile({
      file: new Blob(['solid demo'], { type: 'model/stl' }),
      filename: 'my boat%.stl',
      collectionName: 'UserModels',
      metaData: { owner: 'user-alice' },
    });
    const uploads = await standIn.get('/__files/uploads');
    // The space and the "%" in the filename must survive the encoding, and params goes ahead of
    // file in the form.
    expect(uploads.at(-1)).toMatchObject({
      id: _id,
      collection: 'UserModels',
      filename: 'my boat%.stl',
      params: { owner: 'user-alice' },
      fields: ['params', 'file'],
    });

    const source = MeteorHelpers.getFileSource(_id, 'userModels', 'UserModels', 'stl');
    const signed = await fetch(source.uri, { headers: source.headers ?? {} });
    expect(await signed.text()).toBe('solid demo');
    // The same address without the headers is refused, so the signature travels in source.headers
    // and the uri alone is not enough.
    expect((await fetch(source.uri)).status).toBe(403);
  });

  // The slashes and ".." in the id would split or climb the path if left unescaped; the server
  // getting it back whole shows it was sent as one segment.
  it('sends a creation model and preview to one path segment', async () => {
    const answer: any = await FileHelpers.insertToyCadModel({
      creation_id: 'c1/../other',
      file: new Blob(['solid'], { type: 'model/stl' }),
      metaData: { kind: 'model' },
      preview_image: new Blob(['png'], { type: 'image/png' }),
      preview_metaData: { kind: 'preview' },
    });
    expect(answer).toMatchObject({
      creation_id: 'c1/../other',
      params: { kind: 'model' },
      preview_params: { kind: 'preview' },
    });
    const uploads = await standIn.get('/__files/uploads');
    expect(uploads.at(-1).fields).toEqual(['params', 'file', 'preview_params', 'preview_file']);
  });

  it('fails with the status when the request goes unsigned', async () => {
    // The key is still installed, so the missing user id alone is what leaves the request
    // unsigned. The failure carries the status text as error and the code as a string in reason.
    const userId = jest.spyOn(Meteor, 'userId').mockReturnValue(null);
    await expect(
      FileHelpers.insertFile({
        file: new Blob(['x']),
        filename: 'x.png',
        collectionName: 'images',
      }),
    ).rejects.toMatchObject({ error: 'Forbidden', reason: '403' });
    // Restored by hand, as the shared cleanup restores only the fetch spy.
    userId.mockRestore();
  });
});

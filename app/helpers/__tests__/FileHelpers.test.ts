/*
 * Tests the naming and typing helpers of FileHelpers on plain values, then the upload functions on
 * input they must turn down. For the refusals `fetch` is replaced by a function that throws, and
 * the tests check both the error message and that no request was started.
 */
import { dataURLtoBytes, FileHelpers } from '@/helpers/FileHelpers';
import { settings } from '@/settings';

describe('FileHelpers naming and typing', () => {
  // Only the last extension is dropped, so 'robot.final.stl' keeps '.final'. Dashes and
  // underscores become spaces, runs of spaces shrink to one and the ends are trimmed.
  it.each([
    ['my_cool-toy  big.stl', 'my cool toy big'],
    ['robot.final.stl', 'robot.final'],
    ['__dino--  .gcode', 'dino'],
    ['no-extension', 'no extension'],
    ['', ''],
  ])('Namify(%p) is %p', (name, expected) => {
    expect(FileHelpers.Namify(name)).toBe(expected);
  });

  it.each([
    ['BOAT.STL', 'stl'],
    ['part.g', 'gcode'],
    ['part.GCODE', 'gcode'],
    ['mesh.obj', 'obj'],
    ['box.3mf', '3mf'],
    ['README', ''],
    ['archive.tar.GZ', 'gz'],
  ])('getFileTypeFromName(%p) is %p', (name, expected) => {
    expect(FileHelpers.getFileTypeFromName(name)).toBe(expected);
  });

  // The media type wins over the name: 'image/png' with 'a.stl' is an image. An empty or generic
  // type leaves the decision to the extension.
  it.each([
    [{ type: 'image/svg+xml', name: 'a.svg' }, 'svg'],
    [{ type: 'image/png', name: 'a.stl' }, 'image'],
    [{ type: 'application/json; charset=utf-8', name: 'x' }, 'json'],
    [{ type: 'text/json', name: 'x' }, 'json'],
    [{ type: '', name: 'toy.STL' }, 'stl'],
    [{ type: 'application/octet-stream', name: 'print.g' }, 'gcode'],
    [undefined, ''],
  ])('getFileType(%p) is %p', (file, expected) => {
    expect(FileHelpers.getFileType(file)).toBe(expected);
  });

  it('decodes a data address into its bytes and media type', () => {
    const { type, bytes } = dataURLtoBytes('data:image/png;base64,AAEC/w==');
    expect(type).toBe('image/png');
    // 'AAEC' holds the bytes 0, 1 and 2, and '/w==' holds 255.
    expect(Array.from(bytes)).toEqual([0, 1, 2, 255]);
  });
});

describe('FileHelpers.insertToyCadModel refusals', () => {
  const file = { uri: 'file:///model.stl', name: 'model.stl', type: 'model/stl' };
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => {
      throw new Error('no request expected');
    });
  });
  afterEach(() => fetchSpy.mockRestore());

  // An empty creation id counts as absent, and a preview image alone is enough to pass the file
  // check.
  it.each([
    [{ creation_id: 'c1' }, 'No file(s) passed in'],
    [{ file }, 'no toymodel._id passed in'],
    [{ creation_id: '', preview_image: file }, 'no toymodel._id passed in'],
  ])('rejects %p with %p and sends nothing', async (params, message) => {
    await expect(FileHelpers.insertToyCadModel(params)).rejects.toThrow(message);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Percent-encoding leaves dots alone, and URL parsing treats '.' and '..' as path steps, so such
  // a segment would change where the upload goes.
  it.each([
    ['a creation id ".."', () => FileHelpers.insertToyCadModel({ creation_id: '..', file })],
    [
      'a collection "."',
      () => FileHelpers.insertFile({ file, filename: 'm.stl', collectionName: '.' }),
    ],
    [
      'a file name ".."',
      () => FileHelpers.insertFile({ file: { ...file, name: '..' }, collectionName: 'models' }),
    ],
  ])('refuses %s and sends nothing', async (_label, upload) => {
    await expect(upload()).rejects.toThrow(/^Refused upload path/);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Neither value is an absolute address: one is empty and the other has no scheme.
  it.each(['', 'cdn.example/'])(
    'signs and sends nothing when the content address is %p',
    async (content) => {
      const spy = jest.spyOn(settings, 'getContentUrl').mockReturnValue(content);
      try {
        await expect(FileHelpers.insertToyCadModel({ creation_id: 'c1', file })).rejects.toThrow(
          /^Refused to sign/,
        );
      } finally {
        // The `afterEach` of this group restores only `fetch`, so this spy has to be undone here
        // even when the expectation fails.
        spy.mockRestore();
      }
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

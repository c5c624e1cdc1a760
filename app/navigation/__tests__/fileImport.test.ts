// Bringing a picked file into the creator web view: the size limit and the file's address.
import { openWebview } from '@/navigation/creatorWebviews';
import { openImagePrompt, openSTLPrompt } from '@/navigation/fileImport';
import { pickModelFile, pickPicture } from '@/navigation/filePickers';
import { showNativeAlert } from '@/platform/nativeAlert';

jest.mock('@/navigation/filePickers', () => ({ pickPicture: jest.fn(), pickModelFile: jest.fn() }));
jest.mock('@/navigation/creatorWebviews', () => ({ openWebview: jest.fn() }));
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * Sets both pickers to the same answer, so a case need not care which one its prompt uses. Null
 * means the picker was cancelled.
 */
const picked = (file: object | null) => {
  (pickPicture as jest.Mock).mockResolvedValue(file);
  (pickModelFile as jest.Mock).mockResolvedValue(file);
};

beforeEach(() => jest.clearAllMocks());

// '%20' becomes a space, but '%23' and '%3F' stay escaped, since a bare # or ? would cut the file
// name short. An address whose escapes do not decode is passed on unchanged.
it.each([
  ['file:///c/my%20cat.png', 'file:///c/my cat.png'],
  ['file:///c/a%23b%3Fc.stl', 'file:///c/a%23b%3Fc.stl'],
  ['file:///c/bad%E0%A4%A.png', 'file:///c/bad%E0%A4%A.png'],
])('the address %s reaches the web view as %s', async (uri, localUri) => {
  picked({ uri, name: 'n', size: 1 });
  await openSTLPrompt('', '');
  expect(openWebview).toHaveBeenCalledWith({ hash: 'upload', fileName: 'n', localUri });
});

// The limit itself is allowed: 62914560 bytes, which is 60 × 1024 × 1024, opens, and one byte more
// shows the alert. A picker that reports no size does not block the file.
it.each([
  [62914560, true],
  [62914561, false],
  [undefined, true],
])('a picture of %p bytes opens: %s', async (size, opens) => {
  picked({ uri: 'file:///p.png', size });
  await openImagePrompt('', '');
  expect((openWebview as jest.Mock).mock.calls.length).toBe(opens ? 1 : 0);
  expect((showNativeAlert as jest.Mock).mock.calls.length).toBe(opens ? 0 : 1);
});

// The busy flag is still on when the prompt's promise resolves; only the timer turns it off.
it('the busy state ends 500 ms after the picker, also when cancelled', async () => {
  jest.useFakeTimers();
  picked(null);
  const busy = jest.fn();
  await openImagePrompt('', '', busy);
  expect(busy.mock.calls).toEqual([[true]]);
  jest.advanceTimersByTime(500);
  expect(busy.mock.calls).toEqual([[true], [false]]);
  jest.useRealTimers();
});

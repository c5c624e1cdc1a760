/*
 * Drives the video details hook against a spy in place of the Meteor call, which answers from a
 * small table of videos. Each test renders the hook with an id, and some then switch to another
 * id, checking how `record`, `loading` and `notFound` change together. The spy is put in place
 * before each test and restored after it, so an override made in one test does not reach the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';

import { useVideoDetails } from '../videoData';

const videos: Record<string, object> = {
  'video-1': { _id: 'video-1', videoId: 'vid-one', title: 'One' },
  'video-2': { _id: 'video-2', videoId: 'vid-two', title: 'Two' },
};

let call: jest.SpyInstance;
beforeEach(() => {
  call = jest.spyOn(MeteorHelpers, 'callMeteorAsync').mockImplementation((async (
    _method: string,
    id: unknown,
  ) => {
    // Thrown inside an async function, so the hook sees a rejected promise; an id outside the
    // table resolves to undefined instead.
    if (id === 'broken') throw { error: 500 };
    return videos[id as string];
  }) as typeof MeteorHelpers.callMeteorAsync);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id travels through the props, so `rerender` can change it on the same hook instance and its
 * state carries over.
 */
const render = (id: string | undefined) =>
  renderHook((props: { id: string | undefined }) => useVideoDetails(props.id), {
    initialProps: { id },
  });

describe('the video page', () => {
  it.each([
    ['a known id', 'video-1', { record: videos['video-1'], notFound: false }],
    ['an unknown id', 'video-9', { notFound: true }],
    ['a failing call', 'broken', { notFound: true }],
  ])('loads %s', async (_name, id, expected) => {
    const { result } = render(id);
    // Read right after the first render: loading must already be true before any answer has come.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject(expected);
    expect(call).toHaveBeenCalledWith('getSingleVideoItem', id);
  });

  it('is not found without an id, instead of loading for ever', () => {
    const { result } = render(undefined);
    expect(result.current).toMatchObject({ loading: false, notFound: true });
    expect(call).not.toHaveBeenCalled();
  });

  it('clears "not found" when it loads another id', async () => {
    const { result, rerender } = render('video-9');
    await waitFor(() => expect(result.current.notFound).toBe(true));
    rerender({ id: 'video-2' });
    // Checked without waiting, so the old "not found" may not linger until the new answer arrives.
    expect(result.current).toMatchObject({ loading: true, notFound: false });
    await waitFor(() => expect(result.current.record).toEqual(videos['video-2']));
    expect(result.current.notFound).toBe(false);
  });

  it('drops the answer for an id the page has left', async () => {
    let late!: (value: unknown) => void;
    // Only the first call hangs, with its resolver kept in `late`; the call for video-2 falls back
    // to the table.
    call.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const { result, rerender } = render('video-1');
    rerender({ id: 'video-2' });
    await waitFor(() => expect(result.current.record).toEqual(videos['video-2']));
    // The older answer arrives last here. Awaiting `act` lets the hook handle it first, so a
    // wrongly accepted answer would show in the final check.
    await act(async () => late(videos['video-1']));
    expect(result.current.record).toEqual(videos['video-2']);
  });
});

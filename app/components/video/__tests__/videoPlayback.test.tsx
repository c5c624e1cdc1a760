/*
 * Checks the playback rules twice: on the `VideoPlayback` class alone, and through the hook that
 * feeds it from props and the history. A fake player records the plays and pauses it is told,
 * while the still's changes and the tracked events go into lists of their own. Timers are faked,
 * so the delay between a press and the phone player's start is stepped through by hand. The player
 * must be handed over before a press or a pause can show in its record.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetKitServices, setKitServices } from '@/components/KitServices';
import type { VideoPlayerHandle } from '@/platform/videoPlayer.types';

import { useVideoPlayback, videoStillUrl, type VideoPlaybackInput } from '../useVideoPlayback';
import { PLAY_AFTER_PRESS_MS, VideoPlayback } from '../videoPlayback';

/**
 * Read again at each drawing of the hook, so assigning a new value and drawing again acts as a
 * history change.
 */
let mockHash = 'explore_0_1_a_n';
beforeEach(() => setKitServices({ useHistoryHash: () => mockHash }));
afterEach(resetKitServices);

/** A player behind the facility's handle that remembers what it was told. */
function fakePlayer() {
  // The handle writes into this same array, so a test sees calls made after `fakePlayer` returned.
  const calls: string[] = [];
  const handle: VideoPlayerHandle = {
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
  };
  return { handle, calls };
}

/**
 * Builds a playback whose player is ready but not set to play by itself, so the still is up and
 * the lists start empty.
 */
function setup(isWeb: boolean) {
  const player = fakePlayer();
  const events: [string, unknown][] = [];
  const still: boolean[] = [];
  const playback = new VideoPlayback({
    videoId: 'vid-fun',
    loggingName: 'homepage',
    isWeb,
    onStillChange: (shown) => void still.push(shown),
    track: (event, props) => void events.push([event, props]),
  });
  playback.ready(player.handle, false);
  return { playback, player, events, still };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('video playback', () => {
  // On the phone the press only starts the timer, so the first list is empty and the play comes
  // after the delay. In the browser the play happens within the press and no timer is set, so the
  // second list still holds one play.
  it.each([
    [false, [], ['play']],
    [true, ['play'], ['play']],
  ])(
    'a press on the still (browser %s) plays at once %j, after the delay %j',
    (isWeb, now, later) => {
      const { playback, player, still } = setup(isWeb);
      const started = jest.fn();
      playback.pressStill(started);
      expect([player.calls, still, started.mock.calls]).toEqual([now, [false], [[true]]]);
      jest.advanceTimersByTime(PLAY_AFTER_PRESS_MS);
      expect(player.calls).toEqual(later);
    },
  );

  // Only going inactive brings the still back, hence the extra true in its list; the other two
  // pause and leave the picture as it is.
  it.each([
    [
      'going inactive pauses and shows the still',
      (p: VideoPlayback) => p.setInactive(true),
      [false, true],
    ],
    [
      'a history change pauses and keeps the player shown',
      (p: VideoPlayback) => p.historyChanged(),
      [false],
    ],
    ['another video id pauses', (p: VideoPlayback) => p.videoChanged(), [false]],
  ])('%s', (_name, react, stills) => {
    const { playback, player, still } = setup(false);
    playback.pressStill();
    jest.advanceTimersByTime(PLAY_AFTER_PRESS_MS);
    react(playback);
    expect([player.calls, still]).toEqual([['play', 'pause'], stills]);
  });

  it.each([
    ['the still comes back', (p: VideoPlayback) => p.setInactive(true)],
    ['the video goes away', (p: VideoPlayback) => p.dispose()],
  ])('never plays when %s within the delay', (_name, cancel) => {
    const { playback, player } = setup(false);
    playback.pressStill();
    cancel(playback);
    jest.advanceTimersByTime(PLAY_AFTER_PRESS_MS * 2);
    // Going inactive also records a pause, so the list need not be empty; it only must hold no
    // play.
    expect(player.calls).not.toContain('play');
  });

  it('sends play and finish events from the phone player, and only play from the browser', () => {
    const props = { youtubeVideoId: 'vid-fun', loggingName: 'homepage' };
    const phone = setup(false);
    // The capitals check that state names are compared without regard to case. Buffering counts as
    // a play on the phone and "unstarted" as nothing, so six states give five events.
    ['PLAYING', 'paused', 'buffering', 'ended', 'unstarted', 'stopped'].forEach((s) =>
      phone.playback.stateChanged(s),
    );
    expect(phone.events).toEqual([
      ['videoPlay', props],
      ['videoFinished', props],
      ['videoPlay', props],
      ['videoFinished', props],
      ['videoFinished', props],
    ]);
    // Two states ask for the still to go, but it is reported once: a change to the value already
    // held is dropped.
    expect(phone.still).toEqual([false]);
    const web = setup(true);
    ['playing', 'paused', 'buffering', 'ended'].forEach((s) => web.playback.stateChanged(s));
    expect(web.events).toEqual([['videoPlay', props]]);
  });

  it('removes the still when the player is ready and should play by itself', () => {
    const { playback, still } = setup(true);
    playback.ready(fakePlayer().handle, true);
    expect(still).toEqual([false]);
  });

  // The host's trailing slash is not doubled, and a missing id leaves an empty path segment
  // instead of the word "undefined".
  it.each([
    ['vid-fun', 'https://stills.test/vi/vid-fun/0.jpg'],
    ['', 'https://stills.test/vi//0.jpg'],
    [undefined, 'https://stills.test/vi//0.jpg'],
  ])('the still of %j is %s', (id, url) => {
    expect(videoStillUrl('https://stills.test/', id)).toBe(url);
  });
});

describe('the playback hook', () => {
  it('pauses on a history change and on a new id, and shows the still when inactive', () => {
    const player = fakePlayer();
    const { result, rerender } = renderHook(
      (props: VideoPlaybackInput) => useVideoPlayback(props),
      {
        initialProps: { videoId: 'vid-fun' },
      },
    );
    act(() => result.current.onReady(player.handle));
    act(() => result.current.pressStill());
    expect(result.current.stillShown).toBe(false);
    act(() => jest.advanceTimersByTime(PLAY_AFTER_PRESS_MS));

    mockHash = 'explore_0_2_b_n';
    rerender({ videoId: 'vid-fun' });
    // The hash changed but the id did not, so exactly one pause is added. The next drawing changes
    // only the id and adds one more.
    expect(player.calls).toEqual(['play', 'pause']);
    expect(result.current.stillShown).toBe(false);

    rerender({ videoId: 'vid-two' });
    expect(player.calls).toEqual(['play', 'pause', 'pause']);

    rerender({ videoId: 'vid-two', isInactive: true });
    expect(result.current).toMatchObject({ stillShown: true, showNativePlayer: false });
  });
});

/*
 * Drives the browser player from both sides of its iframe: a spy records what the component posts
 * to the frame, and synthetic message events stand in for the player's replies. Fake timers step
 * through the repeated listening request. The order matters: the frame must load before anything
 * is posted, and the ready event ends the requests.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';

import type { VideoPlayerHandle } from '../videoPlayer.types';
import { VideoPlayer } from '../videoPlayer.web';

const EMBED = 'https://embed.test';

/**
 * Mounts the player with its frame already loaded unless told otherwise. The embed host is passed
 * with a trailing slash while the tests expect addresses and origins without one, so the component
 * has to normalise it.
 */
function mount(autoPlay = false, { loaded = true } = {}) {
  const onReady = jest.fn();
  const onStateChange = jest.fn();
  const ref = createRef<VideoPlayerHandle>();
  const view = render(
    <VideoPlayer
      ref={ref}
      videoId="vid-fun"
      embedHost={`${EMBED}/`}
      autoPlay={autoPlay}
      onReady={onReady}
      onStateChange={onStateChange}
    />,
  );
  const frame = document.querySelector('iframe')!;
  // The spy goes in before the load event fires, so posts triggered by loading are recorded too;
  // the empty implementation keeps them from being delivered.
  const posted = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  if (loaded) fireEvent.load(frame);
  // Messages default to the right origin and the frame's own window, so a test overrides only the
  // part it wants to be wrong. The act wrapper lets React finish resulting updates before the
  // assertions.
  const fromPlayer = (data: object, origin = EMBED, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: JSON.stringify(data), origin, source }),
      );
    });
  return { view, frame, posted, fromPlayer, onReady, onStateChange, ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser video player', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('embeds the video from the embed host (autoplay %s)', (autoPlay, flag) => {
    const { frame } = mount(autoPlay);
    const url = new URL(frame.src);
    expect(`${url.origin}${url.pathname}`).toBe(`${EMBED}/embed/vid-fun`);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      playsinline: '1',
      modestbranding: '1',
      enablejsapi: '1',
      autoplay: flag,
    });
    expect([frame.getAttribute('tabindex'), frame.className]).toEqual(['-1', 'full-height']);
  });

  it('asks the frame to listen until it is ready, then reports its states', () => {
    const { posted, fromPlayer, onReady, onStateChange, ref } = mount();
    jest.advanceTimersByTime(600);
    expect(posted).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', channel: 'widget' }),
      EMBED,
    );
    fromPlayer({ event: 'onReady' });
    expect(onReady).toHaveBeenCalledWith(ref.current);
    // Forgets the earlier listening posts, so the next check sees only what is sent after the
    // ready event.
    posted.mockClear();
    jest.advanceTimersByTime(1000);
    expect(posted).not.toHaveBeenCalled();

    fromPlayer({ event: 'onStateChange', info: 1 });
    fromPlayer({ event: 'onStateChange', info: 2 });
    expect(onStateChange.mock.calls).toEqual([['playing'], ['paused']]);

    ref.current!.play();
    ref.current!.pause();
    // Still counts from the clear above, so the two commands must be the only posts, in this
    // order, each addressed to the embed origin.
    expect(posted.mock.calls.map(([m, o]) => [JSON.parse(m as string).func, o])).toEqual([
      ['playVideo', EMBED],
      ['pauseVideo', EMBED],
    ]);
  });

  it("sends nothing while the frame still holds the blank page, before the player's is in", () => {
    // With no load event yet, neither the timer nor an explicit play may post; once the load
    // fires, the listening request must go out.
    const { frame, posted, ref } = mount(false, { loaded: false });
    jest.advanceTimersByTime(600);
    ref.current!.play();
    expect(posted).not.toHaveBeenCalled();
    fireEvent.load(frame);
    jest.advanceTimersByTime(600);
    expect(posted).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', channel: 'widget' }),
      EMBED,
    );
  });

  it.each([
    ['another origin', 'https://evil.test', true],
    ['another window', EMBED, false],
  ])('ignores messages from %s', (_name, origin, ownFrame) => {
    const { fromPlayer, onReady, onStateChange } = mount();
    // Passing undefined selects the default source, the frame's window. So the first row is wrong
    // only in its origin and the second only in its source, proving each check by itself.
    fromPlayer({ event: 'onReady' }, origin, ownFrame ? undefined : window);
    fromPlayer({ event: 'onStateChange', info: 1 }, origin, ownFrame ? undefined : window);
    expect([onReady.mock.calls, onStateChange.mock.calls]).toEqual([[], []]);
  });

  it('ignores text that is no JSON and unknown states', () => {
    const { fromPlayer, onStateChange } = mount();
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '{oops', origin: EMBED }));
    });
    fromPlayer({ event: 'onStateChange', info: 42 });
    expect(onStateChange).not.toHaveBeenCalled();
  });
});

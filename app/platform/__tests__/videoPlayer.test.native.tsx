/*
 * Renders the phone player and inspects the props handed to its web view, without running the page
 * itself. The HTML must carry the video id and the player settings, and inline playback must be
 * the opposite of full screen.
 */
import { render } from '@testing-library/react-native';

import { VideoPlayer } from '../videoPlayer.native';

describe('the phone video player', () => {
  it.each([
    [false, true],
    [true, false],
  ])('builds its player page locally (full screen %s, inline %s)', (fullScreen, inline) => {
    const view = render(
      <VideoPlayer
        videoId="vid-fun"
        width={320}
        height={180}
        fullScreen={fullScreen}
        embedHost=""
      />,
    );
    const webView = view.UNSAFE_getByProps({ testID: 'webview' });
    const { html } = webView.props.source as { html: string };
    expect(html).toContain('vid-fun');
    // The \W+ accepts whatever quotes, colon or spaces stand between name and value.
    expect(html).toMatch(/start\W+5/);
    expect(html).toMatch(/rel\W+0/);
    expect(html).toMatch(/controls\W+1/);
    expect(webView.props.allowsInlineMediaPlayback).toBe(inline);
  });
});

// The video pages: the list's loader and error instead of a blank page, and the video page's
// not-found cases.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { AllVideosContainer } from '../AllVideosContainer';
import { VideoDetailsContainer } from '../VideoDetailsContainer';

/**
 * Shared by both pages' tests. The category is in mixed case because the badge prints it in
 * capitals, which the last test looks for.
 */
const video = {
  _id: 'video-1',
  videoId: 'vidOne12345',
  category: 'How To',
  title: 'Print a dragon',
  shortDescription: 'Step by step',
};

afterEach(() => jest.restoreAllMocks());

describe('the videos page', () => {
  it('shows a loader, then the cards', async () => {
    // The promise's executor runs as soon as the mock is set up, so `answer` is the real resolver
    // before the page renders. Holding it back keeps the request open while the loader is checked.
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(ToyAPIHelpers, 'callAPI')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(<AllVideosContainer />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer({ videos: [video] });
    await screen.findByText('Print a dragon', {}, { timeout: 5000 });
    expect(screen.getByText(CommonStrings.videos)).toBeTruthy();
  });

  // The two rows end differently: a rejected request shows the error text, while an answer that is
  // a plain string counts as an empty list.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer of no record', () => Promise.resolve('oops')],
  ])('says so after %s rather than staying blank', async (_case, answer) => {
    jest.spyOn(ToyAPIHelpers, 'callAPI').mockImplementation(answer as never);
    render(<AllVideosContainer />);
    if (_case === 'a failed request') {
      await screen.findByText(CommonStrings.genericError);
    } else {
      // An answer without videos is an empty list: nothing to show, but no error either.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
      // `queryByText` returns null where `getByText` would throw, so it can assert absence. The
      // wait above it matters: during loading the error is absent anyway.
      expect(screen.queryByText(CommonStrings.genericError)).toBeNull();
    }
  });
});

describe('the video page', () => {
  // Three ways to have no video, all ending in the same message: no id to ask for, a rejected
  // call, and an answer object with no fields.
  it.each([
    ['no id', undefined, async () => video],
    ['a failed call', 'video-1', () => Promise.reject({ error: 500 })],
    ['an empty answer', 'video-1', async () => ({})],
  ])('with %s says the video is not found', async (_case, id, answer) => {
    const call = jest.spyOn(MeteorHelpers, 'callMeteorAsync').mockImplementation(answer as never);
    render(<VideoDetailsContainer id={id} />);
    await screen.findByText(CommonStrings.videoNotFound);
    // Without an id the page must decide by itself, with no call to the server.
    if (!id) expect(call).not.toHaveBeenCalled();
  });

  it('clears "not found" when the next id loads its video', async () => {
    jest
      .spyOn(MeteorHelpers, 'callMeteorAsync')
      .mockImplementation((async (_m: string, id: unknown) =>
        id === 'video-1' ? video : undefined) as never);
    // The id "missing" gets undefined from the mock, which puts the page into its not-found state
    // first.
    const page = render(<VideoDetailsContainer id="missing" />);
    await screen.findByText(CommonStrings.videoNotFound);
    // Rerendering keeps the same mounted page, so the not-found state has to be cleared by the
    // change of id; a fresh render would prove nothing about that.
    page.rerender(<VideoDetailsContainer id="video-1" />);
    await screen.findByText('Print a dragon');
    expect(screen.queryByText(CommonStrings.videoNotFound)).toBeNull();
    expect(screen.getByText('HOW TO')).toBeTruthy();
  });
});

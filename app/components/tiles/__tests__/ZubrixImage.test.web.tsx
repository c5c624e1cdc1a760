// Browser build: which pictures the browser fetches at once.
import { render, waitFor } from '@testing-library/react';
import React from 'react';

import { FirstInViewPictures, ZubrixImage } from '../ZubrixImage';

describe('a picture in the browser', () => {
  it.each([
    ['loads lazily, once near the window', false, 'lazy', 'auto'],
    ['loads at once and ahead of the others where the page opens', true, 'eager', 'high'],
  ])('%s', (_, firstInView, loading, priority) => {
    const uri = 'http://127.0.0.1/cfs/files/images/a.png';
    const { container } = render(
      <FirstInViewPictures.Provider value={firstInView}>
        <ZubrixImage source={{ uri }} />
      </FirstInViewPictures.Provider>,
    );
    const picture = container.querySelector(`img[src="${uri}"]`)!;
    expect([picture.getAttribute('loading'), picture.getAttribute('fetchpriority')]).toEqual([
      loading,
      priority,
    ]);
  });
});

describe('a picture for assistive technology', () => {
  const uri = 'http://127.0.0.1/cfs/files/images/a.png';
  it.each([
    // Most pictures sit in a tile or button whose label already names them.
    ['is passed over when it names nothing itself', {}, ''],
    ['keeps a label it is given', { accessibilityLabel: 'Rocket' }, 'Rocket'],
  ])('%s', (_, props, alt) => {
    const { container } = render(<ZubrixImage source={{ uri }} {...props} />);
    expect(container.querySelector(`img[src="${uri}"]`)!.getAttribute('alt')).toBe(alt);
  });
});

describe('a signed picture in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is fetched once however often its tile draws again', async () => {
    const fetched = jest.fn(async () => new Response(new Blob(['png']), { status: 200 }));
    global.fetch = fetched as unknown as typeof fetch;
    const source = { uri: 'http://127.0.0.1/cfs/files/images/a.png', headers: { 'X-Auth': 't' } };
    const { rerender } = render(<ZubrixImage source={source} />);
    for (let i = 0; i < 3; i++) rerender(<ZubrixImage source={source} />);
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

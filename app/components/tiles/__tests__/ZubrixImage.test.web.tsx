// Browser build: which pictures the browser fetches at once, and when those are in.
import { fireEvent, render, waitFor } from '@testing-library/react';
import React from 'react';

import { resetFirstPictures, whenFirstPicturesIn } from '../firstInViewLoads';
import { FirstInViewPictures, ZubrixImage } from '../ZubrixImage';

describe('a picture in the browser', () => {
  // Each row gives the context value, then the `loading` and `fetchpriority` expected of the drawn
  // element. The first row passes false, the context's own default, so it also stands for pictures
  // outside a provider.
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
    // An empty `alt` marks a picture as decorative. A missing attribute would read as null and
    // fail the first row, so the test tells "empty" from "absent".
    expect(container.querySelector(`img[src="${uri}"]`)!.getAttribute('alt')).toBe(alt);
  });
});

describe('a signed picture in the browser', () => {
  // Kept because the test below replaces the global; it is put back after the test even when that
  // fails.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is fetched once however often its tile draws again', async () => {
    const fetched = jest.fn(async () => new Response(new Blob(['png']), { status: 200 }));
    global.fetch = fetched as unknown as typeof fetch;
    // Made once, outside the drawings: the component compares sources by identity, so an object
    // written inside the JSX would count as a new source at each drawing and could be fetched
    // again.
    const source = { uri: 'http://127.0.0.1/cfs/files/images/a.png', headers: { 'X-Auth': 't' } };
    const { rerender } = render(<ZubrixImage source={source} />);
    for (let i = 0; i < 3; i++) rerender(<ZubrixImage source={source} />);
    // The fetch may start after drawing, so the test waits for the first call before it counts
    // them.
    await waitFor(() => expect(fetched).toHaveBeenCalled());
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

describe('the pictures a page opens on', () => {
  // The count of loading pictures lives in the module, not in a component, so it would carry over
  // between tests.
  afterEach(() => resetFirstPictures());

  // The key lets React keep the same picture mounted when its neighbours change between drawings.
  const picture = (name: string) => (
    <ZubrixImage key={name} source={{ uri: `http://127.0.0.1/cfs/files/images/${name}.png` }} />
  );

  it('are in once every one drawn has loaded or failed, not before', () => {
    const ran = jest.fn();
    const { container } = render(
      <FirstInViewPictures.Provider value>
        {picture('a')}
        {picture('b')}
      </FirstInViewPictures.Provider>,
    );
    // Both pictures were counted while drawing, so two are pending. The load of `a` leaves one and
    // nothing runs; the error of `b` leaves none, and the callback runs once.
    whenFirstPicturesIn(ran);
    const [a, b] = container.querySelectorAll('img');
    fireEvent.load(a);
    expect(ran).not.toHaveBeenCalled();
    fireEvent.error(b);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('count one that goes before it loads as ended, and no picture elsewhere at all', () => {
    const ran = jest.fn();
    const { rerender } = render(
      <>
        <FirstInViewPictures.Provider value>{picture('a')}</FirstInViewPictures.Provider>
        {picture('elsewhere')}
      </>,
    );
    whenFirstPicturesIn(ran);
    // Unmounting `a` runs its effect's cleanup, which ends its count: one pending becomes none.
    // The picture elsewhere has not loaded either, but it was never counted and so holds nothing
    // back.
    rerender(<>{picture('elsewhere')}</>);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

// The paged list container mounted as the routes and the explore page use it, against the
// stand-in search service.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { useContentPadding, useMaxContentSize } from '@/components/screen';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import { untilIO, useFakeTimersBesideIO } from '../../../../jest/ioTurns';
import { connectedStandIn, sentRequests } from '../../../helpers/__tests__/standIn';
import {
  ToyListPageContainer,
  type ToyListPageContainerHandle,
  type ToyListPageContainerProps,
} from '../ToyListPageContainer';
import { clearFirstPageCache } from '../ToyListPager';

connectedStandIn({ outsideAct: true });
/**
 * The tests empty this array in place with `length = 0`, because the binding is constant and
 * `lists` reads the same array.
 */
const sent = sentRequests();

beforeEach(() => {
  // First pages are remembered outside the component, so without this a list opened by an earlier
  // test would be drawn from the cache and the request counts would come out short.
  clearFirstPageCache();
});

/**
 * Only list requests count. The lookups of the toys' own records go to another path and would
 * otherwise upset the expected lengths.
 */
const lists = () => sent.filter((u) => u.pathname === '/findToys');
/**
 * Resolves a name in two steps, since the list answer is used for the id alone and the record
 * comes from `toyListItems`. An empty list makes `toys[0]` undefined and fails the test here.
 * Callers empty `sent` afterwards, so that only the component's requests are counted.
 */
const firstName = async (category: string, extra: object = {}) => {
  const answer = await ToyAPIHelpers.callAPI('/findToys', {
    category,
    start: 0,
    limit: 1,
    ...extra,
  });
  const items = await ToyAPIHelpers.callAPI('toyListItems', { tl: answer.toys[0]._id });
  return items.toys[0].name as string;
};

const match = (params: Record<string, string>) =>
  ({ params, isExact: true, path: '', url: '' }) as ToyListPageContainerProps['match'];

it('shows the list of the route’s kind once the first page is in', async () => {
  const name = await firstName('new');
  sent.length = 0;
  render(<ToyListPageContainer match={match({ type: 'new', title: 'NEW' })} />);
  expect(await screen.findByText(name, {}, { timeout: 3000 })).toBeTruthy();
  // The title is the bar's and the metadata's; the page ends in its paging footer.
  expect(screen.getByTestId('showMoreResults')).toBeTruthy();
  // Comparing the whole array also catches a second request for the same list.
  expect(lists().map((u) => u.searchParams.get('category'))).toEqual(['new']);
});

it.each([
  ['zubrix', 'ZUBRIX ORIGINALS', /Get all Zubrix Originals/],
  ['zubrixplusonly', 'EXCLUSIVES', /These exclusives are available/],
])(
  'a list opened by its path of kind %s shows the subscription text',
  async (type, title, text) => {
    render(<ToyListPageContainer hidden match={match({ type, title })} />);
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeTruthy();
  },
);

// The explore page's ALL TOYS list.
const ALL_TOYS = {
  apiName: 'findToys',
  type: 'popular',
  params: { limit: 0 },
  infiniteScroll: true,
  startEmpty: true,
  limit: 0,
  hideLoading: true,
};

// `firstPageSize` treats the `limit: 0` in `params` as unset and, with `infiniteScroll`, takes the
// size set for the next request. That size follows the screen: four cards in a row would give a
// limit of 24.
it('asks nothing until the first end-of-list signal, then six rows of cards from 0', async () => {
  let cards = 0;
  // The card count depends on hooks, so it is measured by a component rendered beside the list, in
  // the same tree and at the same screen size.
  function Probe() {
    cards = CardSizeHelpers.numberOfCards(useMaxContentSize().width, useContentPadding());
    return null;
  }
  const ref = createRef<ToyListPageContainerHandle>();
  // Past any wait the list might keep before a first load of its own.
  jest.useFakeTimers();
  render(
    <>
      <Probe />
      <ToyListPageContainer ref={ref} {...ALL_TOYS} />
    </>,
  );
  // The 1000 ms are twice the 500 ms typing delay tested below, so a delayed first load would have
  // shown up by now.
  await act(async () => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(lists()).toEqual([]);
  ref.current?.onEndReached();
  await waitFor(() => expect(lists()).toHaveLength(1));
  expect(lists()[0].searchParams.get('start')).toBe('0');
  expect(lists()[0].searchParams.get('limit')).toBe(String(6 * cards));
});

// The signal is sent once, so exactly one request means that it was neither lost nor repeated when
// the list's own effects ran afterwards.
it('takes an end-of-list signal that comes before its own effects have run', async () => {
  const ref = createRef<ToyListPageContainerHandle>();
  // A parent's layout effect runs after the list's first commit, before the list's effects.
  function ScrolledOn() {
    React.useLayoutEffect(() => ref.current?.onEndReached(), []);
    return <ToyListPageContainer ref={ref} {...ALL_TOYS} />;
  }
  render(<ScrolledOn />);
  await waitFor(() => expect(lists()).toHaveLength(1));
  expect(lists()[0].searchParams.get('start')).toBe('0');
  expect(lists()[0].searchParams.get('category')).toBe('popular');
});

it('reloads a list being typed only 500 ms after the last change', async () => {
  const props = (query: string) => ({ type: 'popular', params: { query } });
  // Asked before the fake clock starts, so this lookup runs on real time.
  const name = await firstName('popular', { query: 'drag' });
  sent.length = 0;
  useFakeTimersBesideIO();
  try {
    // Timers fire inside `act`, so the state changes they cause are applied before the next
    // assertion.
    const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    const view = render(<ToyListPageContainer {...props('dr')} />);
    after(499);
    expect(lists()).toEqual([]);
    after(1);
    // Moving the fake clock only starts the request. Its arrival depends on real I/O and has to be
    // awaited separately.
    await untilIO(() => lists().length === 1, 'the first list');
    view.rerender(<ToyListPageContainer {...props('dra')} />);
    after(200);
    view.rerender(<ToyListPageContainer {...props('drag')} />);
    // By now 699 ms have passed since `dra`, but only 499 since `drag`. A delay that did not
    // restart on each change would already have sent `dra`.
    after(499);
    expect(lists()).toHaveLength(1);
    after(1);
    await untilIO(() => lists().length === 2, 'the list typed last');
    expect(lists().map((u) => u.searchParams.get('query'))).toEqual(['dr', 'drag']);
  } finally {
    // Real time again for the answer: fake time running ahead would end its requests' waits.
    jest.useRealTimers();
  }
  // The name belongs to the first toy of the `drag` list, so it shows that the answer to the last
  // query reached the screen.
  expect(await screen.findByText(name, {}, { timeout: 3000 })).toBeTruthy();
});

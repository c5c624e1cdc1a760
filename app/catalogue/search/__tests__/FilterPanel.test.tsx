/*
 * Exercises the filter panel from the launcher's press to the filter cell, then the selector on
 * its own, then the count on the launcher. The panel and launcher tests go through the shared
 * `appStore`, so they set the filter and search cells before rendering. `openPanel` takes the
 * panel's body out of the modal cell and renders it itself, while `mount` passes plain props to
 * the selector and records what it submits. In both, a ref handle stands in for the modal's Apply
 * button.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider, useAtom } from 'jotai';
import React, { createRef } from 'react';

import type { SubmitHandle } from '@/components/modal/kitModalTypes';
import { modalAtom } from '@/state/cells';
import type { ModalParams } from '@/state/ModalTypes';
import { appStore } from '@/state/store';

import { FilterButton } from '../FilterButton';
import { FilterSelector, type FilterSubmission } from '../FilterSelector';
import {
  searchBoxAtom,
  searchFiltersAtom,
  type SearchBoxState,
  type SearchFilters,
} from '../SearchState';

// The launcher wired to the filter cell, as the explore page places it.
function Launcher() {
  const [filters, setFilters] = useAtom(searchFiltersAtom);
  const [searchData] = useAtom(searchBoxAtom);
  return (
    <FilterButton searchFilters={filters} setSearchFilters={setFilters} searchData={searchData} />
  );
}

/**
 * Returns the modal's parameters, the validity reports in the order they came, and `apply`, which
 * submits through the ref.
 */
async function openPanel(filters: SearchFilters, text = '') {
  // The store outlives a single test, so both cells are set here, the text too, or values from the
  // test before would leak in.
  act(() => {
    appStore.set(searchFiltersAtom, filters);
    appStore.set(searchBoxAtom, { text });
  });
  render(
    <Provider store={appStore}>
      <Launcher />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('searchFilterLauncher'));
  // The panel's code comes on the press.
  await waitFor(() => expect(appStore.get(modalAtom)).toBeTruthy());
  // No modal host is rendered, so the cell's content is mounted below in a second tree. Both trees
  // share the store, which lets the launcher see what the panel applies.
  const params = appStore.get(modalAtom) as ModalParams;
  const Body = params.contentWithSubmitData!;
  const handle = createRef<SubmitHandle>();
  const valid: boolean[] = [];
  render(
    <Provider store={appStore}>
      <Body
        {...params.contentParams}
        ref={handle}
        onButtonValidChanged={(v: boolean) => valid.push(v)}
      />
    </Provider>,
  );
  // The handle is read at the call, not when `openPanel` returns, and `act` flushes the cell
  // writes before the expectations run.
  const apply = () => act(() => handle.current!.onSubmit(() => {}));
  return { params, valid, apply };
}

const radio = (label: string) => screen.getByText(label);

describe('the filter panel', () => {
  it('opens as the large "search filter" modal with one Apply button', async () => {
    const { params } = await openPanel({ cost: 'free' });
    expect(params).toMatchObject({
      buttons: ['Apply'],
      sizeType: 'large',
      analyticsEventType: 'search filter',
      contentParams: { data: { cost: 'free' }, searchData: { text: '' } },
    });
  });

  it('applies sort, chips and the slider into the filter cell and closes the modal', async () => {
    const { apply } = await openPanel({ unlock_state: 'locked', sort: 'popular' });
    fireEvent.press(radio('Time (shortest)'));
    fireEvent.press(screen.getByText('Premium'));
    fireEvent.press(screen.getByText('Community'));
    // The slider reports positions of its stops, not seconds: 1 and 3 become 900 and 3600 in the
    // submitted filters.
    act(() => screen.UNSAFE_getByType(Slider as never).props.onValueChange([1, 3]));
    apply();
    // `unlock_state` was not touched in the panel and must survive the apply. `toEqual` treats an
    // undefined `complexity` like a missing one.
    expect(appStore.get(searchFiltersAtom)).toEqual({
      sort: 'time_asc',
      print_time_min: 900,
      print_time_max: 3600,
      cost: 'premium',
      creator: 'community',
      unlock_state: 'locked',
      complexity: undefined,
    });
    expect(appStore.get(modalAtom)).toBeNull();
  });

  it('applying the full range sends no duration bounds', async () => {
    const { apply } = await openPanel({});
    fireEvent.press(radio('Time (longest)'));
    apply();
    const applied = appStore.get(searchFiltersAtom);
    // A minimum of 0 and a maximum of `Infinity` are the open ends; `getFilterCount` counts
    // neither as an active filter.
    expect(applied).toMatchObject({ sort: 'time_desc', print_time_min: 0 });
    expect(applied.print_time_max).toBe(Infinity);
  });

  // Without text the sort falls back to popular; with text it is left undefined, which `toEqual`
  // would also accept as an absent key.
  it.each([
    ['without search text', '', { sort: 'popular' }],
    ['with search text', 'car', { sort: undefined }],
  ])('Clear All %s leaves only the sort, and drops unlock_state', async (_name, text, expected) => {
    await openPanel({ cost: 'plus', unlock_state: 'locked', print_time_max: 900 }, text);
    fireEvent.press(screen.getByText('Clear All'));
    expect(appStore.get(searchFiltersAtom)).toEqual(expected);
    expect(appStore.get(modalAtom)).toBeNull();
  });

  it('closing the modal another way leaves the filters as they were', async () => {
    await openPanel({ cost: 'plus' });
    fireEvent.press(screen.getByText('Premium'));
    // Emptying the modal cell stands for any dismissal other than Apply. The pressed chip was held
    // in the panel only, so the filter cell still says "plus".
    act(() => appStore.set(modalAtom, null));
    expect(appStore.get(searchFiltersAtom)).toEqual({ cost: 'plus' });
  });
});

describe('the filter selector', () => {
  // Needs no store: the filters come in as props and each submission is collected in order.
  function mount(data: SearchFilters, searchData: Partial<SearchBoxState> = { text: '' }) {
    const submitted: FilterSubmission[] = [];
    const valid: boolean[] = [];
    const handle = createRef<SubmitHandle>();
    render(
      <FilterSelector
        ref={handle}
        data={data}
        searchData={searchData}
        onSubmit={(record) => submitted.push(record)}
        onButtonValidChanged={(v) => valid.push(v)}
      />,
    );
    return { submitted, valid, handle };
  }

  // Apply is enabled when the panel's state differs from the filters it was given. An absent sort
  // is reported as Relevant and so counts as a difference, while a duration moved onto a stop for
  // display does not until the user changes it.
  it.each([
    ['no sort: the picker reports Relevant, which differs', {}, true],
    ['sort popular and nothing changed', { sort: 'popular' }, false],
    [
      'an address duration between stops, untouched',
      { sort: 'popular', print_time_min: 1000, print_time_max: 3000 },
      false,
    ],
  ])('Apply enabled at first: %s', (_name, data, enabled) => {
    const { valid } = mount(data as SearchFilters);
    // Only the last report matters, as it is the state the button is left in.
    expect(valid[valid.length - 1]).toBe(enabled);
  });

  // The lower bound goes up to the next stop and the upper one down: 1000 s and 3000 s both land
  // on 1800 s, position 2. Rounding to the nearest stop would put the lower thumb on 900 s
  // instead.
  it('shows an address duration of 1000 to 3000 s with both thumbs on 30 min', () => {
    mount({ print_time_min: 1000, print_time_max: 3000 });
    expect(screen.UNSAFE_getByType(Slider as never).props.value).toEqual([2, 2]);
  });

  // The press on Relevant is ignored when there is no text, so the submitted sort is still the
  // popular one given at the start.
  it.each([
    ['without text, Relevant cannot be chosen', { text: '' }, 'popular'],
    ['with text, Relevant can be chosen', { text: 'car' }, 'relevant'],
  ])('%s', (_name, searchData, sort) => {
    const { submitted, handle } = mount({ sort: 'popular' }, searchData);
    fireEvent.press(radio('Relevant'));
    act(() => handle.current!.onSubmit(() => {}));
    expect(submitted[0].sort).toBe(sort);
  });

  // A second press must not act as a toggle; only the clear control removes the choice. The handle
  // is used twice to record the state before and after it.
  it('a chip pressed twice stays selected; its clear control empties the choice', () => {
    const { submitted, handle, valid } = mount({});
    fireEvent.press(screen.getByText('Simple (few parts)'));
    fireEvent.press(screen.getByText('Simple (few parts)'));
    act(() => handle.current!.onSubmit(() => {}));
    fireEvent.press(screen.getByTestId('filter-simple-clear'));
    act(() => handle.current!.onSubmit(() => {}));
    expect(submitted.map((r) => r.complexity)).toEqual(['simple', undefined]);
    // With the chip cleared Apply is still enabled, since the filters given had no sort and the
    // picker reports Relevant.
    expect(valid[valid.length - 1]).toBe(true);
  });
});

// The second and third rows differ only in the text: popular is the ordinary order without it and
// adds nothing, but counts as a third filter beside "car".
describe('the filter count on the launcher', () => {
  it.each([
    [{ cost: 'free', creator: 'zubrix' }, '', '2'],
    [{ cost: 'free', creator: 'zubrix', sort: 'popular' }, '', '2'],
    [{ cost: 'free', creator: 'zubrix', sort: 'popular' }, 'car', '3'],
    [{ sort: 'popular' }, '', null],
  ])('%p with text %p shows %p', (filters, text, badge) => {
    act(() => {
      appStore.set(searchFiltersAtom, filters);
      appStore.set(searchBoxAtom, { text });
    });
    render(
      <Provider store={appStore}>
        <Launcher />
      </Provider>,
    );
    const count = screen.queryByTestId('searchFilterCount');
    // With a count of zero the badge is not rendered at all, so the query gives null and the
    // expression stays null instead of looking inside it.
    expect(count && within(count).getByText(/\d/).props.children).toBe(badge ?? null);
  });
});

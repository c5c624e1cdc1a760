// A catalogue section against the stand-in search service: records fetched by id, the grid with
// its filler cards, the see-more link and the empty section.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { ContentSizeContext } from '@/components/screen';
import { connectedStandIn } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { ToySectionList, type ToySectionListProps } from '../ToySectionList';

connectedStandIn();

/**
 * The defaults stand before the spread, so a test can override them. `noRandom` keeps chance out
 * of the rows, and the width of 375 is what gives two cards a row.
 */
const section = (props: ToySectionListProps, width = 375) =>
  render(
    <ContentSizeContext.Provider value={{ width, height: 800 }}>
      <ToySectionList noRandom seeMoreText="SEE MORE" onSeeMore={() => {}} {...props} />
    </ContentSizeContext.Provider>,
  );

/**
 * Turns each id into its tile's label, toy-dragon into Dragon, and keeps the ids found. The result
 * follows this fixed list and not the screen, so it tells which tiles are drawn but not in what
 * order.
 */
const tilesShown = () =>
  ['toy-dragon', 'toy-rocket', 'toy-robot', 'toy-turtle'].filter((id) =>
    screen.queryByLabelText(id.replace('toy-', '').replace(/^./, (c) => c.toUpperCase())),
  );

describe('ToySectionList', () => {
  // Two rows of two make four cells. Three toys leave one cell for a filler and stay below the
  // four the link needs; four toys fill the grid and bring the link.
  it.each([
    // ids, see-more shown, filler cards
    [['toy-dragon', 'toy-rocket', 'toy-robot'], false, 1],
    [['toy-dragon', 'toy-rocket', 'toy-robot', 'toy-turtle'], true, 0],
  ])('two cards a row on a small screen: %j', async (toys, seeMore, fillers) => {
    section({ name: 'Learn Something New', toys, toysets: [] });
    await waitFor(() => expect(screen.getByTestId('section-grid')).toBeTruthy());
    expect(tilesShown()).toEqual(toys);
    expect(screen.queryAllByTestId('filler-card')).toHaveLength(fillers);
    expect(!!screen.queryByTestId('see-more')).toBe(seeMore);
  });

  it('a press logs the section and opens the toy page', async () => {
    const track = jest.spyOn(AnalyticsHelper, 'track');
    // Replaced by an empty function, so the press is recorded without any navigation taking place.
    const go = jest.spyOn(NavigationHelpers, 'goToToyPage').mockImplementation(() => {});
    section({ name: 'New', toys: ['toy-dragon', 'toy-rocket'], toysets: [] });
    fireEvent.press(await screen.findByLabelText('Dragon'));
    // No router surrounds the section here, so the logged location falls back to the empty string.
    expect(track).toHaveBeenCalledWith('ToyTileClick', {
      layoutType: 'section',
      slug: expect.any(String),
      sectionName: 'New',
      location: '',
    });
    expect(go).toHaveBeenCalledWith(
      { type: 'push' },
      expect.objectContaining({ _id: 'toy-dragon' }),
    );
  });

  it('names its parts for interface tests', async () => {
    // Four toys are needed, as the link would not be drawn with fewer. The mixed-case name also
    // shows that the link's id is chosen from the title in capitals.
    const { toJSON } = section({
      name: 'Collections',
      toys: ['toy-dragon', 'toy-rocket', 'toy-robot', 'toy-turtle'],
      toysets: [],
    });
    await waitFor(() => expect(screen.getByTestId('see-more-collections')).toBeTruthy());
    expect(JSON.stringify(toJSON())).toContain('"nativeID":"Section-COLLECTIONS"');
  });

  it('a new list of ids fetches its records and rebuilds the rows', async () => {
    // Gives the same tree with other ids, so rerender updates the mounted section through
    // componentDidUpdate instead of constructing a new one.
    const ui = (toys: string[]) => (
      <ContentSizeContext.Provider value={{ width: 375, height: 800 }}>
        <ToySectionList noRandom name="New" toys={toys} toysets={[]} />
      </ContentSizeContext.Provider>
    );
    const view = render(ui(['toy-dragon', 'toy-rocket']));
    await screen.findByLabelText('Dragon');
    view.rerender(ui(['gen-700', 'toy-turtle']));
    await screen.findByLabelText('Toy 700');
    expect(screen.getByLabelText('Turtle')).toBeTruthy();
    expect(screen.queryByLabelText('Dragon')).toBeNull();
  });

  it('with its records held it draws its tiles in its first drawing and asks for nothing', async () => {
    const toys = ['toy-dragon', 'toy-rocket'];
    // This section is drawn just to bring the records in; they stay held after it is unmounted.
    section({ name: 'First', toys, toysets: [] });
    await screen.findByLabelText('Dragon');
    screen.unmount();
    // Spied on after the first section has loaded, so requests of the second one alone are
    // counted.
    const ask = jest.spyOn(ToyAPIHelpers, 'callAPI');
    const commits: string[] = [];
    render(
      <Profiler id="section" onRender={(_id, phase) => commits.push(phase)}>
        <ContentSizeContext.Provider value={{ width: 375, height: 800 }}>
          <ToySectionList noRandom name="Again" toys={toys} toysets={[]} />
        </ContentSizeContext.Provider>
      </Profiler>,
    );
    // Read without waiting, because the tiles have to be there as soon as render returns.
    expect(tilesShown()).toEqual(toys);
    // Any state set after mounting would add an 'update' to this list.
    expect(commits).toEqual(['mount']);
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });

  it('keeps its place while loading; with hideIfEmpty and no records held it then draws nothing', async () => {
    const view = section({
      name: 'Gone',
      toys: ['nobody-has-this'],
      toysets: [],
      hideIfEmpty: true,
    });
    // At this point `dataReady` is still false, so `hideIfEmpty` has no effect yet. Once the load
    // ends without the record, the rows are still empty and the section returns null.
    expect(screen.getByTestId('section-placeholder')).toBeTruthy();
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });
});

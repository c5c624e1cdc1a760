// The sections under a toy: when each shows, how a detail row reads and what its press does, and
// the two forms of the mini lists.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import {
  registerKitFeatureParts,
  resetKitFeatureParts,
  type ListContainerProps,
} from '@/components/KitFeatureParts';
import { resetKitServices, setKitServices, type KitDetailRow } from '@/components/KitServices';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { toyStrings } from '@/strings/toyStrings';

import {
  CreatorUI,
  DetailSet,
  OtherToysByCreator,
  SimilarToys,
  TagList,
  Toysets,
  ToyLongText,
} from '..';

// Lets each test choose its window width. The bare mock returns undefined until setUp gives it a
// size, so setUp has to run before render.
jest.mock('@/components/screen/useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

/**
 * Has both a link and iconFont, so it takes the icon branch of StatValue while still being
 * pressable.
 */
const licence: KitDetailRow = {
  label: 'License',
  value: 'ab',
  link: 'https://licences.example/by',
  iconFont: true,
  tip: 'Creative Commons: Attribution',
};
/**
 * Its empty link and missing onPress make it a row that cannot be pressed.
 */
const plain: KitDetailRow = {
  label: 'Community Uploaded',
  value: 'Yes',
  link: '',
  iconFont: false,
  tip: '',
};

/**
 * Both are replaced by setUp, so each test counts its calls from zero.
 */
let track: jest.Mock;
let openURL: jest.SpyInstance;
/**
 * Without arguments this is a wide window and an ordinary account; tests override just what they
 * are about.
 */
function setUp({ width = 1200, demo = false } = {}) {
  jest.mocked(useScreenDimensions).mockReturnValue({ width, height: 900 });
  track = jest.fn();
  setKitServices({
    track,
    isDemoUser: () => demo,
    getDetailsList: () => [licence, plain],
    // Runs delayed work at once, so its effects are there as soon as the test looks for them.
    runAfterLoading: (fn) => fn(),
    // Writes the title onto the record it is given; void keeps the arrow from returning the
    // assigned name.
    loadListViewItemData: (record) => void (record.title = record.name),
  });
  // Replaces the real call, so a press is recorded without leaving the test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}
// Takes the services and the Linking spy away again, so nothing set by one test reaches the next.
afterEach(() => {
  resetKitServices();
  jest.restoreAllMocks();
});

/**
 * With an empty images list firstToyPicture returns undefined, so the tiles need no image lookup
 * from the services.
 */
const toys = [
  { _id: 't1', slug: 'dragon', name: 'Dragon', images: [] },
  { _id: 't2', slug: 'rocket', name: 'Rocket', images: [] },
];

describe('detail rows', () => {
  it('a licence row with glyphs opens its page and logs the press; a plain row does neither', () => {
    setUp();
    render(<DetailSet toy={{ _id: 't1' }} />);
    // The value is drawn in the glyph font; includeHiddenElements finds it even where it is hidden
    // from accessibility.
    fireEvent.press(screen.getByText('ab', { includeHiddenElements: true }));
    expect(track).toHaveBeenCalledWith('clickDetails', {
      detailName: 'License',
      value: 'ab',
      external: true,
    });
    expect(openURL).toHaveBeenCalledWith('https://licences.example/by');
    // Cleared so the next check sees only the second press. openURL is not cleared, which is why
    // its total must stay at 1.
    track.mockClear();
    fireEvent.press(screen.getByText('Yes'));
    expect(track).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Small screens put label and value on one line, so StatItem adds a colon and two spaces to the
  // label; the wide column shows it bare.
  it.each([
    ['small', 600, 'License:  '],
    ['wide', 1200, 'License'],
  ])('on a %s screen (%p wide) the label reads %p', (_name, width, label) => {
    setUp({ width });
    render(<DetailSet toy={{ _id: 't1' }} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['without an organisation: one link', undefined, ['Kai']],
    [
      'with a named one: both, joined',
      { name: 'Toy Guild', slug: 'toy-guild' },
      ['Kai', ' from ', 'Toy Guild'],
    ],
  ])('the creator row %s', (_name, organization, texts) => {
    setUp();
    const view = render(<CreatorUI name="Kai" slug="kai" organization={organization} />);
    const shown = view.root.findAll(
      (n: { type: unknown; props: { children?: unknown } }) =>
        typeof n.props.children === 'string' && n.type === 'Text',
    );
    // The Set drops texts met more than once but keeps the order of first appearance, so the
    // comparison also checks that the joining word stands between the two names.
    expect([
      ...new Set(
        shown.map((n: { type: unknown; props: { children?: unknown } }) => n.props.children),
      ),
    ]).toEqual(texts);
  });
});

describe('sections that hide', () => {
  it.each([
    ['tags without entries', <TagList key="t" tags={[]} />],
    ['a long text without text', <ToyLongText key="l" text="" label="DESCRIPTION" />],
    ['similar toys without entries', <SimilarToys key="s" similarToys={[]} />],
  ])('draw nothing: %s', (_name, element) => {
    setUp();
    // Null means that no heading or divider was left behind either.
    expect(render(element).toJSON()).toBeNull();
  });

  it('tags with hideLabel show only the pills', () => {
    setUp();
    render(<TagList tags={[{ tag: 'space' }]} hideLabel />);
    expect(screen.getByText('space')).toBeTruthy();
    expect(screen.queryByText(toyStrings.Tags)).toBeNull();
  });

  it.each([
    ['similar toys', <SimilarToys key="s" similarToys={toys} />],
    ['more from the creator', <OtherToysByCreator key="o" toys={toys} />],
    ['collections', <Toysets key="c" toySets={[{ ...toys[0], set: ['t2'] }]} />],
  ])('a demo account never sees %s', (_name, element) => {
    // Each of these lists has an entry, so only the demo check can empty the output.
    setUp({ demo: true });
    expect(render(element).toJSON()).toBeNull();
  });
});

describe('mini lists', () => {
  it('on a small window they are strips whose presses log the section', () => {
    setUp({ width: 834 });
    render(<OtherToysByCreator toys={toys} />);
    expect(screen.getByTestId('mini-strip')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dragon'));
    // The loggingName given by OtherToysByCreator comes back as the sectionName of the event.
    expect(track).toHaveBeenCalledWith(
      'ToyTileClick',
      expect.objectContaining({ sectionName: 'CreatorToys', slug: 'dragon' }),
    );
  });

  it.each([
    ['toy', <SimilarToys key="s" similarToys={toys.slice(0, 1)} />, 150],
    ['toyset', <Toysets key="c" toySets={[{ ...toys[0], set: ['t2'] }]} />, 300],
  ])(
    'on a small window the strip goes through the registered list container (%s)',
    (type, element, width) => {
      setUp({ width: 834 });
      // Draws nothing, since only the props it receives matter. The typed parameter gives
      // mock.calls its type.
      const ListContainer = jest.fn((_props: ListContainerProps) => null);
      registerKitFeatureParts({ ListContainer });
      // The registration outlives the render and afterEach does not undo it, so finally clears it
      // even when an expectation fails.
      try {
        render(element);
        // toMatchObject ignores further props, such as loggingName.
        expect(ListContainer.mock.calls[0][0]).toMatchObject({
          selectedType: type,
          wideItems: type === 'toyset',
          forcedItemWidth: width,
          isHorizontal: true,
          toysReady: true,
          toyListData: [expect.objectContaining({ slug: 'dragon' })],
        });
      } finally {
        resetKitFeatureParts();
      }
    },
  );

  it('on a wider window they are rows of tiles that log nothing', () => {
    setUp({ width: 1200 });
    const goToToysetPage = jest.fn();
    setKitServices({ goToToysetPage });
    render(<Toysets toySets={[{ ...toys[0], slug: 'space pack', set: ['t2'] }]} />);
    expect(screen.getByTestId('mini-row')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dragon'));
    // The handler passes the slug as it is, space included; only the tile's href encodes it, to
    // space%20pack.
    expect(goToToysetPage).toHaveBeenCalledWith('space pack');
    // loggingName goes into the strip's props alone, so the tiles of the wrapping row have no
    // section to report.
    expect(track).not.toHaveBeenCalled();
  });
});

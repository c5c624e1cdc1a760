// The list pages: the mockSubscription subtitle by list kind, the browser metadata by title, and the
// list container's records.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React from 'react';

import { resetKitServices, setKitServices } from '@/components/KitServices';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { installKitServices } from '@/navigation/installKitServices';
import { selectedTab } from '@/state/cells';
import { appStore } from '@/state/store';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import { longDate } from '../subtitleTexts';
import { ToyListContainer } from '../ToyListContainer';
import { listDisplayTitle, listMetadata } from '../ToyListHelmet';
import { ToyListPage } from '../ToyListPage';
import type { ToyListPageProps } from '../toyListPageProps';
import { ToyListPageSubtitle } from '../ToyListPageSubtitle';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The hook reads the variable on each call, so a
 * test sets it before rendering.
 */
let mockSubscription: { isActive: boolean; plusSubscription: Record<string, unknown> | null } = {
  isActive: false,
  plusSubscription: null,
};
jest.mock('@/helpers/ZubrixPlusContext', () => ({
  useZubrixPlusSubscription: () => mockSubscription,
}));
jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ ready: true, connected: true, user: null }),
}));

/**
 * Written out here instead of imported, so a change to `SUBTITLE_OPENING` fails the rows below.
 */
const OPENING =
  'From our Zubrix to yours, these creations were designed with care by the Zubrix Team!';
/**
 * Null means that no subtitle was drawn, which the table tells apart from an empty one.
 */
const subtitleText = () => {
  const node = screen.queryByTestId('toy-list-subtitle-text');
  return node ? flatText(node.props.children) : null;
};
/**
 * Joins the text of nested elements by walking their `children` props: `['Get ',
 * <Text>Plus</Text>, '.']` gives "Get Plus.". Booleans, null and undefined add nothing, as when
 * React draws them. A component that makes its text itself, without children, adds nothing either.
 */
function flatText(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  return flatText((children as { props?: { children?: unknown } }).props?.children);
}

function withStore(ui: React.ReactElement) {
  return render(<Provider store={appStore}>{ui}</Provider>);
}

describe('the list subtitle', () => {
  // The variable is shared by the whole file, so a member's subscription would otherwise carry
  // over into the next test.
  afterEach(() => {
    mockSubscription = { isActive: false, plusSubscription: null };
  });

  // A null text expects no subtitle at all, as for kinds outside `SUBTITLE_KINDS`, member or not.
  // Months count from 0 in `Date`, so `new Date(2027, 2, 5)` reads as March 5.
  it.each([
    ['premium', false, null, null],
    ['popular', true, null, null],
    [
      'zubrix',
      false,
      null,
      `${OPENING} Want to save some Vorns? Get all Zubrix Originals free with Zubrix Plus.`,
    ],
    [
      'zubrixplusfree',
      false,
      null,
      `${OPENING} Want to save some Vorns? Get all Zubrix Originals free with Zubrix Plus.`,
    ],
    [
      'zubrixplusonly',
      false,
      null,
      `${OPENING} These exclusives are available for free only with Zubrix Plus.`,
    ],
    [
      'zubrix',
      true,
      { state: 'active' },
      `${OPENING} As a Zubrix Plus member you can enjoy printing this entire set for free.`,
    ],
    [
      'zubrixplusonly',
      true,
      { state: 'expiring', expirationDate: new Date(2027, 2, 5) },
      `${OPENING} You can print these for free until your Zubrix Plus membership ends on March 5, 2027. Need More time? Renew Zubrix Plus`,
    ],
  ])('kind %p, active %p, %p', (category, isActive, plus, text) => {
    mockSubscription = { isActive, plusSubscription: plus };
    withStore(<ToyListPageSubtitle category={category} />);
    expect(subtitleText()).toBe(text);
  });

  it('without a kind reads the selected chip: exclusives for a non-subscriber', () => {
    // The store is shared and keeps this tab after the test, so a later subtitle test has to pass
    // its own category.
    act(() => appStore.set(selectedTab, 'zubrixplusonly'));
    withStore(<ToyListPageSubtitle />);
    expect(subtitleText()).toContain('These exclusives are available for free only with');
  });

  it('the link of a non-subscriber opens the mockSubscription offer', () => {
    const open = jest.spyOn(ZubrixPlusPopupHelpers, 'openSubscribeToPlusPopUp');
    // The stub keeps the real offer from opening, and the call count alone shows that the link
    // leads there.
    open.mockImplementation(() => {});
    withStore(<ToyListPageSubtitle category="zubrix" />);
    // The handler is called straight from the props of the link's text, without simulating a
    // touch.
    screen.getByText('Zubrix Plus').props.onPress();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('an expiring mockSubscription without an end date shows today', () => {
    // Passing the day in makes the result independent of the clock. The undefined value and the
    // unreadable string take different branches in `longDate`, and both end at this day.
    const today = new Date(2026, 11, 28);
    expect([longDate(undefined, today), longDate('not a date', today)]).toEqual([
      'December 28, 2026',
      'December 28, 2026',
    ]);
  });
});

describe('the list metadata', () => {
  // "Toys" is appended unless the title already ends in it or is COLLECTIONS. Small words keep
  // their lower case only when given so: "of the" stays, while "OF THE" becomes "Of The". The
  // first word is capitalised in either case.
  it.each([
    ['NEW TOYS', 'New Toys'],
    ['COLLECTIONS', 'Collections'],
    ['premium', 'Premium Toys'],
    ['the best of the week', 'The Best of the Week Toys'],
    ['THE BEST OF THE WEEK', 'The Best Of The Week Toys'],
    ['Quick Prints', 'Quick Prints Toys'],
  ])('%p shows as %p', (title, shown) => {
    expect(listDisplayTitle(title)).toBe(shown);
  });

  // The three fields treat the title differently: the title line takes the display form, the
  // description lower case, and the keywords the text as given.
  it('builds the title, description and keywords from the list title', () => {
    expect(listMetadata('NEW TOYS')).toEqual({
      title: 'New Toys - Discover what you can print on your Zubrix',
      description:
        "Choose a toy from our new toys list and print them with a single button. It's simple and fun!",
      keywords: 'Toys, 3D, printer, kids, NEW TOYS',
    });
  });
});

describe('the list page and its container', () => {
  beforeEach(() => {
    installKitServices();
    // Set after `installKitServices`, so this version is the one in force. It runs the work at
    // once, and the tests need not wait for a loading phase to end.
    setKitServices({ runAfterLoading: (fn: () => void) => fn() });
    MeteorHelpers.storeData(MeteorHelpers.localToys, [
      { _id: 'a', name: 'Alpha', slug: 'alpha' },
      { _id: 'b', name: 'Beta', slug: 'beta' },
    ]);
    MeteorHelpers.storeData(MeteorHelpers.localCreators, [
      { _id: 'c1', name: 'Carla', username: 'carla' },
    ]);
  });
  afterEach(() => resetKitServices());

  // The defaults describe a ready, empty popular list. The overrides are spread last, so each row
  // names only what differs.
  const page = (props: Partial<ToyListPageProps>): ToyListPageProps => ({
    data: [],
    ready: true,
    loadingLimit: false,
    category: 'popular',
    isToysets: false,
    onEndReached: () => {},
    noErrorBox: true,
    ...props,
  });

  it.each([
    ['a ready empty popular list draws nothing', page({}), false],
    [
      'a ready empty originals list draws its subtitle only',
      page({ category: 'zubrix', title: 'ZUBRIX' }),
      true,
    ],
    [
      'a list still loading, told to hide, draws nothing',
      page({ ready: false, hideLoading: true, category: 'zubrix' }),
      false,
    ],
  ])('%s', (_name, props, subtitle) => {
    withStore(<ToyListPage {...props} />);
    expect(!!screen.queryByTestId('toy-list-subtitle-text')).toBe(subtitle);
    expect(screen.queryAllByTestId('toy-item')).toEqual([]);
    // The pattern matches any text of at least one character, so this shows that not a single word
    // was drawn, which the two checks above would not notice.
    if (!subtitle) expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows each toy once, skips ids it cannot find, and the footer spinner while paging', async () => {
    // The service answers with no toys, so an id missing from the local records, such as `gone`,
    // stays unknown however often it is asked.
    const get = jest.spyOn(ToyAPIHelpers, 'callAPI').mockResolvedValue({ toys: [] });
    withStore(
      <ToyListPage
        {...page({
          data: [{ _id: 'a' }, { _id: 'b' }, { _id: 'a' }, { _id: 'gone' }],
          loadingLimit: true,
        })}
      />,
    );
    // An empty async `act` lets pending promises and the updates they cause finish before the
    // items are read.
    await act(async () => {});
    // The `nativeID` holds the slug. The second `a` is dropped and the first keeps its place, so
    // the order is that of first appearance.
    expect(screen.getAllByTestId('toy-item').map((n) => n.props.nativeID)).toEqual([
      'alpha',
      'beta',
    ]);
    expect(screen.getByTestId('showMoreResults')).toBeTruthy();
    get.mockRestore();
  });

  it('a creators list held locally asks nothing', async () => {
    // The spy has no stub, so it only watches. The creator stored in `beforeEach` must be enough
    // to draw the list.
    const get = jest.spyOn(ToyAPIHelpers, 'callAPI');
    withStore(
      <ToyListContainer selectedType="creators" toyListData={['c1', 'c1']} toysReady meteorReady />,
    );
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(screen.getAllByText(/Carla|CA/).length).toBeGreaterThan(0);
    get.mockRestore();
  });
});

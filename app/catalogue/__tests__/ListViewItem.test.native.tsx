// The toy tile by toy kind, price and subscription, its light first frame, and signed pictures.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { registerKitFeatureParts, resetKitFeatureParts } from '@/components/KitFeatureParts';
import { resetKitServices, setKitServices } from '@/components/KitServices';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { ListViewItemContainer, type ListViewItemInputs } from '@/components/tiles/ListViewItem';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { installKitServices } from '@/navigation/installKitServices';
import { VornsPriceView } from '@/walletParts/walletServices';

/**
 * The surroundings of a tile. Left out, they mean no subscription, nothing unlocked and the plus
 * UI switched on; unlocks is keyed by the toy's _id.
 */
interface World {
  plus?: boolean;
  unlocks?: Record<string, true>;
  plusUI?: boolean;
}

// Services and feature parts are registered outside the rendered tree, so unmounting doesn't
// remove them. Without this reset one test's world would leak into the next.
afterEach(() => {
  resetKitServices();
  resetKitFeatureParts();
});

/**
 * Installs the app's own services first and then lays the test's over them; in the opposite order
 * the installed ones could replace the fakes. The tile is rendered last, once services and the
 * price part are in place.
 */
function renderTile(inputs: ListViewItemInputs, world: World = {}) {
  const pending: (() => void)[] = [];
  installKitServices();
  setKitServices({
    useUnlocksMap: () => world.unlocks ?? {},
    useLikeState: () => ({ visible: true, liked: false }),
    plusUIEnabled: () => world.plusUI ?? true,
    // Work put off until loading is over is only queued here, so a test can look at the first
    // frame before it calls finishLoading.
    runAfterLoading: (fn) => pending.push(fn),
  });
  registerKitFeatureParts({
    // Draws the real price view with a fixed discount of one third, which is why a price of 30
    // shows as 20 to a subscriber in the cases below.
    VornsPriceUI: (p) => (
      <VornsPriceView {...p} plusActive={!!world.plus} plusToyDiscount={1 / 3} />
    ),
  });
  render(<ListViewItemContainer {...inputs} />);
  // splice(0) empties the queue before its functions run, so a second call doesn't repeat them.
  // Running inside act lets the state changes they cause reach the screen before the next check.
  return { finishLoading: () => act(() => pending.splice(0).forEach((fn) => fn())) };
}

/** The texts inside a drawn element, in order, joined by "|". */
const textsOf = (node: unknown) => {
  const out: string[] = [];
  // Walks depth first, so the texts come out in drawing order. A null node has no children and
  // adds nothing, which makes the result an empty string.
  const walk = (n: any) => (typeof n === 'string' ? out.push(n) : n?.children?.forEach(walk));
  walk(node);
  return out.join('|');
};
const facts = () => textsOf(screen.getByTestId('tile-facts'));

const toy = { _id: 'toy-dragon', slug: 'dragon' };
const C = CommonIcons;

describe('the line of facts', () => {
  // The expected strings fix the formats: a printTime of 3720 is 62 minutes, shown as 1:02, 600
  // shows as 10, and 30 still shows as 1 and not 0. Likes of 1234 become 1.2K and 0 stays 0, while
  // missing or negative likes give two dashes. A custom toy shows its creation time in place of
  // likes, and a mystery egg leaves likes out although it is given 3.
  it.each<[string, ListViewItemInputs, string]>([
    ['a toy', { printTime: 3720, likes: 1234 }, `${C.ClockStandard}|1:02|${C.EmptyHeart}|1.2K`],
    ['a toy set', { count: 12, likes: 0 }, `${C.Box}|12|${C.EmptyHeart}|0`],
    ['nothing known', {}, `--|${C.EmptyHeart}|--`],
    ['negative likes', { printTime: 30, likes: -1 }, `${C.ClockStandard}|1|${C.EmptyHeart}|--`],
    [
      'a custom toy',
      { printTime: 600, dataRenderType: 'custom', createdAt: new Date(2024, 0, 5, 15, 7) },
      `${C.ClockStandard}|10| Jan 05 3:07`,
    ],
    [
      'a mystery egg',
      { printTime: 600, likes: 3, dataRenderType: 'mystery' },
      `${C.ClockStandard}|10`,
    ],
  ])('%s', (_, inputs, expected) => {
    // The facts are read after the pending work is done, so the same strings hold on Android,
    // whose first frame is lighter.
    renderTile({ data: toy, title: 'Dragon', ...inputs }).finishLoading();
    expect(facts()).toBe(expected);
  });
});

describe('badges and price', () => {
  // The last two columns are the expected badge and price text. An unlocked premium toy keeps its
  // badge but loses its price, unless a subscriber got it free, where 30 is followed by FREE. A
  // toy for subscribers only gets no discount, so a subscriber sees 30 twice.
  it.each<[string, Record<string, any>, World, string | null, string]>([
    ['premium', { coinCost: 30 }, {}, 'premium-badge', `${C.Vorn}|30`],
    [
      'premium, unlocked',
      { coinCost: 30 },
      { unlocks: { 'toy-dragon': true } },
      'premium-badge',
      '',
    ],
    ['premium for a demo user', { coinCost: 30 }, { plusUI: false }, 'premium-badge', ''],
    ['subscribers only', { unlockedType: 'only-sub' }, {}, 'subscription-badge', ''],
    [
      'premium for a subscriber',
      { coinCost: 30 },
      { plus: true },
      'premium-badge',
      `${C.Vorn}|30|${C.Vorn}|20`,
    ],
    [
      'free for a subscriber, unlocked',
      { coinCost: 30, unlockedType: 'free-sub' },
      { plus: true, unlocks: { 'toy-dragon': true } },
      'premium-badge',
      `${C.Vorn}|30| FREE`,
    ],
    [
      'only-sub with a price for a subscriber',
      { coinCost: 30, unlockedType: 'only-sub' },
      { plus: true },
      'subscription-badge',
      `${C.Vorn}|30|${C.Vorn}|30`,
    ],
    ['a plain toy', {}, {}, null, ''],
  ])('%s', (_, record, world, badge, price) => {
    // The price goes in twice, on the record and as the tile's own coinCost input, so the two
    // agree in each case.
    const data = { ...toy, ...record };
    renderTile(
      { data, title: 'Dragon', coinCost: record.coinCost, likes: 1 },
      world,
    ).finishLoading();
    // Both badges are checked each time, so a case also fails when the wrong badge appears next to
    // the right one; a null badge expects neither.
    for (const id of ['premium-badge', 'subscription-badge']) {
      expect(!!screen.queryByTestId(id)).toBe(id === badge);
    }
    // With no price on the tile the query gives null, which textsOf turns into the empty string
    // that the table expects.
    expect(textsOf(screen.queryByTestId('vorns-price'))).toBe(price);
  });
});

describe('the first frame', () => {
  it('is light on Android until the pending work is done, full at once elsewhere', () => {
    // finishLoading is held back here, unlike in the tests above, so that the first frame can be
    // examined.
    const { finishLoading } = renderTile({
      data: { ...toy, coinCost: 30 },
      title: 'Dragon',
      printTime: 3720,
      likes: 5,
      coinCost: 30,
      likeParam1: 'toy-dragon',
    });
    const light = Platform.OS === 'android';
    // The light frame has dashes with a space on either side. The full line writes unknown likes
    // as bare dashes, so this text tells the two frames apart.
    expect(facts().includes(' -- ')).toBe(light);
    expect(!!screen.queryByTestId('like-button')).toBe(!light);
    expect(!!screen.queryByTestId('premium-badge')).toBe(!light);
    finishLoading();
    // From here the expectations are the same on each platform. The price now stands at the end of
    // the facts line, after the likes.
    expect(facts()).toBe(`${C.ClockStandard}|1:02|${C.EmptyHeart}|5|${C.Vorn}|30`);
    expect(screen.getByTestId('like-button')).toBeTruthy();
    expect(screen.getByTestId('premium-badge')).toBeTruthy();
  });
});

describe('the card', () => {
  // The button needs both an id to like and a known count. Zero is a known count, so a plain
  // truthiness test on likes would break the second case.
  it.each([
    ['no likes known', { likeParam1: 'toy-dragon' }, false],
    ['likes 0 and an id', { likeParam1: 'toy-dragon', likes: 0 }, true],
    ['likes but no id', { likes: 4 }, false],
  ])('like button: %s', (_, inputs, shown) => {
    renderTile({ data: toy, title: 'Dragon', ...inputs }).finishLoading();
    expect(!!screen.queryByTestId('like-button')).toBe(shown);
  });

  // The same mock serves both tiles: the first press brings its count to 1, and the filler's press
  // must leave it there. The first tile is unmounted before the filler is drawn, so the last two
  // checks see the filler alone.
  it('hands its record to onClick; a filler shows nothing and ignores presses', () => {
    const onClick = jest.fn();
    renderTile({ data: toy, title: 'Dragon', onClick, testID: 'tile', nativeID: 'dragon' });
    fireEvent.press(screen.getByTestId('tile'));
    expect(onClick).toHaveBeenCalledWith(toy);
    screen.unmount();
    renderTile({ data: toy, title: 'Dragon', onClick, testID: 'filler', empty: true });
    fireEvent.press(screen.getByTestId('filler'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
    expect(screen.queryByText('Dragon')).toBeNull();
  });

  // A width of 150 is kept as asked, while 5000 doesn't fit in the content area and gives 0.
  it.each([
    ['fits', 150, 150],
    ['wider than the content area', 5000, 0],
  ])('a card that %s is %d wide', (_, imageWidth, width) => {
    renderTile({ data: toy, title: 'Dragon', imageWidth, testID: 'tile' });
    expect(screen.getByTestId('tile')).toHaveStyle({ width });
  });

  // Likes, an id and a price are all supplied and the pending work is finished, so it is
  // smallSizeCardWidth that keeps the title, button and badge away.
  it('a small card is the picture alone', () => {
    renderTile({
      data: { ...toy, coinCost: 5 },
      title: 'Dragon',
      smallSizeCardWidth: 80,
      likes: 2,
      likeParam1: 'x',
      coinCost: 5,
    }).finishLoading();
    expect(screen.queryByText('Dragon')).toBeNull();
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('premium-badge')).toBeNull();
    expect(screen.UNSAFE_getAllByType(CachedImage)).toHaveLength(1);
  });
});

describe('ZubrixImage with signed sources', () => {
  // Gives a promise that the test settles by hand. The Promise constructor runs its function at
  // once, so both variables are set before they are returned, which the exclamation marks promise
  // to the type checker.
  const deferred = <T,>() => {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };
  const drawn = () => screen.UNSAFE_getByType(CachedImage).props.source;

  it('loads nothing until the headers come, then the source with them; the caller keeps its record', async () => {
    const wait = deferred<Record<string, string>>();
    const source = { uri: 'https://files/a.png', headersPromise: wait.promise };
    render(<ZubrixImage source={source} />);
    // Null rather than the bare address: a request sent before the headers come would go out
    // without them.
    expect(drawn()).toBeNull();
    // The async act waits for the promise's followers too, so the redraw with headers has happened
    // before the next check.
    await act(async () => wait.resolve({ Authorization: 'HMAC 1:u:k:d' }));
    expect(drawn()).toEqual({
      uri: 'https://files/a.png',
      headers: { Authorization: 'HMAC 1:u:k:d' },
    });
    // The promise is still on the caller's object, so the component must build a new source and
    // not move the headers into the one it was given.
    expect(source.headersPromise).toBe(wait.promise);
  });

  it('a failed promise leaves the source without headers', async () => {
    const wait = deferred<Record<string, string>>();
    render(<ZubrixImage source={{ uri: 'https://files/b.png', headersPromise: wait.promise }} />);
    // A rejection ends the waiting just as a result does: the picture is then requested by its
    // address alone, instead of staying blank for good.
    await act(async () => wait.reject(new Error('no key')));
    expect(drawn()).toEqual({ uri: 'https://files/b.png' });
  });

  it('no source draws the default picture, keeping its colours when the system inverts them', () => {
    render(<ZubrixImage />);
    expect(drawn()).toEqual(AppImages.DefaultImage);
    expect(screen.UNSAFE_getByType(CachedImage).props.accessibilityIgnoresInvertColors).toBe(true);
  });

  // The old promise settles only after the newer source is in place. Its headers must be dropped,
  // or the new address would be drawn with headers made for the old one.
  it('late headers of an older source do not replace a newer one', async () => {
    const old = deferred<Record<string, string>>();
    const view = render(
      <ZubrixImage source={{ uri: 'https://files/old.png', headersPromise: old.promise }} />,
    );
    view.rerender(<ZubrixImage source={{ uri: 'https://files/new.png', headers: { a: '1' } }} />);
    await act(async () => old.resolve({ a: 'late' }));
    expect(drawn()).toEqual({ uri: 'https://files/new.png', headers: { a: '1' } });
  });
});

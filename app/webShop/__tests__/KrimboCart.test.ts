// The pack cart's lines and offers, and what a single-pack order code resolves to on the stand-in.
import { waitFor } from '@testing-library/react-native';

import { connectedStandIn, login } from '@/helpers/__tests__/standIn';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import {
  addToCart,
  cartCount,
  offeredPacks,
  removeFromCart,
  SelectKrimbosWithUnlock,
  shownLines,
  subtotalText,
} from '../KrimboCart';

/**
 * The priorities run against the order of declaration: space (1) must be offered ahead of dino
 * (2). Neither old nor moon has a priority, and the offers test expects both to be left out, old
 * as not purchaseable and moon because it is in the cart.
 */
const dino = { _id: 'dino', priority: 2 };
const space = { _id: 'space', priority: 1 };
const old = { _id: 'old', notPurchaseable: true };
const moon = { _id: 'moon' };

describe('cart lines', () => {
  it('add, remove, add on one pack gives one line of 1; a line at 0 is neither shown nor counted', () => {
    let lines = addToCart([], dino);
    lines = removeFromCart(lines, 'dino');
    expect(shownLines(lines)).toEqual([]);
    // At quantity 0 the pack counts as out of the cart, so it must be on offer again.
    expect(offeredPacks([dino], lines, []).map((p) => p._id)).toEqual(['dino']);
    lines = addToCart(lines, dino);
    expect(lines).toEqual([{ item: dino, quantity: 1 }]);
    lines = addToCart(addToCart(lines, space), space);
    // The second removal finds dino already at 0. It must take nothing further off, or the total
    // below would not stay at space's 2.
    lines = removeFromCart(removeFromCart(lines, 'dino'), 'dino');
    expect(shownLines(lines)).toEqual([{ item: space, quantity: 2 }]);
    expect(cartCount(lines)).toBe(2);
  });

  it('offers packs not in the cart and for sale, those already unlocked last, by priority', () => {
    const lines = addToCart([], moon);
    // Sun has the lowest priority number, 0, yet must come last: its _id matches a kr_id in the
    // unlocked list, and that outranks priority.
    const offered = offeredPacks([dino, space, old, moon, { _id: 'sun', priority: 0 }], lines, [
      { kr_id: 'sun' },
    ]);
    expect(offered.map((p) => [p._id, !!p.unlocked])).toEqual([
      ['space', false],
      ['dino', false],
      ['sun', true],
    ]);
  });

  it.each([
    [3, 2399, '$71.97'],
    [1, 2400, '$24.00'],
    // Without a price in the pack context the cart counts 2399 cents a pack.
    [3, null, '$71.97'],
    [1, undefined, '$23.99'],
  ])('%d packs at %p cents: %p', (count, price, text) => {
    // Prices are in cents: 3 × 2399 = 7197 gives $71.97, and a whole amount keeps its two
    // decimals.
    expect(subtotalText(count, price)).toBe(text);
  });
});

describe('single-pack order codes', () => {
  connectedStandIn();
  beforeAll(() => login('alice', 'demo-alice'));

  // The promise settles when the callback is called. A code that opens the cart leaves it pending,
  // which is why the last test passes a plain callback instead.
  const resolve = (code: string) => new Promise<any>((done) => SelectKrimbosWithUnlock(code, done));

  it.each([
    ['an unknown code', 'NOSUCHCODE00000000000000', 'Order not found'],
    ['a code for no packs', 'PACKCODE0000000000000003', 'Order not found'],
    ['a code whose packs were sent', 'PACKCODE0000000000000004', 'Packs already sent!'],
  ])('%s', async (_, code, title) => {
    const result = await resolve(code);
    expect(result.success).toBe(false);
    expect(result.error.title).toBe(title);
  });

  it('applies packs already chosen, and opens the cart to choose the others', async () => {
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    await expect(resolve('PACKCODE0000000000000002')).resolves.toEqual({
      success: true,
      keepModal: true,
    });
    expect(modal.mock.calls[0][0].title).toBe('Success');

    // Clearing drops the recorded calls but keeps the silent implementation, so calls[0] below
    // belongs to the second code.
    modal.mockClear();
    const callback = jest.fn();
    SelectKrimbosWithUnlock('PACKCODE0000000000000001', callback);
    await waitFor(() => expect(modal).toHaveBeenCalled());
    const params = modal.mock.calls[0][0];
    expect(params.title).toBe('Select your Krimbos');
    // Equal bounds mean exactly two packs must be picked.
    expect(params.contentParams).toMatchObject({ minSelected: 2, maxSelected: 2 });
    expect(callback).not.toHaveBeenCalled();
    modal.mockRestore();
  });
});

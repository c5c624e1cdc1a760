/*
 * Checks the value and id rules of modal buttons, the width of the centred card and the lift of
 * the button bar as tables of plain inputs and results, with nothing rendered.
 */
import type { ModalButton } from '@/state/ModalTypes';

import {
  minButtonPosition,
  modalButtonId,
  modalButtonValue,
  modalCardWidth,
} from '../ModalButtonProtocol';

describe('modal buttons', () => {
  // A falsy value such as 0 counts as none: the first button then reports true and a later one
  // false.
  it.each<[ModalButton, number, unknown, string]>([
    ['Save', 0, true, 'confirm-btn'],
    ['Cancel', 1, false, 'cancel-btn'],
    [{ text: 'Buy', value: 'checkout' }, 1, 'checkout', 'checkout-btn'],
    [{ text: 'Go', value: 'later' }, 0, 'later', 'confirm-btn'],
    [{ text: 'No', value: 0 }, 1, false, 'cancel-btn'],
    [{ text: 'Yes', value: '' }, 0, true, 'confirm-btn'],
  ])('%p at %p has the value %p and the id %p', (button, index, value, id) => {
    expect(modalButtonValue(button, index)).toBe(value);
    expect(modalButtonId(button, index)).toBe(id);
  });
});

describe('modal layout', () => {
  it.each([
    [1400, 'large', 980],
    [2000, 'large', 1199],
    [1000, 'small', 350],
    [1000, 'odd', 500],
  ])('a card on a %p wide window in size %p is %p wide', (width, size, expected) => {
    expect(modalCardWidth(width, size)).toBeCloseTo(expected);
  });

  // The two 1265 rows belong together: 2000 + 75 - 800 - 10 gives the lift at rest, and scrolling
  // by that much brings it to 0. Content of 801 in a window of 800 no longer fits and gives 66.
  it.each([
    [0, 2000, 800, false, 1265],
    [1265, 2000, 800, false, 0],
    [0, 500, 800, true, 0],
    [0, 558, 568, false, 0],
    [0, 790, 800, true, 0],
    [0, 801, 800, false, 66],
  ])(
    'scroll %p of %p content on %p high window (wide %p) lifts the bar %p',
    (s, h, H, wide, lift) => {
      expect(minButtonPosition(s, h, H, wide)).toBe(lift);
    },
  );
});

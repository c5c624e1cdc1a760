/*
 * Checks the browser build of the picture part: its width limit, when the live model view takes
 * the picture's place, and the accessible name of its button. The starting props meet every
 * condition of the live view, and each negative case breaks one of them, so a failure points to a
 * single condition.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { imageWidth, PrinterImagePart } from '../PrinterImagePart';
import type { PrinterImagePartProps } from '../PrinterImagePart';

// The user hook is replaced by a signed-in, connected user; the module's other exports stay real.
jest.mock('@/helpers/UserContext', () => ({
  ...jest.requireActual('@/helpers/UserContext'),
  useMeteorUser: () => ({ user: { _id: 'u1' }, ready: true, connected: true }),
}));

const props: PrinterImagePartProps = {
  model: { image: 'img-1', editableType: 'basic' },
  stl: 'models/dragon.stl',
  isMysteryEgg: false,
  isHidden: false,
  isPrinting: false,
  isDone: false,
  isCancelled: false,
  isError: false,
  printerOnline: true,
  errorCode: 0,
  dataReady: true,
};

describe('the picture in the browser build', () => {
  it('is at most 250 wide', () => {
    expect(imageWidth()).toBeLessThanOrEqual(250);
  });

  it.each([
    ['a model file, data ready', {}, true],
    ['data not ready yet', { dataReady: false }, false],
    ['a model that is not editable', { model: { editableType: 'none' } }, false],
    ['no model file', { stl: '' }, false],
    ['a mystery egg', { isMysteryEgg: true }, false],
  ])('shows the live model view for %s: %p', (_name, extra, shown) => {
    render(<PrinterImagePart {...props} {...extra} />);
    // The browser build draws elements: the view's element id marks it.
    expect(JSON.stringify(screen.toJSON()).includes('"id":"stl-wrapper"')).toBe(shown);
  });

  it("names the picture's button by the printed toy, as the title shows it", () => {
    render(<PrinterImagePart {...props} stl="" toyName="Dragon" seeMoreClick={jest.fn()} />);
    // The button is looked up by its label, so a picture button without the toy's name would not
    // be found.
    expect(screen.getByLabelText('Dragon').props.role).toBe('button');
  });
});

/*
 * Renders the label at a narrow and a wide screen width and reads the computed font size, so the
 * whole path from heading to final style is checked.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';

import { ToyLabel } from '../ToyLabel';

jest.mock('@/components/screen/useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

it.each([
  [390, '15px'],
  [1280, '16px'],
])(
  'at %p wide a section label has the level-5 type at %p, announced a level under the toy name',
  (width, size) => {
    // Set before rendering, since the bare mock would return undefined.
    jest.mocked(useScreenDimensions).mockReturnValue({ width, height: 800 });
    render(<ToyLabel text="MORE DETAILS" nativeID="details" />);
    const label = screen.getByRole('heading', { level: 3 });
    expect(label.textContent).toBe('MORE DETAILS');
    expect(label.id).toBe('details');
    expect(getComputedStyle(label).fontSize).toBe(size);
  },
);

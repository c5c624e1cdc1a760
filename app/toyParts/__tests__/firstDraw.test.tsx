// The toy page's first frame: the name line and the print button, then the rest of the page.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ToyRecord } from '../toyTypes';
import { ToyViewInner } from '../ToyViewInner';

const toy: ToyRecord = {
  _id: 't1',
  slug: 'rocket',
  name: 'Rocket',
  description: 'A rocket to print.',
  images: ['img1'],
  models: [{ _id: 'm1', name: 'Body' }],
} as never;

it('draws the name line and the print button first, the media, parts and texts a frame later', async () => {
  jest.useFakeTimers();
  render(
    <ToyViewInner
      toy={toy}
      ready
      isDemo={false}
      padding={20}
      contentWidth={390}
      screenType="small"
      navType="dockedTabbar"
    />,
  );
  const byId = (id: string) => screen.UNSAFE_queryAllByProps({ nativeID: id }).length > 0;
  expect(byId('toy_name')).toBe(true);
  expect(byId('print-btn')).toBe(true);
  expect(byId('toy-images')).toBe(false);
  expect(byId('model-list')).toBe(false);
  expect(screen.queryByText('A rocket to print.')).toBeNull();

  // The frame, then the texts' renderer, which the phones hold from the start.
  await act(async () => jest.runOnlyPendingTimers());
  expect(byId('toy-images')).toBe(true);
  expect(byId('model-list')).toBe(true);
  expect(screen.getByText('A rocket to print.')).toBeTruthy();
  jest.useRealTimers();
});

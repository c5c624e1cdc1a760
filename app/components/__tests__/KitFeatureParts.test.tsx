/*
 * Follows the feature parts from defaults to registration, with two components sharing one store
 * and a loader that only counts its calls.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  registerKitFeatureParts,
  setKitFeaturePartsLoader,
  useKitFeatureParts,
} from '@/components/KitFeatureParts';

function Price() {
  const { VornsPriceUI } = useKitFeatureParts();
  return <VornsPriceUI coinCost={5} />;
}

it('fetches the feature parts at the first ask only, and redraws when they arrive', () => {
  const load = jest.fn();
  setKitFeaturePartsLoader(load);
  expect(load).not.toHaveBeenCalled();

  const view = render(
    <>
      <Price />
      <Price />
    </>,
  );
  // Both components subscribe on mount, but the first subscription clears the stored loader, so
  // the second finds none to run.
  expect(load).toHaveBeenCalledTimes(1);
  expect(view.queryAllByText('5 Vorns')).toHaveLength(0);

  act(() =>
    registerKitFeatureParts({ VornsPriceUI: ({ coinCost }) => <Text>{`${coinCost} Vorns`}</Text> }),
  );
  expect(view.getAllByText('5 Vorns')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
});

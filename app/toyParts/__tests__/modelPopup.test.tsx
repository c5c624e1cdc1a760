// The model pop-up's colours and what it allows for a toy, a model and a family.
import { render } from '@testing-library/react-native';
import React from 'react';

import { DataHelpers } from '@/helpers/DataHelpers';

import { ColorList } from '../ColorList';
import { modelPermissions } from '../modelPermissions';

// The list from getModelColorList is tested by itself and then fed to ColorList, so the drawing
// tests also rely on the two agreeing about item_name and value.
describe('the colours of a model', () => {
  // A colour name the filament line does not have comes from the server all the same.
  const colorMap = [{ model_id: 'm1', colors: ['Coconut', 'Grape', 'Glitter'] }] as never;

  it('come from the colour map entry of the model key, each with its display colour', () => {
    // The order of the map is kept. Glitter has no display colour but stays in the list with value
    // undefined, so its name is not lost.
    expect(DataHelpers.getModelColorList({ _id: 'm1' }, 0, colorMap)).toEqual([
      { item_name: 'Coconut', value: '#FFFFFF' },
      { item_name: 'Grape', value: '#B78CFF' },
      { item_name: 'Glitter', value: undefined },
    ]);
    // The map does have an entry at index 0, yet a model with another id gets an empty list: the
    // position does not stand in for a missing match. A missing map gives an empty list too, not
    // undefined.
    expect(DataHelpers.getModelColorList({ _id: 'other' }, 0, colorMap)).toEqual([]);
    expect(DataHelpers.getModelColorList({ _id: 'm1' }, 0, undefined)).toEqual([]);
  });

  it('draw a dot per colour: white with a grey ring, an unknown name unfilled', () => {
    const { getByTestId } = render(
      <ColorList colors={DataHelpers.getModelColorList({ _id: 'm1' }, 0, colorMap)} />,
    );
    // The style may be one object or an array, so it is wrapped, flattened and merged from left to
    // right. A later style wins, as it does when React Native draws it.
    const style = (id: string) => Object.assign({}, ...[getByTestId(id).props.style].flat());
    expect(style('Color_Coconut')).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1 });
    expect(style('Color_Grape')).toMatchObject({ backgroundColor: '#B78CFF', borderWidth: 0 });
    // The absence of a fill is checked by itself, because no background colour is the expected
    // result here.
    expect(style('Color_Glitter').backgroundColor).toBeUndefined();
  });

  it('draw nothing without colours', () => {
    // A null tree means not even an empty container is left in the layout.
    expect(render(<ColorList colors={[]} />).toJSON()).toBeNull();
  });
});

describe('what the model pop-up allows', () => {
  // The base is a toy that permits everything to a signed-in user, so each row changes the one
  // thing it is about.
  const info = (over: object) => ({
    license: 'CCAttribution',
    editableType: 'edit',
    coinCost: 0,
    unlockedType: 'all',
    ...over,
  });
  const model = (over: object = {}) => ({ _id: 'm', stl: 'stl-m', ...over });

  // The stricter side wins: a 'view' model in an 'edit' toy cannot be edited, and an 'edit' model
  // in a 'none' toy gains nothing. Permissions also move separately, as a demo user loses editing
  // but keeps the 3D view, and signing out leaves downloading allowed.
  it.each`
    what                          | toyInfo                               | m                                  | signedIn | demo     | allowed
    ${'signed out: picture only'} | ${info({})}                           | ${model()}                         | ${false} | ${false} | ${{ canEdit: false, show3D: false, canDownload: true }}
    ${'open toy, signed in'}      | ${info({})}                           | ${model()}                         | ${true}  | ${false} | ${{ canEdit: true, show3D: true, canDownload: true }}
    ${'priced toy'}               | ${info({ coinCost: 5 })}              | ${model()}                         | ${true}  | ${false} | ${{ canEdit: false, show3D: false }}
    ${'only-sub toy'}             | ${info({ unlockedType: 'only-sub' })} | ${model()}                         | ${true}  | ${false} | ${{ canEdit: false, show3D: false }}
    ${'view toy, open licence'}   | ${info({ editableType: 'view' })}     | ${model()}                         | ${true}  | ${false} | ${{ canEdit: false, show3D: true, canDownload: true }}
    ${'edit toy, view model'}     | ${info({})}                           | ${model({ editableType: 'view' })} | ${true}  | ${false} | ${{ canEdit: false, show3D: true }}
    ${'demo user'}                | ${info({})}                           | ${model()}                         | ${true}  | ${true}  | ${{ canEdit: false, show3D: true, canDownload: true }}
    ${'model without stl'}        | ${info({})}                           | ${model({ stl: undefined })}       | ${true}  | ${false} | ${{ show3D: false }}
    ${'closed licence'}           | ${info({ license: 'Zubrix' })}        | ${model()}                         | ${true}  | ${false} | ${{ canDownload: false }}
    ${'user upload'}              | ${info({})}                           | ${model({ isUserUpload: true })}   | ${true}  | ${false} | ${{ canDownload: false }}
    ${'toy not editable at all'}  | ${info({ editableType: 'none' })}     | ${model({ editableType: 'edit' })} | ${true}  | ${false} | ${{ canEdit: false, show3D: false }}
  `('$what', ({ toyInfo, m, signedIn, demo, allowed }) => {
    // A partial match: a permission that a row leaves out, such as canDownload for the priced toy,
    // is not checked by that row.
    expect(modelPermissions(toyInfo, m, signedIn, demo)).toMatchObject(allowed);
  });
});

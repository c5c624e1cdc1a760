// The section list draws the promotions where the rhythm puts them: under the header, after
// every second section, never after the last.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registerKitFeatureParts, resetKitFeatureParts } from '@/components/KitFeatureParts';

import { ToysectionList } from '../HomeToysectionList';
import { planPromotions } from '../promotionRhythm';
import type { SectionEntry } from '../sectionOrder';

const views: [number, string][] = [];
beforeEach(() => {
  // Emptied in place, because the handler registered below and the tests share this one constant
  // array.
  views.length = 0;
  registerKitFeatureParts({
    PromotionItem: ({ promotionData }) => <Text>{`promo ${promotionData?.id}`}</Text>,
    handlePromotionView: (_map, _promotion, index, viewType) => void views.push([index, viewType]),
  });
});
afterEach(() => resetKitFeatureParts());

/** A section drawn as its name; "" an empty one, which draws nothing and has no promotion index. */
const entry = (name: string, position: number): SectionEntry =>
  name
    ? { name, toysData: {}, renderComponent: () => <Text>{name}</Text>, promotionIndex: position }
    : { name: `empty-${position}`, toysData: {} };

const promotions = ['a', 'b', 'c'].map((id) => ({ id }));

/**
 * The plan is made from the same entries, promotions and header flag that the list gets; otherwise
 * the test would check places that don't belong to the list drawn.
 */
function drawn(entries: SectionEntry[], withHeader: boolean) {
  const plan = planPromotions(entries, { promotions, spaceBetween: 2 }, withHeader);
  render(
    <ToysectionList
      toySectionData={entries}
      topList={{ toys: ['toy-1'] }}
      renderHeader={withHeader ? () => <Text>header</Text> : undefined}
      promotions={promotions}
      promotionPlan={plan}
      refreshing={false}
      onRefresh={() => {}}
      reorderState={false}
    />,
  );
  // Matches come back in tree order, so the array is the order of header, promotions and sections
  // in the list.
  return screen
    .getAllByText(/^(header|promo \w|s\d)$/)
    .map((node) => node.props.children as string);
}

describe('the section list', () => {
  // With a header, promotion a goes under it, b after position 1 and c after position 3. In the
  // second case position 1 is empty, so b isn't drawn while c keeps its place. Without a header, a
  // itself moves to position 1. When s3 is the last section, no promotion follows it.
  it.each([
    [
      'a header and four sections',
      ['s0', 's1', 's2', 's3'],
      true,
      ['header', 'promo a', 's0', 's1', 'promo b', 's2', 's3'],
    ],
    [
      'a header and an empty section at the first place of the rhythm',
      ['s0', '', 's2', 's3', 's4'],
      true,
      // (the list draws its first four entries at once)
      ['header', 'promo a', 's0', 's2', 's3', 'promo c'],
    ],
    [
      'no header and four sections',
      ['s0', 's1', 's2', 's3'],
      false,
      ['s0', 's1', 'promo a', 's2', 's3'],
    ],
  ])('with %s places the promotions by position', (_case, names, withHeader, order) => {
    expect(
      drawn(
        names.map((n, i) => entry(n, i)),
        withHeader,
      ),
    ).toEqual(order);
  });

  it('records the header promotion when it is laid out', () => {
    drawn([entry('s0', 0), entry('s1', 1)], true);
    // Nothing is laid out in a test, so the event is fired by hand; it climbs from this node to
    // the nearest ancestor that handles it.
    fireEvent(screen.getByText('promo a').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 1, height: 1, x: 0, y: 0 } },
    });
    expect(views).toContainEqual([0, 'toySectionListHeader']);
  });
});

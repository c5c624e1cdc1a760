/*
 * Checks small page pieces by what they draw and which callback they run: labels, tags, the
 * section navigation, the page frame and the collapsable block. Services are set only where a test
 * needs them and reset after each test. The tables pair an input with the visible result, so a new
 * case is usually one more row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { resetKitServices, setKitServices } from '@/components/KitServices';
import { Tag } from '@/components/labels/Tag';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { SectionNav } from '@/components/modal/SectionNav';
import { HorizontalDivider } from '@/components/screen/Dividers';
import { colors } from '@/components/theme/colors';

import { CollapsableWrapper } from '../CollapsableWrapper';
import { PageBase } from '../PageBase';

afterEach(() => resetKitServices());

describe('labels and tags', () => {
  it('an empty label draws nothing; a long one stops after two lines', () => {
    const view = render(<ToyLabel text="" />);
    expect(view.toJSON()).toBeNull();
    // The same mounted label goes from empty to filled, so both states are covered in one view.
    view.rerender(<ToyLabel text="A very long label" />);
    expect(screen.getByText('A very long label').props.numberOfLines).toBe(2);
  });

  it.each([
    [false, ['dino']],
    [true, []],
  ])('a tag, disabled %p, opens its search: %j', (disabled, opened) => {
    const openTag = jest.fn();
    setKitServices({ openTag });
    render(<Tag tag="dino" disabled={disabled} />);
    const pill = screen.getByText('dino');
    if (!disabled) fireEvent.press(pill);
    else expect(pill.parent?.parent?.props.onStartShouldSetResponder).toBeUndefined();
    // flat() turns the list of calls into a list of arguments: one call with 'dino' gives
    // ['dino'], no call gives [].
    expect(openTag.mock.calls.flat()).toEqual(opened);
  });
});

describe('SectionNav', () => {
  it('marks the active item and leaves the choice to the caller', () => {
    // Keeps the layout animation from being set up on a press.
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const setActive = jest.fn();
    render(
      <SectionNav
        navItems={[
          { id: 'plan', name: 'Plan' },
          { id: 'history', name: 'History' },
        ]}
        activeNavId="history"
        setActiveNavId={setActive}
      />,
    );
    // Names are drawn in capitals, so 'History' is looked up as 'HISTORY'. Flattening merges a
    // style array into one object to compare.
    const bg = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(bg('HISTORY')).toMatchObject({
      backgroundColor: colors.secondayAccentColor,
      color: 'white',
    });
    expect(bg('PLAN').backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('planItemWrap'));
    expect(setActive).toHaveBeenCalledWith('plan');
    // The press reports the id, but activeNavId still says "history", so the mark must not move by
    // itself.
    expect(bg('PLAN').backgroundColor).toBeUndefined();
  });

  // 'none' matches no id, so all three items are drawn. The counts fit one spacer for each drawn
  // item except the list's first: hiding a leaves b and c with 2, hiding b leaves one for c.
  it.each([
    ['none', 2],
    ['b', 1],
    ['a', 2],
    ['c', 1],
  ])('with item %s hidden draws %i spacers', (hidden, spacers) => {
    render(
      <SectionNav
        navItems={['a', 'b', 'c'].map((id) => ({ id, name: id }))}
        setActiveNavId={() => {}}
        shouldRenderTab={(item) => item.id !== hidden}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(HorizontalDivider)).toHaveLength(spacers);
  });
});

describe('PageBase', () => {
  // While loading, the header drops the title but the children stay. For a missing page the
  // children go, and the empty not-found view appears only if there is no error text.
  it.each([
    [{ loading: true }, ['child'], ['page-title']],
    [{ isNotFound: true, errorText: 'Gone' }, ['page-title', 'Gone'], ['child', 'not-found']],
    [{ isNotFound: true }, ['page-title', 'not-found'], ['child']],
    [{}, ['page-title', 'child'], ['not-found']],
  ])('%o shows %j and not %j', (props, shown, hidden) => {
    render(
      <PageBase title="Toys" {...props}>
        <Text testID="child">child</Text>
      </PageBase>,
    );
    // Names in the table may be test ids or visible texts: 'Gone' is found by its text.
    const present = (id: string) => !!(screen.queryByTestId(id) ?? screen.queryByText(id));
    // Comparing the filtered list with the whole one makes a failure name the missing entry.
    expect(shown.filter(present)).toEqual(shown);
    expect(hidden.filter(present)).toEqual([]);
  });
});

describe('CollapsableWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers finish inside act while the clock is still fake; after the switch to real
    // timers they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });

  // The block starts at 200 and is 400 high, so it ends at 600: past a limit of 500 it starts
  // collapsed, within 900 it starts expanded.
  it.each([
    [500, 'collapsed', '\uE011'],
    [900, 'expanded', '\uE013'],
  ])('with the lowest position %p a block reaching 600 starts %s', (lowest, _, caret) => {
    render(
      <CollapsableWrapper label="Details" nativeID="details" lowestPositionAllowed={lowest}>
        <Text>inside</Text>
      </CollapsableWrapper>,
    );
    act(() => {
      // The event goes to an ancestor two levels above the text, where the layout is measured.
      fireEvent(screen.getByText('inside').parent!.parent!, 'layout', layout(200, 400));
    });
    expect(screen.getByText(caret, { includeHiddenElements: true })).toBeTruthy();
  });
});

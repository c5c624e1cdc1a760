/*
 * Checks two pure helpers without drawing anything: the attributes of a tooltip and the length of
 * a block's slide.
 */
import { collapseDuration } from '../CollapsableWrapper';
import { TooltipHelpers } from '../TooltipHelpers';

describe('page parts', () => {
  // The second row has a delay of 0, and no delay attribute is expected for it.
  it.each([
    [
      { tip: 'Copied', openOnClick: true },
      { 'tooltip-id': 'manual-tooltip', 'tooltip-content': 'Copied' },
    ],
    [
      { tip: 'Copied', place: 'top', showDelay: 0 },
      { 'tooltip-id': 'root-tooltip', 'tooltip-content': 'Copied', 'tooltip-place': 'top' },
    ],
    [
      { tip: 'x', showDelay: 300, disabled: true },
      {
        'tooltip-id': 'root-tooltip',
        'tooltip-content': 'x',
        'tooltip-delay-show': '300',
        'tooltip-hidden': 'true',
      },
    ],
  ])('tooltip %o has the attributes %o', (options, data) => {
    expect(TooltipHelpers.getToolTipDataSet(options)).toEqual(data);
  });

  // The rows fit 2 ms for each point left to travel, held between 250 and 500: 180 gives 360, 300
  // gives 500 instead of 600, 0 gives 250, and opening from 50 to 200 gives 300.
  it.each([
    [180, 180, false, 360],
    [300, 300, false, 500],
    [0, 0, true, 250],
    [200, 50, true, 300],
  ])('a block %p high from %p (expanding %p) slides for %p ms', (h, from, expanding, ms) => {
    expect(collapseDuration(h, from, expanding)).toBe(ms);
  });
});

/*
 * Checks two pure functions without rendering: the style built from the common text props, and the
 * sizes TextIcon works out for wide and small windows. Both tables run in the phone build.
 */
import { fonts } from '@/components/theme/fonts';

import { textIconMetrics } from '../TextIcon';
import { ExtraStyleFromProps } from '../textProps';
import type { CommonTextProps } from '../textProps';

describe('style from the common text props', () => {
  it.each<[string, CommonTextProps, object]>([
    [
      'right alignment spans the width',
      { alignment: 'right' },
      { textAlign: 'right', width: '100%' },
    ],
    ['an unknown alignment adds nothing', { alignment: 'justify' }, {}],
    ['zero and empty values add nothing', { lineHeight: 0, color: '' }, {}],
    [
      'regular wins over italic',
      { italic: true, regular: true },
      { fontFamily: fonts.RegularText, fontWeight: 'normal' },
    ],
    ['italic alone', { italic: true }, { fontFamily: fonts.ItalicText, fontWeight: 'normal' }],
    // Phones have no pointer events or selection styles on text.
    ['browser-only props on a phone', { disableEvents: true, userSelect: 'none' }, {}],
  ])('%s', (_name, props, expected) => {
    // toEqual compares the whole object, so a row expecting {} also fails if a prop adds a defined
    // value it should not.
    expect(ExtraStyleFromProps(props)).toEqual(expected);
  });
});

describe('TextIcon sizes', () => {
  // A multiplier applies to each size: 20 * 1.2 = 24 and 16 * 1.2 = 19.2. Without fontSizeSmall
  // the small size stays 20, and without mobileLineHeight the small line falls back to lineHeight,
  // 22.
  it.each([
    [{ fontSize: 20, fontSizeSmall: 16, lineHeightMultiplier: 1.2 }, 24, 16, 19.2],
    [{ fontSize: 20, lineHeight: 22, mobileLineHeight: 18 }, 22, 20, 18],
    [{ fontSize: 20, lineHeight: 22 }, 22, 20, 22],
    [{ fontSize: 20 }, undefined, 20, undefined],
  ])('%o: wide line %p, small size %p, small line %p', (props, wide, smallSize, smallLine) => {
    const m = textIconMetrics(props);
    // Rounds to three decimals to drop floating-point noise, and lets undefined through because a
    // missing line height is an expected result.
    const round = (n?: number) => (n === undefined ? n : Math.round(n * 1000) / 1000);
    expect([round(m.wideLineHeight), m.smallSize, round(m.smallLineHeight)]).toEqual([
      wide,
      smallSize,
      smallLine,
    ]);
  });
});

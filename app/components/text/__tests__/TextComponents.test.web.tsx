/*
 * Renders the same text components to DOM elements and checks what a browser user gets: heading
 * roles, levels and computed CSS. Window width again comes from a mocked hook set through setWidth
 * before rendering. The later tests cover how context and the headingLevel prop change a heading's
 * role while its type stays as it was.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { ClickableItem } from '@/components/buttons/ClickableItem';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';

import { NoHeadings } from '../NoHeadings';
import { BodyText, CenteredBodyText, ZubrixH2, ZubrixH5, ZubrixH6 } from '../TextComponents';
import { TextIcon } from '../TextIcon';
import { TextStyles } from '../TextStyles';

jest.mock('@/components/screen/useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

/**
 * Needed before rendering whatever reads the screen size; the test that draws a plain Text with a
 * sheet style does without it.
 */
function setWidth(width: number) {
  jest.mocked(useScreenDimensions).mockReturnValue({ width, height: 800 });
}

describe('text in the browser build', () => {
  it('ZubrixH2 is a level-2 heading in the bold CSS family at its wide size', () => {
    setWidth(1280);
    render(<ZubrixH2>Featured</ZubrixH2>);
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.textContent).toBe('Featured');
    const style = getComputedStyle(heading);
    // The computed family is the whole CSS list from webFonts, fallbacks included, where the phone
    // build has a single registered name.
    expect(style.fontFamily).toBe("TT-Norms-Pro-Bold, 'Avenir', sans-serif");
    expect(style.fontSize).toBe('36px');
    expect(style.lineHeight).toBe('40px');
  });

  it('BodyText on a small window uses the small body size and no vertical alignment', () => {
    setWidth(390);
    render(<BodyText>hello</BodyText>);
    const style = getComputedStyle(screen.getByText('hello'));
    expect(style.fontSize).toBe('14px');
    expect(style.fontFamily).toBe("TT-Norms-Pro-Regular, 'Avenir', sans-serif");
    // ExtraStyleFromProps sets verticalAlign to null in the browser, which cancels the sheet's
    // "middle".
    expect(style.verticalAlign).toBe('');
  });

  it('the style sheet keeps its vertical alignment where a page reads it directly', () => {
    render(<Text style={TextStyles.Body}>direct</Text>);
    // A plain Text never passes through ExtraStyleFromProps, so nothing cancels the sheet's value
    // here.
    expect(getComputedStyle(screen.getByText('direct')).verticalAlign).toBe('middle');
  });

  it('CenteredBodyText centres its words without taking the full width', () => {
    setWidth(1280);
    render(<CenteredBodyText>centred</CenteredBodyText>);
    const style = getComputedStyle(screen.getByText('centred'));
    expect(style.textAlign).toBe('center');
    // On phones the same component has a width of 100%; in the browser no width may be set.
    expect(style.width).toBe('');
  });

  it('an unlabelled TextIcon is aria-hidden and drawn in the icon font', () => {
    setWidth(390);
    render(<TextIcon fontSize={24}>A</TextIcon>);
    const glyph = screen.getByText('A');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(glyph).fontFamily).toBe('zubrix-glyphs');
  });

  // Each row wraps the heading in a different parent. The second sets NoHeadings to true directly,
  // which makes makeTextComponent leave out the role and level.
  it.each([
    [
      'inside a control, whose label names it',
      (text: React.ReactNode) => <ClickableItem aria-label="Rocket">{text}</ClickableItem>,
    ],
    [
      'in a line of facts',
      (text: React.ReactNode) => <NoHeadings.Provider value>{text}</NoHeadings.Provider>,
    ],
  ])('a heading style draws plain text %s, in the same type', (_, around) => {
    setWidth(390);
    render(
      <>
        {around(<ZubrixH6>1:10</ZubrixH6>)}
        <ZubrixH6>Beside</ZubrixH6>
      </>,
    );
    // The unwrapped heading is the control: it shows that the style does give a heading role when
    // nothing around it turns that off.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Beside']);
    const plain = screen.getByText('1:10');
    expect(plain.getAttribute('aria-level')).toBeNull();
    expect(getComputedStyle(plain).fontSize).toBe(
      getComputedStyle(screen.getByText('Beside')).fontSize,
    );
  });

  it('a heading style takes the level its place in the page gives it', () => {
    setWidth(390);
    // headingLevel replaces the style's own level, so a ZubrixH5 is announced as level 2.
    render(<ZubrixH5 headingLevel="2">FEATURED</ZubrixH5>);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('FEATURED');
  });
});

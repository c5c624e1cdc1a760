import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';

import { BodyText, CenteredBodyText, ZubrixH2 } from '../TextComponents';
import { TextIcon } from '../TextIcon';
import { TextStyles } from '../TextStyles';

jest.mock('@/components/screen/useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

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
    expect(style.verticalAlign).toBe('');
  });

  it('the style sheet keeps its vertical alignment where a page reads it directly', () => {
    render(<Text style={TextStyles.Body}>direct</Text>);
    expect(getComputedStyle(screen.getByText('direct')).verticalAlign).toBe('middle');
  });

  it('CenteredBodyText centres its words without taking the full width', () => {
    setWidth(1280);
    render(<CenteredBodyText>centred</CenteredBodyText>);
    const style = getComputedStyle(screen.getByText('centred'));
    expect(style.textAlign).toBe('center');
    expect(style.width).toBe('');
  });

  it('an unlabelled TextIcon is aria-hidden and drawn in the icon font', () => {
    setWidth(390);
    render(<TextIcon fontSize={24}>A</TextIcon>);
    const glyph = screen.getByText('A');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(glyph).fontFamily).toBe('zubrix-glyphs');
  });
});

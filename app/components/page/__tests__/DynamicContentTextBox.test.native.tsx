/*
 * Draws Markdown through the text box and checks where a pressed link goes and which HTML reaches
 * the screen. The app's services and Linking are replaced before each test, so a press ends in one
 * of three mocks: goToPath, downloadFile or openURL. The native loader returns the renderer at the
 * first drawing, so the tests need no waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { resetKitServices, setKitServices } from '@/components/KitServices';

import { DynamicContentTextBox } from '../DynamicContentTextBox';

const goToPath = jest.fn();
const downloadFile = jest.fn();
let openURL: jest.SpyInstance;

beforeEach(() => {
  goToPath.mockReset();
  downloadFile.mockReset();
  // This host decides which web addresses count as the app's own pages.
  setKitServices({ goToPath, downloadFile, websiteHost: () => 'www.zubrix.com' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  resetKitServices();
  openURL.mockRestore();
});

describe('server text', () => {
  // The expectations are functions because openURL gets its spy in beforeEach, after this table
  // has been built.
  it.each([
    ['[shop](/toys)', 'shop', () => expect(goToPath).toHaveBeenCalledWith('/toys')],
    [
      '[page](https://www.zubrix.com/toys/rex)',
      'page',
      () => expect(goToPath).toHaveBeenCalledWith('/toys/rex'),
    ],
    [
      '[terms](https://www.zubrix.com/documents/terms.pdf)',
      'terms',
      () =>
        expect(downloadFile).toHaveBeenCalledWith('https://www.zubrix.com/documents/terms.pdf', ''),
    ],
    [
      '[elsewhere](https://other.example/a)',
      'elsewhere',
      () => expect(openURL).toHaveBeenCalledWith('https://other.example/a'),
    ],
    [
      'see https://other.example/b today',
      'https://other.example/b',
      () => expect(openURL).toHaveBeenCalledWith('https://other.example/b'),
    ],
  ])('%p: pressing %p routes the link', (markdown, linkText, check) => {
    render(<DynamicContentTextBox>{markdown}</DynamicContentTextBox>);
    fireEvent.press(screen.getByText(linkText));
    check();
  });

  it('"//host" is another site, and inline HTML stays text without parseBr', () => {
    render(
      <DynamicContentTextBox>{'[x](//evil.example/a) and <b>bold</b>'}</DynamicContentTextBox>,
    );
    fireEvent.press(screen.getByText('x'));
    expect(openURL).toHaveBeenCalledWith('https://evil.example/a');
    // A single leading slash would have made this an app path, so the press must leave goToPath
    // alone.
    expect(goToPath).not.toHaveBeenCalled();
    expect(allText()).toContain('<b>bold</b>');
  });

  it.each([
    [true, 'a\nb'],
    [false, 'a<br>b'],
  ])('parseBr %p: the table cell "a<br>b" reads %p', (parseBr, shown) => {
    // The blank line ends the table, so the script and italic tags stand outside the cell and are
    // tested as ordinary text.
    const table = '| h |\n| - |\n| a<br>b |\n\n<script>x</script> <i>gone</i>';
    render(<DynamicContentTextBox parseBr={parseBr}>{table}</DynamicContentTextBox>);
    expect(allText()).toContain(shown);
    // With parseBr the other tags go together with their contents: neither "x" wrapped in script
    // nor "gone" may leave its traces.
    if (parseBr) expect(allText()).not.toMatch(/script|gone|<i>/);
  });
});

type Node = { children?: (Node | string)[] | null };
/**
 * Joins the strings of the drawn tree in order, so a text split over several nested elements can
 * still be searched as one.
 */
function allText(): string {
  const walk = (n: Node | string | null): string =>
    typeof n === 'string' ? n : n ? (n.children ?? []).map(walk).join('') : '';
  const tree = screen.toJSON() as Node | Node[] | null;
  // toJSON gives an array when the root draws several elements, and null when it draws nothing,
  // which walk turns into an empty string.
  return Array.isArray(tree) ? tree.map(walk).join('') : walk(tree);
}

/*
 * Draws the title bar inside a real router with a memory history and checks its title, back arrow
 * and edit button. One helper builds the history and the route match the way the app's bar router
 * would, then returns the history so a case can see where a press led. The table cases cover each
 * source of a title, and the others press the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Router } from 'react-router';

import { fonts } from '@/components/theme';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { createRawMemoryHistory } from '@/navigation/rawHistory';
import { matchRoute } from '@/navigation/routes/matchRoute';

import { Navbar, type NavbarItem } from '../Navbar';

function drawBar(item: NavbarItem, paths: string[]) {
  // The history starts with the first path alone and the rest are pushed, so its index ends at the
  // number of paths less one: two paths give 1 and an arrow, one path gives 0 and none.
  const history = createRawMemoryHistory(paths.slice(0, 1));
  paths.slice(1).forEach((p) => history.push(p));
  // An empty item path stands for a location without a route and gets a null match, as
  // MobileNavBarRouter passes for unknown paths.
  const match = item.path ? matchRoute(item.path, history.location.pathname) : null;
  render(
    <Router history={history}>
      <Navbar item={item} match={match} />
    </Router>,
  );
  return history;
}

describe('the title bar', () => {
  it.each<[string, NavbarItem, string[], string, boolean]>([
    [
      'its own title, upper-cased',
      { path: '/wallet', title: 'My Wallet' },
      ['/', '/wallet'],
      'MY WALLET',
      true,
    ],
    [
      'the path title when it has none',
      { path: '/toys/list/:type/:title/' },
      ['/', '/toys/list/premium/Top toys ü/'],
      'TOP TOYS Ü',
      true,
    ],
    [
      'the search string after that',
      { path: '/toys/search/:searchString' },
      ['/toys/search/dragons'],
      'DRAGONS',
      false,
    ],
    ['nothing for a path without a route', { path: '' }, ['/', '/nowhere'], '', true],
  ])('shows %s, and the back arrow from the second page on', (_name, item, paths, title, back) => {
    drawBar(item, paths);
    // The title is the text's only child, so the prop is the plain string and an empty title can
    // be compared too.
    expect(screen.getByTestId('navTitle').props.children).toBe(title);
    expect(!!screen.queryByTestId('backButton')).toBe(back);
  });

  it('steps back on its own history from the back arrow', () => {
    const history = drawBar({ path: '/wallet', title: 'Wallet' }, ['/', '/wallet']);
    // The bar calls goBack detached from the history object, so this press also shows that it
    // works that way.
    fireEvent.press(screen.getByTestId('backButton'));
    expect(history.location.pathname).toBe('/');
  });

  // The second path has no type parameter, so the bar passes an empty string in its place and not
  // undefined.
  it.each([
    ['/pack-item-view/:type/:id/', '/pack-item-view/toy/42/', ['42', 'toy']],
    ['/pack-item-view/:id/', '/pack-item-view/42/', ['42', '']],
  ])('on %s the EDIT button opens the pack editor with the id and type', (path, at, args) => {
    // The stub keeps the real prompt from opening and records the arguments, id first and type
    // second, the reverse of their order in the path.
    const open = jest.spyOn(NavigationHelpers, 'showKrbEditPrompt').mockImplementation(() => {});
    drawBar({ path, navType: 'selectorView' }, ['/', at]);
    const button = screen.getByTestId('selectorEditButton');
    expect(button).toHaveTextContent('EDIT');
    // The bar's title in the bold face, its text buttons in the medium one.
    const face = (node: { props: { style: StyleProp<TextStyle> } }) =>
      StyleSheet.flatten(node.props.style).fontFamily;
    // Flattening merges a style list or a single style into one object, so the font can be read in
    // either form.
    expect([face(screen.getByTestId('navTitle')), face(screen.getByText('EDIT'))]).toEqual([
      fonts.BoldText,
      fonts.MediumText,
    ]);
    fireEvent.press(button);
    expect(open).toHaveBeenCalledWith(...args);
    open.mockRestore();
  });
});

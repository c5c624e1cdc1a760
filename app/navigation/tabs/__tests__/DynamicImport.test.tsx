/*
 * Checks how a lazily loaded route page behaves while its code is on the way, after the load
 * fails, and when the route under it changes. Each case builds a small route whose loader is a
 * local function, draws it through one helper, then lets promises settle before looking at the
 * screen. The key given to that helper decides whether a redraw keeps the page instance or
 * replaces it, and the second and third cases turn on that difference.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import React from 'react';
import { Alert, Text, View } from 'react-native';

import { matchRoute } from '../../routes/matchRoute';
import type { RouteItem } from '../../routes/RouteItem';
import { DynamicImport } from '../DynamicImport';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Redrawing with the same key keeps the mounted instance and only changes its props, while another
 * key makes React unmount it and mount a new one. The history is new on each call, but path and
 * match stay the same.
 */
function draw(routeItem: RouteItem, key: string) {
  const history = createMemoryHistory({ initialEntries: ['/p'] });
  return (
    <View>
      <DynamicImport
        key={key}
        routeItem={routeItem}
        match={matchRoute('/p', '/p')!}
        location={history.location}
        history={history}
      />
    </View>
  );
}

describe('a lazily loaded page', () => {
  it('shows the indicator, then the page with its fixed inputs', async () => {
    const route = {
      path: '/p',
      module: async () => ({ default: Page }),
      componentProps: { label: 'ready' },
    };
    render(draw(route, 'a'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('after its code failed to arrive, a fresh page instance fetches it again', async () => {
    // The failure path raises an alert and may log, so both are silenced; the alert spy is also
    // what the assertion below reads.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails on the first call and delivers the page on each later one, so the text can only appear
    // if the loader is called again.
    const module = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ default: Page });
    const route = { path: '/p', module, componentProps: { label: 'second try' } };

    const view = render(draw(route, 'first'));
    // An empty async act flushes the rejected promise and the state updates that follow it.
    await act(async () => {});
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong with that page', '', undefined, {
      cancelable: true,
    });
    expect(screen.queryByText('second try')).toBeNull();

    // The new key mounts a fresh instance, which calls the loader a second time.
    view.rerender(draw(route, 'second'));
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(module).toHaveBeenCalledTimes(2);
  });

  it('drawn in one place for one route after another, shows each route’s own page', async () => {
    const first = {
      path: '/p',
      module: async () => ({ default: Page }),
      componentProps: { label: 'one' },
    };
    const Other = () => <Text>two</Text>;
    const second = { path: '/p', module: async () => ({ default: Other }) };
    const view = render(draw(first, 'same'));
    expect(await screen.findByText('one')).toBeTruthy();
    // The key is unchanged, so the mounted instance itself has to notice the new route and drop
    // the page it loaded for the old one.
    view.rerender(draw(second, 'same'));
    expect(await screen.findByText('two')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });
});

/*
 * Checks how useTracker and withTracker keep rendered output in step with reactive data, mostly
 * with a ReactiveVar as the source. A test changes the source, awaits settle and then reads what
 * was rendered. The subscription test never connects its DDPConnection and looks at the list of
 * subscriptions instead.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DDPConnection } from '../connection';
import { useTracker, withTracker } from '../hooks';
import { ReactiveVar, Tracker } from '../tracker';

/**
 * Flushing runs the invalidated computations at once, the zero timeout lets work queued meanwhile
 * finish, and act applies the resulting React updates before the caller goes on.
 */
const settle = () =>
  act(async () => {
    Tracker.flush();
    await new Promise((r) => setTimeout(r, 0));
  });

describe('useTracker', () => {
  it('re-renders on a reactive change, re-computes on new deps and stops when unmounted', async () => {
    const count = new ReactiveVar(1);
    let runs = 0;
    const { result, rerender, unmount } = renderHook(
      ({ factor }: { factor: number }) =>
        useTracker(() => {
          runs++;
          return count.get() * factor;
        }, [factor]),
      { initialProps: { factor: 10 } },
    );
    expect(result.current).toBe(10);
    count.set(2);
    await settle();
    expect(result.current).toBe(20);
    rerender({ factor: 100 });
    // No settle is needed: new deps compute during the render itself, here 2 * 100.
    expect(result.current).toBe(200);
    unmount();
    // Counted after the unmount, so a computation left alive would show up as one more run.
    const before = runs;
    count.set(3);
    await settle();
    expect(runs).toBe(before);
  });

  it('shows a change that lands between its render and its mount', async () => {
    const count = new ReactiveVar(1);
    let rendered = false;
    const { result } = renderHook(() => {
      const value = useTracker(() => count.get(), []);
      if (!rendered) {
        // Server data arriving while React has yet to commit this first render.
        rendered = true;
        // Set during the render, before any effect has run; a hook that began listening only in an
        // effect would stay at 1.
        count.set(2);
        Tracker.flush();
      }
      return value;
    });
    await settle();
    expect(result.current).toBe(2);
  });

  it('without deps reads the current props on every render', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useTracker(() => id), {
      initialProps: { id: 'a' },
    });
    // The function closes over id, so reusing the first render's function would still give 'a'.
    rerender({ id: 'b' });
    expect(result.current).toBe('b');
  });

  it('keeps a subscription across re-runs and ends it when the component goes away', async () => {
    const connection = new DDPConnection();
    const arg = new ReactiveVar('a');
    const { unmount } = renderHook(() =>
      useTracker(() => {
        connection.subscribe('fixed');
        connection.subscribe('moving', arg.get());
        return null;
      }),
    );
    const fixedId = connection.subscriptions().find((s) => s.name === 'fixed')!.id;
    arg.set('b');
    await settle();
    expect(connection.subscriptions().map((s) => [s.name, s.params])).toEqual([
      ['fixed', []],
      ['moving', ['b']],
    ]);
    // The same id shows that the unchanged subscription was carried over, not stopped and made
    // again, while 'moving' was replaced for its new argument.
    expect(connection.subscriptions()[0].id).toBe(fixedId);
    unmount();
    await settle();
    expect(connection.subscriptions()).toEqual([]);
  });
});

describe('withTracker', () => {
  it('hands the reactive data to a component class as props', async () => {
    const name = new ReactiveVar('Dragon');
    class Label extends React.Component<{ prefix: string; name?: string }> {
      render() {
        return <Text>{`${this.props.prefix} ${this.props.name}`}</Text>;
      }
    }
    const Tracked = withTracker((props: { prefix: string }) => ({ name: name.get(), ...props }))(
      Label,
    );
    render(<Tracked prefix="Toy:" />);
    expect(screen.getByText('Toy: Dragon')).toBeTruthy();
    name.set('Car');
    await settle();
    expect(screen.getByText('Toy: Car')).toBeTruthy();
  });
});

/*
 * Checks lazyPart, which wraps a loader into a component that shows a placeholder with the same
 * props until the code arrives. The loaded part is kept for later drawings, while a failed load is
 * thrown to the nearest error boundary and not kept. The loaders are mocks, so the cases decide
 * when a load ends and count how often it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { lazyPart } from '../lazyPart';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
const Holder = ({ text }: { text: string }) => <Text>{`holding ${text}`}</Text>;

/**
 * A minimal error boundary. Once failed it stays failed, so only a new instance can draw its
 * children again.
 */
class Catch extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a part of the frame whose code comes later', () => {
  it('holds its place, then draws; its code is fetched once and later drawings show it at once', async () => {
    let deliver: (part: typeof Label) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Label>((resolve) => (deliver = resolve)));
    const Part = lazyPart(load, Holder);

    // Two places ask for the part before it has arrived, and they must share one load.
    const view = render(
      <>
        <Part text="a" />
        <Part text="b" />
      </>,
    );
    expect(screen.getByText('holding a')).toBeTruthy();
    await act(async () => deliver(Label));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();

    // The new key mounts a fresh instance, which cannot lean on state left from the earlier ones.
    view.rerender(<Part key="fresh" text="c" />);
    // Drawn in its first commit: no placeholder in between.
    expect(screen.getByText('c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and the next drawing fetches again', async () => {
    // React logs errors that reach a boundary; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Label>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(Label);
    const Part = lazyPart(load);

    // Changing the key replaces the boundary along with its failed state, so the part is drawn
    // anew and load is called a second time.
    const draw = (key: string) => (
      <View>
        <Catch key={key}>
          <Part text="after all" />
        </Catch>
      </View>
    );
    const view = render(draw('first'));
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();

    view.rerender(draw('second'));
    await act(async () => {});
    expect(screen.getByText('after all')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});

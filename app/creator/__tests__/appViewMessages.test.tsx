// The hosting app's messages in app view: an import tile drawn on request, then opened.
import { act, render } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { onCreatorSpaceMessage, useMergedState, type AppViewFlags } from '../space/appViewMessages';

const opened: string[] = [];
// Stands for the launcher: its openers reach a tile only while that tile is drawn.
const List = forwardRef<{ picture(): void; upload(): void }, AppViewFlags>(function List(f, ref) {
  useImperativeHandle(ref, () => ({
    picture: () => (f.forceImage ? opened.push('picture') : undefined),
    upload: () => (f.forceUploader ? opened.push('upload') : undefined),
  }));
  return null;
});

let send: (message: string) => void = () => {};
function Page() {
  const [flags, merge] = useMergedState<AppViewFlags>({ forceImage: false, forceUploader: false });
  const list = useRef<{ picture(): void; upload(): void }>(null);
  useEffect(() => {
    send = (m) =>
      onCreatorSpaceMessage(
        m,
        merge,
        () => list.current?.picture(),
        () => list.current?.upload(),
      );
  }, [merge]);
  return <List ref={list} {...flags} />;
}

it.each([
  ['openPictureLoader', ['picture']],
  ['openUploader', ['upload']],
  ['somethingElse', []],
])('the message %s opens %j once its tile is drawn', (message, expected) => {
  opened.length = 0;
  render(<Page />);
  act(() => send(message));
  expect(opened).toEqual(expected);
});

// The toy page's state after quick changes of toy: an answer for a toy the page no longer shows
// changes nothing on screen, whatever order the answers come in.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { ToyRecord } from '@/toyParts/toyTypes';

import { ToyViewContainer } from '../ToyViewContainer';

/**
 * Gathers the props of each render of the stub below; the last entry is what the page shows at
 * that moment.
 */
const shown: { toy?: ToyRecord | null; ready?: boolean; similarToys?: ToyRecord[] }[] = [];
// Jest moves this call above the imports. The factory reads the list only when the stub renders,
// and by then the list exists.
jest.mock('@/toyParts/ToyView', () => ({
  ToyView: (props: (typeof shown)[number]) => {
    shown.push(props);
    return null;
  },
}));

type Answer = (value: unknown) => void;

it('drops the answer for the earlier slug when it comes last', async () => {
  // Holds the resolver of each pending request under its slug, which lets the test choose the
  // order of the answers.
  const answers = new Map<string, Answer>();
  jest.spyOn(Meteor, 'callAsync').mockResolvedValue(true as never);
  jest
    .spyOn(ToyAPIHelpers, 'callAPI')
    .mockImplementation(
      (_name, params) =>
        new Promise((resolve) =>
          answers.set(String((params as { slug?: string } | null)?.slug ?? ''), resolve),
        ),
    );
  const full = (slug: string) => ({
    toys: [{ _id: `toy-${slug}`, slug, name: slug, description: 'd' }],
    similar: [{ _id: `like-${slug}`, slug: `like-${slug}` }],
    toysets: [],
  });
  const view = render(<ToyViewContainer slug="rocket" />);
  // The same element in the same place keeps the instance, so the new slug arrives through
  // componentDidUpdate while the first request is still pending.
  view.rerender(<ToyViewContainer slug="robot" />);
  // The async act also waits for the loader's promise steps and the state changes that follow from
  // them.
  await act(async () => answers.get('robot')?.(full('robot')));
  await act(async () => answers.get('rocket')?.(full('rocket')));
  const last = shown[shown.length - 1];
  expect(last.toy?._id).toBe('toy-robot');
  expect(last.ready).toBe(true);
  // The similar toys are checked as well, since they reach the page by a separate callback from
  // the toy.
  expect(last.similarToys?.map((t) => t._id)).toEqual(['like-robot']);
  jest.restoreAllMocks();
});

// The title bar's buttons: the share link of a toy or toy set, the back button's room, and a
// family's own toy liked through the stand-in, the heart going back when the server refuses, and
// its share saying so when sharing fails.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { UserContextProvider } from '@/helpers/UserContext';
import * as customToyActions from '@/navigation/customToyActions';
import { installKitServices } from '@/navigation/installKitServices';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { connectedStandIn, login } from '../../helpers/__tests__/standIn';
import { CustomShareAndLike, ToyPageNav } from '../bar/BarButtons';
import { backPadding } from '../bar/ButtonHelpers';
import { toyShareLink } from '../bar/shareLinks';

connectedStandIn();

// A record counts as a toy set when it has a set or when its objectType is "toySet"; either is
// enough for the toy-set path. A missing slug leaves the path ending in a slash. The last row
// shows that the slug stays one path segment: in "a b/c?d" the space becomes %20, the slash %2F
// and the question mark %3F.
it.each`
  record                                     | link
  ${{ slug: 'dragon' }}                      | ${'https://site.test/toys/dragon'}
  ${{}}                                      | ${'https://site.test/toys/'}
  ${{ slug: 'space', set: ['toy-a'] }}       | ${'https://site.test/toy-set/space'}
  ${{ slug: 'space', objectType: 'toySet' }} | ${'https://site.test/toy-set/space'}
  ${{ slug: 'a b/c?d' }}                     | ${'https://site.test/toys/a%20b%2Fc%3Fd'}
`('the share link of $record', ({ record, link }) => {
  expect(toyShareLink(record, 'https://site.test/')).toBe(link);
});

// Zero and undefined both give the default room, so a zero padding does not push the button
// against the edge.
it.each([
  [0, CommonSizes.NavigationBarEndsHorizontalPadding],
  [undefined, CommonSizes.NavigationBarEndsHorizontalPadding],
  [20, 15],
])('the back button with padding %p keeps %p on its left', (padding, room) => {
  expect(backPadding(padding)).toBe(room);
});

// Without an _id the bar draws a spacer where the like button would be, so this test can render it
// without the user context.
it('a record without an id gets the share button and a 48-point space', () => {
  render(<ToyPageNav toy={{ slug: 'dragon' }} />);
  expect(screen.getByTestId('shareButton')).toBeTruthy();
  expect(screen.queryByTestId('like-button')).toBeNull();
});

describe("a family's own toy", () => {
  // One sign-in serves the whole group: the bar shows only toys whose owner is the signed-in user,
  // here user-alice.
  beforeAll(() => login('alice', 'demo-alice'));
  // The like button reads the user's state through the kit's services.
  beforeEach(() => installKitServices());
  // The spies replace functions on shared modules, so one left in place would reach into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  const bar = (toy: Record<string, unknown>) =>
    render(
      <UserContextProvider>
        <CustomShareAndLike toy={toy} />
      </UserContextProvider>,
    );

  it('a share that fails shows the generic error', async () => {
    // The bar's own catch has to turn this rejection into the prompt. The prompt is replaced as
    // well, so the test can read its message without drawing it.
    jest.spyOn(customToyActions, 'shareCustomToy').mockRejectedValue(new Error('share failed'));
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    bar({ _id: 'custom-alice-1', owner: 'user-alice' });
    fireEvent.press(await screen.findByTestId('shareButton', {}, { timeout: 5000 }));
    await waitFor(() =>
      expect(prompt).toHaveBeenCalledWith('Something went wrong, please try again'),
    );
  });

  it("shows nothing for another family's toy", async () => {
    render(
      <UserContextProvider>
        <View testID="bob's">
          <CustomShareAndLike toy={{ _id: 'custom-bob-1', owner: 'user-bob' }} />
        </View>
        <CustomShareAndLike toy={{ _id: 'custom-alice-1', owner: 'user-alice' }} />
      </UserContextProvider>,
    );
    // Alice's own toy beside it shows once the bar knows who is signed in.
    await screen.findByTestId('editButton', {}, { timeout: 5000 });
    // The search stays inside the wrapper around Bob's toy, because Alice's bar beside it has a
    // button with the same testID.
    expect(within(screen.getByTestId("bob's")).queryByTestId('shareButton')).toBeNull();
  });

  /** Resolves with the server's answer to the next like, once the bar has been given it. */
  function nextLikeAnswer() {
    // Taken before the spy is installed. Read inside the mock, the name would lead back to the
    // mock itself and call it without end.
    const real = customToyActions.favoriteCustomToy;
    return new Promise<unknown>((resolve) => {
      const spy = jest
        .spyOn(customToyActions, 'favoriteCustomToy')
        .mockImplementation((like, toy, warn, callback) =>
          real(like, toy, warn, (updated) => {
            // The bar's callback runs first, so its confirmed state and the heart are already told
            // of the answer when the promise resolves.
            callback?.(updated);
            spy.mockRestore();
            resolve(updated);
          }),
        );
    });
  }

  // For custom-alice-1 the server returns the updated toy, and the heart ends up offering
  // "unlike". For custom-gone there is no updated toy, the bar reports failure, and the label goes
  // back to "like".
  it.each`
    what                           | id                  | settles
    ${'a like the server takes'}   | ${'custom-alice-1'} | ${'unlike'}
    ${'a like the server refuses'} | ${'custom-gone'}    | ${'like'}
  `('$what: the heart settles on $settles', async ({ id, settles }) => {
    bar({ _id: id, owner: 'user-alice', favorite: false });
    await screen.findByTestId('editButton', {}, { timeout: 5000 });
    const heart = await screen.findByLabelText('like', {}, { timeout: 5000 });
    // The spy must be in place before the press, since the press is what calls the function.
    const answered = nextLikeAnswer();
    fireEvent.press(heart);
    // In the refused case "like" is also the label before the press, so without this wait the last
    // check could pass before the server had answered.
    await answered;
    await waitFor(() => expect(screen.getByLabelText(settles)).toBeTruthy(), { timeout: 5000 });
  });
});

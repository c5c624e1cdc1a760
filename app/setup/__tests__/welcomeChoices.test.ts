/*
 * Checks which sign-in buttons the welcome page offers by platform, width and options: the web
 * shows store links at 834, unless they are hidden, and buttons from 835.
 */
import { welcomeChoices } from '../WelcomePage';

const BUTTONS = ['create', 'apple', 'facebook', 'signIn'];
const NO_APPLE = ['create', 'facebook', 'signIn'];

it.each([
  ['ios', 390, {}, BUTTONS],
  ['android', 390, { appleSupported: true }, BUTTONS],
  ['android', 1200, {}, NO_APPLE],
  ['web', 834, {}, ['storeLinks']],
  ['web', 834, { hideLinks: true }, BUTTONS],
  ['web', 835, {}, BUTTONS],
] as const)('%s, %i wide, %j: %j', (os, width, options, expected) => {
  expect(welcomeChoices(os, width, options)).toEqual(expected);
});

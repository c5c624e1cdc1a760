// Starts the app: registers the root component and, in the browser, draws it.
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

// Required where used, not imported: the export's bundler runs a module's imports when the module
// loads, and these two bring nearly all of the app's start-up code.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded step by step, see above */
const startup = () => require('./startup') as typeof import('./startup');
const root = () => require('./Zubrix') as typeof import('./Zubrix');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The browser's start-up is spread over several of its tasks rather than one long one, so the page
 * can answer between them: the session and the connection, the root's code, then its first
 * drawing, itself a transition that React draws in slices. On the phones the root's code runs its
 * load-time steps when it loads.
 */
export function launchApp(): void {
  AppRegistry.registerComponent('Zubrix', () => root().Zubrix);
  if (Platform.OS !== 'web') return;
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  const steps = [
    () => startup().runLoadTimeSteps(),
    () => root(),
    () => startTransition(() => AppRegistry.runApplication('Zubrix', { rootTag })),
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length) setTimeout(next);
  };
  setTimeout(next);
}

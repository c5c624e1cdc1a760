// Steps waiting for a sign-in: run at once when someone is signed in, else in order, each once,
// as soon as a user signs in. A failing step does not stop the others.
import { Meteor, Tracker } from '@/helpers/MeteorHelpersDevice';

type Step = (userId: string) => void;
const queue: Step[] = [];
let watching: { stop(): void } | null = null;

function runQueued(userId: string) {
  while (queue.length) {
    const step = queue.shift()!;
    try {
      step(userId);
    } catch {
      // One broken step must not keep the rest from running.
    }
  }
}

export function executeOnLogin(step: Step): void {
  const userId = Meteor.userId();
  if (userId) {
    step(userId);
    return;
  }
  queue.push(step);
  if (watching) return;
  watching = Tracker.autorun(() => {
    const id = Meteor.userId();
    if (!id) return;
    setTimeout(() => runQueued(id), 0);
  });
}

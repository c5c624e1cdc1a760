// Actions that need a signed-in user, asked for before anybody has signed in: they wait for the
// next sign-in. One that waits while the sign-in slide-over is open belongs to that sign-in and is
// dropped when the slide-over closes without one, so a later sign-in (of someone else, perhaps)
// never runs it.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { slideOverAtom } from '@/state/cells';
import { registerReset } from '@/state/resets';
import { appStore } from '@/state/store';

export type LoginAction = (userId: string) => void;

interface Pending {
  action: LoginAction;
  /** Queued while a slide-over was open, or one opened after it. */
  tiedToSlideOver: boolean;
}

let pending: Pending[] = [];
let watching: (() => void) | null = null;

function watchSlideOver() {
  if (watching) return;
  let open = !!appStore.get(slideOverAtom);
  watching = appStore.sub(slideOverAtom, () => {
    const now = !!appStore.get(slideOverAtom);
    if (now && !open) pending.forEach((p) => (p.tiedToSlideOver = true));
    if (!now && open) {
      if (Meteor.userId()) LoginHelpers.CheckForUserLogin();
      else pending = pending.filter((p) => !p.tiedToSlideOver);
    }
    open = now;
  });
}

export class LoginHelpers {
  static get pendingCommandsOnLogin(): LoginAction[] {
    return pending.map((p) => p.action);
  }

  static executeOnLogin(action: LoginAction): void {
    const userId = Meteor.userId();
    if (userId) {
      action(userId);
      return;
    }
    watchSlideOver();
    pending.push({ action, tiedToSlideOver: !!appStore.get(slideOverAtom) });
  }

  static CheckForUserLogin(): void {
    const userId = Meteor.userId();
    if (!userId || pending.length === 0) return;
    while (pending.length > 0) {
      const next = pending.shift() as Pending;
      try {
        next.action(userId);
      } catch {
        // one failing action does not hold back the next
      }
    }
  }

  static reset(): void {
    pending = [];
    watching?.();
    watching = null;
  }
}

registerReset(LoginHelpers.reset);

export default LoginHelpers;

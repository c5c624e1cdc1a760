// Actions that need a signed-in user, asked for before anybody has signed in: they wait, in
// memory only, for the next sign-in, whoever signs in then and however long that takes.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { registerReset } from '@/state/resets';

export type LoginAction = (userId: string) => void;

let pending: LoginAction[] = [];

export class LoginHelpers {
  static get pendingCommandsOnLogin(): LoginAction[] {
    return [...pending];
  }

  static executeOnLogin(action: LoginAction): void {
    const userId = Meteor.userId();
    if (userId) {
      action(userId);
      return;
    }
    pending.push(action);
  }

  static CheckForUserLogin(): void {
    const userId = Meteor.userId();
    if (!userId || pending.length === 0) return;
    while (pending.length > 0) {
      const next = pending.shift() as LoginAction;
      try {
        next(userId);
      } catch {
        // one failing action does not hold back the next
      }
    }
  }

  static reset(): void {
    pending = [];
  }
}

registerReset(LoginHelpers.reset);

export default LoginHelpers;

// The one door to product analytics and crash reports. Only printer owners are tracked, and a
// development build sends nothing. Nothing here ever fails towards its caller. The analytics
// library loads only once the first screen shows (`start`); what is sent before waits in order.
import { BuildSettings } from '@/buildSettings';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { registerReset } from '@/state/resets';

// Relative: the platform twins resolve by file suffix, which the lint resolver sees only this way.
import { loadAnalyticsClient } from '../platform/analyticsClient';
import type { AnalyticsClient, MakeAnalyticsClient } from '../platform/analyticsClient.types';
import { crashReporter } from '../platform/crashReporter';

export interface AnalyticsUser {
  _id?: string;
  roles?: unknown;
}

export type AnalyticsProperties = Record<string, unknown>;

const isDevBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

const rolesOf = (user: AnalyticsUser) =>
  Array.isArray(user.roles) && user.roles.length > 0 ? (user.roles as string[]) : null;

const ignore = () => {};

type Work = (client: AnalyticsClient) => void;

// Far more than a start-up sends; a run whose library never arrives keeps only the newest.
const MAX_WAITING = 500;

export class AnalyticsHelper {
  /** The id of the user last identified or aliased in this run. */
  static hasSetupMixPanel: string | null = null;
  /** Id of the promotion order the explore page loaded last; promotion events send it. */
  static LAST_LOADED_PROMOTION_ORDER = '';

  private static client: AnalyticsClient | null = null;
  private static make: MakeAnalyticsClient | null = null;
  private static starting: Promise<void> | null = null;
  private static waiting: Work[] = [];

  /** Loads the library, then runs what waited, in order. Later calls return the same promise. */
  static start(): Promise<void> {
    if (!AnalyticsHelper.starting) {
      AnalyticsHelper.starting = loadAnalyticsClient().then(
        (make) => {
          AnalyticsHelper.make = make;
          for (const work of AnalyticsHelper.waiting.splice(0)) AnalyticsHelper.run(work);
        },
        () => {
          // the library did not arrive: the next start tries again, the waiting work stays
          AnalyticsHelper.starting = null;
        },
      );
    }
    return AnalyticsHelper.starting;
  }

  private static withClient(work: Work): void {
    if (AnalyticsHelper.make) return AnalyticsHelper.run(work);
    AnalyticsHelper.waiting.push(work);
    if (AnalyticsHelper.waiting.length > MAX_WAITING) AnalyticsHelper.waiting.shift();
  }

  /** Nobody identified and no client made yet, as at launch. */
  static reset(): void {
    AnalyticsHelper.hasSetupMixPanel = null;
    AnalyticsHelper.LAST_LOADED_PROMOTION_ORDER = '';
    AnalyticsHelper.client = null;
  }

  /** Runs the work with the client, making it first; a client that cannot be made drops it. */
  private static run(work: Work): void {
    try {
      if (!AnalyticsHelper.client) {
        const client = AnalyticsHelper.make!(BuildSettings.analyticsToken);
        client.init().catch(ignore);
        AnalyticsHelper.client = client;
      }
      work(AnalyticsHelper.client);
    } catch {
      // the next operation tries again
    }
  }

  static track(event: string, properties?: AnalyticsProperties | null): void {
    const printerId = Meteor.user()?.profile?.printer_id;
    if (!printerId || isDevBuild()) return;
    AnalyticsHelper.withClient((client) =>
      client.track(event, { ...(properties ?? {}), viewType: 'app' }),
    );
  }

  static identify(user: AnalyticsUser | null | undefined): void {
    if (isDevBuild()) return;
    AnalyticsHelper.link(user, true);
  }

  static alias(user: AnalyticsUser | null | undefined): void {
    AnalyticsHelper.link(user, false);
  }

  private static link(user: AnalyticsUser | null | undefined, thenIdentify: boolean): void {
    const id = user?._id;
    if (!id || id === AnalyticsHelper.hasSetupMixPanel) return;
    AnalyticsHelper.withClient((client) => {
      // Asked again here: the same user may have been linked while this waited for the start.
      if (id === AnalyticsHelper.hasSetupMixPanel) return;
      // Set before the asynchronous question, so a second call meanwhile does nothing.
      AnalyticsHelper.hasSetupMixPanel = id;
      client
        .getDistinctId()
        .then((deviceId) => {
          client.alias(id, deviceId);
          if (thenIdentify) return client.identify(id);
        })
        .catch(ignore);
      const roles = rolesOf(user);
      if (roles) client.getPeople().set('roles', roles);
    });
  }

  static identifyIfNeeded(user: AnalyticsUser | null | undefined): void {
    const id = user?._id;
    if (!id) return;
    AnalyticsHelper.withClient((client) => {
      client
        .getDistinctId()
        .then((deviceId) => {
          if (deviceId === id) return;
          client.alias(id, deviceId);
          return client.identify(id);
        })
        .catch(ignore);
    });
  }

  static setSubscribedState(key: string, value: unknown): void {
    AnalyticsHelper.withClient((client) => {
      if (AnalyticsHelper.hasSetupMixPanel) client.getPeople().set(key, value as never);
    });
  }

  static setOptInOut(optIn: boolean): void {
    AnalyticsHelper.withClient((client) =>
      optIn === true ? client.optInTracking() : client.optOutTracking(),
    );
  }

  /** Reports a failure caught at `location`; the caller's error value gains that `location`. */
  static logRootError(location: string, error?: unknown): void {
    try {
      if (error && typeof error === 'object') (error as { location?: string }).location = location;
      crashReporter.log('Error from ' + location);
      crashReporter.recordError(error);
      AnalyticsHelper.track('Root Error', error as AnalyticsProperties);
    } catch {
      // a failing report must not take the app down with it
    }
  }
}

registerReset(() => AnalyticsHelper.reset());

export default AnalyticsHelper;

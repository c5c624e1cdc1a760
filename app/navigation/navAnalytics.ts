// The navigation's one door to product analytics; failures never reach the caller.
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';

export type AnalyticsSink = (event: string, properties?: Record<string, unknown>) => void;

let sink: AnalyticsSink = (event, properties) => AnalyticsHelper.track(event, properties);

/** Tests listen here instead of the analytics service. */
export function setNavigationAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function trackNavEvent(event: string, properties?: Record<string, unknown>): void {
  try {
    sink(event, properties);
  } catch {
    // analytics never breaks a page jump
  }
}

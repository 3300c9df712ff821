/*
 * Stands in for the analytics client in tests. Both methods add to one list, which keeps events
 * and screens in the order they came, and then settle at once.
 */
import type { AnalyticsClient, EventParameters } from '../src/services/analytics-client';

export type AnalyticsCall =
  | { kind: 'event'; name: string; parameters: EventParameters }
  | { kind: 'screen'; screenName: string };

/** An analytics client that records every call in order; `failing` makes each call reject. */
export class RecordingAnalytics implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];

  constructor(private readonly failing = false) {}

  logEvent(name: string, parameters: EventParameters): Promise<void> {
    // Recorded before settling, so a call that rejects is still in the list.
    this.calls.push({ kind: 'event', name, parameters });
    return this.settle();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
    return this.settle();
  }

  get screenNames(): string[] {
    // An empty array drops an event from the result, leaving the screens in call order, repeats
    // included.
    return this.calls.flatMap((call) => (call.kind === 'screen' ? [call.screenName] : []));
  }

  private settle(): Promise<void> {
    return this.failing ? Promise.reject(new Error('analytics is down')) : Promise.resolve();
  }
}

import type { NavigationState } from '@react-navigation/native';

import { reportQuietly, type AnalyticsClient } from '../services/analytics-client';
import { routeName } from './routes';

/**
 * Reports screen names as the root stack changes. A push, a replacement and a pop all leave a new
 * page on top: that page is reported if it carries a route name. Pages are told apart by their
 * keys, so coming back to a named page reports it again.
 */
export class AnalyticsObserver {
  private shownKey: string | undefined;

  constructor(private readonly analytics: AnalyticsClient) {}

  /** Called with the root stack's state when the navigation is ready and after each change. */
  readonly stateChanged = (state: NavigationState | undefined): void => {
    const top = state?.routes[state.index];
    if (top === undefined || top.key === this.shownKey) return;
    this.shownKey = top.key;
    const name = routeName(top);
    if (name !== undefined) void reportQuietly(() => this.analytics.setCurrentScreen(name));
  };
}

import { reportQuietly, type AnalyticsClient } from '../services/analytics-client';

// The menu's two reports, started at a tap and never waited for.

/** Logs the menu choice: its item number (an integer) and its two labels. */
export function _sendAnalyticsEvent(analytics: AnalyticsClient, item: number, chinese: string, english: string): Promise<void> {
  return reportQuietly(() => analytics.logEvent('Devotional_Item', { item, chinese, english }));
}

/** Sets the current screen name, with the client's default screen class. */
export function _sendCurrentButtonToAnalytics(analytics: AnalyticsClient, screenName: string): Promise<void> {
  return reportQuietly(() => analytics.setCurrentScreen(screenName));
}

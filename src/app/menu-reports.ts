import type { AnalyticsClient } from '../services/analytics-client';

// The menu's two reports. Callers start them and never wait: each runs at once up to the point
// where it hands its call to the client, so a report never holds up a tap.

/** Logs the menu choice: its item number (an integer) and its two labels. */
export async function _sendAnalyticsEvent(analytics: AnalyticsClient, item: number, chinese: string, english: string): Promise<void> {
  await analytics.logEvent('Devotional_Item', { item, chinese, english });
}

/** Sets the current screen name, with the client's default screen class. */
export async function _sendCurrentButtonToAnalytics(analytics: AnalyticsClient, screenName: string): Promise<void> {
  await analytics.setCurrentScreen(screenName);
}

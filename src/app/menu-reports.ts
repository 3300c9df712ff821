import type { AnalyticsClient } from '../services/analytics-client';

// The menu's two reports. Callers start them and never wait: each runs at once up to the point
// where it hands its call to the client, so a report never holds up a tap. Nobody waits for the
// outcome either, so a failure is caught here: a lost report changes nothing on screen and must
// not surface as an unhandled rejection.

/** Logs the menu choice: its item number (an integer) and its two labels. */
export async function _sendAnalyticsEvent(analytics: AnalyticsClient, item: number, chinese: string, english: string): Promise<void> {
  try {
    await analytics.logEvent('Devotional_Item', { item, chinese, english });
  } catch {
    // A lost menu report is not the reader's concern.
  }
}

/** Sets the current screen name, with the client's default screen class. */
export async function _sendCurrentButtonToAnalytics(analytics: AnalyticsClient, screenName: string): Promise<void> {
  try {
    await analytics.setCurrentScreen(screenName);
  } catch {
    // As above.
  }
}

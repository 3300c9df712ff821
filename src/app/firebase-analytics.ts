import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient, EventParameters } from '../services/analytics-client';

/** The analytics client of the default Firebase app. */
export class FirebaseAnalytics implements AnalyticsClient {
  // The modular logEvent hands the event to the SDK without giving back its promise.
  async logEvent(name: string, parameters: EventParameters): Promise<void> {
    logEvent(getAnalytics(), name, parameters);
  }

  // No screen_class, so the SDK's default class goes with the name.
  async setCurrentScreen(screenName: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName });
  }
}

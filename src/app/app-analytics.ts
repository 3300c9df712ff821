import type { AnalyticsClient } from '../services/analytics-client';
import { AnalyticsObserver } from './analytics-observer';
import { FirebaseAnalytics } from './firebase-analytics';

// The two objects that live for the whole run, each made on first use and then kept.
let analytics: AnalyticsClient | undefined;
let observer: AnalyticsObserver | undefined;

/** MyApp.analytics: the run's analytics client, Firebase Analytics of the default app. */
export function appAnalytics(): AnalyticsClient {
  return (analytics ??= new FirebaseAnalytics());
}

/** MyApp.observer: the observer of the root stack, made with the run's client and reporting through it. */
export function appObserver(): AnalyticsObserver {
  return (observer ??= new AnalyticsObserver(appAnalytics()));
}

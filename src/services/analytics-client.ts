/** Parameters of an analytics event: texts and integers. */
export type EventParameters = Readonly<Record<string, string | number>>;

/**
 * The app's one analytics client. Screens start its reports and never wait for them; the Firebase
 * implementation lives in src/app, tests use a recording one.
 */
export interface AnalyticsClient {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  /** Sets the current screen name; the screen class stays the SDK's default. */
  setCurrentScreen(screenName: string): Promise<void>;
}

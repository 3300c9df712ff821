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

/**
 * Hands one report to the client and lets its failure go. Screens start their reports and never
 * wait for them, so the call reaches the client before this returns, in the order the screen
 * starts them; a lost report changes nothing on screen and must not surface as an unhandled
 * rejection.
 */
export async function reportQuietly(report: () => Promise<void>): Promise<void> {
  try {
    await report();
  } catch {
    // A lost report is not the reader's concern.
  }
}

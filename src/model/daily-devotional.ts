/*
 * Turns one decoded JSON entry into a frozen object of optional texts. Callers go through
 * fromJson, which reads each key with optionalText and hands the results to the private
 * constructor by position.
 */
import { optionalText, type JsonObject } from './json';

/** The publisher's daily Bible-reading entry (source 0): a date, a title and heading/body pairs. */
export class DailyDevotional {
  /**
   * All eighteen parameters share one type, so the compiler cannot notice two that are swapped.
   * Their order must match the calls in fromJson: `SummaryHeader`, for example, is read ninth and
   * lands in the ninth parameter, summaryHeader.
   */
  private constructor(
    readonly date: string | undefined,
    readonly title: string | undefined,
    readonly scripturesHeader: string | undefined,
    readonly scriptures: string | undefined,
    readonly scripturesContentHeader: string | undefined,
    readonly scripturesContent: string | undefined,
    readonly refScripturesHeader: string | undefined,
    readonly refScriptures: string | undefined,
    readonly summaryHeader: string | undefined,
    readonly summary: string | undefined,
    readonly backgroundHeader: string | undefined,
    readonly background: string | undefined,
    readonly chartHeader: string | undefined,
    readonly chart: string | undefined,
    readonly thinkingHeader: string | undefined,
    readonly thinking: string | undefined,
    readonly prayerHeader: string | undefined,
    readonly prayer: string | undefined,
  ) {
    // Freezing is shallow, which is enough here because every field is a string or undefined.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DailyDevotional {
    const text = (key: string) => optionalText(json, key);
    return new DailyDevotional(
      text('Date'),
      text('Title'),
      text('ScripturesHeader'),
      text('Scriptures'),
      text('ScripturesContentHeader'),
      text('ScripturesContent'),
      text('RefScripturesHeader'),
      text('RefScriptures'),
      text('SummaryHeader'),
      text('Summary'),
      text('BackgroundHeader'),
      text('Background'),
      text('ChartHeader'),
      text('Chart'),
      text('ThinkingHeader'),
      text('Thinking'),
      text('PrayerHeader'),
      text('Prayer'),
    );
  }
}

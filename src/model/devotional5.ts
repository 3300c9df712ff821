/*
 * Freezes one day's four texts into a record that outside code can obtain through fromJson alone,
 * since the constructor is private.
 */
import { optionalText, type JsonObject } from './json';

/** One day's entry of the five devotional books (sources 1 to 5). */
export class Devotional5 {
  private constructor(
    readonly date: string,
    readonly title: string | undefined,
    readonly scripture: string | undefined,
    readonly overview: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing Date becomes '', while the other fields stay undefined.
   */
  static fromJson(json: JsonObject): Devotional5 {
    return new Devotional5(
      optionalText(json, 'Date') ?? '',
      optionalText(json, 'Title'),
      optionalText(json, 'Scripture'),
      optionalText(json, 'Overview'),
    );
  }
}

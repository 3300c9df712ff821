import { optionalList, optionalText, type JsonObject, type JsonValue } from './json';

/** One day of a Bible-reading schedule (sources 6 and 7); `text` holds one HTML text per card. */
export class ScheduleDevotional {
  private constructor(
    readonly date: string,
    readonly title: string | undefined,
    readonly text: readonly JsonValue[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScheduleDevotional {
    return new ScheduleDevotional(
      optionalText(json, 'Date') ?? '',
      optionalText(json, 'Title'),
      optionalList(json, 'Text'),
    );
  }
}

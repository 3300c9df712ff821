import { fallbackRecord } from '../model/fallback';
import { isJsonObject } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { bodyText } from './body-text';
import { entryUrl } from './entry-url';
import { parseJsonWithExactIntegers } from './exact-json';
import { httpGet, type HttpReply } from './http-client';
import { scheduleHost } from './settings';

const schedulePath = '/devo_ch';

/** One day of a Bible-reading schedule (sources "6" and "7"). Rejects only when the request fails. */
export async function fetchScheduleDevotional(date: string, devoType: string): Promise<ScheduleDevotional> {
  const reply = await httpGet(entryUrl(scheduleHost(), schedulePath, date, devoType), { Accept: 'application/json' });
  return readScheduleReply(reply);
}

/**
 * The record of an arrived schedule reply: a status of 200 whose body, read in its declared
 * charset, is one JSON object of an entry (its 64-bit integers kept exact, for the cards).
 * Anything else gives the fallback record; never throws.
 */
export function readScheduleReply(reply: HttpReply): ScheduleDevotional {
  if (reply.status !== 200) return fallbackRecord(ScheduleDevotional.fromJson);
  try {
    const value = parseJsonWithExactIntegers(bodyText(reply.contentType, reply.body));
    if (!isJsonObject(value)) return fallbackRecord(ScheduleDevotional.fromJson);
    return ScheduleDevotional.fromJson(value);
  } catch {
    return fallbackRecord(ScheduleDevotional.fromJson);
  }
}

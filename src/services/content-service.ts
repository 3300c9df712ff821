import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import { isJsonObject, type JsonObject } from '../model/json';
import { textformatbig5 } from './big5';
import { bodyText } from './body-text';
import { entryUrl } from './entry-url';
import { httpGet, type HttpReply } from './http-client';
import { contentHost } from './settings';

const contentPath = '/devotional/APIDailyDevotionalV2.asp';
const formUrlEncoded = 'application/x-www-form-urlencoded';

/** One day's entry of a devotional book (sources "1" to "5"). Rejects only when the request fails. */
export async function fetchDevotional5(date: string, devoType: string): Promise<Devotional5> {
  const reply = await httpGet(entryUrl(contentHost(), contentPath, date, devoType), { Accept: formUrlEncoded });
  return readContentReply(reply, Devotional5.fromJson);
}

/** The publisher's daily entry (source "0"). Rejects only when the request fails. */
export async function fetchDevotional(date: string, devoType: string): Promise<DailyDevotional> {
  const reply = await httpGet(entryUrl(contentHost(), contentPath, date, devoType), { 'content-type': formUrlEncoded });
  return readContentReply(reply, DailyDevotional.fromJson);
}

/**
 * The record of an arrived content reply: a status of 200 whose body, read as text by its charset
 * and decoded from Big5, is a JSON array whose first element is the entry. Anything else gives
 * the fallback record; never throws.
 */
export function readContentReply<T>(reply: HttpReply, fromJson: (json: JsonObject) => T): T {
  if (reply.status !== 200) return fallbackRecord(fromJson);
  try {
    const value: unknown = JSON.parse(cleanContentText(textformatbig5(bodyText(reply.contentType, reply.body))));
    const entry: unknown = Array.isArray(value) ? value[0] : undefined;
    if (!isJsonObject(entry)) return fallbackRecord(fromJson);
    return fromJson(entry);
  } catch {
    return fallbackRecord(fromJson);
  }
}

// The service's text carries non-breaking-space entities and raw line feeds, even inside JSON
// strings; and the Big5 table lacks 告, so every 告 arrives as U+FFFD.
function cleanContentText(text: string): string {
  return text.replaceAll('&#160;', '').replaceAll('\n', ' ').replaceAll('\uFFFD', '告');
}

import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { readContentReply } from './content-reply';
import { entryUrl } from './entry-url';
import { httpGet } from './http-client';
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

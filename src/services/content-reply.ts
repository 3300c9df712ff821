import { fallbackRecord } from '../model/fallback';
import { isJsonObject, type JsonObject } from '../model/json';
import { decodeBig5Units, textformatbig5, type Big5Marks } from './big5';
import { bodyReading, bodyText } from './body-text';
import type { HttpReply } from './http-client';

/**
 * The record of an arrived content reply: a status of 200 whose body, read as text by its charset
 * and decoded from Big5, is a JSON array whose first element is the entry. Anything else gives
 * the fallback record; never throws.
 */
export function readContentReply<T>(reply: HttpReply, fromJson: (json: JsonObject) => T): T {
  if (reply.status !== 200) return fallbackRecord(fromJson);
  try {
    const value: unknown = JSON.parse(contentText(reply));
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

// The same replacements, as the walk makes them.
const contentMarks: Big5Marks = { lineFeed: 0x20, missing: '告'.charCodeAt(0), dropsNbspEntity: true };

// The body's text by its charset, through the Big5 step and the service's replacements. Read one
// character per byte, that text's units are the body's bytes: they are decoded straight from the
// bytes, with the replacements made in the same walk.
function contentText({ contentType, body }: HttpReply): string {
  if (bodyReading(contentType) === 'latin-1') return decodeBig5Units(body, contentMarks);
  return cleanContentText(textformatbig5(bodyText(contentType, body)));
}

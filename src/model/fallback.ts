import type { JsonObject } from './json';

// What the services answer with when a reply is refused or cannot be read. The record made from it
// lacks every field the pages show, so they show their error card.
const fallbackJsonText = '{"Status": "No internet connection"}';

export function fallbackRecord<T>(fromJson: (json: JsonObject) => T): T {
  return fromJson(JSON.parse(fallbackJsonText) as JsonObject);
}

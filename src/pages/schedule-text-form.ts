import type { JsonValue } from '../model/json';

/**
 * An element of the schedule's list as the text of its card: a text as it is, anything else in its
 * JSON form, with the exact digits of a 64-bit integer that a number could not hold.
 */
export function scheduleTextForm(element: JsonValue): string {
  return typeof element === 'string' ? element : jsonText(element);
}

// JSON.stringify's form, which has no place for a bigint (it throws on one).
function jsonText(value: JsonValue): string {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

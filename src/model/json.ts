// JSON values as the services' readers give them, and the field readers the entry records share.

/**
 * A JSON value. A number is what JSON.parse gives. A bigint is an integer of the text (no fraction,
 * no exponent) of the signed 64-bit range that a number cannot hold exactly, beyond ±(2^53 - 1):
 * the schedule service's reader keeps those, so that a card shows their digits.
 */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: a missing key or null is absent; any other non-text value fails the record. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, not ${describe(value)}`);
  return value;
}

/** A list field: a missing key or null is absent; any other non-array value fails the record. */
export function optionalList(json: JsonObject, key: string): readonly JsonValue[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, not ${describe(value)}`);
  return Object.freeze([...value]);
}

function describe(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'bigint' ? 'a number' : `a ${typeof value}`;
}

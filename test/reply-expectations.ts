// What the reply step must make of a reply, for the property tests: the records' fields and the
// rules by which a sent text reaches a field.
import * as fc from 'fast-check';
import { Buffer } from 'node:buffer';
import { isDeepStrictEqual } from 'node:util';

import type { JsonValue } from '../src/model/json';
import { dailyKeys } from './entry-fixtures';
import type { FieldKey } from './reply-arbitraries';

/**
 * 10,000 cases per property from a fixed seed, so that a failing run can be replayed: fast-check's
 * error names the seed and the path of the failing case. FAST_CHECK_SEED=<number> tries another.
 */
export function runPropertiesFromFixedSeed(): void {
  fc.configureGlobal({ numRuns: 10_000, seed: Number(process.env.FAST_CHECK_SEED ?? 20_240_305) });
}

const text = (key: string): FieldKey => ({ key, kind: 'text' });
export const devotional5Fields = ['Date', 'Title', 'Scripture', 'Overview'].map(text);
export const dailyFields = dailyKeys.map(text);
export const scheduleFields: readonly FieldKey[] = [text('Date'), text('Title'), { key: 'Text', kind: 'list' }];

/** The record's field of a JSON key: "ScripturesHeader" is `scripturesHeader`. */
export const fieldName = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/**
 * What the content reply step makes of a text of the entry. Its line feeds went out raw or as JSON
 * escapes; within each stretch between them "<p>" becomes a line feed before decoding, then
 * "&#160;" goes, every raw line feed becomes a space, and a code that the table lacks (§, and 告
 * itself) comes out as 告.
 */
export function contentText(sent: string, rawLineFeeds: boolean): string {
  const stretches = sent.split('\n').map((part) => part.replaceAll('<p>', '\n').replaceAll('&#160;', '').replaceAll('\n', ' ').replaceAll('§', '告'));
  return stretches.join(rawLineFeeds ? ' ' : '\n');
}

/** A UTF-8 text read one character per byte. */
export const perByte = (sent: string) => Buffer.from(sent, 'utf8').toString('latin1');

/** Jest's matchers cost more than the reply step itself, so they run only to report a difference. */
export function expectSame(actual: unknown, expected: unknown): void {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toStrictEqual(expected);
}

/** Every text of a JSON value mapped, keys included. */
export function mapTexts(value: JsonValue, map: (text: string) => string): JsonValue {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((element) => mapTexts(element, map));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, element]) => [map(key), mapTexts(element, map)]));
}

// Random replies of the two services for property tests. A labelled reply carries, beside the
// reply, the facts it was built from (how its content type reads the body, which entry its JSON
// holds, whether the body was cut), so that a test can say what the reply step must make of it.
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../src/model/json';
import type { HttpReply } from '../src/services/http-client';
import { big5 } from './big5-fixtures';

/** How a reply's body is read as text, by the charset that its content type names. */
export type Reading = 'utf-8' | 'us-ascii' | 'latin-1';

const charsetNames: Readonly<Record<Reading, readonly string[]>> = {
  'utf-8': ['utf-8', 'csutf8'],
  'us-ascii': [
    'us-ascii',
    'us',
    'ascii',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ],
  // The Latin-1 names, and names outside the table, which read the body the same way.
  'latin-1': ['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1', 'big5', 'utf8', 'windows-1252', 'gb2312'],
};
const readings = Object.keys(charsetNames) as Reading[];

const printableAscii = Array.from({ length: 0x5f }, (_, i) => String.fromCharCode(0x20 + i));
const tokenChars = [..."!#$%&'*+-.^_`|~0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ"];
const isToken = (text: string) => text.length > 0 && [...text].every((char) => tokenChars.includes(char));

const token = fc.string({ unit: fc.constantFrom(...tokenChars), minLength: 1, maxLength: 8 });
const ows = fc.constantFrom('', ' ', '\t', ' \t ');

/** A content type as sent (undefined: the reply has none), with what the reply step reads of it. */
export interface ContentTypeCase {
  readonly value: string | undefined;
  readonly wellFormed: boolean;
  readonly reading: Reading;
}

// A text in random letter case: bit i of the mask sets the case of character i.
const inRandomCase = (text: fc.Arbitrary<string>) =>
  fc.tuple(text, fc.nat()).map(([t, mask]) => [...t].map((char, i) => ((mask >> i % 31) & 1 ? char.toUpperCase() : char.toLowerCase())).join(''));

// A parameter value as a token when it can be one, or as a quoted string, with its quote and
// backslash characters, or all of its characters, sent as quoted pairs.
function parameterValue(value: string, form: number): string {
  const quoted = (escapeAll: boolean) => `"${[...value].map((char) => (escapeAll || char === '"' || char === '\\' ? `\\${char}` : char)).join('')}"`;
  if (isToken(value) && form % 3 === 0) return value;
  return quoted(form % 3 === 1);
}

const parameter = (name: fc.Arbitrary<string>, value: fc.Arbitrary<string>) =>
  fc.tuple(ows, ows, name, value, fc.nat()).map(([before, after, n, v, form]) => `${before};${after}${n}=${parameterValue(v, form)}`);

const otherParameter = parameter(
  token.filter((name) => name.toLowerCase() !== 'charset'),
  fc.string({ unit: fc.constantFrom(...printableAscii), maxLength: 6 }),
);

const charsetParameter = fc.oneof(
  ...readings.map((reading) =>
    parameter(inRandomCase(fc.constant('charset')), inRandomCase(fc.constantFrom(...charsetNames[reading]))).map((text) => [reading, text] as const),
  ),
);

const wellFormedContentType: fc.Arbitrary<ContentTypeCase> = fc
  .tuple(
    fc.oneof(fc.constantFrom('text/html', 'application/json', 'text/plain'), fc.tuple(token, token).map(([type, subtype]) => `${type}/${subtype}`)),
    fc.array(otherParameter, { maxLength: 2 }),
    fc.option(charsetParameter, { nil: undefined }),
    fc.array(otherParameter, { maxLength: 2 }),
  )
  .map(([type, before, charset, after]) => ({
    value: [type, ...before, charset?.[1] ?? '', ...after].join(''),
    wellFormed: true,
    reading: charset?.[0] ?? 'latin-1',
  }));

// Each turns a well-formed media type into one that the grammar refuses.
const corruptions: readonly ((value: string) => string)[] = [
  (value) => `${value};`,
  (value) => `${value}; charset`,
  (value) => `${value}; charset=`,
  (value) => `${value}; a=b c`,
  (value) => `${value}; a="b`,
  (value) => `${value}, text/plain`,
  (value) => value.replace('/', ''),
  (value) => value.replace('/', ' /'),
  (value) => `(${value}`,
  () => '',
];

export const contentTypes: fc.Arbitrary<ContentTypeCase> = fc.oneof(
  { weight: 4, arbitrary: wellFormedContentType },
  {
    weight: 1,
    arbitrary: fc
      .tuple(wellFormedContentType, fc.constantFrom(...corruptions))
      .map(([{ value, reading }, corrupt]) => ({ value: corrupt(value ?? ''), wellFormed: false, reading })),
  },
  { weight: 1, arbitrary: fc.constant<ContentTypeCase>({ value: undefined, wellFormed: true, reading: 'latin-1' }) },
);

/** A content type that reads the body one character per byte, as the content service's are. */
export const latin1ContentTypes: fc.Arbitrary<string | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.tuple(inRandomCase(fc.constantFrom(...charsetNames['latin-1'])), fc.nat()).map(([name, form]) => `text/html; charset=${parameterValue(name, form)}`),
);

export const statuses = fc.oneof({ weight: 3, arbitrary: fc.constant(200) }, { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) });

// Texts hold no backslash, so that in their JSON form every "\n" is an escaped line feed, which
// the content service sends raw instead.
const chinese = [...'神愛世人甚至將他的獨生子賜給們叫一切信不滅亡反得永生耶和華是我牧者必缺乏，。；：「」（）、！？'];
const asciiWithoutBackslash = printableAscii.filter((char) => char !== '\\');

/** Units of the texts of the content service's entries: Big5 text with the service's markup. */
export const contentUnit: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...asciiWithoutBackslash) },
  { weight: 4, arbitrary: fc.constantFrom(...chinese) },
  // 告 and § are among the codes that the decode table lacks.
  { weight: 2, arbitrary: fc.constantFrom('<p>', '&#160;', '\n', '\t', '告', '§', '&#160', '<P>', '</p>') },
);

/** Units of the texts of the schedule service's entries: any Unicode text, markup included. */
export const scheduleUnit: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...asciiWithoutBackslash) },
  { weight: 3, arbitrary: fc.constantFrom(...chinese, 'é', 'ß', '😀', '\u00a0') },
  { weight: 1, arbitrary: fc.constantFrom('<p>', '&#160;', '\n', '\t') },
);

/** A field of an entry record: its JSON key, and whether it takes a text or a list. */
export interface FieldKey {
  readonly key: string;
  readonly kind: 'text' | 'list';
}

/** An entry object, whether the record's reader takes every value in it, and each field's value. */
export interface EntryCase {
  readonly object: JsonObject;
  readonly readable: boolean;
  /** Each field's value by key; undefined for a missing key. */
  readonly values: ReadonlyMap<string, JsonValue | undefined>;
}

// Small JSON values, cheap to make: scalars, and lists and objects of scalars.
const scalar = (unit: fc.Arbitrary<string>): fc.Arbitrary<JsonValue> =>
  fc.oneof(fc.string({ unit, maxLength: 6 }), fc.integer(), fc.constantFrom(1.5, -2e-7, 1e21), fc.boolean(), fc.constant(null));
const list = (unit: fc.Arbitrary<string>) => fc.array(scalar(unit), { maxLength: 3 });
const object = (unit: fc.Arbitrary<string>) => fc.dictionary(fc.string({ unit, maxLength: 4 }), scalar(unit), { maxKeys: 2 });
const json = (unit: fc.Arbitrary<string>): fc.Arbitrary<JsonValue> => fc.oneof({ weight: 3, arbitrary: scalar(unit) }, list(unit), object(unit));

// A field's value: a missing key, null, or a value of the field's type.
function fieldValue(kind: FieldKey['kind'], unit: fc.Arbitrary<string>): fc.Arbitrary<JsonValue | undefined> {
  return fc.oneof(
    { weight: 6, arbitrary: kind === 'text' ? fc.string({ unit, maxLength: 12 }) : list(unit) },
    { weight: 1, arbitrary: fc.constantFrom(undefined, null) },
  );
}

// A value of another JSON type than the field's.
function otherType(kind: FieldKey['kind'], unit: fc.Arbitrary<string>): fc.Arbitrary<JsonValue> {
  return kind === 'text' ? fc.oneof(fc.integer(), fc.boolean(), list(unit), object(unit)) : fc.oneof(fc.string({ unit, maxLength: 4 }), fc.integer(), fc.boolean(), object(unit));
}

// Keys that no record reads; "Status" is the key of the fallback object.
const otherKeys = ['Status', 'date', 'DATE', 'title', 'Note'];

/** Entries whose fields all fit their types, or, one time in four, with one field of another type. */
export function entries(fields: readonly FieldKey[], unit: fc.Arbitrary<string>): fc.Arbitrary<EntryCase> {
  const misfit = fc.nat({ max: fields.length - 1 }).chain((index) => otherType(fields[index]!.kind, unit).map((value) => [index, value] as const));
  return fc
    .tuple(
      fc.tuple(...fields.map(({ kind }) => fieldValue(kind, unit))),
      fc.oneof({ weight: 3, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: misfit }),
      fc.dictionary(fc.constantFrom(...otherKeys), json(unit), { maxKeys: 2 }),
    )
    .map(([fitting, misfitting, others]) => {
      const values = [...fitting];
      if (misfitting !== undefined) values[misfitting[0]] = misfitting[1];
      const object: JsonObject = { ...others };
      fields.forEach(({ key }, i) => {
        const value = values[i];
        if (value !== undefined) object[key] = value;
      });
      return { object, readable: misfitting === undefined, values: new Map(fields.map(({ key }, i) => [key, values[i]])) };
    });
}

/** The JSON value of a body, and the entry that a reader should find in it (undefined: none). */
export interface PayloadCase {
  readonly json: JsonValue;
  readonly entry: EntryCase | undefined;
}

const nonObject = (unit: fc.Arbitrary<string>) => fc.oneof(scalar(unit), list(unit));

/** The content service's JSON: an array whose first element is the entry, or a JSON of another shape. */
export function contentPayloads(fields: readonly FieldKey[]): fc.Arbitrary<PayloadCase> {
  const entry = entries(fields, contentUnit);
  return fc.oneof(
    { weight: 8, arbitrary: fc.tuple(entry, fc.array(json(contentUnit), { maxLength: 2 })).map(([e, rest]) => ({ json: [e.object, ...rest], entry: e })) },
    { weight: 1, arbitrary: fc.constant<PayloadCase>({ json: [], entry: undefined }) },
    { weight: 1, arbitrary: fc.tuple(nonObject(contentUnit), entry).map(([first, e]) => ({ json: [first, e.object], entry: undefined })) },
    { weight: 1, arbitrary: entry.map((e) => ({ json: e.object, entry: undefined })) },
    { weight: 1, arbitrary: nonObject(contentUnit).map((value) => ({ json: value, entry: undefined })) },
  );
}

/** The schedule service's JSON: one object of the entry, or a JSON of another shape. */
export function schedulePayloads(fields: readonly FieldKey[]): fc.Arbitrary<PayloadCase> {
  const entry = entries(fields, scheduleUnit);
  return fc.oneof(
    { weight: 8, arbitrary: entry.map((e) => ({ json: e.object, entry: e })) },
    { weight: 1, arbitrary: entry.map((e) => ({ json: [e.object], entry: undefined })) },
    { weight: 1, arbitrary: nonObject(scheduleUnit).map((value) => ({ json: value, entry: undefined })) },
  );
}

/** A reply built from known parts. */
export interface LabelledReply {
  readonly reply: HttpReply;
  readonly contentType: ContentTypeCase;
  readonly payload: PayloadCase;
  /** Whether the body's JSON text went out with its line feeds raw rather than escaped. */
  readonly rawLineFeeds: boolean;
  /** Whether the JSON text holds a line feed inside a string. */
  readonly hasLineFeed: boolean;
  /** Whether the body stops short of the whole JSON text. */
  readonly truncated: boolean;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Replies whose body is the JSON text of a payload in the given encoding, whole or cut short. */
export function labelledReplies(payloads: fc.Arbitrary<PayloadCase>, encode: 'big5' | 'utf-8'): fc.Arbitrary<LabelledReply> {
  return fc
    .tuple(statuses, contentTypes, payloads, fc.boolean(), fc.oneof({ weight: 5, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: fc.nat() }))
    .map(([status, contentType, payload, rawLineFeeds, cut]) => {
      const escaped = JSON.stringify(payload.json);
      const text = rawLineFeeds ? escaped.replaceAll('\\n', '\n') : escaped;
      const whole = encode === 'big5' ? big5(text) : utf8(text);
      const body = cut === undefined ? whole : whole.subarray(0, cut % whole.length);
      return {
        reply: { status, contentType: contentType.value, body },
        contentType,
        payload,
        rawLineFeeds,
        hasLineFeed: escaped.includes('\\n'),
        truncated: cut !== undefined,
      };
    });
}

const leadPairs = fc.array(fc.tuple(fc.integer({ min: 0x81, max: 0xfe }), fc.integer({ min: 0, max: 0xff })), { maxLength: 8 }).map((pairs) => pairs.flat());

/** Bodies of no known shape: random bytes, random Big5 pairs, alone or inside a JSON frame. */
export const randomBodies: fc.Arbitrary<Uint8Array> = fc.oneof(
  fc.uint8Array({ maxLength: 48 }),
  leadPairs.map((bytes) => Uint8Array.from(bytes)),
  fc
    .tuple(fc.constantFrom('[{"Title": "', '{"Text": ["', '[{"Date": "', '{"Title": "'), leadPairs, fc.constantFrom('"}]', '"]}', '"}', '"}, 1]'))
    .map(([open, bytes, close]) => Uint8Array.from([...utf8(open), ...bytes, ...utf8(close)])),
);

/** Replies of any shape: labelled ones of both services, and random bodies under random content types. */
export function anyReplies(labelled: readonly fc.Arbitrary<LabelledReply>[]): fc.Arbitrary<HttpReply> {
  return fc.oneof(
    ...labelled.map((replies) => replies.map(({ reply }) => reply)),
    fc.record({ status: statuses, contentType: contentTypes.map(({ value }) => value), body: randomBodies }),
  );
}

/*
 * Property tests that hold three reply readers against a model of their results. The generators
 * give replies with labels on how they were made, and expectedContent and expectedSchedule work
 * out the outcome from those labels without calling a reader. The table of reader cases joins each
 * reader to its fallback record, its generator and its model. One group sends replies of all
 * shapes to all readers and checks class, field types and status; the other compares each reader's
 * result with its model.
 */
import * as fc from 'fast-check';
import { isUtf8 } from 'node:buffer';

import { anyReplies, contentPayloads, labelledReplies, schedulePayloads, type EntryCase, type FieldKey, type LabelledReply } from '../../test/reply-arbitraries';
import {
  contentText,
  dailyFields,
  devotional5Fields,
  expectSame,
  fieldName,
  mapTexts,
  perByte,
  runPropertiesFromFixedSeed,
  scheduleFields,
} from '../../test/reply-expectations';
import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import type { JsonValue } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { readContentReply } from './content-reply';
import type { HttpReply } from './http-client';
import { readScheduleReply } from './schedule-service';

runPropertiesFromFixedSeed();

/**
 * "unknown" marks a reply whose outcome the model cannot predict; the last property discards such
 * a run instead of asserting anything about it.
 */
type Expected = { readonly kind: 'fallback' } | { readonly kind: 'record'; readonly fields: Record<string, unknown> } | { readonly kind: 'unknown' };
const refused: Expected = { kind: 'fallback' };

// The fields of the record of a readable entry: a missing key or null is absent, or the empty text
// for the date of the records that default it.
function recordOf(fields: readonly FieldKey[], entry: EntryCase, defaultsDate: boolean, map: (text: string) => string): Expected {
  const record: Record<string, unknown> = {};
  for (const { key } of fields) {
    const value = entry.values.get(key);
    // An empty text or an empty list counts as present. An absent Date gives "" when defaultsDate
    // holds; any other absent field still gets its key, holding undefined.
    const absent = value === undefined || value === null;
    // A list keeps its elements as JSON gives them back (-0 becomes 0).
    record[fieldName(key)] = absent ? (key === 'Date' && defaultsDate ? '' : undefined) : mapTexts(JSON.parse(JSON.stringify(value)) as JsonValue, map);
  }
  return { kind: 'record', fields: record };
}

const isAscii = (body: Uint8Array) => body.every((byte) => byte < 0x80);

function expectedContent(fields: readonly FieldKey[], defaultsDate: boolean) {
  return ({ reply, contentType, payload, rawLineFeeds, truncated }: LabelledReply): Expected => {
    if (reply.status !== 200 || !contentType.wellFormed) return refused;
    // A body of ASCII bytes alone skips these checks, since it reads the same as us-ascii and as
    // UTF-8; the label can only refuse a body with a byte of 0x80 or more.
    if (!isAscii(reply.body)) {
      if (contentType.reading === 'us-ascii') return refused;
      // Big5 bytes that happen to be valid UTF-8 decode into a text of no known shape.
      if (contentType.reading === 'utf-8') return isUtf8(reply.body) ? { kind: 'unknown' } : refused;
    }
    // Unlike expectedSchedule, raw line feeds are no reason to refuse here: the content reader
    // takes them, and contentText works out what becomes of them.
    if (truncated || payload.entry === undefined || !payload.entry.readable) return refused;
    return recordOf(fields, payload.entry, defaultsDate, (sent) => contentText(sent, rawLineFeeds));
  };
}

function expectedSchedule({ reply, contentType, payload, rawLineFeeds, hasLineFeed, truncated }: LabelledReply): Expected {
  if (reply.status !== 200 || !contentType.wellFormed) return refused;
  if (contentType.reading === 'us-ascii' && !isAscii(reply.body)) return refused;
  // A raw line feed inside a JSON string is not JSON.
  if (truncated || payload.entry === undefined || !payload.entry.readable || (rawLineFeeds && hasLineFeed)) return refused;
  // Read as latin-1, each byte becomes one character: 告, the UTF-8 bytes E5 91 8A, is expected as
  // three characters.
  return recordOf(scheduleFields, payload.entry, true, contentType.reading === 'latin-1' ? perByte : (sent) => sent);
}

interface ReaderCase {
  readonly name: string;
  readonly read: (reply: HttpReply) => object;
  readonly fallback: object;
  readonly defaultsDate: boolean;
  readonly replies: fc.Arbitrary<LabelledReply>;
  readonly expected: (reply: LabelledReply) => Expected;
}

/**
 * readContentReply stands here twice because the kind of record is an argument. The two cases
 * differ in defaultsDate too: an entry without a date gives "" in a Devotional5 and undefined in a
 * DailyDevotional.
 */
const readerCases: ReaderCase[] = [
  {
    name: 'readContentReply as a Devotional5',
    read: (reply) => readContentReply(reply, Devotional5.fromJson),
    fallback: fallbackRecord(Devotional5.fromJson),
    defaultsDate: true,
    replies: labelledReplies(contentPayloads(devotional5Fields), 'big5'),
    expected: expectedContent(devotional5Fields, true),
  },
  {
    name: 'readContentReply as a DailyDevotional',
    read: (reply) => readContentReply(reply, DailyDevotional.fromJson),
    fallback: fallbackRecord(DailyDevotional.fromJson),
    defaultsDate: false,
    replies: labelledReplies(contentPayloads(dailyFields), 'big5'),
    expected: expectedContent(dailyFields, false),
  },
  {
    name: 'readScheduleReply',
    read: readScheduleReply,
    fallback: fallbackRecord(ScheduleDevotional.fromJson),
    defaultsDate: true,
    replies: labelledReplies(schedulePayloads(scheduleFields), 'utf-8'),
    expected: expectedSchedule,
  },
];

// Replies of every shape, each read by all three readers.
const replies = anyReplies(readerCases.map(({ replies: labelled }) => labelled));

describe('the reply readers', () => {
  it('give a record of their kind for every reply, never throw, and fill each field with a text or nothing ("text" with a list)', () => {
    fc.assert(
      fc.property(replies, (reply) => {
        for (const { name, read, fallback, defaultsDate } of readerCases) {
          const record = read(reply) as Record<string, unknown>;
          // The fallback is an instance of the same class, so refused replies pass this as well.
          // The error names the reader, which the failing reply alone would not tell.
          if (!(record instanceof fallback.constructor)) throw new Error(`${name} gave ${JSON.stringify(record)}`);
          for (const [field, value] of Object.entries(record)) {
            const fits = field === 'text' ? value === undefined || Array.isArray(value) : value === undefined || typeof value === 'string';
            if (!fits) throw new Error(`${name} gave ${field} ${JSON.stringify(value)}`);
          }
          if (defaultsDate && typeof record.date !== 'string') throw new Error(`${name} gave no date text`);
        }
      }),
    );
  });

  it('give the fallback record for every status but 200, whatever the body', () => {
    fc.assert(
      fc.property(replies, fc.integer({ min: 100, max: 599 }).filter((status) => status !== 200), (reply, status) => {
        // Only the status is replaced, so a reply with a perfectly readable entry must still give
        // the fallback under 404.
        for (const { read, fallback } of readerCases) expectSame(read({ ...reply, status }), fallback);
      }),
    );
  });
});

describe.each(readerCases)('$name', ({ read, fallback, replies: labelled, expected }) => {
  it('gives the fallback record exactly when the reply is refused or unreadable, and the record of its entry otherwise', () => {
    fc.assert(
      fc.property(labelled, (reply) => {
        const outcome = expected(reply);
        // fast-check draws another reply in place of a discarded one. Without this line an
        // "unknown" outcome would fall into the else branch below and be compared with the
        // fallback.
        fc.pre(outcome.kind !== 'unknown');
        const record = read(reply.reply);
        // The spread turns the class instance into a plain object, which is what outcome.fields
        // is; the fallback is compared as the instance it is.
        if (outcome.kind === 'record') expectSame({ ...record }, outcome.fields);
        else expectSame(record, fallback);
      }),
    );
  });
});

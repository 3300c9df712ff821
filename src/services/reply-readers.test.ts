import * as fc from 'fast-check';

import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { readContentReply } from './content-service';
import type { HttpReply } from './http-client';
import { readScheduleReply } from './schedule-service';

// Replies of any shape: statuses around 200, content types well formed or not, bodies of random
// bytes or of JSON text.
const replies: fc.Arbitrary<HttpReply> = fc.record({
  status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })),
  contentType: fc.option(
    fc.oneof(
      fc.constantFrom('application/json; charset=utf-8', 'text/html; charset=big5', 'text/plain; charset=us-ascii', 'text/html;'),
      fc.string(),
    ),
    { nil: undefined },
  ),
  body: fc.oneof(
    fc.uint8Array(),
    fc.json().map((text) => new TextEncoder().encode(text)),
    fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify([value]))),
  ),
});

describe.each([
  ['readScheduleReply', (reply: HttpReply) => readScheduleReply(reply), ScheduleDevotional, fallbackRecord(ScheduleDevotional.fromJson)],
  ['readContentReply as a Devotional5', (reply: HttpReply) => readContentReply(reply, Devotional5.fromJson), Devotional5, fallbackRecord(Devotional5.fromJson)],
  [
    'readContentReply as a DailyDevotional',
    (reply: HttpReply) => readContentReply(reply, DailyDevotional.fromJson),
    DailyDevotional,
    fallbackRecord(DailyDevotional.fromJson),
  ],
] as const)('%s', (_, read, recordClass, fallback) => {
  it('gives a record for every reply and never throws', () => {
    fc.assert(fc.property(replies, (reply) => expect(read(reply)).toBeInstanceOf(recordClass)));
  });

  it('gives the fallback record for every status but 200, whatever the body', () => {
    fc.assert(
      fc.property(replies, fc.integer({ min: 100, max: 599 }).filter((status) => status !== 200), (reply, status) => {
        expect(read({ ...reply, status })).toStrictEqual(fallback);
      }),
    );
  });
});

/*
 * Property tests of the texts alone: every generated entry is valid and complete, so a full record
 * is expected from each run and never the fallback. The texts are written as JSON, encoded into a
 * body, read back and compared field by field. The content reader gets Big5 bodies and texts it
 * has to alter; the schedule reader gets UTF-8 bodies and must leave the texts alone.
 */
import * as fc from 'fast-check';

import { big5 } from '../../test/big5-fixtures';
import { contentUnit, latin1ContentTypes, scheduleUnit, type FieldKey } from '../../test/reply-arbitraries';
import { contentText, dailyFields, devotional5Fields, expectSame, fieldName, runPropertiesFromFixedSeed } from '../../test/reply-expectations';
import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import type { JsonObject } from '../model/json';
import { readContentReply } from './content-reply';
import { readScheduleReply } from './schedule-service';

runPropertiesFromFixedSeed();

// Every field present, with longer texts than the reply readers' own properties use.
const texts = (unit: fc.Arbitrary<string>, count: number) => fc.array(fc.string({ unit, maxLength: 40 }), { minLength: count, maxLength: count });

const contentRecords: [string, (json: JsonObject) => object, readonly FieldKey[]][] = [
  ['Devotional5', Devotional5.fromJson, devotional5Fields],
  ['DailyDevotional', DailyDevotional.fromJson, dailyFields],
];

describe.each(contentRecords)('readContentReply of a valid Big5 entry as a %s', (_, fromJson, fields) => {
  it('gives each text as sent, with "<p>" and raw line feeds as spaces, "&#160;" removed and 告 restored', () => {
    fc.assert(
      fc.property(texts(contentUnit, fields.length), latin1ContentTypes, fc.boolean(), (sent, contentType, rawLineFeeds) => {
        // The generator makes exactly one text for each field, so sent[i] is there for every
        // index.
        const jsonText = JSON.stringify([Object.fromEntries(fields.map(({ key }, i) => [key, sent[i]!]))]);
        // The texts hold no backslash, so every "\n" of the JSON text is an escaped line feed.
        const body = big5(rawLineFeeds ? jsonText.replaceAll('\\n', '\n') : jsonText);
        const record = readContentReply({ status: 200, contentType, body }, fromJson);
        expectSame({ ...record }, Object.fromEntries(fields.map(({ key }, i) => [fieldName(key), contentText(sent[i]!, rawLineFeeds)])));
      }),
    );
  });
});

describe('readScheduleReply of a valid UTF-8 entry', () => {
  it('gives the texts and the cards as sent, markup and line feeds included', () => {
    const cards = fc.array(fc.string({ unit: scheduleUnit, maxLength: 40 }), { maxLength: 4 });
    fc.assert(
      fc.property(texts(scheduleUnit, 2), cards, fc.mixedCase(fc.constantFrom('utf-8', 'csutf8')), ([date, title], text, charset) => {
        // JSON.stringify escapes the line feeds of the texts, so the body holds none raw; the
        // schedule reader would refuse a raw one inside a string.
        const body = new TextEncoder().encode(JSON.stringify({ Date: date, Title: title, Text: text }));
        const record = readScheduleReply({ status: 200, contentType: `application/json; charset=${charset}`, body });
        expectSame({ ...record }, { date, title, text });
      }),
    );
  });
});

import * as fc from 'fast-check';

import { big5 } from '../../test/big5-fixtures';
import { contentPayloads, contentTypes, labelledReplies, latin1ContentTypes, randomBodies } from '../../test/reply-arbitraries';
import { dailyFields, devotional5Fields, expectSame, runPropertiesFromFixedSeed } from '../../test/reply-expectations';
import { DailyDevotional } from '../model/daily-devotional';
import { Devotional5 } from '../model/devotional5';
import { fallbackRecord } from '../model/fallback';
import { isJsonObject, type JsonObject } from '../model/json';
import { textformatbig5 } from './big5';
import { bodyText } from './body-text';
import { readContentReply } from './content-reply';
import type { HttpReply } from './http-client';

runPropertiesFromFixedSeed();

// The reply step by the letter: the body as text by its charset, the Big5 step over that text,
// the three replacements in their order, JSON, the first element.
function byTheText<T>(reply: HttpReply, fromJson: (json: JsonObject) => T): T {
  if (reply.status !== 200) return fallbackRecord(fromJson);
  try {
    const text = textformatbig5(bodyText(reply.contentType, reply.body));
    const value: unknown = JSON.parse(text.replaceAll('&#160;', '').replaceAll('\n', ' ').replaceAll('\uFFFD', '告'));
    const entry: unknown = Array.isArray(value) ? value[0] : undefined;
    return isJsonObject(entry) ? fromJson(entry) : fallbackRecord(fromJson);
  } catch {
    return fallbackRecord(fromJson);
  }
}

const encodeUtf8 = (text: string) => new TextEncoder().encode(text);

// Units where the walk's shortcuts could go wrong: leads before "<p>", "<", a quote or a line feed;
// "<p>" and "&#160;" whole, cut and run together; 0x80, 0xFF, codes the table lacks (告 among them).
const trickyUnit = fc.oneof(
  fc.constantFrom(...['<p>', '<', 'p', '>', '<<p>>', '<p<p>', '&#160;', '&#160', '&&#160;#160;', '&#1<p>60;', '\n', 'a', ' ', '"', '告', '一', '§'].map((text) => [...big5(text)])),
  fc.constantFrom([0x80], [0xff], [0xa4], [0xa1, 0xb1], [0xa7, 0x69], [0xf9, 0xfe], [0x81, 0x40], [0xc6, 0xa1]),
  fc.tuple(fc.integer({ min: 0x81, max: 0xfe }), fc.integer({ min: 0, max: 0xff })).map((pair) => [...pair]),
);

// Mostly a JSON frame around such units, so that the JSON is often read and the decoded text shows;
// the spaces before a closing quote keep it from a lead at the end.
const trickyBodies: fc.Arbitrary<Uint8Array> = fc
  .tuple(
    fc.constantFrom('[{"Title": "', '[{"Overview": "', '[{"ScripturesContent": "', '{"Title": "'),
    fc.array(trickyUnit, { maxLength: 24 }),
    fc.constantFrom('  "}]', '  "}, 1]', '  "}', '', '"}]', '\n  "}]'),
  )
  .map(([open, units, close]) => Uint8Array.from([...encodeUtf8(open), ...units.flat(), ...encodeUtf8(close)]));

const replies = (fields: Parameters<typeof contentPayloads>[0]): fc.Arbitrary<HttpReply> =>
  fc.oneof(
    labelledReplies(contentPayloads(fields), 'big5').map(({ reply }) => reply),
    fc.record({
      status: fc.constant(200),
      contentType: fc.oneof(latin1ContentTypes, contentTypes.map(({ value }) => value)),
      body: fc.oneof({ weight: 3, arbitrary: trickyBodies }, { weight: 1, arbitrary: randomBodies }),
    }),
  );

const records: [string, (json: JsonObject) => object, typeof devotional5Fields][] = [
  ['Devotional5', Devotional5.fromJson, devotional5Fields],
  ['DailyDevotional', DailyDevotional.fromJson, dailyFields],
];

describe.each(records)('readContentReply as a %s', (_, fromJson, fields) => {
  it('gives the record that reading the body as text and then running textformatbig5 and the replacements gives', () => {
    fc.assert(
      fc.property(replies(fields), (reply) => {
        expectSame(readContentReply(reply, fromJson), byTheText(reply, fromJson));
      }),
    );
  });
});

/*
 * Runs fetchScheduleDevotional against a test server and compares whole records. Each test sets
 * the reply of one path, makes the call and checks the query that was sent or the record that came
 * back. The tables vary the status, the declared charset and the body in turn. Expected records
 * come from ScheduleDevotional.fromJson itself, so what is tested is the way from the bytes to the
 * parsed JSON and the choice of the fallback.
 */
import { type Reply, serveForTests } from '../../test/https-server';
import { fallbackRecord } from '../model/fallback';
import type { JsonObject } from '../model/json';
import { ScheduleDevotional } from '../model/schedule-devotional';
import { fetchScheduleDevotional } from './schedule-service';

/**
 * The Chinese texts make a wrong charset visible, and the markup shows that the schedule reader
 * passes it on unchanged.
 */
const entry = { Date: '2024-03-05', Title: '一年讀經', Text: ['<p>創世記 1</p>', '馬太福音 1&#160;章'] };
const entryJson = JSON.stringify(entry);
const utf8 = (text: string) => new TextEncoder().encode(text);
// What a UTF-8 body becomes when it is read one character per byte.
const perByte = (text: string) => String.fromCharCode(...utf8(text));
const record = (json: JsonObject) => ScheduleDevotional.fromJson(json);
const fallback = fallbackRecord(ScheduleDevotional.fromJson);
const asUtf8 = (body: string | Uint8Array): Reply => ({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body });

const server = serveForTests('EXPO_PUBLIC_SCHEDULE_HOST');

function fetchWith(reply: Reply): Promise<ScheduleDevotional> {
  // The route is named by its path alone, without the query, and has to be set before the call
  // that asks for it.
  server().route('/devo_ch', reply);
  return fetchScheduleDevotional('2024-03-05', '6');
}

describe('fetchScheduleDevotional', () => {
  it('form-encodes the date and the source number into the query', async () => {
    server().route('/devo_ch', asUtf8(entryJson));
    await fetchScheduleDevotional('2024 03~05*', '6&7');
    // A space becomes "+", "*" becomes "%2A" and "&" becomes "%26", while "~" stays.
    // URLSearchParams would keep "*" and escape "~", so it cannot simply take the place of this
    // encoding.
    expect(server().requests[0]?.target).toBe('/devo_ch?date=2024+03~05%2A&devo_type=6%267');
  });

  it.each<[number, ScheduleDevotional]>([
    [200, record(entry)],
    [204, fallback],
    [404, fallback],
    [500, fallback],
  ])('a reply of status %i gives its record or the fallback record', async (status, expected) => {
    // The server is given the same readable entry for each status, so 404 and 500 lead to the
    // fallback by their status alone.
    expect(await fetchWith({ ...asUtf8(entryJson), status })).toStrictEqual(expected);
  });

  // Reading UTF-8 per byte garbles the Chinese but still gives a record: every byte of a
  // multi-byte character is 0x80 or more, so none is mistaken for a quote or a bracket. The
  // malformed row has 0xE5 0x91, the start of a three-byte character, followed by a quote.
  it.each<[string, string | undefined, Uint8Array, ScheduleDevotional]>([
    ['utf-8 keeps the Chinese text intact', 'application/json; charset=utf-8', utf8(entryJson), record(entry)],
    ['UTF-8 in capitals', 'application/json; charset=UTF-8', utf8(entryJson), record(entry)],
    ['csutf8', 'application/json; charset=csutf8', utf8(entryJson), record(entry)],
    ['no charset reads per byte', 'application/json', utf8(entryJson), record(JSON.parse(perByte(entryJson)))],
    ['utf8 reads per byte', 'application/json; charset=utf8', utf8(entryJson), record(JSON.parse(perByte(entryJson)))],
    ['no content type reads per byte', undefined, utf8(entryJson), record(JSON.parse(perByte(entryJson)))],
    ['latin1 reads per byte', 'application/json; charset=latin1', utf8(entryJson), record(JSON.parse(perByte(entryJson)))],
    ['utf-8 over a malformed sequence', 'application/json; charset=utf-8', Uint8Array.of(...utf8('{"Title": "'), 0xe5, 0x91, ...utf8('"}')), fallback],
    ['us-ascii over a byte above 0x7F', 'application/json; charset=us-ascii', utf8(entryJson), fallback],
    ['us-ascii over ASCII', 'application/json; charset=us-ascii', utf8('{"Title": "Genesis"}'), record({ Title: 'Genesis' })],
    ['a malformed content type', 'application json', utf8(entryJson), fallback],
    ['a parameter without a value', 'application/json; charset', utf8(entryJson), fallback],
    ['a trailing ";"', 'application/json; charset=utf-8;', utf8(entryJson), fallback],
  ])('charset: %s', async (_, contentType, body, expected) => {
    // Without a content type the header has to be left out altogether, as an empty value would be
    // a different case.
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    expect(await fetchWith({ status: 200, headers, body })).toStrictEqual(expected);
  });

  // 9223372036854775807 and -9223372036854775808 are the ends of the signed 64-bit range and
  // arrive as BigInt; one past the upper end arrives as a plain number. In a field that needs a
  // text, any of them refuses the whole entry. In these rows "\n" is a raw line feed in the body,
  // "\\n" the JSON escape.
  it.each<[string, string, ScheduleDevotional]>([
    ['an empty body', '', fallback],
    ['a text that is not JSON', 'Service Unavailable', fallback],
    ['an empty array', '[]', fallback],
    ['an array holding an entry', `[${entryJson}]`, fallback],
    ['a JSON text', '"告"', fallback],
    ['JSON null', 'null', fallback],
    ['"Text" given as a text', '{"Text": "<p>x</p>"}', fallback],
    ['a wrong type in a field shown nowhere', '{"Title": 5, "Text": []}', fallback],
    ['an object without "Text"', '{"Date": "2024-03-05"}', record({ Date: '2024-03-05' })],
    ['an empty "Text"', '{"Text": []}', record({ Text: [] })],
    ['a raw line feed inside a string', '{"Text": ["a\nb"]}', fallback],
    ['a raw tab inside a string', '{"Text": ["a\tb"]}', fallback],
    ['a raw carriage return inside a string', '{"Text": ["a\rb"]}', fallback],
    ['an escaped line feed', '{"Text": ["a\\nb"]}', record({ Text: ['a\nb'] })],
    ['"&#160;" and "<p>", which stay as sent', '{"Text": ["a&#160;b<p>c"]}', record({ Text: ['a&#160;b<p>c'] })],
    ['line feeds between the JSON tokens', '{\n"Title":\n"t"\n}\n', record({ Title: 't' })],
    ['64-bit integers, which keep their digits', '{"Text": [9223372036854775807, -9223372036854775808, 9223372036854775808]}', record({ Text: [BigInt('9223372036854775807'), BigInt('-9223372036854775808'), 9223372036854775808] })],
    ['a 64-bit integer as "Title"', '{"Title": 9223372036854775807, "Text": []}', fallback],
    ['a 64-bit integer as "Date"', '{"Date": -9007199254740993, "Text": []}', fallback],
  ])('body: %s', async (_, body, expected) => {
    expect(await fetchWith(asUtf8(body))).toStrictEqual(expected);
  });
});
